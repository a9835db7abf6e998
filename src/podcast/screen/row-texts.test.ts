// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { PodcastEnclosure } from "../models/podcast-enclosure";
import { PodcastEpisode } from "../models/podcast-episode";
import { episodeNotesText } from "./episode-notes-text";
import { formatEpisodeDate } from "./format-episode-date";

/**
 * Fills in a title and an enclosure that these tests do not look at. `fields` is spread last, so a
 * case can override either of them.
 */
const episode = (fields: Partial<ConstructorParameters<typeof PodcastEpisode>[0]>) =>
  new PodcastEpisode({ title: "t", enclosure: new PodcastEnclosure({ url: "/a.mp3" }), ...fields });

describe("episodeNotesText", () => {
  // Each row holds the case's name, the episode's fields and the expected text. A missing
  // description gives one blank but an empty one stays empty, so the two must be told apart by
  // undefined and not by truthiness. Only leading white space goes: the blank after "هادئة" stays,
  // and a lone ">" does not count as markup.
  it.each([
    [
      "the iTunes description first",
      { itunesDescription: "<p>iTunes</p>", description: "plain" },
      "iTunes",
    ],
    ["else the description", { description: "<p>One &amp; <b>two</b></p>" }, "One & two"],
    ["one blank without either", {}, " "],
    ["an empty description as it is", { description: "" }, ""],
    // Text without markup reads as the browser's parse reads it: leading HTML whitespace dropped.
    [
      "plain text without its leading blanks",
      { description: " \n\tنغمة > هادئة " },
      "نغمة > هادئة ",
    ],
    ["line breaks as a parse gives them", { description: "one\r\ntwo\rthree" }, "one\ntwo\nthree"],
  ])("%s", (_, fields, text) => {
    expect(episodeNotesText(episode(fields))).toBe(text);
  });

  it("reads the text from an inert document: nothing runs, nothing loads", async () => {
    const loads: string[] = [];
    const observer = new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => loads.push(entry.name)),
    );
    // Both the image's error handler and the script in the notes assign this flag, so it starts as
    // false and is looked at again at the end.
    (globalThis as { ran?: boolean }).ran = false;
    const text = episodeNotesText(
      episode({
        description:
          '<img src="https://evil.example/p.png" onerror="globalThis.ran = true">Hi<script>globalThis.ran = true</script>',
      }),
    );
    // An image's error handler would run only after the call has returned; the pause gives it time
    // to do so before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    observer.disconnect();
    // A script element's source is part of its text content, so it follows "Hi" as plain
    // characters: the element was parsed, not run.
    expect(text).toBe("HiglobalThis.ran = true");
    expect((globalThis as { ran?: boolean }).ran).toBe(false);
    expect(loads).toEqual([]);
  });
});

