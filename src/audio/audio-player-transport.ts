import type { Millis } from "../platform/audio/audio-player";
import type { AudioService } from "../platform/audio/audio-service";
import { equals } from "../toolkit/equals";
import { Cubit } from "../toolkit/state/cubit";
import type { ActivePlayerCubit } from "./active-player";
import type { ArtworkServices } from "./artwork-loader";
import type { AudioPlayerType } from "./audio-enums";
import type { AudioHandlerSlot } from "./audio-handler-slot";
import { AudioPlayerState, type AudioPlayerStateFields } from "./audio-player-state";
import type { HandlerServices, PlayerAudioHandler } from "./player-audio-handler";
import { TrackAudioHandler } from "./track-audio-handler";

/** The platform services a player state holder uses; the app's platform bundle has them all. */
export interface AudioPlayerServices extends HandlerServices, ArtworkServices {
  readonly audioService: AudioService;
}

/** What every player state holder is built with. */
export interface AudioPlayerCubitOptions {
  /** The module's route. */
  readonly moduleId: string;
  /** The app-wide owner of playback. */
  readonly activePlayer: ActivePlayerCubit;
  /** The app-wide slot of the one background audio handler. */
  readonly handlerSlot: AudioHandlerSlot;
  readonly services: AudioPlayerServices;
  /** The app's identifier, the media notification's channel id. */
  readonly applicationId: string;
}

/** An action for the previous or next button; none disables the button. */
export type TransportAction = () => void;

export type StateChange = {
  [K in keyof AudioPlayerStateFields]?: AudioPlayerStateFields[K] | null;
};

/**
 * What a player state holder is made of and the transport operations the player screens call:
 * play, pause, speed, seek, skip, select, the previous and next actions, the duration update, the
 * repeat toggle and the 10-second steps. Each acts on the handler of the attached slot and does
 * nothing to a handler when there is none.
 */
export abstract class AudioPlayerTransport extends Cubit<AudioPlayerState> {
  readonly type: AudioPlayerType;
  readonly moduleId: string;
  protected readonly activePlayer: ActivePlayerCubit;
  protected readonly handlerSlot: AudioHandlerSlot;
  protected readonly services: AudioPlayerServices;
  protected readonly applicationId: string;
  /** None until this holder starts or reloads playback, then the app-wide slot. */
  protected attachedSlot?: AudioHandlerSlot;

  constructor(type: AudioPlayerType, options: AudioPlayerCubitOptions) {
    super(new AudioPlayerState({ active: options.activePlayer.state.text === options.moduleId }));
    this.type = type;
    this.moduleId = options.moduleId;
    this.activePlayer = options.activePlayer;
    this.handlerSlot = options.handlerSlot;
    this.services = options.services;
    this.applicationId = options.applicationId;
  }

  /** The handler of the attached slot: the one that operations act on. */
  protected get handler(): PlayerAudioHandler | undefined {
    return this.attachedSlot?.handler;
  }

  protected update(change: StateChange): void {
    this.emit(this.state.copyWith(change));
  }

  /** Plays the handler's list: a tracks handler starts its player directly. */
  async startPlayback(): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    if (handler instanceof TrackAudioHandler) await handler.player.play();
    else await handler.play();
    this.sendTrackDuration();
    this.update({ playing: true });
  }

  /** Pauses; the position stays where it is. */
  async stopPlayback(): Promise<void> {
    await this.handler?.player.pause();
    this.update({ playing: false });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    await this.handler?.setSpeed(speed);
    this.update({ speed });
  }

  async seekTo(position: Millis): Promise<void> {
    await this.handler?.player.seek(position);
  }

  async skipToTrack(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  /** Marks the playlist item to play next; what plays does not change. */
  selectTrack(index: number): void {
    this.update({ selectedIndex: index, selectedItem: this.state.playlist[index] });
  }

  /** The previous button's action, or none on the first item, with no item or an empty queue. */
  previousAction(state: AudioPlayerState): TransportAction | undefined {
    return this.neighbourAction(state, "previous");
  }

  /** The next button's action, or none on the last item, with no item or an empty queue. */
  nextAction(state: AudioPlayerState): TransportAction | undefined {
    return this.neighbourAction(state, "next");
  }

  /** The skip to the neighbouring item on `handler` (the attached one unless given). */
  protected neighbourAction(
    state: AudioPlayerState,
    direction: "previous" | "next",
    handler: () => PlayerAudioHandler | undefined = () => this.handler,
  ): TransportAction | undefined {
    const { currentItem, queue } = state;
    const edge = direction === "previous" ? queue[0] : queue[queue.length - 1];
    if (!currentItem || !edge || equals(edge, currentItem)) return undefined;
    this.sendTrackDuration();
    return this.skipAction(handler(), direction);
  }

  private skipAction(
    handler: PlayerAudioHandler | undefined,
    direction: "previous" | "next",
  ): TransportAction | undefined {
    if (!handler) return undefined;
    return direction === "previous"
      ? () => void handler.skipToPrevious()
      : () => void handler.skipToNext();
  }

  /** Gives the handler's current item the player's duration, once the player knows it. */
  sendTrackDuration(): void {
    const handler = this.handler;
    const duration = handler?.player.duration;
    if (!handler || duration === undefined || !Number.isFinite(duration)) return;
    const item = handler.mediaItem.value;
    if (!item || (item.duration !== undefined && item.duration > 0)) return;
    void handler.customAction("updateTrackDuration", { duration: Math.trunc(duration) });
  }

  /** The repeat button: off turns to repeat one, anything else back to off. */
  async toggleRepeatMode(): Promise<void> {
    const next = this.state.loopMode === "off" ? "one" : "off";
    await this.handler?.setRepeatMode(next === "one" ? "one" : "none");
    this.update({ loopMode: next });
  }

  /** 10 seconds back (nothing for radio). */
  async rewind(): Promise<void> {
    await this.handler?.rewind();
  }

  /** 10 seconds forward (nothing for radio). */
  async fastForward(): Promise<void> {
    await this.handler?.fastForward();
  }
}
