import Slider from "@mui/material/Slider";
import Typography from "@mui/material/Typography";
import { useState, type KeyboardEvent } from "react";
import { durationText } from "./duration-text";

export interface SeekBarProps {
  /** Milliseconds. */
  readonly duration: number;
  /** Milliseconds. */
  readonly position: number;
  readonly onSeek: (positionMs: number) => unknown;
}

/** The arrow keys move the position by this much. */
const KEY_STEP_MS = 5000;

/** The slider's value: the finger's while it drags, else the position; never past the end. */
export function sliderValue(dragValue: number | undefined, position: number, duration: number) {
  return Math.max(0, Math.min(dragValue ?? position, duration));
}

/**
 * The seek bar: the slider follows the finger while it drags, and the player seeks once it lifts,
 * to the nearest millisecond. Under it the elapsed and the remaining time.
 */
export function SeekBar({ duration, position, onSeek }: SeekBarProps) {
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const max = Math.max(0, duration);
  const value = sliderValue(drag, position, max);

  const seek = (target: number) => {
    setDrag(target);
    // The finger's value stays until the seek is done, so the thumb does not jump back.
    void Promise.resolve(onSeek(Math.round(target))).finally(() => setDrag(undefined));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[event.key];
    if (!step || max === 0) return;
    event.preventDefault();
    event.stopPropagation();
    seek(Math.max(0, Math.min(value + step * KEY_STEP_MS, max)));
  };

  return (
    <div style={{ padding: "0 16px" }} onKeyDownCapture={onKeyDown}>
      <Slider
        aria-label="Seek"
        min={0}
        max={max}
        step={1}
        shiftStep={10_000}
        value={value}
        disabled={max === 0}
        getAriaValueText={(ms) => durationText(ms)}
        onChange={(_event, next) => setDrag(next as number)}
        onChangeCommitted={(_event, next) => seek(next as number)}
        sx={{
          display: "block",
          py: 1.5,
          // The toolkit draws no focus halo where there is no hover (touch screens), so a
          // keyboard on a phone would not see where it is.
          "& .MuiSlider-thumb.Mui-focusVisible": {
            outline: "2px solid currentColor",
            outlineOffset: "3px",
          },
        }}
      />
      <div style={{ display: "flex", justifyContent: "space-between", marginTop: -8 }}>
        <Typography variant="caption" data-time="elapsed">
          {durationText(position)}
        </Typography>
        <Typography variant="caption" data-time="remaining">
          {durationText(duration - position)}
        </Typography>
      </div>
    </div>
  );
}
