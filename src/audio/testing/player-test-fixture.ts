import { AudioSourceType } from "../../config/audio-source-type";
import { AudioTrack, AudioTrackInfo, AudioTrackList } from "../../config/audio-track-list";
import { builtInAssets } from "../../config/built-in-assets";
import type { MediaItem } from "../../platform/audio/media-item";
import { createFakePlatform } from "../../platform/fake-platform";
import { ActivePlayerCubit } from "../active-player";
import { AudioPlayerCubit } from "../audio-player-cubit";
import type { AudioPlayerCubitOptions } from "../audio-player-transport";
import { AudioPlayerType } from "../audio-enums";
import { AudioHandlerSlot } from "../audio-handler-slot";
import type { AudioPlayerState } from "../audio-player-state";
import { TrackPlayerCubit } from "../track-player-cubit";

export const MODULE = "/audioplayer_1646990379_a08e84d65f";
export const MUSIC_ICON = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);

export interface TrackFixture {
  path: string;
  durationMs?: number;
  /** The picture its tags carry (asset tracks). */
  picture?: Uint8Array;
  source?: AudioSourceType;
  /** Its file cannot be loaded. */
  fails?: boolean;
}

/** Three asset tracks of 3 s; the first two carry a picture. */
export const THREE_TRACKS: readonly TrackFixture[] = [
  { path: "downloaded_assets/audio/one.mp3", picture: new Uint8Array([1, 1, 1]) },
  { path: "downloaded_assets/audio/two.mp3", picture: new Uint8Array([2, 2, 2]) },
  { path: "downloaded_assets/audio/three.mp3" },
];

export function trackList(fixtures: readonly TrackFixture[]): AudioTrackList {
  return new AudioTrackList(
    fixtures.map(
      (fixture, i) =>
        new AudioTrack(
          fixture.source ?? AudioSourceType.assets,
          fixture.path,
          new AudioTrackInfo(`Track ${i}`, "Reciter"),
        ),
    ),
  );
}

/**
 * The app-wide objects of a player on the fake platform: the active player, the handler slot, and
 * the assets, media and ID3 pictures of the given tracks.
 */
export function playerWorld(fixtures: readonly TrackFixture[] = THREE_TRACKS) {
  const fake = createFakePlatform();
  const { clock, assets, audioPlayers, id3Reader } = fake;
  const element = audioPlayers.element;
  assets.put(builtInAssets.musicIcon, MUSIC_ICON);
  fixtures.forEach((fixture, i) => {
    const path = fixture.path.trim();
    const file = new Uint8Array([0x49, 0x44, 0x33, i]);
    const id = fixture.source === AudioSourceType.network ? path : `asset:///${path}`;
    element.define(id, {
      durationMs: fixture.durationMs ?? 3000,
      loadError: fixture.fails ? { code: 4 } : undefined,
    });
    if (fixture.source !== AudioSourceType.network) {
      assets.put(path, file);
      if (fixture.picture) id3Reader.define(file, { format: "image/jpeg", data: fixture.picture });
    }
  });
  const activePlayer = new ActivePlayerCubit();
  const handlerSlot = new AudioHandlerSlot();
  const options: AudioPlayerCubitOptions = {
    moduleId: MODULE,
    activePlayer,
    handlerSlot,
    services: fake,
    applicationId: "com.example.recitation",
  };
  const settle = (ms = 0) => clock.advanceAsync(ms);
  const tracks = trackList(fixtures);
  /** A track holder with its tracks loaded. */
  const trackHolder = async (moduleId = MODULE) => {
    const holder = new TrackPlayerCubit({ ...options, moduleId });
    await holder.loadTracks(tracks);
    return holder;
  };
  return {
    fake,
    clock,
    element,
    activePlayer,
    handlerSlot,
    options,
    settle,
    tracks,
    trackHolder,
  };
}

/** A holder of the podcast kind over a plain list of items. */
export class TestPodcastCubit extends AudioPlayerCubit<readonly MediaItem[]> {
  constructor(options: AudioPlayerCubitOptions) {
    super(AudioPlayerType.podcast, options);
  }

  async load(items: readonly MediaItem[]): Promise<void> {
    this.update({ playlist: items });
  }
}

/** Lets a test put any state into a track holder. */
export function setState(holder: AudioPlayerCubit, change: Partial<AudioPlayerState>): void {
  (holder as unknown as { update(change: object): void }).update(change);
}
