import { debugPrint } from "../../platform/log/debug-print";
import type { PodcastChannelFields } from "../models/feed-channel";
import { Podcast } from "../models/podcast";
import { PodcastEnclosure } from "../models/podcast-enclosure";
import { PodcastEpisode } from "../models/podcast-episode";
import { errorOf, type EpisodeFields, type FeedReply } from "./feed-worker-protocol";

function episodeOf(fields: EpisodeFields): PodcastEpisode {
  // From the worker an episode comes as its fields; read on the page it is one already.
  if (fields instanceof PodcastEpisode) return fields;
  return new PodcastEpisode({ ...fields, enclosure: new PodcastEnclosure(fields.enclosure) });
}

/** The podcast put together from a load's reply, whichever side of the worker it was made on. */
export class FeedAssembly {
  private channel: PodcastChannelFields | undefined;
  private readonly episodes: PodcastEpisode[] = [];
  private podcast: Podcast | undefined;
  private error: Error | undefined;

  /** `onPart` gets the podcast so far each time a part that is not the last has come. */
  constructor(private readonly onPart?: (podcast: Podcast) => void) {}

  /** Whether the reply is complete: the whole podcast, or the failure. */
  get done(): boolean {
    return this.podcast !== undefined || this.error !== undefined;
  }

  take(reply: FeedReply): void {
    if (this.done) return;
    if (reply.kind === "log") {
      debugPrint(reply.line);
    } else if (reply.kind === "failed") {
      this.error = errorOf(reply.failure);
    } else {
      // The whole parse has the last word on the channel, after the fields read ahead.
      if (reply.channel) this.channel = reply.channel;
      for (const fields of reply.episodes) this.episodes.push(episodeOf(fields));
      if (reply.last) this.podcast = new Podcast({ ...this.channel, episodes: this.episodes });
      else this.onPart?.(new Podcast({ ...this.channel, episodes: this.episodes.slice() }));
    }
  }

  /** The whole podcast, or the load's error thrown. */
  result(): Podcast {
    if (this.error) throw this.error;
    if (!this.podcast) throw new Error("The feed's reply ended without the podcast");
    return this.podcast;
  }
}
