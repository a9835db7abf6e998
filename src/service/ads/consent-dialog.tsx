import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useId } from "react";

/**
 * The ad-consent form of a browser. It asks once; the answer is kept by the consent service. Only an answer
 * closes it (it has no close handler for Escape or the backdrop).
 */
export function ConsentDialog({
  appTitle,
  onAnswer,
}: {
  appTitle: string;
  onAnswer: (consented: boolean) => void;
}) {
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog open aria-labelledby={titleId} aria-describedby={textId}>
      <DialogTitle id={titleId}>Ads and your data</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId} component="div">
          <p style={{ marginTop: 0 }}>
            <span dir="auto">{appTitle}</span> is free because it shows ads. They come from the
            publisher&apos;s own ad network; no other company&apos;s ad code runs in this app.
          </p>
          <p style={{ marginBottom: 0 }}>
            May the app count which ads you see and tap, together with anonymous usage figures, to
            measure its ads? You can use the app either way.
          </p>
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
