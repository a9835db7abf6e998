/*
 * Turns a player's reports into rxjs streams. Events and failures share one plain subject, wrapped
 * as data or error values, so a failure does not end the stream. Sequence and index changes go
 * through a method that drops repeats; the remaining subjects are public and unfiltered here.
 */
import { BehaviorSubject, Observable, Subject } from "rxjs";
import type {
  Carried,
  Millis,
  PlaybackEvent,
  PlayerFailure,
  ProcessingState,
  SequenceState,
} from "./audio-player";
import type { UriAudioSource } from "./audio-source";

/**
 * The streams a player publishes. The playback-event stream gives a new subscriber the last event
 * first; the sequence and index streams pass on only what changed.
 */
export class PlayerStreams {
  private readonly events = new Subject<Carried<PlaybackEvent>>();
  private lastEvent: PlaybackEvent;
  private closed = false;
  /**
   * The source is kept beside the index because the same index can come to mean another item.
   */
  private lastIndexEmitted: { index?: number; source?: UriAudioSource } = {};
  readonly index = new BehaviorSubject<number | undefined>(undefined);
  readonly sequence = new BehaviorSubject<SequenceState | undefined>(undefined);
  readonly duration = new BehaviorSubject<Millis | undefined>(undefined);
  readonly position = new BehaviorSubject<Millis>(0);
  readonly processing = new BehaviorSubject<ProcessingState>("idle");
  readonly playing = new BehaviorSubject<boolean>(false);
  readonly playbackEvents: Observable<Carried<PlaybackEvent>>;

  constructor(first: PlaybackEvent) {
    this.lastEvent = first;
    this.playbackEvents = new Observable<Carried<PlaybackEvent>>((subscriber) => {
      // After close there is no replay: the completed subject just completes the late subscriber.
      if (!this.closed) subscriber.next({ kind: "data", value: this.lastEvent });
      return this.events.subscribe(subscriber);
    });
  }

  event(value: PlaybackEvent): void {
    this.lastEvent = value;
    this.events.next({ kind: "data", value });
  }

  /**
   * Leaves the last event alone, so a later subscriber starts with data, not with an old failure.
   */
  failure(error: PlayerFailure): void {
    this.events.next({ kind: "error", error });
  }

  /** Sequence first, then the index, so that followers see the new order before the new item. */
  structure(state: SequenceState, source: UriAudioSource | undefined): void {
    // The shuffle order is compared by content because the queue copies it for each state; the
    // sequence is compared by reference.
    const last = this.sequence.value;
    if (
      !last ||
      last.sequence !== state.sequence ||
      last.currentIndex !== state.currentIndex ||
      last.shuffleModeEnabled !== state.shuffleModeEnabled ||
      last.loopMode !== state.loopMode ||
      last.shuffleIndices.join() !== state.shuffleIndices.join()
    ) {
      this.sequence.next(state);
    }
    const index = state.currentIndex;
    // When the current item at index 1 of three is removed, index 1 is emitted again for the
    // source that moved there.
    if (this.lastIndexEmitted.index !== index || this.lastIndexEmitted.source !== source) {
      // Recorded before emitting, so a follower that calls back into this method is compared with
      // the new pair.
      this.lastIndexEmitted = { index, source };
      this.index.next(index);
    }
  }

  close(): void {
    this.closed = true;
    for (const subject of [
      this.events,
      this.index,
      this.sequence,
      this.duration,
      this.position,
      this.processing,
      this.playing,
    ] as { complete(): void }[]) {
      subject.complete();
    }
  }
}
