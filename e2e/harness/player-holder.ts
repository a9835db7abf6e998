/// <reference types="vite/client" />
// A TrackPlayerCubit over the app's web platform, with the audio module's configured tracks.
// The modules themselves rather than the feature's seams, which also carry view code.
import { ActivePlayerCubit } from "../../src/audio/active-player";
import { AudioHandlerSlot } from "../../src/audio/audio-handler-slot";
import type { AudioPlayerState } from "../../src/audio/audio-player-state";
import { TrackPlayerCubit } from "../../src/audio/track-player-cubit";
import { buildAppConfig } from "../../src/config/generated/app-config";
import { createWebPlatform } from "../../src/platform/web-platform";

declare global {
  var playerHarness: {
    holder: TrackPlayerCubit;
    state(): {
      tracksStatus: string;
      status: string;
      playing: boolean;
      currentIndex: number;
      position: number;
      duration: number;
      speed: number;
      processingState: string;
      artworkBytes: number[] | null;
    };
  };
}

const platform = createWebPlatform();
const config = buildAppConfig();
const audio = config.routes.find((entry) => entry.kind === "audio");
// Throws while the module loads, so without an audio route nothing below runs and playerHarness is
// never set.
if (!audio || audio.kind !== "audio") throw new Error("The configuration has no audio module");
const module = audio.module;
const holder = new TrackPlayerCubit({
  moduleId: module.route,
  activePlayer: new ActivePlayerCubit(),
  handlerSlot: new AudioHandlerSlot(),
  services: platform,
  applicationId: config.applicationId,
});

const text = (id: string, value: string) => {
  const node = document.getElementById(id);
  if (node) node.textContent = value;
};

let artworkUrl: string | undefined;
/**
 * The array last drawn, compared by identity: position updates that carry the same array do not
 * build another object URL.
 */
let shownBytes: Uint8Array | undefined;
/**
 * Runs for every state the holder emits, position updates included, so the costly parts (the rows
 * and the picture) are guarded and only the plain texts are written each time.
 */
function show(state: AudioPlayerState): void {
  text("tracks-status", state.tracksStatus.name);
  text("title", state.currentItem?.title ?? state.selectedItem?.title ?? "");
  text("index", String(state.currentIndex));
  text("playing", String(state.playing));
  text("status", state.status.name);
  text("position", String(Math.round(state.position)));
  const list = document.getElementById("tracks");
  // The number of rows decides whether the list is rebuilt. Between loads it stays equal to the
  // playlist's length, so a button is not replaced while someone is clicking it.
  if (list && list.childElementCount !== state.playlist.length) {
    list.replaceChildren(
      ...state.playlist.map((item, index) => {
        const row = document.createElement("li");
        const button = document.createElement("button");
        button.type = "button";
        button.textContent = item.title;
        button.addEventListener("click", () => {
          // Playback starts once the skip has resolved, so the track that starts is the one tapped
          // and not the one before it.
          void holder.skipToTrack(index).then(() => holder.startPlayback());
        });
        row.append(button);
        return row;
      }),
    );
  }
  const image = document.getElementById("artwork") as HTMLImageElement;
  if (state.artworkBytes !== shownBytes) {
    shownBytes = state.artworkBytes;
    // An object URL keeps its blob in memory until it is revoked, so the old one is released
    // before the variable is overwritten.
    if (artworkUrl) URL.revokeObjectURL(artworkUrl);
    artworkUrl = shownBytes
      ? URL.createObjectURL(new Blob([shownBytes as Uint8Array<ArrayBuffer>]))
      : undefined;
    if (artworkUrl) image.src = artworkUrl;
  }
  // The picture shows only while the latest status is imageChanged; any other status hides it,
  // though its URL is kept for later.
  image.hidden = state.status.name !== "imageChanged";
}
holder.stream.subscribe(show);

globalThis.playerHarness = {
  holder,
  state: () => {
    // One snapshot serves all the fields, so they belong to the same moment. Statuses become their
    // names and the bytes a number array, leaving plain data that can be handed out of the page.
    const s = holder.state;
    return {
      tracksStatus: s.tracksStatus.name,
      status: s.status.name,
      playing: s.playing,
      currentIndex: s.currentIndex,
      position: s.position,
      duration: s.duration,
      speed: s.speed,
      processingState: s.processingState,
      artworkBytes: s.artworkBytes ? [...s.artworkBytes] : null,
    };
  },
};

const button = (id: string, run: () => unknown) =>
  document.getElementById(id)?.addEventListener("click", () => void run());
button("load", () => holder.loadTracks(module.tracks));
button("play", () => holder.playFromList(module.route, holder.state.playlist));
button("pause", () => holder.stopPlayback());
// The action is looked up at click time from the current state; when there is none, the click does
// nothing.
button("previous", () => holder.previousAction(holder.state)?.());
button("next", () => holder.nextAction(holder.state)?.());
// Seeks to 1.5 seconds before the end: a duration of 180000 gives 178500. A duration below 1500,
// or still 0, would give a negative position, so it is raised to 0.
button("near-end", () => holder.seekTo(Math.max(0, holder.state.duration - 1500)));
(document.getElementById("load") as HTMLButtonElement).disabled = false;

// "?autoplay": the tracks load and play as the page opens, before anyone has tapped it.
if (new URLSearchParams(location.search).has("autoplay")) {
  // The playlist is read inside the callback, after loading has resolved; read earlier, it would
  // be the list from before the load.
  void holder
    .loadTracks(module.tracks)
    .then(() => holder.playFromList(module.route, holder.state.playlist));
}