// The date shown is the one written, never moved to another zone. 23:30 on 30 Dec at -0500 is
// already 04:30 on 31 Dec in UTC, yet "30 Dec" is expected; 00:15 on 1 Jan at +1400 is still 31
// Dec in UTC, yet "01 Jan" is expected.
describe("formatEpisodeDate", () => {
  // Two-digit years land in different centuries: 26 gives 2026 and 99 gives 1999. Ranges are
  // checked field by field: second 60 passes as a leap second, while minute 60, hour 24 and an
  // offset with 60 minutes do not. 29 Feb passes in 2032, a leap year, and fails in 2026. A
  // missing zone, or a name outside the accepted ones such as CEST, also leaves the text as
  // written.
  it.each([
    // Numeric offsets, and the day as written in the feed's own zone.
    ["Fri, 02 Jan 2026 06:00:00 +0000", "02 Jan 2026"],
    ["Tue, 30 Dec 2025 23:30:00 -0500", "30 Dec 2025"],
    ["Thu, 01 Jan 2026 00:15:00 +1400", "01 Jan 2026"],
    // Zone names and military letters, in any case.
    ["Fri, 02 Jan 2026 06:00:00 GMT", "02 Jan 2026"],
    ["Fri, 02 Jan 2026 06:00:00 UT", "02 Jan 2026"],
    ["Fri, 02 Jan 2026 06:00:00 Z", "02 Jan 2026"],
    ["Fri, 02 Jan 2026 06:00:00 EST", "02 Jan 2026"],
    ["Fri, 02 Jan 2026 06:00:00 EDT", "02 Jan 2026"],
    ["Fri, 02 Jan 2026 06:00:00 CST", "02 Jan 2026"],
    ["Fri, 02 Jan 2026 06:00:00 CDT", "02 Jan 2026"],
    ["Fri, 02 Jan 2026 06:00:00 MST", "02 Jan 2026"],
    ["Fri, 02 Jan 2026 06:00:00 MDT", "02 Jan 2026"],
    ["Fri, 02 Jan 2026 06:00:00 PST", "02 Jan 2026"],
    ["Fri, 02 Jan 2026 06:00:00 PDT", "02 Jan 2026"],
    ["Fri, 02 Jan 2026 06:00:00 A", "02 Jan 2026"],
    ["Fri, 02 Jan 2026 06:00:00 m", "02 Jan 2026"],
    ["fri, 02 JAN 2026 06:00:00 gmt", "02 Jan 2026"],
    // One-digit days, no weekday, no seconds, two-digit years, a trailing comment, free spacing.
    ["Fri, 2 Jan 2026 06:00:00 GMT", "02 Jan 2026"],
    ["02 Jan 2026 06:00:00 +0100", "02 Jan 2026"],
    ["Fri, 02 Jan 2026 06:00 PST", "02 Jan 2026"],
    ["2 Jan 26 06:00 GMT", "02 Jan 2026"],
    ["Sat, 31 Dec 99 23:59:59 EST", "31 Dec 1999"],
    ["Fri, 02 Jan 2026 06:00:00 +0000 (UTC)", "02 Jan 2026"],
    ["  Fri,02  Jan 2026   06:00:00 GMT ", "02 Jan 2026"],
    ["Sun, 29 Feb 2032 12:00:00 GMT", "29 Feb 2032"],
    ["Tue, 31 Dec 2024 23:59:60 GMT", "31 Dec 2024"],
    // A weekday that does not match the date is the feed's slip.
    ["Mon, 02 Jan 2026 06:00:00 GMT", "02 Jan 2026"],
    // No such date: shown as written.
    ["2026-01-02", "2026-01-02"],
    ["Fri, 32 Jan 2026 06:00:00 +0000", "Fri, 32 Jan 2026 06:00:00 +0000"],
    ["Thu, 29 Feb 2026 06:00:00 GMT", "Thu, 29 Feb 2026 06:00:00 GMT"],
    ["Fri, 02 Jan 2026 24:00:00 GMT", "Fri, 02 Jan 2026 24:00:00 GMT"],
    ["Fri, 02 Jan 2026 06:60:00 GMT", "Fri, 02 Jan 2026 06:60:00 GMT"],
    ["Fri, 02 Jan 2026 06:00:00 +0060", "Fri, 02 Jan 2026 06:00:00 +0060"],
    ["Fri, 02 Jan 2026 06:00:00 J", "Fri, 02 Jan 2026 06:00:00 J"],
    ["Fri, 02 Jan 2026 06:00:00 CEST", "Fri, 02 Jan 2026 06:00:00 CEST"],
    ["Fri, 02 Jan 2026 06:00:00", "Fri, 02 Jan 2026 06:00:00"],
    ["Fri, 02 Janu 2026 06:00:00 GMT", "Fri, 02 Janu 2026 06:00:00 GMT"],
    ["Fry, 02 Jan 2026 06:00:00 GMT", "Fry, 02 Jan 2026 06:00:00 GMT"],
    ["Fri, 02 Jan 2026 6:00:00 GMT", "Fri, 02 Jan 2026 6:00:00 GMT"],
    ["Fri, 02 Jan 2026 06:00:00 GMT and more", "Fri, 02 Jan 2026 06:00:00 GMT and more"],
    ["", ""],
  ])("%s shows as %s", (pubDate, shown) => {
    // A date that cannot be read comes back as the same string, the empty one included, so a
    // caller needs no separate error case.
    expect(formatEpisodeDate(pubDate)).toBe(shown);
  });
});
