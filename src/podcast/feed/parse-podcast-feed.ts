import { Podcast } from "../models/podcast";
import { parseXml } from "../xml/xml-parser";
import { PodcastFeedError } from "./podcast-feed-error";

const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

/** Reads a feed file: strict UTF-8 (a malformed byte sequence fails), then XML, then the podcast. */
export function parsePodcastFeed(bytes: Uint8Array): Podcast {
  let text: string;
  try {
    text = strictUtf8.decode(bytes);
  } catch {
    throw new PodcastFeedError("The feed is not valid UTF-8");
  }
  return Podcast.fromXml(parseXml(text));
}
