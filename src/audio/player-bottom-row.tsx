import type { ReactNode } from "react";
import { PlaybackSpeedMenu } from "./playback-speed-menu";
import { SleepTimerButton } from "./sleep-timer-button";

/** The player pages' last row, spaced evenly: the speed menu, the sleep timer, then `trailing`. */
export function PlayerBottomRow({ trailing }: { trailing: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-evenly",
        alignItems: "center",
        padding: "8px 0 12px",
      }}
    >
      <PlaybackSpeedMenu />
      <SleepTimerButton />
      {trailing}
    </div>
  );
}
