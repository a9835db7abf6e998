import { BodyCollector, FeedCache, sharedFreshness } from "./feed-cache.mjs";
import { isIP } from "node:net";
import { FetchSlots } from "./fetch-slots.mjs";
import { createPinnedFetch } from "./pinned-fetch.mjs";
import { NON_PUBLIC_CODE, isPublicAddress, resolveWithSystem } from "./public-address.mjs";

/** The largest feed the proxy relays. */
export const FEED_PROXY_MAX_BYTES = 20 * 1024 * 1024;
/** How long the proxy waits for the feed host, redirects and body included. */
export const FEED_PROXY_TIMEOUT_MS = 20_000;
/** Upstream fetches under way at once, overall and for one client address. */
export const FEED_PROXY_MAX_FETCHES = 64;
export const FEED_PROXY_MAX_FETCHES_PER_CLIENT = 4;
/** Memory for kept feed answers and those being received for keeping. */
export const FEED_PROXY_CACHE_BYTES = 32 * 1024 * 1024;

/** The proxy's name in its Proxy-Status header (RFC 9209). */
export const PROXY_NAME = "feed-proxy";

const MAX_REDIRECTS = 5;
const REDIRECTS = new Set([301, 302, 303, 307, 308]);
// The caching headers the app's file cache reads.
const PASSED_HEADERS = ["cache-control", "expires", "etag", "last-modified", "date", "age"];
const FORWARDED_REQUEST_HEADERS = ["if-none-match", "if-modified-since"];
// The body comes from another host: it must never run as a page of this origin.
const SAFETY_HEADERS = {
  "X-Content-Type-Options": "nosniff",
  "Content-Security-Policy": "default-src 'none'; sandbox",
};
const UPSTREAM_HEADERS = {
  accept: "application/rss+xml, application/xml;q=0.9, text/xml;q=0.8, */*;q=0.5",
  "user-agent": "recitation-app-feed-proxy",
};

/**
 * An exchange that the proxy ends with its own answer; `proxyStatus` holds the parameters of
 * its Proxy-Status header, whose error type tells the app whether the feed host could be
 * reached at all.
 */
class Refusal extends Error {
  /**
   * @param {number} status
   * @param {string} proxyStatus such as "error=http_request_denied" or "received-status=404"
   * @param {string} message
   */
  constructor(status, proxyStatus, message) {
    super(message);
    this.status = status;
    this.proxyStatus = proxyStatus;
  }
}

/** @param {unknown} error */
function connectionErrorType(error) {
  const cause = /** @type {{ cause?: { code?: string } }} */ (error).cause;
  switch (cause?.code) {
    case "ENOTFOUND":
    case "EAI_AGAIN":
      return "dns_error";
    case "ECONNREFUSED":
      return "connection_refused";
    case "ECONNRESET":
    case "UND_ERR_SOCKET":
      return "connection_terminated";
    case "UND_ERR_CONNECT_TIMEOUT":
      return "connection_timeout";
    case NON_PUBLIC_CODE:
      return "destination_ip_prohibited";
    default:
      return cause?.code?.startsWith("ERR_TLS") || cause?.code?.includes("CERT")
        ? "tls_certificate_error"
        : "destination_unavailable";
  }
}

/**
 * @param {import("node:http").ServerResponse} response
 * @param {number} status
 * @param {string} proxyStatus
 * @param {string} message
 * @param {Record<string, string>} [headers]
 */
function answer(response, status, proxyStatus, message, headers = {}) {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.writeHead(status, {
    ...SAFETY_HEADERS,
    ...headers,
    "Proxy-Status": `${PROXY_NAME}; ${proxyStatus}`,
    "Content-Type": "text/plain; charset=utf-8",
    "Cache-Control": "no-store",
  });
  response.end(message);
}

/**
 * Waits until the response can take more, or is gone.
 * @param {import("node:http").ServerResponse} response
 */
