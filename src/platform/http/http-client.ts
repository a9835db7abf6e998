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
