/*
 * Renders a list of 300 episodes and checks that rows coming and going stay cheap: one HTML parse
 * per episode, and one placeholder picture shared by the rows. Scrolling is simulated by setting
 * the offset and firing the event.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Podcast } from "../models/podcast";
import { PodcastEnclosure } from "../models/podcast-enclosure";
import { PodcastEpisode } from "../models/podcast-episode";
import { EpisodeList } from "./episode-list";
import { EPISODE_PLACEHOLDER_URL } from "./episode-placeholder";

/**
 * Only even episodes have a picture, so a row such as Episode 1 has no placeholder. The HTML
 * descriptions make each summary need the parser.
 */
const podcast = new Podcast({
  title: "Show",
  episodes: Array.from(
    { length: 300 },
    (_, n) =>
      new PodcastEpisode({
        title: `Episode ${n}`,
        enclosure: new PodcastEnclosure({ url: `/${n}.mp3` }),
        description: `<p>About <b>${n}</b></p>`,
        iTunesImageUrl: n % 2 === 0 ? `/art-${n}.jpg` : undefined,
      }),
  ),
});

describe("EpisodeList", () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(412);
  });

  it("reads each episode's summary once, however often its row is built again", () => {
    const parses = vi.spyOn(DOMParser.prototype, "parseFromString");
    const { container } = render(<EpisodeList podcast={podcast} onOpen={() => {}} />);
    const scroller = container.querySelector<HTMLElement>("[data-episode-scroller]");
    // Collects the distinct rows seen so far; a row built again adds nothing, so the size is the
    // number of parses expected. It is noted after each scroll because rows out of view leave the
    // page.
    const built = new Set<string>();
    const note = () =>
      container
        .querySelectorAll("[data-episode-index]")
        .forEach((row) => built.add(row.getAttribute("data-episode-index") ?? ""));
    note();
    expect(container.textContent).toContain("About 0");

    for (const top of [5000, 0, 5000, 0]) {
      act(() => {
        if (scroller) scroller.scrollTop = top;
        fireEvent.scroll(scroller as HTMLElement);
      });
      note();
    }
    // Proves the scrolling really built rows further down; otherwise the count could match without
    // a single rebuild.
    expect(built.has("48")).toBe(true);
    expect(parses).toHaveBeenCalledTimes(built.size);
  });

  it("shows every row's placeholder as one shared picture, painted by no row of its own", () => {
    const { container } = render(<EpisodeList podcast={podcast} onOpen={() => {}} />);
    const placeholders = [...container.querySelectorAll("img[data-blur-placeholder]")];
    expect(placeholders.length).toBeGreaterThan(3);
    expect(new Set(placeholders.map((image) => image.getAttribute("src")))).toEqual(
      new Set([EPISODE_PLACEHOLDER_URL]),
    );
    expect(container.querySelector("canvas")).toBeNull();
  });
});
