import type { Clock } from "../clock/clock";

/** How long a page may take to load, or to answer the probe, before it counts as failed. */
export const LOAD_TIMEOUT_MS = 20_000;

/** Why a page did not load: a code (the platform's negative ones, or an HTTP status) and a text. */
export class LoadFailure {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

/** A page on another origin cannot be read once framed: see first whether it answers at all. */
export async function probeReachable(
  real: string,
  target: Window,
  clock: Clock,
): Promise<LoadFailure | undefined> {
  if (!target.navigator.onLine) return new LoadFailure(-2, "There is no network connection");
  const abort = new AbortController();
  const timer = clock.setTimeout(() => abort.abort(), LOAD_TIMEOUT_MS);
  try {
    await target.fetch(real, {
      method: "HEAD",
      mode: "no-cors",
      cache: "no-store",
      credentials: "omit",
      signal: abort.signal,
    });
    return undefined;
  } catch {
    return abort.signal.aborted
      ? new LoadFailure(-8, "The page took too long to answer")
      : new LoadFailure(-2, "The page could not be reached");
  } finally {
    clock.clearTimeout(timer);
  }
}

/** The failure of a page of the app's own origin, read from the document the frame shows. */
export function ownOriginFailure(page: Document | undefined): LoadFailure | undefined {
  if (!page || !/^(https?|blob):/.test(page.URL))
    return new LoadFailure(-2, "The page could not be reached");
  const timing = page.defaultView?.performance.getEntriesByType("navigation")[0] as
    (PerformanceEntry & { responseStatus?: number }) | undefined;
  const status = timing?.responseStatus ?? 0;
  return status >= 400 ? new LoadFailure(status, `HTTP ${status}`) : undefined;
}
