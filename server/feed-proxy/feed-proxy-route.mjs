/** The largest feed the proxy relays. */
export const FEED_PROXY_MAX_BYTES = 20 * 1024 * 1024;
/** How long the proxy waits for the feed host, redirects and body included. */
export const FEED_PROXY_TIMEOUT_MS = 20_000;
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

/** A feed host's answer that the proxy will not relay. */
class Refusal extends Error {
  /**
   * @param {number} status
   * @param {string} message
   */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * @param {import("node:http").ServerResponse} response
 * @param {number} status
 * @param {string} message
 */
function answer(response, status, message) {
  response.writeHead(status, {
    ...SAFETY_HEADERS,
    "Content-Type": "text/plain; charset=utf-8",
    "Cache-Control": "no-store",
  });
  response.end(message);
}

/**
 * Fetches the address, following redirects only to other "https:" addresses.
 * @param {string} address
 * @param {{ fetchImpl: typeof fetch, headers: Record<string, string>, signal: AbortSignal }} options
 */
async function fetchFollowingHttps(address, { fetchImpl, headers, signal }) {
  let current = address;
  for (let hops = 0; ; hops++) {
    const upstream = await fetchImpl(current, { redirect: "manual", headers, signal });
    const location = upstream.headers.get("location");
    if (!REDIRECTS.has(upstream.status) || !location) return upstream;
    await upstream.body?.cancel();
    if (hops >= MAX_REDIRECTS) throw new Refusal(502, "The feed host redirects too often");
    const next = new URL(location, current);
    if (next.protocol !== "https:")
      throw new Refusal(502, `The feed host redirects to a ${next.protocol} address`);
    current = next.href;
  }
}

/**
 * Reads a body, giving up once it grows past the limit.
 * @param {ReadableStream<Uint8Array> | null} body
 * @param {number} maxBytes
 */
async function readCapped(body, maxBytes) {
  /** @type {Uint8Array[]} */
  const chunks = [];
  let size = 0;
  if (!body) return Buffer.alloc(0);
  for await (const chunk of body) {
    size += chunk.byteLength;
    if (size > maxBytes) {
      await body.cancel().catch(() => {});
      throw new Refusal(502, "The feed is too large");
    }
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/**
 * The feed proxy, for deployments whose feed hosts send no CORS header: GET (or HEAD) of
 * `<path>?url=<feed address>` relays exactly one of the configured "https://" feed addresses.
 * It follows redirects only to "https:" addresses, caps the size and time of the exchange,
 * passes the caching headers both ways, and answers every other request to its path with 403.
 * @param {{
 *   path: string,
 *   feeds: readonly string[],
 *   fetchImpl?: typeof fetch,
 *   maxBytes?: number,
 *   timeoutMs?: number,
 * }} options
 * @returns {import("./app-server.mjs").RouteHandler}
 */
export function feedProxyRoute({
  path,
  feeds,
  fetchImpl = fetch,
  maxBytes = FEED_PROXY_MAX_BYTES,
  timeoutMs = FEED_PROXY_TIMEOUT_MS,
}) {
  const allowed = new Set(feeds.filter((address) => address.startsWith("https://")));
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
      answer(response, 403, "This address is not a feed of this app");
      return true;
    }

    /** @type {Record<string, string>} */
    const headers = {
      accept: "application/rss+xml, application/xml;q=0.9, text/xml;q=0.8, */*;q=0.5",
      "user-agent": "recitation-app-feed-proxy",
    };
    for (const name of FORWARDED_REQUEST_HEADERS) {
      const value = request.headers[name];
      if (typeof value === "string") headers[name] = value;
    }
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    // A listener that gave up needs no more of the feed host.
    response.on("close", () => controller.abort());
    try {
      const upstream = await fetchFollowingHttps(target, {
        fetchImpl,
        headers,
        signal: controller.signal,
      });
      /** @type {Record<string, string>} */
      const passed = { ...SAFETY_HEADERS };
      for (const name of PASSED_HEADERS) {
        const value = upstream.headers.get(name);
        if (value !== null) passed[name] = value;
      }
      if (upstream.status === 304) {
        await upstream.body?.cancel();
        response.writeHead(304, passed);
        response.end();
        return true;
      }
      if (upstream.status < 200 || upstream.status > 299) {
        await upstream.body?.cancel();
        throw new Refusal(
          upstream.status >= 400 && upstream.status <= 599 ? upstream.status : 502,
          `The feed host answered ${upstream.status}`,
        );
      }
      if (Number(upstream.headers.get("content-length") ?? 0) > maxBytes) {
        await upstream.body?.cancel();
        throw new Refusal(502, "The feed is too large");
      }
      const body = await readCapped(upstream.body, maxBytes);
      response.writeHead(200, {
        ...passed,
        "Content-Type": upstream.headers.get("content-type") ?? "application/xml",
        "Content-Length": body.length,
      });
      response.end(request.method === "HEAD" ? undefined : body);
    } catch (error) {
      if (error instanceof Refusal) answer(response, error.status, error.message);
      else if (timedOut) answer(response, 504, "The feed host did not answer in time");
      else if (!response.destroyed) answer(response, 502, "The feed host could not be reached");
    } finally {
      clearTimeout(timer);
    }
    return true;
  };
}
