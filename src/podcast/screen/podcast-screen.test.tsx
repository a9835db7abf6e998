/*
 * Runs the podcast screen inside the whole app on fake platform services and checks what the page
 * then holds. The helper serves one feed body, walks from the dashboard to the podcast by clicks
 * and lets the pending promises settle, so each test starts after the load. Elements are mostly
 * looked up by role and accessible name, which makes those names part of what is checked.
 */
import { act, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioHandlerSlot, AudioHandlerSlotScope } from "../../audio/seams";
import { buildAppConfig } from "../../config/generated/app-config";
import { deployment } from "../../config/deployment";
import { flushMicrotasks } from "../../platform/clock/fake-clock";
import { createFakePlatform } from "../../platform/fake-platform";
import { NavigationGateRegistry } from "../../service/seams";
import { AppRoot } from "../../app/app-root";
import type { ModuleScreenFactories } from "../../shell/seams";
import { PodcastScreen } from "./podcast-screen";

/**
 * Must equal the accessible name of the podcast's tile: `getByRole` throws when nothing matches.
 */
const PODCAST_TILE = "القرآن الكريم كامل";
/**
 * One item per case: its own image with marked-up notes, a date that cannot be parsed, and an
 * enclosure without an address. The last gets no row, so three items give two rows.
 */
const FEED = `<rss><channel>
<item><title>Own picture</title><pubDate>Fri, 02 Jan 2026 06:00:00 +0000</pubDate>
  <itunes:summary><![CDATA[<p>Short &amp; <b>sweet</b></p>]]></itunes:summary>
  <itunes:image href="/art.jpg"/><enclosure url="/a.mp3"/></item>
<item><title>No picture</title><pubDate>someday</pubDate><enclosure url="/b.mp3"/></item>
<item><title>No address</title><enclosure/></item>
</channel></rss>`;

const screens: ModuleScreenFactories = {
  audio: () => null,
  podcast: (module) => <PodcastScreen module={module} />,
  gallery: () => null,
  customPage: () => null,
  privacyPolicy: () => null,
};

async function openPodcast(feed: string) {
  const fake = createFakePlatform();
  // The answer is registered before rendering, because the screen asks for the feed from an effect
  // as soon as it is mounted.
  fake.http.on(deployment.feeds.first, { body: feed });
  render(
    <AudioHandlerSlotScope slot={new AudioHandlerSlot()}>
      <AppRoot
        config={buildAppConfig()}
        state={{}}
        screens={screens}
        platform={fake}
        gates={new NavigationGateRegistry(fake.analytics)}
      />
    </AudioHandlerSlotScope>,
  );
  // Each click has its own `act`, so the dashboard is rendered before the tile on it is looked up.
  act(() => screen.getByRole("button", { name: "Dashboard button" }).click());
  act(() => screen.getByRole("button", { name: PODCAST_TILE }).click());
  // Flushing inside `act` lets the state changes of the asynchronous load reach the page before a
  // test looks at it.
  await act(() => flushMicrotasks());
  return fake;
}

describe("PodcastScreen", () => {
  // The page has no layout here: the list's scroller gets a phone's height.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(412);
  });

  it("loads the feed once and shows the header and one row per playable episode", async () => {
    const fake = await openPodcast(FEED);
    expect(fake.http.requests.filter((url) => url === deployment.feeds.first)).toHaveLength(1);
    expect(screen.getByRole("img", { name: "No cover image" })).toBeDefined();
    expect(screen.getByRole("heading", { name: "Episodes" })).toBeDefined();

    const list = screen.getByRole("list", { name: "Episodes" });
    const rows = within(list).getAllByRole("listitem");
    expect(rows.map((row) => row.getAttribute("aria-posinset"))).toEqual(["1", "2"]);
    const [own, plain] = rows as [HTMLElement, HTMLElement];
    // `textContent` joins title, notes and date without separators. The CDATA section hands
    // `&amp;` on undecoded, so the "&" comes from reading the notes as HTML.
    expect(within(own).getByRole("button").textContent).toBe("Own pictureShort & sweet02 Jan 2026");
    expect(own.querySelector("[data-episode-image]")).not.toBeNull();
    // No picture of its own: no leading image, though the podcast may have a cover.
    expect(plain.querySelector("[data-episode-image]")).toBeNull();
    // The blank is the notes text of an episode without any, and "someday" is shown as the feed
    // wrote it.
    expect(within(plain).getByRole("button").textContent).toBe("No picture someday");
  });

  it("a podcast without a description shows an empty text in the header", async () => {
    await openPodcast(
      `<rss><channel><item><title>A</title><enclosure url="/a.mp3"/></item></channel></rss>`,
    );
    const header = screen.getByRole("list", { name: "Episodes" }).previousElementSibling;
    // Matches come in document order whatever the selector's order: the title, the description,
    // then the "Episodes" heading, which is left out here.
    const [title, description] = header?.querySelectorAll("h2 ~ p, h2") ?? [];
    // The title is the first "title" anywhere in the channel: here the item's.
    expect([title?.textContent, description?.textContent]).toEqual(["A", ""]);
  });
});
