import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useId } from "react";

function currentAnswerText(current: boolean | undefined): string {
  if (current === undefined) return "You have not answered yet.";
  return current ? "Your answer now: you consent." : "Your answer now: you do not consent.";
}

/**
 * The ad-consent form of a browser. At the first start only an answer closes it (it has no close
 * handler for Escape or the backdrop); opened again from the about page, it shows the answer kept
 * and Escape or the backdrop close it without a change.
 */
export function ConsentDialog({
  appTitle,
  onAnswer,
  again,
}: {
  appTitle: string;
  onAnswer: (consented: boolean) => void;
  /** The form asked again: the kept answer, and what closes it without an answer. */
  again?: { current: boolean | undefined; onClose: () => void };
}) {
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog open onClose={again?.onClose} aria-labelledby={titleId} aria-describedby={textId}>
      <DialogTitle id={titleId}>Ads and your data</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId} component="div">
          <p style={{ marginTop: 0 }}>
            <span dir="auto">{appTitle}</span> is free because it shows ads. They come from the
            publisher&apos;s own ad network; no other company&apos;s ad code runs in this app.
          </p>
          <p>
            May the app count which ads you see and tap, and which screens you open, under a random
            number kept on this device, to measure its ads? If you do not consent, it only reports
            that an ad was shown, with nothing that tells who saw it.
          </p>
          <p style={{ marginBottom: 0 }}>
            You can use the app either way, and change your answer at any time under Privacy choices
            on the About page.
          </p>
          {again && <p style={{ marginBottom: 0 }}>{currentAnswerText(again.current)}</p>}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Do not consent</Button>
        <Button variant="contained" onClick={() => onAnswer(true)}>
          Consent
        </Button>
      </DialogActions>
    </Dialog>
  );
}
