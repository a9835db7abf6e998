import { Subject } from "rxjs";
import { HttpFailure } from "../http/http-client";
import type { Connectivity, ConnectivityKind, LookupAddress } from "./connectivity";
import { INTERNET_CHECK_PATH } from "./internet-check-path";

/** Connectivity that a test changes by hand; the look-up answers what the test sets. */
export class FakeConnectivity implements Connectivity {
  private kind: ConnectivityKind = "wifi";
  private readonly subject = new Subject<ConnectivityKind>();
  readonly changes = this.subject.asObservable();
  /** The next look-ups' answer: addresses, or a failure to throw. */
  lookup: readonly LookupAddress[] | Error = [{ host: "127.0.0.1", rawAddress: "127.0.0.1" }];
  lookups = 0;

  current(): ConnectivityKind {
    return this.kind;
  }

  change(kind: ConnectivityKind): void {
    this.kind = kind;
    this.subject.next(kind);
  }

  get observed(): boolean {
    return this.subject.observed;
  }

  async hasInternetAccess(): Promise<readonly LookupAddress[]> {
    this.lookups += 1;
    if (this.lookup instanceof Error) throw this.lookup;
    return this.lookup;
  }

  /** A look-up that finds no connection. */
  static connectionFailure(): HttpFailure {
    return new HttpFailure("connection", INTERNET_CHECK_PATH, "Connection failed");
  }
}
