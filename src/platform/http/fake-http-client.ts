/*
 * Stands in for the network in tests: it notes the address of each request, then asks the scripted
 * routes in turn until one gives a reply. The reply becomes an outcome that callers of a real
 * client also meet: a response, an `HttpFailure`, or a request left open until its time-out. An
 * error status comes back as a normal response, so callers still need `expectOk` to turn it into a
 * failure.
 */
import type { Clock } from "../clock/clock";
import {
  DEFAULT_HTTP_TIMEOUT_MS,
  HttpFailure,
  makeResponse,
  type HttpClient,
  type HttpFailureKind,
  type HttpRequestOptions,
  type HttpResponse,
} from "./http-client";

export type FakeReply =
  | { status?: number; body?: string | Uint8Array; headers?: Record<string, string> }
  | { fail: HttpFailureKind }
  | "hang";

export type FakeRoute = (
  url: string,
  options: HttpRequestOptions,
) => FakeReply | Promise<FakeReply> | undefined;

/** Answers from scripted routes; unrouted addresses fail as a refused connection. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  private readonly routes: FakeRoute[] = [];

  constructor(private readonly clock?: Clock) {}

  /** Routes an exact address (or every address matching the pattern) to a reply. */
  on(
    match: string | RegExp,
    reply: FakeReply | ((url: string, options: HttpRequestOptions) => FakeReply),
  ): this {
    // Added at the front, so a later call for the same address overrides an earlier one.
    this.routes.unshift((url, options) =>
      (typeof match === "string" ? url === match : match.test(url))
        ? typeof reply === "function"
          ? reply(url, options)
          : reply
        : undefined,
    );
    return this;
  }

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    this.requests.push(url);
    let reply: FakeReply | undefined;
    for (const route of this.routes) {
      // Awaited because a route may answer with a promise; undefined passes the request on to the
      // next route.
      reply = await route(url, options);
      if (reply !== undefined) break;
    }
    if (reply === undefined) throw new HttpFailure("connection", url, `Connection failed: ${url}`);
    if (reply === "hang") return this.hang(url, options.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS);
    if ("fail" in reply) throw new HttpFailure(reply.fail, url, `${reply.fail} failure: ${url}`);
    const body =
      typeof reply.body === "string"
        ? new TextEncoder().encode(reply.body)
        : (reply.body ?? new Uint8Array());
    return makeResponse(url, reply.status ?? 200, body, reply.headers);
  }

  private hang(url: string, timeoutMs: number): Promise<never> {
    return new Promise((_, reject) => {
      const fail = () =>
        reject(new HttpFailure("timeout", url, `Request timed out after ${timeoutMs} ms: ${url}`));
      // Without a clock the promise stays open for good; with one it rejects when that clock
      // reaches the time-out.
      if (this.clock) this.clock.setTimeout(fail, timeoutMs);
    });
  }
}
