import { format } from "date-fns";

// A feed's date in the mail date form: an optional weekday, the day of one or two digits, the
// month's name, the year, hours and minutes with optional seconds, and a zone: a numeric offset,
// a name (UT, GMT, the North American zones) or a military letter, and an optional comment such
// as "(UTC)". Names are read in any case and the parts may be spaced freely, as that form allows.
const FEED_DATE = new RegExp(
  [
    /^\s*(?:(mon|tue|wed|thu|fri|sat|sun)\s*,\s*)?/.source,
    /(\d{1,2})\s+(jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)\s+(\d{4}|\d{2})\s+/.source,
    /(\d{2}):(\d{2})(?::(\d{2}))?\s+/.source,
    /([+-]\d{4}|ut|gmt|[ecmp][sd]t|[a-ik-z])\s*(?:\([^()]*\)\s*)?$/.source,
  ].join(""),
  "i",
);
const MONTHS = ["jan", "feb", "mar", "apr", "may", "jun", "jul", "aug", "sep", "oct", "nov", "dec"];

/** The year a two-digit year stands for: 00 to 49 are this century's, 50 to 99 the last one's. */
const fullYear = (written: string) => {
  const year = Number(written);
  if (written.length === 4) return year;
  return year < 50 ? 2000 + year : 1900 + year;
};

/**
 * An episode's date as "dd MMM yyyy" (02 Jan 2026), the calendar day the feed wrote in its own
 * zone (a late evening in New York stays that day); a text that is no such date is answered
 * unchanged. A weekday that does not match the date is the feed's slip: the date still shows.
 */
export function formatEpisodeDate(pubDate: string): string {
  const parts = FEED_DATE.exec(pubDate);
  if (!parts) return pubDate;
  const [
    ,
    ,
    day = "",
    monthName = "",
    year = "",
    hours = "",
    minutes = "",
    seconds = "0",
    zone = "",
  ] = parts;
  const month = MONTHS.indexOf(monthName.toLowerCase());
  const date = new Date(2000, 0, 1);
  date.setFullYear(fullYear(year), month, Number(day));
  const valid =
    date.getDate() === Number(day) &&
    date.getMonth() === month &&
    Number(hours) <= 23 &&
    Number(minutes) <= 59 &&
    // A leap second is a time of day too.
    Number(seconds) <= 60 &&
    (!/^[+-]/.test(zone) || Number(zone.slice(3)) <= 59);
  return valid ? format(date, "dd MMM yyyy") : pubDate;
}
