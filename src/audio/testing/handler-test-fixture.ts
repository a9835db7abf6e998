/*
 * Builds a real handler over generated tracks on a fake platform and returns it with the objects a
 * test drives or inspects. Each call makes its own platform, clock and active player, so tests
 * share no state. Time passes only when the test calls settle.
 */
import { MediaItem } from "../../platform/audio/media-item";
import { createFakePlatform } from "../../platform/fake-platform";
import { ActivePlayerCubit } from "../active-player";
import { AudioPlayerType } from "../audio-enums";
import type { AudioError } from "../audio-error";
import { createAudioHandler } from "../create-audio-handler";
import type { PlayerAudioHandler } from "../player-audio-handler";

export const LOAD_MS = 10;

export interface HandlerFixtureOptions {
  type?: AudioPlayerType;
  /**
   * Three when left out; 0 gives a handler with an empty queue.
   */
  count?: number;
  startIndex?: number;
  /** Indices whose address fails to load. */
  failing?: readonly number[];
  durationMs?: number;
}

/** A handler of the given kind over `count` tracks, on the fake platform, with its start settled. */
export async function startedHandler<H extends PlayerAudioHandler = PlayerAudioHandler>(
  options: HandlerFixtureOptions = {},
) {
  const fake = createFakePlatform();
  const { clock } = fake;
  const element = fake.audioPlayers.element;
  const count = options.count ?? 3;
  const urls = Array.from({ length: count }, (_, i) => `https://media.test/track-${i}.mp3`);
  urls.forEach((url, i) =>
    element.define(url, {
      durationMs: options.durationMs ?? 60_000,
      loadError: options.failing?.includes(i) ? { code: 4 } : undefined,
    }),
  );
  const items = urls.map((id, i) => new MediaItem({ id, title: `Track ${i}`, playable: true }));
  const activePlayer = new ActivePlayerCubit();
  const handler = createAudioHandler(
    options.type ?? AudioPlayerType.regular,
    activePlayer,
    options.startIndex ?? 0,
    items,
    fake,
  ) as H;
  // Subscribed in the same synchronous run that creates the handler, so errors from its later
  // asynchronous steps are collected.
  const errors: AudioError[] = [];
  handler.audioErrors.subscribe((error) => errors.push(error));
  const settle = (ms = 0) => clock.advanceAsync(ms);
  // The fake clock has to move before started is awaited, since a load waiting on a timer could
  // not finish otherwise.
  await settle(LOAD_MS * 10);
  await handler.started;
  // The attempts in order, repeats included; an address outside the generated tracks shows as -1.
  const loadedIndices = () => element.loads.map((url) => urls.indexOf(url));
  const titles = (list: readonly MediaItem[]) => list.map((item) => item.title);
  return {
    fake,
    clock,
    element,
    urls,
    items,
    activePlayer,
    handler,
    errors,
    settle,
    loadedIndices,
    titles,
  };
}
