/*
 * Records in memory what the app reports, so a test can inspect the options, scope, errors and
 * breadcrumbs. Nothing waits for a start: captures and scope changes take effect at once, before
 * or after it.
 */
import type { ErrorReporter, ErrorReporterOptions, NavigationBreadcrumb } from "./error-reporter";

export class FakeErrorReporter implements ErrorReporter {
  options: ErrorReporterOptions | undefined;
  readonly captured: { error: unknown; stack: string | undefined; hint?: string }[] = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];
  readonly tags = new Map<string, string>();
  user: { id: string } | null = null;
  /** Called (with a label) at each step, so tests can check the order of effects. */
  onStep: (step: string) => void = () => {};

  async start(
    configure: (options: ErrorReporterOptions) => void,
    appRunner: () => unknown,
  ): Promise<void> {
    // The options are stored and the step is announced before the runner is called, so the runner
    // can already see both. A runner that throws or rejects makes the start reject too.
    const options: ErrorReporterOptions = {};
    configure(options);
    this.options = options;
    this.onStep("reporter started");
    await appRunner();
  }

  async configureScope(configure: Parameters<ErrorReporter["configureScope"]>[0]): Promise<void> {
    configure({
      setUser: (user) => {
        this.user = user;
      },
      setTag: (name, value) => {
        this.tags.set(name, value);
      },
    });
    // Announced after `configure` has returned, so a listener already finds the new user and tags.
    this.onStep("scope configured");
  }

  async captureException(error: unknown, stack?: string, hint?: string): Promise<void> {
    // Without a hint the record has no `hint` key at all, rather than one set to undefined.
    this.captured.push(hint === undefined ? { error, stack } : { error, stack, hint });
  }

  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void {
    this.breadcrumbs.push(crumb);
  }
}
