import { Podcast } from "../models/podcast";
import { parseXml } from "../xml/xml-parser";
import type { XmlDocument } from "../xml/xml-document";
import { PodcastFeedError } from "./podcast-feed-error";

const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

/** A feed file as XML: strict UTF-8 (a malformed byte sequence fails), then the parse. */
export function parseFeedDocument(bytes: Uint8Array): XmlDocument {
  let text: string;
  try {
    text = strictUtf8.decode(bytes);
  } catch {
    throw new PodcastFeedError("The feed is not valid UTF-8");
  }
  return parseXml(text);
}

/** Reads a feed file: strict UTF-8, then XML, then the podcast. */
export function parsePodcastFeed(bytes: Uint8Array): Podcast {
  return Podcast.fromXml(parseFeedDocument(bytes));
}
