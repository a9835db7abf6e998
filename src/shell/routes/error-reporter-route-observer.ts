/*
 * Turns navigator events into breadcrumbs whose `from` and `to` follow the user's movement, so a
 * pop swaps the roles its two arguments have in a push.
 */
import type { ErrorReporter } from "../../platform/error-reporter/error-reporter";
import type { NavigatorObserver } from "../../toolkit/navigator/navigator";
import type { Route } from "../../toolkit/navigator/route";

/** Leaves a navigation breadcrumb with the error reporter for every push and pop. */
export class ErrorReporterRouteObserver implements NavigatorObserver {
  constructor(private readonly reporter: ErrorReporter) {}

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.reporter.addNavigationBreadcrumb({
      action: "push",
      from: previousRoute?.toString(),
      to: route.toString(),
    });
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    // `to` is undefined when no route remains below the popped one.
    this.reporter.addNavigationBreadcrumb({
      action: "pop",
      from: route.toString(),
      to: previousRoute?.toString(),
    });
  }
}
