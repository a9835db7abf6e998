import type { Millis } from "../../platform/audio/audio-player";
import type { MediaItem } from "../../platform/audio/media-item";
import { HttpFailure, isNetworkFailure } from "../../platform/http/http-client";
import type { PreferencesProvider } from "../../platform/preferences/preferences-store";
import {
  AudioError,
  AudioPlayerCubit,
  AudioPlayerType,
  TrackAudioHandler,
  TracksStatus,
  type AudioPlayerCubitOptions,
  type AudioPlayerState,
  type TransportAction,
} from "../../audio/seams";
import type { Podcast } from "../models/podcast";
import { episodesToMediaItems, type CachedEpisodeFile } from "./episodes-to-media-items";
import { PodcastPositionStore, wholeSeconds } from "./podcast-position-store";

export interface PodcastPlayerCubitOptions extends AudioPlayerCubitOptions {
  /** The app's preferences store, where the listening positions are kept. */
  readonly preferences: PreferencesProvider;
  /** The playable copy of an episode that the shared file cache holds; none by default. */
  readonly cachedEpisodeFile?: CachedEpisodeFile;
}

/** A saved position is written only after the player moved more than this many seconds. */
const MOVED_SECONDS = 4;
/** Nothing is saved in the last seconds of an episode... */
const END_SECONDS = 10;
/** ... nor in its first ones. */
const START_SECONDS = 5;

const noCachedFile: CachedEpisodeFile = async () => undefined;

/**
 * The player of a podcast module. Beside the common holder it keeps, in the preferences store,
 * where the listener stopped in each episode: written while the episode plays, restored before
 * playback starts and before the previous and next actions, reset to zero at the episode's end.
 */
export class PodcastPlayerCubit extends AudioPlayerCubit<Podcast> {
  /** The position last written to the store (zero after a reset or a new playlist). */
  lastSavedPosition: Millis = 0;
  /** The key text seen at the previous position step. */
  lastPositionKey = "";
  private readonly positions: PodcastPositionStore;
  private readonly cachedEpisodeFile: CachedEpisodeFile;
  /** The restore under way, by the key text of the episode it is for. */
  private restoring?: { key: string; done: Promise<void> };
  /** Counts the seeks asked for, so a restore that a seek overtook leaves the player alone. */
  private seeks = 0;

  constructor(options: PodcastPlayerCubitOptions) {
    super(AudioPlayerType.podcast, options);
    this.positions = new PodcastPositionStore(options.preferences);
    // Asked for at once, so the first read finds the store loaded.
    void options.preferences.getInstance();
    this.cachedEpisodeFile = options.cachedEpisodeFile ?? noCachedFile;
  }

  load(podcast: Podcast, index?: number): Promise<void> {
    return this.loadPodcastEpisodes(podcast, { index }).then(() => undefined);
  }

  /**
   * The podcast's episodes as the playlist, the item at `index` (the first) selected; answers
   * the items, or nothing when none could be built (the state then carries the error).
   */
  async loadPodcastEpisodes(
    podcast: Podcast,
    { index }: { index?: number } = {},
  ): Promise<readonly MediaItem[] | undefined> {
    this.lastSavedPosition = 0;
    this.lastPositionKey = "";
    let items: MediaItem[];
    try {
      items = await episodesToMediaItems(podcast, this.cachedEpisodeFile);
    } catch (error) {
      this.update({ tracksStatus: TracksStatus.tracksError, error: this.loadFailure(error) });
      return undefined;
    }
    if (items.length === 0) {
      this.update({
        tracksStatus: TracksStatus.tracksEmpty,
        error: new AudioError(
          "No podcast episodes has been found",
          "No podcast episodes have been added yet. Please, contact the developer.",
        ),
      });
      return undefined;
    }
    const selected = index ?? 0;
    this.update({
      tracksStatus: TracksStatus.tracksLoaded,
      playlist: items,
      selectedItem: items[selected],
      selectedIndex: selected,
    });
    return items;
  }

  private loadFailure(error: unknown): AudioError {
    if (error instanceof HttpFailure && isNetworkFailure(error)) {
      return error.kind === "timeout"
        ? new AudioError("Network error", "Failed to get podcast episodes. Is the device online?")
        : new AudioError("Network error", "Failed to get podcast episodes. Is the device online?.");
    }
    this.services.logs.debugPrint(String(error));
    return new AudioError("Error", "There was an error while trying to open podcast episodes.");
  }

  // Saved listening positions

  private keyText(): string | undefined {
    const { currentItem, currentIndex } = this.state;
    if (!currentItem?.title) return undefined;
    return `${this.moduleId}${currentItem.title}${currentIndex}`;
  }

