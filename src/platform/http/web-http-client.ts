import type { Clock } from "../clock/clock";
import {
  DEFAULT_HTTP_TIMEOUT_MS,
  HttpFailure,
  makeResponse,
  type HttpClient,
  type HttpRequestOptions,
} from "./http-client";

/** Whether fetch could ask a server for this address at all (relative ones against the page). */
function isHttpAddress(url: string, base: string | undefined): boolean {
  try {
    const { protocol } = new URL(url, base);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

export function createWebHttpClient(
  clock: Clock,
  fetchImpl: typeof fetch = fetch.bind(globalThis),
  baseUrl: string | undefined = typeof location === "undefined" ? undefined : location.href,
): HttpClient {
  return {
    async get(url: string, options: HttpRequestOptions = {}) {
      // fetch rejects a malformed address with the same TypeError as a lost connection; it is
      // not a network failure.
      if (!isHttpAddress(url, baseUrl))
        throw new HttpFailure("other", url, `Not an address that can be fetched: ${url}`);
      const timeoutMs = options.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
      const controller = new AbortController();
      let timedOut = false;
      const timer = clock.setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      try {
        const response = await fetchImpl(url, {
          headers: options.headers,
          signal: controller.signal,
        });
        const body = new Uint8Array(await response.arrayBuffer());
        const headers: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          headers[name] = value;
        });
        return makeResponse(response.url || url, response.status, body, headers);
      } catch (error) {
        if (timedOut)
          throw new HttpFailure("timeout", url, `Request timed out after ${timeoutMs} ms: ${url}`);
        // fetch rejects with a TypeError when no answer came back at all (offline, refused, DNS).
        if (error instanceof TypeError)
          throw new HttpFailure("connection", url, `Connection failed: ${url}`);
        throw new HttpFailure("other", url, error instanceof Error ? error.message : String(error));
      } finally {
        clock.clearTimeout(timer);
      }
    },
  } satisfies HttpClient;
}
