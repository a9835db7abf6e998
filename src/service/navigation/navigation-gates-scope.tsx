/*
 * Hands one gate registry down the React tree by context, so that views below the scope can fetch
 * it with a hook.
 */
import { createContext, useContext, type ReactNode } from "react";
import type { NavigationGateRegistry } from "./navigation-gate-registry";

/**
 * Null marks a missing scope, which lets the hook throw instead of navigating past gates that were
 * never asked.
 */
const GatesContext = createContext<NavigationGateRegistry | null>(null);
GatesContext.displayName = "NavigationGates";

/** Hands the app's gate registry to the views that navigate to modules. */
export function NavigationGatesScope({
  registry,
  children,
}: {
  registry: NavigationGateRegistry;
  children?: ReactNode;
}) {
  return <GatesContext.Provider value={registry}>{children}</GatesContext.Provider>;
}

export function useNavigationGates(): NavigationGateRegistry {
  const registry = useContext(GatesContext);
  if (!registry) throw new Error("No navigation gates above this view");
  return registry;
}