  /**
   * The position step: the position goes into the state, and while this player owns playback
   * and the episode plays steadily it is saved every time it has moved more than 4 seconds,
   * except in the first 5 and the last 10 seconds; reaching the last second resets it to zero.
   * While the duration is not known yet nothing is saved or reset: there is no end to measure
   * from, and the position shown keeps moving.
   */
  protected override updatePosition(position: Millis): void {
    this.trackPodcastPosition(position);
  }

  trackPodcastPosition(position: Millis): void {
    const key = this.keyText();
    const state = this.state;
    if (key === undefined || !state.currentItem) {
      this.update({ position });
      return;
    }
    const title = state.currentItem.title;
    const seconds = wholeSeconds(position);
    const duration = wholeSeconds(state.duration);
    const known = duration > 0;
    const moved = Math.abs(seconds - wholeSeconds(this.lastSavedPosition)) > MOVED_SECONDS;
    const nearEnd = known && duration - seconds <= END_SECONDS;
    const steady =
      key === this.lastPositionKey &&
      state.playing &&
      state.processingState === "ready" &&
      seconds > START_SECONDS;
    const atEnd = known && seconds >= duration - 1;

    if (state.active && steady && atEnd && nearEnd) {
      this.lastSavedPosition = 0;
      void this.savePosition(this.moduleId, state.currentIndex, 0, title);
      return;
    }
    if (state.active && moved && steady && known && !nearEnd) {
      this.lastSavedPosition = position;
      void this.savePosition(this.moduleId, state.currentIndex, position, title);
    }
    this.lastPositionKey = key;
    this.update({ position });
  }

  /** An episode that has just become current resumes where it was left, before it plays. */
  protected override onItemBecameCurrent(): void {
    void this.restoreSavedPosition();
  }

  /**
   * Seeks to the current episode's saved position, unless the player is already near it. One
   * restore runs per episode at a time; it gives way when another episode has become current or
   * a seek was asked for (a time stamp, the seek bar) while the position was read.
   */
  async restoreSavedPosition(): Promise<void> {
    const { currentItem, currentIndex } = this.state;
    const key = this.keyText();
    if (!currentItem || key === undefined) return;
    if (this.restoring?.key === key) return this.restoring.done;
    const run = { key, done: this.restoreFor(key, currentItem.title, currentIndex) };
    this.restoring = run;
    try {
      await run.done;
    } finally {
      if (this.restoring === run) this.restoring = undefined;
    }
  }

  private async restoreFor(key: string, title: string, index: number): Promise<void> {
    const seeks = this.seeks;
    const saved = await this.readSavedPosition(this.moduleId, index, title);
    if (this.keyText() !== key || seeks !== this.seeks) return;
    this.lastSavedPosition = saved;
    const { processingState, position } = this.state;
    const far = Math.abs(wholeSeconds(position) - wholeSeconds(saved)) > MOVED_SECONDS;
    if (processingState === "buffering" || processingState === "idle" || far) {
      await this.seekTo(saved);
    }
  }

  override async seekTo(position: Millis): Promise<void> {
    this.seeks += 1;
    await super.seekTo(position);
  }

  readSavedPosition(moduleId: string, index: number, title: string): Promise<Millis> {
    return this.positions.readSavedPosition(moduleId, index, title);
  }

  async savePosition(moduleId: string, index: number, position: Millis, title: string) {
    try {
      await this.positions.savePosition(moduleId, index, position, title);
    } catch (error) {
      this.services.logs.debugPrint(`Could not save the listening position: ${String(error)}`);
    }
  }

  // Transport

  /** Restores the saved position, then plays the handler of the app-wide slot. */
  override async startPlayback(): Promise<void> {
    await this.restoreSavedPosition();
    const handler = this.handlerSlot.handler;
    if (handler) {
      if (handler instanceof TrackAudioHandler) await handler.player.play();
      else await handler.play();
    }
    this.sendTrackDuration();
    this.update({ playing: true });
  }

  override previousAction(state: AudioPlayerState): TransportAction | undefined {
    return this.podcastNeighbourAction(state, "previous");
  }

  override nextAction(state: AudioPlayerState): TransportAction | undefined {
    return this.podcastNeighbourAction(state, "next");
  }

  /**
   * The podcast form skips on the app-wide slot's handler. The episode it arrives at restores its
   * own saved position as it becomes current (restoring here would read the episode being left).
   */
  private podcastNeighbourAction(
    state: AudioPlayerState,
    direction: "previous" | "next",
  ): TransportAction | undefined {
    return this.neighbourAction(state, direction, () => this.handlerSlot.handler);
  }
}
