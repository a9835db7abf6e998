import type { NavigationGate } from "./navigation-gate";

/** The app-wide, ordered list of navigation gates; gates join during start-up and never leave. */
export class NavigationGateRegistry {
  private static shared: NavigationGateRegistry | undefined;
  private readonly registered: NavigationGate[] = [];

  static get instance(): NavigationGateRegistry {
    return (NavigationGateRegistry.shared ??= new NavigationGateRegistry());
  }

  /** Forgets the app-wide registry (tests start each case with an empty one). */
  static resetForTests(): void {
    NavigationGateRegistry.shared = undefined;
  }

  get gates(): readonly NavigationGate[] {
    return this.registered;
  }

  add(gate: NavigationGate): void {
    this.registered.push(gate);
  }
}
