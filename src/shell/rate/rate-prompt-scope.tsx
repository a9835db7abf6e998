import { createContext, useContext } from "react";
import type { RatePrompt } from "./rate-prompt";

/** The root's rate prompt, for the page frames and dashboards that check it after they build. */
export const RatePromptContext = createContext<RatePrompt | null>(null);
RatePromptContext.displayName = "RatePrompt";

export function useRatePrompt(): RatePrompt | null {
  return useContext(RatePromptContext);
}
