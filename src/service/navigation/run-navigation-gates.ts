import type { Navigator } from "../../toolkit/navigator/navigator";
import { logUsageEvent } from "../analytics/log-usage-event";
import type { NavigationTarget } from "./navigation-gate";
import type { NavigationGateRegistry } from "./navigation-gate-registry";

/**
 * Asks every gate in turn, one answer at a time, whether it takes the navigation over; when none
 * does, runs the navigation step at once. The gates asked are those registered when the run
 * started: a gate that joins while the run waits for an answer misses this run instead of failing
 * it, so the user's tap is never lost. Errors of a gate end the run and are not caught here.
 */
export async function runNavigationGates(
  registry: NavigationGateRegistry,
  target: NavigationTarget,
  continuation: () => void,
): Promise<void> {
  const step = () => {
    logUsageEvent(registry.analytics, "v3-navigation", { to: target.typeName });
    for (const gate of [...registry.gates]) gate.noteNavigation(target);
    continuation();
  };
  let takenOver = false;
  for (const gate of [...registry.gates]) {
    if (await gate.interceptNavigation(target, step)) takenOver = true;
  }
  if (!takenOver) step();
}

/** Opens a module through the gates: pushes its route once no gate has taken the navigation over. */
export async function passNavigationGate(
  registry: NavigationGateRegistry,
  target: NavigationTarget,
  navigator: Navigator,
): Promise<void> {
  const pushModuleRoute = () => {
    void navigator.pushNamed(target.route);
  };
  void runNavigationGates(registry, target, pushModuleRoute);
}

/** From the drawer: closes it (the navigator's top route) first, then passes the gates. */
export async function closeThenPassNavigationGate(
  registry: NavigationGateRegistry,
  target: NavigationTarget,
  navigator: Navigator,
): Promise<void> {
  navigator.pop();
  await passNavigationGate(registry, target, navigator);
}
