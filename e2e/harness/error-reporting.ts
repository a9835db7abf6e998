// The app's reporting options and scope on the reporting SDK, with captures that carry a hint.
import { buildAppConfig } from "../../src/config/generated/app-config";
import { createWebErrorReporter } from "../../src/platform/error-reporter/web-error-reporter";
import {
  configureErrorReporting,
  configureErrorScope,
} from "../../src/service/reporting/error-reporting";

/**
 * The configuration is built once and used twice, for the start options and for the scope, so both
 * describe the same app.
 */
const config = buildAppConfig();
const reporter = createWebErrorReporter();
const state = document.getElementById("state") as HTMLOutputElement;

void (async () => {
  await reporter.start(
    (options) => configureErrorReporting(options, config),
    () => {},
  );
  // The scope is configured after start has resolved, and "Ready" follows both, so a test can wait
  // for that text before it clicks.
  await reporter.configureScope((scope) => configureErrorScope(scope, config));
  state.textContent = "Ready";
})();

let reports = 0;
const report = async (hint: string | undefined) => {
  await reporter.captureException(
    new Error(`reported ${hint ?? "without a hint"}`),
    undefined,
    hint,
  );
  // The counter rises when a capture resolves, so "Reported 2" means two have finished; a rejected
  // one leaves the old text.
  state.textContent = `Reported ${++reports}`;
};
document.getElementById("with-hint")?.addEventListener("click", () => void report("GalleryScreen"));
document.getElementById("without-hint")?.addEventListener("click", () => void report(undefined));
