const TIME = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** A duration in its standard text form: hours, two-digit minutes and seconds, six-digit microseconds. */
export function standardDurationText(ms: number): string {
  const micros = Math.round(Math.abs(ms) * 1000);
  const sign = ms < 0 && micros > 0 ? "-" : "";
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const rest = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, "0");
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(rest).padStart(6, "0")}`;
}

/** The seek bar's time text: 03:21, or 1:03:21 with a non-zero hour. */
export function durationText(ms: number): string {
  const text = standardDurationText(ms);
  const match = TIME.exec(text);
  return match?.[1] ?? text.slice(0, text.indexOf("."));
}
