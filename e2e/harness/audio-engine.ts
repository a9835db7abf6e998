/// <reference types="vite/client" />
// Drives the audio engine on its own: a track handler built by createAudioHandler through the
// background audio service, over the app's real platform, with two short tones.
import toneA from "./tone-a.mp3?url";
import toneB from "./tone-b.mp3?url";
import { createWebPlatform } from "../../src/platform/web-platform";
// The modules themselves rather than the feature's seams, which also carry view code.
import { ActivePlayerCubit } from "../../src/audio/active-player";
import { AudioPlayerType } from "../../src/audio/audio-enums";
import { startAudioService } from "../../src/audio/create-audio-handler";
import type { PlayerAudioHandler } from "../../src/audio/player-audio-handler";
import { MediaItem } from "../../src/platform/audio/media-item";

declare global {
  var audioHarness: {
    start(): Promise<void>;
    handler(): PlayerAudioHandler | undefined;
    /** Milliseconds from play to the first position tick, starting from a paused, ready player. */
    measurePlayToFirstTick(): Promise<number>;
  };
}

const platform = createWebPlatform();
const activePlayer = new ActivePlayerCubit();
const absolute = (url: string) => new URL(url, location.href).href;
const items = [
  new MediaItem({
    id: absolute(toneA),
    title: "First tone",
    artist: "Test signal",
    artUri: absolute("/icons/icon.svg"),
  }),
  new MediaItem({ id: absolute(toneB), title: "Second tone", artist: "Test signal" }),
];

let handler: PlayerAudioHandler | undefined;
const text = (id: string, value: string) => {
  const node = document.getElementById(id);
  if (node) node.textContent = value;
};

async function start(): Promise<void> {
  if (handler) {
    await handler.stop();
    await handler.customAction("dispose");
  }
  const next = await startAudioService(AudioPlayerType.regular, activePlayer, 0, items, {
    ...platform,
    applicationId: "harness.audio",
  });
  handler = next;
  next.mediaItem.subscribe((item) => text("title", item?.title ?? "none"));
  next.playbackState.subscribe((state) => {
    text("index", String(state.queueIndex ?? "none"));
    text("state", `${state.processingState}${state.playing ? ", playing" : ""}`);
  });
  next.positionStream?.subscribe((position) => text("position", String(Math.round(position))));
  await next.started;
  await next.play();
}

async function waitUntil(test: () => boolean): Promise<void> {
  while (!test()) await new Promise((resolve) => setTimeout(resolve, 5));
}

async function measurePlayToFirstTick(): Promise<number> {
  if (!handler) await start();
  const current = handler as PlayerAudioHandler;
  const player = current.player;
  await player.pause();
  await player.seek(0, { index: 0 });
  await waitUntil(() => player.processingState === "ready" && player.currentIndex === 0);
  // Let the seek's own position update arrive before the clock starts.
  await new Promise((resolve) => setTimeout(resolve, 250));
  return new Promise<number>((resolve) => {
    let startedAt = Number.NaN;
    const subscription = player.positionStream.subscribe(() => {
      if (Number.isNaN(startedAt)) return; // the replayed latest value
      const elapsed = performance.now() - startedAt;
      subscription.unsubscribe();
      void player.pause();
      resolve(elapsed);
    });
    startedAt = performance.now();
    void player.play();
  });
}

globalThis.audioHarness = { start, handler: () => handler, measurePlayToFirstTick };

const button = (id: string, run: () => unknown) =>
  document.getElementById(id)?.addEventListener("click", () => void run());
button("start", start);
button("previous", () => handler?.skipToPrevious());
button("pause", () => handler?.pause());
button("next", () => handler?.skipToNext());
(document.getElementById("start") as HTMLButtonElement).disabled = false;
