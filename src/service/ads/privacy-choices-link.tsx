import Link from "@mui/material/Link";
import { useState } from "react";
import { useSnackBars } from "../../toolkit/snack-bar/snack-bar-host";
import { useAdRegistries } from "./ads-scope";
import { ConsentDialog } from "./consent-dialog";

export const PRIVACY_CHOICES_LABEL = "Privacy choices";

/**
 * Opens the consent form again, with the kept answer, so a person can withdraw as easily as they
 * agreed; a new answer takes effect at once. Without the app's ad objects there is nothing to ask.
 */
export function PrivacyChoicesLink({ appTitle }: { appTitle: string }) {
  const registries = useAdRegistries();
  const snackBars = useSnackBars();
  const [asking, setAsking] = useState<{ current: boolean | undefined } | undefined>();
  if (!registries) return null;
  const { consent } = registries;
  const close = () => setAsking(undefined);
  const answer = (consented: boolean) => {
    close();
    void consent.change(consented);
    snackBars.show({
      message: consented
        ? "Saved: you consent to the counting of ads and usage."
        : "Saved: you do not consent. Nothing that identifies you is sent.",
    });
  };
  return (
    <>
      <Link
        component="button"
        variant="subtitle1"
        underline="always"
        color="inherit"
        aria-haspopup="dialog"
        onClick={() => setAsking({ current: consent.current })}
      >
        {PRIVACY_CHOICES_LABEL}
      </Link>
      {asking && (
        <ConsentDialog
          appTitle={appTitle}
          onAnswer={answer}
          again={{ current: asking.current, onClose: close }}
        />
      )}
    </>
  );
}
