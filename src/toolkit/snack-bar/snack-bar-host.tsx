import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import { createContext, useContext, useEffect, useRef, useState, type PointerEvent } from "react";
import type { ShownSnackBar, SnackBarController } from "./snack-bar-controller";

export const SnackBarContext = createContext<SnackBarController | null>(null);

export function useSnackBars(): SnackBarController {
  const controller = useContext(SnackBarContext);
  if (!controller) throw new Error("No snack-bar host above this view");
  return controller;
}

const DISMISS_DISTANCE_PX = 40;

/**
 * Draws the controller's snack bar at the bottom of the screen, as wide as the pages' column (the
 * screen's width when none is given); a downward swipe dismisses it.
 */
export function SnackBarHost({
  controller,
  width = "100%",
}: {
  controller: SnackBarController;
  width?: string;
}) {
  const [shown, setShown] = useState<ShownSnackBar | undefined>(controller.showing);
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ startY: number } | undefined>(undefined);

  useEffect(() => {
    const subscription = controller.current.subscribe((next) => {
      setShown(next);
      setOffset(0);
    });
    return () => subscription.unsubscribe();
  }, [controller]);

  if (!shown) return null;

  const onPointerDown = (event: PointerEvent) => {
    drag.current = { startY: event.clientY };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (drag.current) setOffset(Math.max(0, event.clientY - drag.current.startY));
  };
  const onPointerUp = () => {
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
        key={shown.id}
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
