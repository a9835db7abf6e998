import CircularProgress from "@mui/material/CircularProgress";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";

/** Content of the modal "Sharing" dialog shown while a picture is prepared for the share sheet. */
export function SharingProgressDialog() {
  return (
    <>
      <DialogTitle sx={{ textAlign: "center" }}>Sharing</DialogTitle>
      <DialogContent sx={{ display: "flex", justifyContent: "center" }}>
        <CircularProgress thickness={4} aria-label="Sharing" />
      </DialogContent>
    </>
  );
}
