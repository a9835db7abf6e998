/*
 * Shows three number fields and reports their total in milliseconds on each edit. The fields'
 * values live here, while the caller keeps the total and decides what Cancel and Ok do.
 */
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState } from "react";

export interface SleepTimerSheetProps {
  /** Each change of the picker, in milliseconds. */
  readonly onPicked: (ms: number) => void;
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

type Unit = "hours" | "minutes" | "seconds";
/**
 * The order here is the order of the fields. Each count is limited to its max and multiplied by
 * ms, so the largest total is 23 h 59 min 59 s, or 86,399,000 ms.
 */
const UNITS: readonly { unit: Unit; label: string; max: number; ms: number }[] = [
  { unit: "hours", label: "Hours", max: 23, ms: 3_600_000 },
  { unit: "minutes", label: "Minutes", max: 59, ms: 60_000 },
  { unit: "seconds", label: "Seconds", max: 59, ms: 1000 },
];

const ZERO: Record<Unit, number> = { hours: 0, minutes: 0, seconds: 0 };

/** The sleep-timer sheet: a picker of hours, minutes and seconds that opens at zero, "Cancel" and "Ok". */
export function SleepTimerSheet({ onPicked, onCancel, onOk }: SleepTimerSheetProps) {
  const [picked, setPicked] = useState(ZERO);

  const change = (unit: Unit, max: number, text: string) => {
    // Empty or non-numeric text counts as 0, fractions are cut off and the rest is clamped: in the
    // minutes field "75" becomes 59, "-3" becomes 0 and "2.9" becomes 2.
    const value = Math.max(0, Math.min(max, Math.trunc(Number(text) || 0)));
    const next = { ...picked, [unit]: value };
    setPicked(next);
    // Summed from next, because picked still holds the values from before this edit. With 1 hour
    // and 30 minutes it reports 3,600,000 + 1,800,000 = 5,400,000.
    onPicked(UNITS.reduce((sum, { unit: u, ms }) => sum + next[u] * ms, 0));
  };

  return (
    <div
      role="group"
      aria-labelledby="sleep-timer-title"
      style={{ padding: "16px 16px calc(8px + env(keyboard-inset-height, 0px))" }}
    >
      <Typography id="sleep-timer-title" variant="h6" component="h2" sx={{ mb: 2 }}>
        Sleep timer
      </Typography>
      <div style={{ display: "flex", gap: 12, justifyContent: "center" }}>
        {UNITS.map(({ unit, label, max }) => (
          <TextField
            key={unit}
            label={label}
            type="number"
            value={picked[unit]}
            onChange={(event) => change(unit, max, event.target.value)}
            slotProps={{ htmlInput: { min: 0, max, step: 1, inputMode: "numeric" } }}
            sx={{ width: 96 }}
          />
        ))}
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, marginTop: 16 }}>
        <Button onClick={onCancel} sx={{ textTransform: "none" }}>
          Cancel
        </Button>
        <Button variant="contained" onClick={onOk} sx={{ textTransform: "none" }}>
          Ok
        </Button>
      </div>
    </div>
  );
}
