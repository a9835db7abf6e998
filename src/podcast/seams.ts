// What other features may use of the podcast feature.
export { PodcastFeedService, type PodcastFeedServiceOptions } from "./feed/podcast-feed-service";
export { PodcastFeedError } from "./feed/podcast-feed-error";
export { Podcast, type PodcastJson } from "./models/podcast";
export { PodcastEpisode, type PodcastEpisodeJson } from "./models/podcast-episode";
export { PodcastEnclosure, type PodcastEnclosureJson } from "./models/podcast-enclosure";
export { PodcastScreen } from "./screen/podcast-screen";
