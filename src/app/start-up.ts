import type { ReactNode } from "react";
import type { ErrorReporterOptions, ErrorScope } from "../platform/error-reporter/error-reporter";
import { setDebugPrintHook, silentDebugPrint, debugPrint } from "../platform/log/debug-print";
import type { Platform } from "../platform/platform";
import type { ViewBinding } from "../toolkit/render/view-binding";
import type { AppState } from "./app-state";

/** The steps other parts of the app contribute to start-up. */
export interface StartUpSteps<C> {
  configureErrorReporting(options: ErrorReporterOptions, config: C): void;
  configureErrorScope(scope: ErrorScope, config: C): void;
  startAds(config: C): Promise<void>;
  startAnalyticsBackEnd(): Promise<void>;
  registerAnalyticsTracker(): void;
  reportAnalyticsStartFailure(error: unknown): void;
  startAnalyticsAgent(config: C): void;
  rootView(config: C, state: AppState): ReactNode;
}

export interface StartUpContext<C> {
  platform: Platform;
  binding: ViewBinding;
  steps: StartUpSteps<C>;
}

/** Silences the debug-print hook, then runs the rest of start-up in the guarded zone. */
export function runAppGuarded<C>(config: C, state: AppState, context: StartUpContext<C>): void {
  setDebugPrintHook(silentDebugPrint);
  context.platform.zone.run(
    () => startWithErrorReporting(config, state, context),
    (error, stack) => void reportUncaughtError(error, stack, context.platform),
  );
}

export async function reportUncaughtError(
  error: unknown,
  stack: string | undefined,
  platform: Platform,
): Promise<void> {
  debugPrint(`Uncaught error: ${String(error)}`);
  await platform.errorReporter.captureException(error, stack);
}

/** Starts the error reporter, whose app-runner step starts the app; then fills the reporter's scope. */
export async function startWithErrorReporting<C>(
  config: C,
  state: AppState,
  context: StartUpContext<C>,
): Promise<void> {
  const { errorReporter } = context.platform;
  await errorReporter.start(
    (options) => context.steps.configureErrorReporting(options, config),
    () => startAppInit(config, state, context),
  );
  void errorReporter
    .configureScope((scope) => context.steps.configureErrorScope(scope, config))
    .catch((error: unknown) => context.platform.zone.report(error));
}

/** Starts the ads start-up and returns at once; the rest of start-up follows its success. */
export function startAppInit<C>(config: C, state: AppState, context: StartUpContext<C>): void {
  void context.steps.startAds(config).then(() => finishStartUp(config, state, context));
}

/** Runs once the ads start-up has completed: analytics back end, root view, analytics agent. */
export function finishStartUp<C>(config: C, state: AppState, context: StartUpContext<C>): void {
  const { steps } = context;
  void steps
    .startAnalyticsBackEnd()
    .then(() => steps.registerAnalyticsTracker())
    .catch((error: unknown) => steps.reportAnalyticsStartFailure(error));
  context.binding.attach(steps.rootView(config, state));
  steps.startAnalyticsAgent(config);
}
