import { format, isValid, parse } from "date-fns";

// "E, dd MMM yyyy HH:mm:ss Z" of the feeds, as date-fns tokens; the zone is a numeric offset.
const FEED_DATE = /^(.*\d{2}:\d{2}:\d{2}) [+-]\d{4}$/;
const FEED_PATTERN = "EEE, dd MMM yyyy HH:mm:ss";

/**
 * An episode's date as "dd MMM yyyy" (02 Jan 2026), the calendar day the feed wrote in its own
 * zone; a text in any other form is answered unchanged.
 */
export function formatEpisodeDate(pubDate: string): string {
  try {
    const written = FEED_DATE.exec(pubDate)?.[1];
    if (written === undefined) return pubDate;
    const date = parse(written, FEED_PATTERN, new Date(0));
    return isValid(date) ? format(date, "dd MMM yyyy") : pubDate;
  } catch {
    return pubDate;
  }
}
