import { describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../../platform/fake-platform";
import { flushMicrotasks } from "../../platform/clock/fake-clock";
import type { PodcastFeedService } from "../feed/podcast-feed-service";
import { Podcast } from "../models/podcast";
import { PodcastEnclosure } from "../models/podcast-enclosure";
import { PodcastEpisode } from "../models/podcast-episode";
import { openWhenWhole } from "./open-when-whole";
import { PodcastCubit } from "./podcast-cubit";

const episodes = Array.from(
  { length: 50 },
  (_, n) =>
    new PodcastEpisode({ title: `E${n}`, enclosure: new PodcastEnclosure({ url: `/${n}` }) }),
);
const whole = new Podcast({ title: "Show", episodes });
/**
 * Both podcasts share their first ten episodes, so index 7 names the same one before and after the
 * list grows.
 */
const firstPart = new Podcast({ title: "Show", episodes: episodes.slice(0, 10) });

/** A podcast screen's holder whose feed has shown its first part and waits to be told the rest. */
async function partlyLoaded() {
  let settle: { whole(): void; fail(): void } = { whole() {}, fail() {} };
  const service = {
    fetchPodcast: (_url: string, { onPart }: { onPart?(podcast: Podcast): void }) =>
      new Promise<Podcast>((resolve, reject) => {
        // The part is handed on before the promise settles, which leaves the holder in a loaded
        // state that is not complete.
        onPart?.(firstPart);
        settle = { whole: () => resolve(whole), fail: () => reject(new Error("broken")) };
      }),
  } as unknown as PodcastFeedService;
  const holder = new PodcastCubit(service, createFakePlatform().logs);
  void holder.loadPodcast("/feed.xml");
  await flushMicrotasks();
  // Read only after loadPodcast has called the service, since that call replaces the empty
  // functions.
  return { holder, settle };
}

describe("openWhenWhole", () => {
  it("opens a tapped episode at once when the list is whole", async () => {
    const { holder, settle } = await partlyLoaded();
    settle.whole();
    await holder.loaded();
    const open = vi.fn();
    // With a complete state the callback runs inside this call, so the check needs no flush.
    openWhenWhole(holder, 7, open);
    expect(open).toHaveBeenCalledWith(whole, 7);
  });

  it("opens an episode tapped while the list grows with the whole list, once it has come", async () => {
    const { holder, settle } = await partlyLoaded();
    const open = vi.fn();
    openWhenWhole(holder, 7, open);
    await flushMicrotasks();
    expect(open).not.toHaveBeenCalled();
    settle.whole();
    await flushMicrotasks();
    expect(open).toHaveBeenCalledExactlyOnceWith(whole, 7);
  });

  it.each([
    ["the load fails", (_holder: PodcastCubit, settle: { fail(): void }) => settle.fail()],
    ["the screen goes", (holder: PodcastCubit) => void holder.close()],
  ])("opens nothing when %s before the list is whole", async (_, end) => {
    const { holder, settle } = await partlyLoaded();
    const open = vi.fn();
    openWhenWhole(holder, 7, open);
    end(holder, settle);
    // After a failure this does nothing, as a promise settles once. After closing it does end the
    // load, because this service ignores the abort signal, and still nothing may open.
    settle.whole();
    await flushMicrotasks();
    expect(open).not.toHaveBeenCalled();
  });
});
