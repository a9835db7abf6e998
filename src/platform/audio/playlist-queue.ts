import { SequenceState, type LoopMode } from "./audio-player";
import type { PlaylistChange, UriAudioSource } from "./audio-source";
import { orderAfterInsert, orderAfterRemove, shuffledIndices } from "./shuffle-order";

/** What a change of the playlist did to the item being played. */
export type QueueChange =
  /** The first source came into an empty queue: it is the current item now. */
  | "first-inserted"
  /** The current item was removed; the index still points where it stood. */
  | "current-removed"
  /** The current item stayed (its index may have moved with it). */
  | "kept";

/** The playlist as the player walks it: its sources, the current index, shuffle and loop. */
export class PlaylistQueue {
  sequence: readonly UriAudioSource[] = [];
  index?: number;
  order: number[] = [];
  shuffleOn = false;
  loop: LoopMode = "off";

  constructor(private readonly random: () => number) {}

  /** The source at the current index, if any. */
  get current(): UriAudioSource | undefined {
    return this.index === undefined ? undefined : this.sequence[this.index];
  }

  /** A new list of sources, its shuffle order starting at `first`. */
  replace(sources: readonly UriAudioSource[], first: number): void {
    this.sequence = sources;
    this.order = shuffledIndices(sources.length, this.random, first);
  }

  /** A new shuffle order that starts at the current item. */
  reshuffle(): void {
    this.order = shuffledIndices(this.sequence.length, this.random, this.index);
  }

  /** The index one step before or after the current one in play order, wrapping when looping all. */
  neighbour(step: 1 | -1): number | undefined {
    if (this.index === undefined) return undefined;
    const order = this.shuffleOn ? this.order : this.sequence.map((_, i) => i);
    let position = order.indexOf(this.index) + step;
    if (position < 0 || position >= order.length) {
      if (this.loop !== "all" || order.length === 0) return undefined;
      position = (position + order.length) % order.length;
    }
    return order[position];
  }

  /** Follows an insertion into or a removal from the playlist, keeping the current item's place. */
  follow(sources: readonly UriAudioSource[], change: PlaylistChange): QueueChange {
    this.sequence = sources;
    if (change.type === "insert") {
      this.order = orderAfterInsert(this.order, change.index, change.count);
      if (this.index === undefined) {
        this.index = 0;
        return "first-inserted";
      }
      if (this.index >= change.index) this.index += change.count;
      return "kept";
    }
    this.order = orderAfterRemove(this.order, change.index);
    if (this.index === undefined) return "kept";
    if (change.index < this.index) {
      this.index -= 1;
      return "kept";
    }
    return change.index === this.index ? "current-removed" : "kept";
  }

  /** The queue as the sequence-state stream tells it. */
  state(): SequenceState {
    return new SequenceState(this.sequence, this.index, [...this.order], this.shuffleOn, this.loop);
  }
}
