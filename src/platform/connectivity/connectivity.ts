import type { Observable } from "rxjs";

/** The kind of network the device is on; only the browser's online flag is certain. */
export type ConnectivityKind =
  "wifi" | "mobile" | "ethernet" | "bluetooth" | "vpn" | "other" | "none";

/** One answer of an address look-up. */
export interface LookupAddress {
  readonly host: string;
  /** The address in its raw form; empty when the look-up did not give one. */
  readonly rawAddress: string;
}

/**
 * The device's connectivity: the current kind and its changes, and whether the internet can be
 * reached. `hasInternetAccess` fails with an `HttpFailure` of kind "connection" or "timeout"
 * when it cannot.
 */
export interface Connectivity {
  current(): ConnectivityKind;
  /** The kinds the device changes to, as they happen (not the current one). */
  readonly changes: Observable<ConnectivityKind>;
  hasInternetAccess(): Promise<readonly LookupAddress[]>;
}
