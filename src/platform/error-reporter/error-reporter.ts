/** The error-reporting client: its options, scope, capture and navigation breadcrumbs. */
export interface ReportEvent {
  tags?: Record<string, string | number | boolean | undefined>;
  [key: string]: unknown;
}

export interface ReportHint {
  originalException?: unknown;
  syntheticException?: Error | null;
  data?: unknown;
}

export interface ErrorReporterOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  /** A capture's text hint arrives as the text itself, any other hint as the SDK's record. */
  beforeSend?: (event: ReportEvent, hint: ReportHint | string) => ReportEvent | null;
}

export interface ErrorScope {
  setUser(user: { id: string } | null): void;
  setTag(name: string, value: string): void;
}

export interface NavigationBreadcrumb {
  from?: string;
  to?: string;
  action: "push" | "pop";
}

export interface ErrorReporter {
  /**
   * Applies the options step, initialises the client, then runs the app runner once as the last
   * part of the start; resolves when the runner has returned.
   */
  start(
    configure: (options: ErrorReporterOptions) => void,
    appRunner: () => unknown,
  ): Promise<void>;
  configureScope(configure: (scope: ErrorScope) => void): Promise<void>;
  /** `hint`: a text that describes where the error happened. */
  captureException(error: unknown, stack?: string, hint?: string): Promise<void>;
  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void;
}
