import { platform } from "../../platform/platform";

/** Hands a usage event to the analytics agent; callers do not wait, and a failure goes no further. */
export function logUsageEvent(name: string, parameters: Readonly<Record<string, string>>): void {
  try {
    void platform()
      .analytics.logEvent(name, parameters)
      .catch(() => {});
  } catch {
    // No agent: the event is dropped.
  }
}
