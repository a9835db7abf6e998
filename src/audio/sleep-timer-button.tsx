/*
 * Draws the button that opens the sleep-timer sheet or cancels a countdown, and shows the time
 * left. The sheet writes each picked time into a SleepTimer owned by this component, and Ok starts
 * it. Each tick then comes back through the timer's observable and redraws the label. When the
 * countdown ends, it stops playback through the page's holder.
 */
import Button from "@mui/material/Button";
import { alpha, useTheme } from "@mui/material/styles";
import { useCallback, useEffect, useSyncExternalStore } from "react";
import { MaterialIcon } from "../common/glyph-icon";
import { useNavigator } from "../toolkit/navigator/navigator-context";
import { usePlatform } from "../toolkit/react/platform-scope";
import { useOwned } from "../toolkit/react/use-owned";
import { usePlayerSelector } from "./player-scope";
import { SleepTimer, sleepTimerLabel } from "./sleep-timer";
import { SleepTimerSheet } from "./sleep-timer-sheet";

const IDLE_GLYPH = 0xe42f;
const RUNNING_GLYPH = 0xe139;

/**
 * The sleep timer: idle it opens the sheet; running it shows what is left and a press cancels it.
 * At zero the page's player pauses. It works only while this page's player is active.
 */
export function SleepTimerButton() {
  const theme = useTheme();
  const { clock } = usePlatform();
  const navigator = useNavigator();
  const [holder, active] = usePlayerSelector((state) => state.active);
  const timer = useOwned(
    () => new SleepTimer(clock),
    (made) => made.cancel(),
  );
  // React subscribes again whenever this function's identity changes, so it is kept for as long as
  // the timer is the same.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = timer.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [timer],
  );
  // The snapshot has to be the same object between changes or React would keep rendering. The
  // timer replaces its view only when it emits.
  const view = useSyncExternalStore(subscribe, () => timer.view);

  // Another player owning playback ends the countdown.
  useEffect(() => {
    if (!active) timer.cancel();
  }, [active, timer]);

  const openSheet = () => {
    void navigator.pushOverlay(
      "bottomSheet",
      () => (
        <SleepTimerSheet
          onPicked={(ms) => (timer.remaining = ms)}
          onCancel={() => navigator.pop()}
          onOk={() => {
            timer.start(() => void holder.stopPlayback());
            navigator.pop();
          }}
        />
      ),
      { label: "Sleep timer" },
    );
  };

  // The effect above cancels only after a render, so for one render the timer can still run while
  // the player is already inactive.
  const running = view.running && active;
  return (
    <Button
      variant="outlined"
      color="inherit"
      disabled={!active}
      onClick={() => (running ? timer.cancel() : openSheet())}
      startIcon={<MaterialIcon codePoint={running ? RUNNING_GLYPH : IDLE_GLYPH} size={20} />}
      sx={{
        textTransform: "none",
        borderRadius: "3px",
        borderWidth: 0.3,
        borderColor: alpha(theme.palette.text.primary, 0.5),
        "&:hover": { borderWidth: 0.3 },
      }}
    >
      {running ? sleepTimerLabel(view.remaining) : "Sleep timer"}
    </Button>
  );
}
