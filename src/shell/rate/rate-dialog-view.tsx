/*
 * Lays out the rating dialog from the content it is given, with no state of its own. A click
 * passes the button's choice to `onChoice`, and the caller closes the dialog with it. It is the
 * default export because `rate-dialog.tsx` imports it lazily under that name.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { textDirectionProps } from "../../common/text-direction";
import type { RateDialogChoice, RateDialogContent } from "../../platform/rate-app/rate-app-service";

/** The rating dialog's title, message and buttons. */
export default function RateDialog({
  content,
  onChoice,
}: {
  /**
   * Buttons appear in the order given; each choice may occur once, as it is also the React key.
   */
  content: RateDialogContent;
  onChoice: (choice: RateDialogChoice) => void;
}) {
  return (
    <>
      <DialogTitle>{content.title}</DialogTitle>
      <DialogContent>
        <DialogContentText {...textDirectionProps(content.message)}>
          {content.message}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: "wrap" }}>
        {content.buttons.map((button) => (
          <Button key={button.choice} onClick={() => onChoice(button.choice)}>
            {button.label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}
