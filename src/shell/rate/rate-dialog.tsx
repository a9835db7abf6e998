import type {
  RateDialogChoice,
  RateDialogPresenter,
} from "../../platform/rate-app/rate-app-service";
import type { Navigator } from "../../toolkit/navigator/navigator";
import { lazyView } from "../../toolkit/react/lazy-view";

// Fetched when the prompt first shows, which is never on the first screen.
const RateDialog = lazyView(async () => (await import("./rate-dialog-view")).default);

/** Shows the rating dialog as a dialog route; closing it without a button answers "dismissed". */
export function presentRateDialog(navigator: Navigator): RateDialogPresenter {
  return async (content) => {
    const choice = await navigator.pushOverlay<RateDialogChoice>(
      "dialog",
      () => <RateDialog content={content} onChoice={(chosen) => navigator.pop(chosen)} />,
      { label: content.title },
    );
    return choice ?? "dismissed";
  };
}
