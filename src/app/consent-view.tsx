import CssBaseline from "@mui/material/CssBaseline";
import type { Theme } from "@mui/material/styles";
import { ThemeScope } from "../toolkit/theme/theme-scope";
import { StrictMode } from "react";
import type { ConsentPresenter } from "../platform/consent/consent-form";
import { lazyView } from "../toolkit/react/lazy-view";
import type { ViewBinding } from "../toolkit/render/view-binding";

// Asked on a first visit only: its code (and the dialog's) stays out of the first load.
const ConsentDialog = lazyView(
  async () => (await import("../service/ads/consent-dialog")).ConsentDialog,
);

/** Fetches the form's code ahead, on a visit that will ask (no answer is kept yet). */
export function prepareConsentView(): void {
  void ConsentDialog.preload();
}

/**
 * Shows the consent form before the root view exists, in a layer of its own over the page: the
 * start screen written into the page stays under it until the form is answered and the root view
 * takes the page over.
 */
export function consentPresenter(
  binding: ViewBinding,
  theme: Theme,
  appTitle: string,
): ConsentPresenter {
  return () =>
    new Promise<boolean>((resolve) => {
      const remove = binding.overlay(
        <StrictMode>
          <ThemeScope theme={theme}>
            <CssBaseline />
            <div lang="en-US" dir="ltr">
              <ConsentDialog
                appTitle={appTitle}
                onAnswer={(consented) => {
                  remove();
                  resolve(consented);
                }}
              />
            </div>
          </ThemeScope>
        </StrictMode>,
      );
    });
}
