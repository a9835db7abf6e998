import { Value } from "../../toolkit/equals";
import type { Podcast } from "../models/podcast";

/** What the podcast screen shows. */
export abstract class PodcastState extends Value {}

/** Before the load has started: an empty box. */
export class PodcastInitial extends PodcastState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The feed is being read: a spinner. */
export class PodcastLoading extends PodcastState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The podcast with at least one playable episode. A long feed shows its first episodes while
 * the rest are still being read: `complete` is false until the list is whole.
 */
export class PodcastLoaded extends PodcastState {
  constructor(
    readonly podcast: Podcast,
    readonly complete = true,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.podcast, this.complete];
  }
}

/** A failed load: the error view with its title, message and "Try again". */
export class PodcastError extends PodcastState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.message];
  }

  static noEpisodes(): PodcastError {
    return new PodcastError("No episodes found", "No episodes available in the podcast.");
  }

  static network(): PodcastError {
    return new PodcastError("Network error", "Failed to download podcast.");
  }

  static other(): PodcastError {
    return new PodcastError("Error", "There was an error while trying to load podcast.");
  }
}
