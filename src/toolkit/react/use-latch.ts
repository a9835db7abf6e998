import { useState } from "react";

/** True from the first render in which `flag` is true on, for the rest of the view's life. */
export function useLatch(flag: boolean): boolean {
  const [latched, setLatched] = useState(flag);
  // Adjusting state while rendering: React renders again at once, before anything is drawn.
  if (flag && !latched) setLatched(true);
  return latched || flag;
}
