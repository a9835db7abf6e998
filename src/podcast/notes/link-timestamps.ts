/** A time stamp: groups of digits, a colon and a digit, then one more digit (1:23, 12:34, 1:02:03). */
const TIMESTAMP = /([0-9]+:[0-9])+[0-9]/g;

/** The stamp's time in whole seconds: seconds, minutes and hours read from the right; parts further left are ignored. */
export function timestampToSeconds(stamp: string): number {
  const parts = stamp.split(":").map((part) => Number.parseInt(part, 10));
  const seconds = parts.at(-1) ?? 0;
  const minutes = parts.at(-2) ?? 0;
  const hours = parts.length >= 3 ? (parts.at(-3) ?? 0) : 0;
  return hours * 3600 + minutes * 60 + seconds;
}

/**
 * Turns every time stamp of the HTML into a link whose target is its time in seconds. The raw
 * text is searched, so stamps inside tags and attributes are replaced as well; the result is
 * sanitized before it is shown.
 */
export function linkTimestamps(html: string): string {
  return html.replace(
    TIMESTAMP,
    (stamp) => `<a style='color: black' href='${timestampToSeconds(stamp)}'>${stamp}</a>`,
  );
}
