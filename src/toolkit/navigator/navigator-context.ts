import { createContext, useContext, useEffect, useEffectEvent } from "react";
import type { Navigator } from "./navigator";
import type { BackGuard, Route } from "./route";

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route | null>(null);

/**
 * True inside a page written into the served page ahead of its first use and hidden there until
 * the page's own script shows it: what it would fetch (its pictures) waits until it is shown.
 */
export const WrittenAheadContext = createContext(false);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("No navigator above this view");
  return navigator;
}

/** The route this view is shown in. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** While mounted, asks `guard` before a back action pops this view's route. */
export function useBackGuard(guard: BackGuard): void {
  const route = useRoute();
  const latest = useEffectEvent(() => guard());
  useEffect(() => {
    if (!route) return;
    const registered: BackGuard = () => latest();
    route.guards.add(registered);
    return () => {
      route.guards.delete(registered);
    };
  }, [route]);
}
