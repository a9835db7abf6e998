import type * as Sdk from "@sentry/browser";
import type { ErrorEvent as SentryErrorEvent, EventHint } from "@sentry/browser";
import type { ErrorReporter, ErrorReporterOptions, ReportEvent } from "./error-reporter";

declare global {
  // Set by end-to-end tests before the app loads: envelopes are recorded here instead of being sent.
  var __recordedErrorEnvelopes: string[] | undefined;
}
// Whether this build reads the test hooks (never a production build).
declare const __TEST_HOOKS__: boolean;

/** The test's list of recorded envelopes, when this build reads test hooks and it set one. */
function recordedEnvelopes(): string[] | undefined {
  const records = __TEST_HOOKS__ ? globalThis.__recordedErrorEnvelopes : undefined;
  return Array.isArray(records) ? records : undefined;
}

/** The parts of the reporting SDK this layer uses. */
export type ReportingSdk = Pick<
  typeof Sdk,
  "init" | "createTransport" | "captureException" | "flush" | "addBreadcrumb" | "getCurrentScope"
>;

// Only ever given to the recording transport, which sends nothing.
const RECORDING_DSN = "https://00000000000000000000000000000000@127.0.0.1/0";

function recordingTransport(sdk: ReportingSdk, records: string[]) {
  return (options: Parameters<ReportingSdk["createTransport"]>[0]) =>
    sdk.createTransport(options, async (request) => {
      records.push(
        typeof request.body === "string" ? request.body : new TextDecoder().decode(request.body),
      );
      return { statusCode: 200 };
    });
}

function initialise(sdk: ReportingSdk, options: ErrorReporterOptions, dsn: string): void {
  const records = recordedEnvelopes();
  const recording = records !== undefined;
  const beforeSend = options.beforeSend;
  sdk.init({
    dsn,
    release: options.release,
    // A recording run keeps every event, so a test sees the one it caused.
    sampleRate: recording ? 1 : options.sampleRate,
    ...(recording ? { transport: recordingTransport(sdk, records) } : {}),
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
}

const loadReportingSdk = (): Promise<ReportingSdk> => import("@sentry/browser");

/**
 * A thin layer over the reporting SDK. The guarded zone delivers uncaught errors itself, so the
 * SDK's own global handlers and browser-API wrapping stay off (they would report each error twice).
 *
 * The SDK is fetched only when the deployment gives a DSN, and the app starts without waiting for
 * it: captures, breadcrumbs and scope changes made before it is ready are held and passed on, in
 * order, once it has initialised. Without a DSN nothing is loaded and everything held is dropped.
 */
export function createWebErrorReporter(
  loadSdk: () => Promise<ReportingSdk> = loadReportingSdk,
): ErrorReporter {
  let settle: (sdk: ReportingSdk | undefined) => void = () => {};
  // Settled by the start: the initialised SDK, or nothing when there is nowhere to send to.
  const ready = new Promise<ReportingSdk | undefined>((resolve) => (settle = resolve));

  return {
    async start(configure, appRunner) {
      const options: ErrorReporterOptions = {};
      configure(options);
      const recording = recordedEnvelopes() !== undefined;
      const dsn = options.dsn || (recording ? RECORDING_DSN : undefined);
      if (dsn) {
        loadSdk().then(
          (sdk) => {
            initialise(sdk, options, dsn);
            settle(sdk);
          },
          () => settle(undefined),
        );
      } else {
        settle(undefined);
      }
      await appRunner();
    },
    async configureScope(configure) {
      const scope = (await ready)?.getCurrentScope();
      configure({
        setUser: (user) => scope?.setUser(user),
        setTag: (name, value) => scope?.setTag(name, value),
      });
    },
    async captureException(error, stack, hint) {
      const sdk = await ready;
      if (!sdk) return;
      const exception =
        error instanceof Error || !stack
          ? error
          : Object.assign(new Error(String(error)), { stack });
      sdk.captureException(exception, {
        originalException: error,
        ...(hint === undefined ? {} : { data: hint }),
      });
      await sdk.flush(2000);
    },
    addNavigationBreadcrumb(crumb) {
      void ready.then((sdk) =>
        sdk?.addBreadcrumb({
          category: "navigation",
          type: "navigation",
          data: { from: crumb.from ?? null, to: crumb.to ?? null, state: crumb.action },
        }),
      );
    },
  } satisfies ErrorReporter;
}
