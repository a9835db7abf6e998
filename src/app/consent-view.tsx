import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider, type Theme } from "@mui/material/styles";
import { StrictMode } from "react";
import type { ConsentPresenter } from "../platform/consent/consent-form";
import { lazyView } from "../toolkit/react/lazy-view";
import type { ViewBinding } from "../toolkit/render/view-binding";

// Asked on a first visit only: its code (and the dialog's) stays out of the first load.
const ConsentDialog = lazyView(
  async () => (await import("../service/ads/consent-dialog")).ConsentDialog,
);

/**
 * Shows the consent form before the root view exists: the form takes the view binding until it is
 * answered, then leaves an empty page in the app's colours for the root view to replace.
 */
export function consentPresenter(
  binding: ViewBinding,
  theme: Theme,
  appTitle: string,
): ConsentPresenter {
  const show = (content: React.ReactNode) =>
    binding.attach(
      <StrictMode>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <div lang="en-US" dir="ltr">
            {content}
          </div>
        </ThemeProvider>
      </StrictMode>,
    );
  return () =>
    new Promise<boolean>((resolve) => {
      show(
        <ConsentDialog
          appTitle={appTitle}
          onAnswer={(consented) => {
            show(null);
            resolve(consented);
          }}
        />,
      );
    });
}
