/** What a navigation goes to: a module record, named by its route and its record type. */
export interface NavigationTarget {
  readonly route: string;
  /** The name of the record's type, e.g. "AudioModuleConfig". */
  readonly typeName: string;
}

export type NavigationStep = () => void;

/** Asked before every navigation to a module; may take the navigation over and run the step later. */
export interface NavigationGate {
  /** True when the gate has taken the navigation over (it runs or drops `step` itself). */
  interceptNavigation(target: NavigationTarget, step: NavigationStep): Promise<boolean>;
  /** Told of every navigation that is carried out, just before it runs. */
  noteNavigation(target: NavigationTarget): void;
}
