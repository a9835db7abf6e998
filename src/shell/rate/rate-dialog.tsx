import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { textDirectionProps } from "../../common/text-direction";
import type {
  RateDialogChoice,
  RateDialogContent,
  RateDialogPresenter,
} from "../../platform/rate-app/rate-app-service";
import type { Navigator } from "../../toolkit/navigator/navigator";

function RateDialog({
  content,
  onChoice,
}: {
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
