import { Observable } from "rxjs";
import type { Clock } from "../clock/clock";
import { HttpFailure } from "../http/http-client";
import type { Connectivity, ConnectivityKind, LookupAddress } from "./connectivity";
import { INTERNET_CHECK_PATH } from "./internet-check-path";

/** The Network Information API where the browser has it (Chromium on Android tells the type). */
interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

const CONNECTION_TYPES: Readonly<Record<string, ConnectivityKind>> = {
  wifi: "wifi",
  cellular: "mobile",
  wimax: "mobile",
  ethernet: "ethernet",
  bluetooth: "bluetooth",
  none: "none",
  other: "other",
};

export const INTERNET_CHECK_TIMEOUT_MS = 3000;
export const INTERNET_CHECK_RETRY_DELAYS_MS = [250, 750];

function connectionOf(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

/**
 * The browser's online flag and its changes, with the connection type where the browser tells it.
 * A browser that is online without telling the type (most desktop browsers) counts as Wi-Fi.
 */
export function currentKind(online: boolean, type: string | undefined): ConnectivityKind {
  if (!online) return "none";
  if (type === undefined || type === "unknown") return "wifi";
  return CONNECTION_TYPES[type] ?? "other";
}

export function createWebConnectivity(
  clock: Clock,
  fetchImpl: typeof fetch = fetch.bind(globalThis),
): Connectivity {
  const current = () => currentKind(navigator.onLine, connectionOf()?.type);
  const changes = new Observable<ConnectivityKind>((subscriber) => {
    let last = current();
    const onChange = () => {
      const next = current();
      if (next === last) return;
      last = next;
      subscriber.next(next);
    };
    const connection = connectionOf();
    window.addEventListener("online", onChange);
    window.addEventListener("offline", onChange);
    connection?.addEventListener("change", onChange);
    return () => {
      window.removeEventListener("online", onChange);
      window.removeEventListener("offline", onChange);
      connection?.removeEventListener("change", onChange);
    };
  });

  const checkOnce = async (): Promise<readonly LookupAddress[]> => {
    const url = new URL(INTERNET_CHECK_PATH, location.href);
    const controller = new AbortController();
    let timedOut = false;
    const timer = clock.setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, INTERNET_CHECK_TIMEOUT_MS);
    try {
      // A page cannot look host names up itself; any answer of the app's server will do.
      const response = await fetchImpl(url, { cache: "no-store", signal: controller.signal });
      await response.arrayBuffer();
      return [{ host: url.host, rawAddress: url.hostname }];
    } catch (error) {
      if (timedOut)
        throw new HttpFailure(
          "timeout",
          url.href,
          `No answer within ${INTERNET_CHECK_TIMEOUT_MS} ms`,
        );
      throw new HttpFailure(
        "connection",
        url.href,
        error instanceof Error ? error.message : String(error),
      );
    } finally {
      clock.clearTimeout(timer);
    }
  };

  // A browser tells "online" as soon as an interface is up, often a moment before requests go
  // through: a refused check is tried again shortly before it counts as no connection.
  const hasInternetAccess = async (): Promise<readonly LookupAddress[]> => {
    for (const delay of INTERNET_CHECK_RETRY_DELAYS_MS) {
      try {
        return await checkOnce();
      } catch (error) {
        if (!(error instanceof HttpFailure) || error.kind !== "connection") throw error;
      }
      await new Promise<void>((resolve) => clock.setTimeout(resolve, delay));
    }
    return checkOnce();
  };

  return { current, changes, hasInternetAccess } satisfies Connectivity;
}
