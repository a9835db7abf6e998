/** A feed file that cannot be read as a podcast: not UTF-8, or without the elements it needs. */
export class PodcastFeedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PodcastFeedError";
  }
}
