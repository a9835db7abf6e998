/*
 * Draws a raised panel that screen readers announce as an alert. It keeps no state and does not
 * hide itself: "Try again" only calls `onRetry`, and the caller decides what to show next.
 */
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";

interface ErrorViewProps {
  title: string;
  /**
   * Left out or empty, it drops both the text and the gap under the title.
   */
  message?: string;
  onRetry: () => void;
}

/** The module screens' inline error panel: a title, an optional message and "Try again". */
export function ErrorView({ title, message, onRetry }: ErrorViewProps) {
  return (
    <Paper role="alert" elevation={6} sx={{ mx: "40px", my: "24px", p: 3, pb: 1 }}>
      <Typography variant="h6" component="h2" gutterBottom={Boolean(message)}>
        {title}
      </Typography>
      {message && <Typography variant="body1">{message}</Typography>}
      <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 8 }}>
        <Button onClick={onRetry}>Try again</Button>
      </div>
    </Paper>
  );
}