function drained(response) {
  return new Promise((resolve) => {
    const done = () => {
      response.off("drain", done);
      response.off("close", done);
      resolve(undefined);
    };
    response.on("drain", done);
    response.on("close", done);
  });
}

/**
 * @param {string | string[] | undefined} value
 * @returns {string | undefined}
 */
function single(value) {
  return typeof value === "string" ? value : undefined;
}

/**
 * Whether the client's conditional request matches a kept answer.
 * @param {import("node:http").IncomingMessage} request
 * @param {Record<string, string>} headers
 */
function unchangedFor(request, headers) {
  const ifNoneMatch = single(request.headers["if-none-match"]);
  if (ifNoneMatch !== undefined) {
    const etag = headers["etag"];
    if (!etag) return false;
    const weak = (/** @type {string} */ tag) => tag.trim().replace(/^W\//, "");
    return (
      ifNoneMatch.trim() === "*" || ifNoneMatch.split(",").some((tag) => weak(tag) === weak(etag))
    );
  }
  const ifModifiedSince = Date.parse(single(request.headers["if-modified-since"]) ?? "");
  const lastModified = Date.parse(headers["last-modified"] ?? "");
  return (
    !Number.isNaN(ifModifiedSince) && !Number.isNaN(lastModified) && lastModified <= ifModifiedSince
  );
}

/**
 * The feed proxy, for deployments whose feed hosts send no CORS header: GET (or HEAD) of
 * `<path>?url=<feed address>` relays exactly one of the configured "https://" feed addresses.
 *
 * It follows redirects only to "https:" addresses of public hosts, streams the body within the
 * size and time caps, passes the caching headers both ways, keeps answers as long as their
 * caching headers allow a shared cache to (so one upstream fetch serves every listener of a
 * feed), limits the upstream fetches under way, and answers every other request to its path
 * with 403. Its own failures carry a Proxy-Status header (RFC 9209) whose error type tells "the
 * feed host could not be reached or timed out" apart from "the feed host answered an error".
 *
 * Every host it connects to, the configured feed's own and each redirect's, must have public
 * addresses only, and the connection goes to the very addresses that were screened (see
 * `createPinnedFetch`). `resolveHost`, `isPublic`, `ca`, `allowedNonPublicHosts` and `fetchImpl`
 * exist for tests, which run feed hosts on loopback; a `fetchImpl` of their own connects without
 * screening host names.
 * @param {{
 *   path: string,
 *   feeds: readonly string[],
 *   fetchImpl?: typeof fetch,
 *   maxBytes?: number,
 *   timeoutMs?: number,
 *   maxFetches?: number,
 *   maxFetchesPerClient?: number,
 *   cacheBytes?: number,
 *   now?: () => number,
 *   resolveHost?: import("./public-address.mjs").ResolveHost,
 *   isPublic?: (address: string) => boolean,
 *   ca?: string,
 *   allowedNonPublicHosts?: readonly string[],
 * }} options
 * @returns {import("../app-server.mjs").RouteHandler}
 */
export function feedProxyRoute({
  path,
  feeds,
  fetchImpl,
  maxBytes = FEED_PROXY_MAX_BYTES,
  timeoutMs = FEED_PROXY_TIMEOUT_MS,
  maxFetches = FEED_PROXY_MAX_FETCHES,
  maxFetchesPerClient = FEED_PROXY_MAX_FETCHES_PER_CLIENT,
  cacheBytes = FEED_PROXY_CACHE_BYTES,
  now = Date.now,
  resolveHost = resolveWithSystem,
  isPublic = isPublicAddress,
  ca,
  allowedNonPublicHosts = [],
}) {
  const allowed = new Set(feeds.filter((address) => address.startsWith("https://")));
  const unscreened = new Set(allowedNonPublicHosts.map((host) => host.toLowerCase()));
  const fetchHop = fetchImpl ?? createPinnedFetch({ resolveHost, isPublic, unscreened, ca });
  const cache = new FeedCache({ maxBytes: Math.min(cacheBytes, Number.MAX_SAFE_INTEGER), now });
  const slots = new FetchSlots({ overall: maxFetches, perClient: maxFetchesPerClient });
  /** Fetches under way whose answer may be kept, by feed address. */
  /** @type {Map<string, Promise<unknown>>} */
  const filling = new Map();

  /**
   * Fetches the address, following redirects only to "https:" addresses of public hosts.
   * @param {string} address
   * @param {{ method: string, headers: Record<string, string>, signal: AbortSignal }} init
   */
  async function fetchFollowingRedirects(address, init) {
    let current = address;
    for (let hops = 0; ; hops++) {
      // A name is screened by the connection's own lookup; an address literal needs none.
      const { hostname } = new URL(current);
      const literal = hostname.replace(/^\[(.*)\]$/, "$1");
      if (isIP(literal) && !isPublic(literal) && !unscreened.has(hostname.toLowerCase()))
        throw new Refusal(
          502,
          "error=destination_ip_prohibited",
          "The feed's address is not on the public internet",
        );
      const upstream = await fetchHop(current, { ...init, redirect: "manual" });
      const location = upstream.headers.get("location");
      if (!REDIRECTS.has(upstream.status) || !location) return upstream;
      await upstream.body?.cancel();
      if (hops >= MAX_REDIRECTS)
        throw new Refusal(502, "error=http_protocol_error", "The feed host redirects too often");
      const next = new URL(location, current);
      if (next.protocol !== "https:")
        throw new Refusal(
          502,
          "error=http_request_denied",
          `The feed host redirects to a ${next.protocol} address`,
        );
      current = next.href;
    }
  }

  /**
   * Answers from a kept answer when there is a fresh one.
   * @param {import("node:http").IncomingMessage} request
   * @param {import("node:http").ServerResponse} response
   * @param {string} target
   */
  function answerFromCache(request, response, target) {
    const found = cache.fresh(target);
    if (!found) return false;
    /** @type {Record<string, string>} */
    const headers = { ...SAFETY_HEADERS, ...found.entry.headers, age: String(found.age) };
    if (unchangedFor(request, found.entry.headers)) {
      delete headers["content-type"];
      response.writeHead(304, headers);
      response.end();
      return true;
    }
    response.writeHead(200, { ...headers, "content-length": String(found.entry.body.length) });
    response.end(request.method === "HEAD" ? undefined : found.entry.body);
    return true;
  }

  /**
   * One upstream exchange, relayed to the client as it arrives (and kept when it may be).
   * @param {import("node:http").IncomingMessage} request
   * @param {import("node:http").ServerResponse} response
   * @param {string} target
   */
  async function relay(request, response, target) {
    /** @type {Record<string, string>} */
    const headers = { ...UPSTREAM_HEADERS };
    for (const name of FORWARDED_REQUEST_HEADERS) {
      const value = single(request.headers[name]);
      if (value !== undefined) headers[name] = value;
    }
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    // A listener that gave up needs no more of the feed host.
    const onClose = () => controller.abort();
    response.on("close", onClose);
    let finishCollecting = () => {};
    try {
      const upstream = await fetchFollowingRedirects(target, {
        method: request.method === "HEAD" ? "HEAD" : "GET",
        headers,
        signal: controller.signal,
      });
      /** @type {Record<string, string>} */
      const passed = {};
      for (const name of PASSED_HEADERS) {
        const value = upstream.headers.get(name);
        if (value !== null) passed[name] = value;
      }
      if (upstream.status === 304) {
        await upstream.body?.cancel();
        response.writeHead(304, { ...SAFETY_HEADERS, ...passed });
        response.end();
        return;
      }
      if (upstream.status < 200 || upstream.status > 299) {
        await upstream.body?.cancel();
        const status = upstream.status >= 400 && upstream.status <= 599 ? upstream.status : 502;
        throw new Refusal(
          status,
          `received-status=${upstream.status}`,
          `The feed host answered ${upstream.status}`,
        );
      }
      // fetch decodes a compressed body, so only an unencoded length is the relayed length.
      const declaredLength = upstream.headers.get("content-encoding")
        ? undefined
        : (upstream.headers.get("content-length") ?? undefined);
      if (Number(declaredLength ?? 0) > maxBytes) {
        await upstream.body?.cancel();
        throw new Refusal(502, "error=http_response_body_size", "The feed is too large");
      }
      passed["content-type"] = upstream.headers.get("content-type") ?? "application/xml";
      response.writeHead(200, {
        ...SAFETY_HEADERS,
        ...passed,
        ...(declaredLength !== undefined ? { "content-length": declaredLength } : {}),
      });
      if (request.method === "HEAD" || !upstream.body) {
        await upstream.body?.cancel();
        response.end();
        return;
      }

      const freshFor = upstream.status === 200 ? sharedFreshness(upstream.headers) : 0;
      const collector =
        freshFor > 0
          ? new BodyCollector(
              cache,
              declaredLength === undefined ? undefined : Number(declaredLength),
            )
          : undefined;
      finishCollecting = () => collector?.discard();
      let size = 0;
      for await (const chunk of upstream.body) {
        size += chunk.byteLength;
        if (size > maxBytes) {
          controller.abort();
          // Too late for a status: a cut connection tells the client the feed is incomplete.
          response.destroy();
          return;
        }
        collector?.add(chunk);
        if (response.destroyed) return;
        if (!response.write(chunk)) await drained(response);
      }
      response.end();
      const body = collector?.finish();
      if (body) {
        cache.put(target, {
          headers: passed,
          body,
          storedAt: now(),
          ageAtStore: Number(upstream.headers.get("age") ?? 0) || 0,
          freshForSeconds: freshFor,
        });
      }
    } catch (error) {
      if (error instanceof Refusal)
        answer(response, error.status, error.proxyStatus, error.message);
      else if (timedOut)
        answer(
          response,
          504,
          "error=http_response_timeout",
          "The feed host did not answer in time",
        );
      else if (!response.destroyed) {
        const type = connectionErrorType(error);
        answer(
          response,
          502,
          `error=${type}`,
          type === "destination_ip_prohibited"
            ? "The feed's host is not on the public internet"
            : "The feed host could not be reached",
        );
      }
    } finally {
      clearTimeout(timer);
      response.off("close", onClose);
      finishCollecting();
    }
  }

  return async (request, response, url) => {
    if (url.pathname !== path && !url.pathname.startsWith(`${path}/`)) return false;
    const target = url.searchParams.get("url");
    const keys = [...url.searchParams.keys()];
    if (
      (request.method !== "GET" && request.method !== "HEAD") ||
      url.pathname !== path ||
      keys.length !== 1 ||
      target === null ||
      !allowed.has(target)
    ) {
      answer(response, 403, "error=http_request_denied", "This address is not a feed of this app");
      return true;
    }

    if (answerFromCache(request, response, target)) return true;
    // Another listener's fetch of this feed may leave an answer to share: wait for it.
    const pending = filling.get(target);
    if (pending) {
      await pending;
      if (answerFromCache(request, response, target)) return true;
    }

    const client = request.socket.remoteAddress ?? "";
    const slot = slots.take(client);
    if (slot !== "taken") {
      answer(
        response,
        slot === "overall" ? 503 : 429,
        "error=connection_limit_reached",
        "Too many feeds are being fetched; try again shortly",
        { "Retry-After": "2" },
      );
      return true;
    }
    const exchange = relay(request, response, target).finally(() => slots.give(client));
    if (request.method === "GET" && !filling.has(target)) {
      const settled = exchange.catch(() => {});
      filling.set(target, settled);
      settled.finally(() => filling.delete(target));
    }
    await exchange;
    return true;
  };
}
