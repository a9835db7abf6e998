import { useEffect } from "react";
import { useNavigator } from "../../toolkit/navigator/navigator-context";
import { checkRatePrompt } from "../rate/rate-prompt";
import { presentRateDialog } from "../rate/rate-dialog";

/** Checks the rate prompt after every frame in which the calling page frame was built. */
export function useRatePromptCheck(): void {
  const navigator = useNavigator();
  useEffect(() => {
    checkRatePrompt(presentRateDialog(navigator));
  });
}
