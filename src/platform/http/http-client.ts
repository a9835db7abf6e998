export type HttpFailureKind = "timeout" | "connection" | "status" | "other";

/** A failed request, classified so that screens can tell network failures from the rest. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly url: string,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = "HttpFailure";
  }
}

/** A time-out or a server that cannot be reached; an error status answered by a server is not one. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof HttpFailure && (error.kind === "timeout" || error.kind === "connection");
}

// Error types of a proxy's Proxy-Status header (RFC 9209) that mean the proxy got no answer
// from the host behind it: to the app that is the same as a host it cannot reach itself.
const UNREACHABLE_UPSTREAM_ERRORS = new Set([
  "dns_timeout",
  "dns_error",
  "destination_not_found",
  "destination_unavailable",
  "destination_ip_unroutable",
  "connection_refused",
  "connection_terminated",
  "connection_timeout",
  "connection_read_timeout",
  "connection_write_timeout",
  "tls_protocol_error",
  "tls_certificate_error",
  "tls_alert_received",
  "http_response_timeout",
  "http_response_incomplete",
]);

/**
 * A connection failure when the answer is a proxy's report that the host behind it could not
 * be reached or did not answer in time; undefined for every other answer, including an error
 * status that the host itself answered.
 */
export function unreachableUpstreamFailure(response: HttpResponse): HttpFailure | undefined {
  if (response.ok) return undefined;
  const proxyStatus = response.headers["proxy-status"];
  if (proxyStatus === undefined) return undefined;
  // The last member is the proxy nearest to this client.
  const member = proxyStatus.split(",").at(-1) ?? "";
  const error = /;\s*error=("?)([a-z0-9_]+)\1/i.exec(member)?.[2]?.toLowerCase();
  if (error === undefined || !UNREACHABLE_UPSTREAM_ERRORS.has(error)) return undefined;
  return new HttpFailure(
    "connection",
    response.url,
    `The host behind the proxy could not be reached (${error}): ${response.url}`,
  );
}

export interface HttpResponse {
  readonly url: string;
  readonly status: number;
  readonly ok: boolean;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
  text(): string;
}

export interface HttpRequestOptions {
  timeoutMs?: number;
  headers?: Readonly<Record<string, string>>;
}

export const DEFAULT_HTTP_TIMEOUT_MS = 30_000;

/** Answers every status; use `expectOk` where an error status is a failure. */
export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

export function expectOk(response: HttpResponse): HttpResponse {
  if (!response.ok) {
    throw new HttpFailure(
      "status",
      response.url,
      `HTTP ${response.status} for ${response.url}`,
      response.status,
    );
  }
  return response;
}

export function makeResponse(
  url: string,
  status: number,
  body: Uint8Array,
  headers: Readonly<Record<string, string>> = {},
): HttpResponse {
  const lowerCased = Object.fromEntries(
    Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]),
  );
  return {
    url,
    status,
    ok: status >= 200 && status < 300,
    headers: lowerCased,
    body,
    text: () => new TextDecoder().decode(body),
  };
}
