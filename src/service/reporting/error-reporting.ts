import type { ErrorReportingSettings } from "../../config/app-config-records";
import type {
  ErrorReporterOptions,
  ErrorScope,
  ReportEvent,
  ReportHint,
} from "../../platform/error-reporter/error-reporter";

/** The share of error events that the client sends. */
export const ERROR_SAMPLE_RATE = 0.1;

/** What error reporting reads of the app configuration. */
export interface ErrorReportingConfig {
  readonly applicationId: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly builderVersion: string;
  readonly errorReporting: Pick<ErrorReportingSettings, "accountNumber" | "dsn">;
}

/** Application identifier "+" app version "+" build number "@" builder version. */
export function releaseText(config: ErrorReportingConfig): string {
  return `${config.applicationId}+${config.appVersion}+${String(config.buildNumber)}@${config.builderVersion}`;
}

/** The before-send hook: a text hint becomes the "activity" tag; no event is dropped. */
export function tagErrorEvent(event: ReportEvent, hint: ReportHint | string): ReportEvent {
  if (typeof hint === "string") {
    event.tags ??= {};
    event.tags.activity = hint;
  }
  return event;
}

export function configureErrorReporting(
  options: ErrorReporterOptions,
  config: ErrorReportingConfig,
): void {
  options.dsn = config.errorReporting.dsn;
  options.release = releaseText(config);
  options.beforeSend = tagErrorEvent;
  options.sampleRate = ERROR_SAMPLE_RATE;
}

export function configureErrorScope(scope: ErrorScope, config: ErrorReportingConfig): void {
  scope.setUser({ id: config.errorReporting.accountNumber });
  scope.setTag("builderVersion", config.builderVersion);
  scope.setTag("appId", config.applicationId);
  scope.setTag("appVersion", config.appVersion);
  scope.setTag("versionCode", String(config.buildNumber));
}
