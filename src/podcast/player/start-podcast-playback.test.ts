/*
 * Runs the start step with real players on a fake platform and reads the outcome from the player's
 * state and the shared handler slot. Who owns playback beforehand decides the branch: the empty
 * text plays, this module's own id moves the running handler and pauses it, and other owners only
 * get a selection. Players made in one world share the active player and the slot, so a second
 * open meets what the first left behind.
 */
import { describe, expect, it } from "vitest";
import { ActivePlayerCubit, AudioHandlerSlot, TracksStatus } from "../../audio/seams";
import type { PodcastModuleConfig } from "../../config/podcast-module-config";
import { createFakePlatform } from "../../platform/fake-platform";
import { Podcast } from "../models/podcast";
import { PodcastEnclosure } from "../models/podcast-enclosure";
import { PodcastEpisode } from "../models/podcast-episode";
import { PodcastPlayerPage } from "./podcast-player-page";
import { startPodcastPlayback } from "./start-podcast-playback";
import { PodcastPlayerCubit } from "./podcast-player-cubit";

const PODCAST = new Podcast({
  author: "Reciter",
  episodes: ["one", "two", "three"].map(
    (name) =>
      new PodcastEpisode({
        title: name,
        enclosure: new PodcastEnclosure({ url: `/e/${name}.mp3` }),
      }),
  ),
});
/**
 * Serves both as the player's module id and as the route in the record below. The start step
 * compares the owner of playback with the route, so the two must be equal for a second open to
 * find this module playing.
 */
const MODULE = "/podcast_1646990379_a08e84d65f";
const MODULE_RECORD = { route: MODULE } as PodcastModuleConfig;

/**
 * Without an owner the active player keeps its initial state. The empty text is an owner in its
 * own right, so the check below is against undefined, not for a truthy value.
 */
function world(owner?: string) {
  const fake = createFakePlatform();
  const activePlayer = new ActivePlayerCubit();
  const handlerSlot = new AudioHandlerSlot();
  const options = {
    moduleId: MODULE,
    activePlayer,
    handlerSlot,
    services: fake,
    applicationId: "org.example.recitations",
  };
  const base = {
    fake,
    activePlayer,
    handlerSlot,
    options,
    element: fake.audioPlayers.element,
    settle: (ms: number) => fake.clock.advanceAsync(ms),
  };
  for (const episode of PODCAST.episodes)
    base.element.define(episode.enclosure.url ?? "", { durationMs: 60_000 });
  if (owner !== undefined) base.activePlayer.setActivePlayer(owner);
  const holder = () =>
    new PodcastPlayerCubit({ ...base.options, preferences: base.fake.preferences });
  // The extra 100 ms of fake time lets work that the start step does not await finish before the
  // assertions.
  const open = async (player: PodcastPlayerCubit, index: number) => {
    await startPodcastPlayback(
      new PodcastPlayerPage(
        MODULE_RECORD,
        PODCAST,
        index,
        player,
        base.activePlayer,
        base.handlerSlot,
      ),
    );
    await base.settle(100);
  };
  return { ...base, holder, open };
}

describe("startPodcastPlayback", () => {
  // None of these owners is the empty text or this module, and the slot is empty, so the start
  // step stops after selectTrack and never reaches playItem.
  it.each([
    ["right after the start, before any player ran", undefined],
    ["while another module owns playback", "/audio_1"],
    ['after a stop that no navigation turned into ""', "stopped"],
  ])("%s: selects the tapped episode without playing it", async (_, owner) => {
    const { holder, open, handlerSlot } = world(owner);
    const player = holder();
    await open(player, 1);
    expect(player.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect([player.state.selectedIndex, player.state.selectedItem?.title]).toEqual([1, "two"]);
    expect(handlerSlot.handler).toBeUndefined();
  });

  it('plays the tapped episode when the owner of playback is ""', async () => {
    const { holder, open, handlerSlot, activePlayer } = world("");
    const player = holder();
    await open(player, 2);
    expect(handlerSlot.handler?.player.playing).toBe(true);
    expect(handlerSlot.handler?.mediaItem.value?.title).toBe("three");
    expect(activePlayer.state.text).toBe(MODULE);
  });

  // The first open makes this module the owner, so the second goes through skipToTrack(2) and
  // stopPlayback. Comparing the handler by identity shows that it was moved, not replaced.
  it("while this module plays, another episode moves the handler to it and pauses", async () => {
    const { holder, open, handlerSlot } = world("");
    const player = holder();
    await open(player, 0);
    const handler = handlerSlot.handler;
    await open(player, 2);
    expect(handlerSlot.handler).toBe(handler);
    expect(handler?.mediaItem.value?.title).toBe("three");
    expect(handler?.player.playing).toBe(false);
  });

  // The second player starts with no playlist of its own although the handler is still in the
  // slot, which is why the start step loads the episodes before it skips.
  it("a new screen's player reattaches, gets the playlist for its page, and pauses on the tapped episode", async () => {
    const { holder, open, handlerSlot } = world("");
    const first = holder();
    await open(first, 0);
    await first.close();
    const second = holder();
    await open(second, 1);
    expect(second.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(second.state.active).toBe(true);
    expect(handlerSlot.handler?.mediaItem.value?.title).toBe("two");
    expect(handlerSlot.handler?.player.playing).toBe(false);
  });

  // The owner is the empty text, which would otherwise start playback; the failed load answers
  // undefined, so the start step returns before selecting.
  it("an episode list that cannot be built selects and plays nothing", async () => {
    const { open, options, fake, handlerSlot } = world("");
    const player = new PodcastPlayerCubit({
      ...options,
      preferences: fake.preferences,
      cachedEpisodeFile: () => Promise.reject(new Error("broken cache")),
    });
    await open(player, 1);
    expect(player.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(player.state.selectedItem).toBeUndefined();
    expect(handlerSlot.handler).toBeUndefined();
  });
});
