import type { NavigatorObserver } from "../../toolkit/navigator/navigator";
import type { Route } from "../../toolkit/navigator/route";
import {
  runNavigationGates,
  type NavigationGateRegistry,
  type NavigationTarget,
} from "../../service/seams";

/**
 * Gives the navigation gates a turn when the user goes back from a module screen (an interstitial
 * may show), as long as a route remains below.
 */
export class AdGateRouteObserver implements NavigatorObserver {
  readonly modulesByRoute = new Map<string, NavigationTarget>();
  lastRouteName: string | undefined;

  constructor(
    routes: readonly { readonly module: NavigationTarget }[],
    readonly gateRegistry: NavigationGateRegistry,
  ) {
    for (const { module } of routes) this.modulesByRoute.set(module.route, module);
  }

  didPush(route: Route): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const module =
      this.lastRouteName === undefined ? undefined : this.modulesByRoute.get(this.lastRouteName);
    if (previousRoute && module) void runNavigationGates(this.gateRegistry, module, () => {});
  }
}
