/** The builder service: where pings go, the app's key there, and the report-signing key. */
export class ServiceEndpoint {
  constructor(
    /**
     * "https://" and the service's host, of which only the host is used; "/" for the stand-in
     * service on the app's own server (the demo deployment).
     */
    readonly baseUrl: string,
    /** The app's key at the service, a UUID; sent with pings and impression reports. */
    readonly applicationKey: string,
    /** Signs impression reports; it stays in the app and is never sent. */
    readonly projectKey: string,
    readonly spareFlag: boolean = true,
  ) {}
}

/** When the rate-the-app prompt may appear, and what it says. */
export class RateAppSettings {
  constructor(
    readonly enabled: boolean,
    readonly daysConditionFirst: number,
    readonly daysConditionSecond: number,
    /** The app's identifier in the store. */
    readonly storeId: string,
    readonly message: string,
  ) {}
}

export class ErrorReportingSettings {
  constructor(
    /** The publisher's account number at the builder service: the reporter's user id. */
    readonly accountNumber: string,
    /** Where reports go; empty sends nothing. */
    readonly dsn: string,
  ) {}
}

export class PrivacySettings {
  constructor(
    readonly adPublisherId: string,
    readonly policyUrl: string,
  ) {}
}

/** A constant triple that nothing reads. */
export class SpareTriple {
  static readonly zero = new SpareTriple(0, 0, false);

  constructor(
    readonly first: number,
    readonly second: number,
    readonly flag: boolean,
  ) {}
}
