import { useEffect } from "react";
import { useNavigator } from "../../toolkit/navigator/navigator-context";
import { presentRateDialog } from "../rate/rate-dialog";
import { useRatePrompt } from "../rate/rate-prompt-scope";

/** Checks the rate prompt after every frame in which the calling page frame was built. */
export function useRatePromptCheck(): void {
  const navigator = useNavigator();
  const prompt = useRatePrompt();
  useEffect(() => {
    prompt?.checkRatePrompt(presentRateDialog(navigator));
  });
}
