// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { PodcastEnclosure } from "../models/podcast-enclosure";
import { PodcastEpisode } from "../models/podcast-episode";
import { episodeNotesText } from "./episode-notes-text";
import { formatEpisodeDate } from "./format-episode-date";

const episode = (fields: Partial<ConstructorParameters<typeof PodcastEpisode>[0]>) =>
  new PodcastEpisode({ title: "t", enclosure: new PodcastEnclosure({ url: "/a.mp3" }), ...fields });

describe("episodeNotesText", () => {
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
    (globalThis as { ran?: boolean }).ran = false;
    const text = episodeNotesText(
      episode({
        description:
          '<img src="https://evil.example/p.png" onerror="globalThis.ran = true">Hi<script>globalThis.ran = true</script>',
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    observer.disconnect();
    expect(text).toBe("HiglobalThis.ran = true");
    expect((globalThis as { ran?: boolean }).ran).toBe(false);
    expect(loads).toEqual([]);
  });
});

describe("formatEpisodeDate", () => {
  it.each([
    ["Fri, 02 Jan 2026 06:00:00 +0000", "02 Jan 2026"],
    ["Tue, 30 Dec 2025 23:30:00 -0500", "30 Dec 2025"],
    ["2026-01-02", "2026-01-02"],
    ["Fri, 02 Jan 2026 06:00:00 GMT", "Fri, 02 Jan 2026 06:00:00 GMT"],
    ["Fri, 32 Jan 2026 06:00:00 +0000", "Fri, 32 Jan 2026 06:00:00 +0000"],
    ["", ""],
  ])("%s shows as %s", (pubDate, shown) => {
    expect(formatEpisodeDate(pubDate)).toBe(shown);
  });
});
