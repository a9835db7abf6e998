import { Subject, type Observable } from "rxjs";
import { debugPrint } from "../../platform/log/debug-print";
import { Route, type RouteOptions } from "./route";
import type { ReactNode } from "react";

export type RouteFactory = (args: unknown) => ReactNode;

export interface NavigatorObserver {
  /** `route` was pushed over `previousRoute` (none for the first route). */
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `route` was popped; `previousRoute` is the route that became visible. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
}

export type NavigationChange =
  { type: "push"; route: Route } | { type: "pop"; route: Route; fromBrowser: boolean };

export type PopOutcome = "popped" | "refused" | "bubbled";

export class RouteNotFoundError extends Error {
  constructor(name: string) {
    super(`Could not find a route named "${name}" in the route table`);
    this.name = "RouteNotFoundError";
  }
}

/**
 * The app's history of routes: named routes from a table, unnamed pages, and dialogs, sheets and
 * the drawer stacked over them. Observers hear of every push and pop.
 */
export class Navigator {
  private readonly routes: Route[] = [];
  /** A copy that changes identity with every push and pop, so views can compare snapshots. */
  private snapshot: readonly Route[] = [];
  private readonly subject = new Subject<NavigationChange>();
  readonly changes: Observable<NavigationChange> = this.subject.asObservable();

  constructor(
    private readonly table: Readonly<Record<string, RouteFactory>>,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {}

  get stack(): readonly Route[] {
    return this.snapshot;
  }

  get top(): Route | undefined {
    return this.routes.at(-1);
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  hasRoute(name: string): boolean {
    return Object.hasOwn(this.table, name);
  }

  /** Makes a route for a name of the table; fails for a name the table lacks. */
  namedRoute(name: string, args?: unknown): Route {
    const factory = this.hasRoute(name) ? this.table[name] : undefined;
    if (!factory) throw new RouteNotFoundError(name);
    return new Route("page", () => factory(args), name);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    this.routes.push(route as Route);
    this.snapshot = [...this.routes];
    debugPrint(`Navigator: push ${route.toString()}`);
    this.subject.next({ type: "push", route: route as Route });
    for (const observer of this.observers) observer.didPush?.(route as Route, previous);
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.namedRoute(name, args) as Route<T>);
  }

  pushOverlay<T>(
    kind: "dialog" | "bottomSheet" | "drawer",
    build: () => ReactNode,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    return this.push(new Route<T>(kind, build, undefined, options));
  }

  /** Pops the top route unless it is the only one; answers whether it popped. */
  pop(result?: unknown): boolean {
    return this.popTop(result, false);
  }

  /**
   * A back action: asks the top route's guards first, the first route's too (its open search bar
   * closes). Answers false only when nothing took the action.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    return (await this.tryPop(result)) !== "bubbled";
  }

  /** @internal the browser's back button goes through here */
  async tryPop(result?: unknown, fromBrowser = false): Promise<PopOutcome> {
    const route = this.top;
    if (!route) return "bubbled";
    for (const guard of [...route.guards].reverse()) {
      if (!(await guard())) return "refused";
    }
    if (this.top !== route) return "refused";
    if (!this.canPop()) return "bubbled";
    this.popTop(result, fromBrowser);
    return "popped";
  }

  private popTop(result: unknown, fromBrowser: boolean): boolean {
    if (!this.canPop()) return false;
    const route = this.routes.pop() as Route;
    this.snapshot = [...this.routes];
    const visible = this.top;
    debugPrint(`Navigator: pop ${route.toString()}`);
    this.subject.next({ type: "pop", route, fromBrowser });
    for (const observer of this.observers) observer.didPop?.(route, visible);
    route.complete(result);
    return true;
  }
}
