import * as Sentry from "@sentry/browser";
import type { ErrorEvent as SentryErrorEvent, EventHint } from "@sentry/browser";
import type { ErrorReporter, ErrorReporterOptions, ReportEvent } from "./error-reporter";

declare global {
  // Set by end-to-end tests before the app loads: envelopes are recorded here instead of being sent.
  var __recordedErrorEnvelopes: string[] | undefined;
}

// Only ever given to the recording transport, which sends nothing.
const RECORDING_DSN = "https://00000000000000000000000000000000@127.0.0.1/0";

function recordingTransport(records: string[]) {
  return (options: Parameters<typeof Sentry.createTransport>[0]) =>
    Sentry.createTransport(options, async (request) => {
      records.push(
        typeof request.body === "string" ? request.body : new TextDecoder().decode(request.body),
      );
      return { statusCode: 200 };
    });
}

/**
 * A thin layer over the reporting SDK. The guarded zone delivers uncaught errors itself, so the
 * SDK's own global handlers and browser-API wrapping stay off (they would report each error twice).
 */
export function createWebErrorReporter(): ErrorReporter {
  return {
    async start(configure, appRunner) {
      const options: ErrorReporterOptions = {};
      configure(options);
      const records = globalThis.__recordedErrorEnvelopes;
      const recording = Array.isArray(records);
      const beforeSend = options.beforeSend;
      Sentry.init({
        dsn: options.dsn || (recording ? RECORDING_DSN : undefined),
        release: options.release,
        // A recording run keeps every event, so a test sees the one it caused.
        sampleRate: recording ? 1 : options.sampleRate,
        ...(recording ? { transport: recordingTransport(records) } : {}),
        beforeSend: beforeSend
          ? (event: SentryErrorEvent, hint: EventHint) =>
              beforeSend(
                event as unknown as ReportEvent,
                typeof hint.data === "string" ? hint.data : hint,
              ) as unknown as SentryErrorEvent | null
          : undefined,
        integrations: (defaults) =>
          defaults.filter(
            (integration) =>
              !["GlobalHandlers", "BrowserApiErrors", "BrowserSession"].includes(integration.name),
          ),
      });
      await appRunner();
    },
    async configureScope(configure) {
      const scope = Sentry.getCurrentScope();
      configure({
        setUser: (user) => scope.setUser(user),
        setTag: (name, value) => scope.setTag(name, value),
      });
    },
    async captureException(error, stack, hint) {
      const exception =
        error instanceof Error || !stack
          ? error
          : Object.assign(new Error(String(error)), { stack });
      Sentry.captureException(exception, {
        originalException: error,
        ...(hint === undefined ? {} : { data: hint }),
      });
      await Sentry.flush(2000);
    },
    addNavigationBreadcrumb(crumb) {
      Sentry.addBreadcrumb({
        category: "navigation",
        type: "navigation",
        data: { from: crumb.from ?? null, to: crumb.to ?? null, state: crumb.action },
      });
    },
  } satisfies ErrorReporter;
}
