/*
 * Draws one snack bar and turns a downward drag on it into a dismissal. The pointer handlers keep
 * the drag's start in a ref and its distance in state; that distance shifts and fades the bar
 * while it is dragged, and on release decides whether the controller is asked to hide it. Timeouts
 * and the order of waiting snack bars stay with the controller.
 */
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import { useRef, useState, type PointerEvent } from "react";
import type { ShownSnackBar, SnackBarController } from "./snack-bar-controller";

const DISMISS_DISTANCE_PX = 40;

/** One snack bar at the bottom of the screen, in the pages' column; a downward swipe dismisses it. */
export function SnackBarView({
  shown,
  controller,
  width,
}: {
  shown: ShownSnackBar;
  controller: SnackBarController;
  /** As wide as the pages' column. */
  width: string;
}) {
  const [offset, setOffset] = useState(0);
  // Undefined while no press is under way, so a mouse merely passing over the bar does not move
  // it. A ref is enough, as the start point alone changes nothing on screen.
  const drag = useRef<{ startY: number } | undefined>(undefined);

  const onPointerDown = (event: PointerEvent) => {
    drag.current = { startY: event.clientY };
  };
  const onPointerMove = (event: PointerEvent) => {
    // Upward movement is held at 0: from y 600, moving to 580 leaves the bar in place, and moving
    // to 625 shifts it by 25.
    if (drag.current) setOffset(Math.max(0, event.clientY - drag.current.startY));
  };
  const onPointerUp = () => {
    // Exactly 40 pixels already dismisses; 39 lets the bar return to its place through the reset
    // below.
    const dismissed = offset >= DISMISS_DISTANCE_PX;
    drag.current = undefined;
    setOffset(0);
    if (dismissed) controller.hideCurrent("dismiss");
  };

  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        width,
        marginInline: "auto",
        boxSizing: "border-box",
        padding: 8,
        zIndex: 1400,
        pointerEvents: "none",
      }}
    >
      <Paper
        role="status"
        aria-live="polite"
        elevation={6}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{
          pointerEvents: "auto",
          touchAction: "none",
          display: "flex",
          alignItems: "center",
          gap: 1,
          minHeight: 48,
          px: 2,
          py: 0.75,
          bgcolor: shown.colors?.background ?? "#323232",
          color: shown.colors?.text ?? "#fff",
          transform: `translateY(${offset}px)`,
          opacity: Math.max(0.2, 1 - offset / 120),
        }}
      >
        <span style={{ flex: 1, fontSize: 14 }}>{shown.message}</span>
        {shown.action && (
          <Button
            size="small"
            color="secondary"
            sx={{ color: "#90caf9" }}
            onClick={() => controller.pressAction()}
          >
            {shown.action.label}
          </Button>
        )}
      </Paper>
    </div>
  );
}
