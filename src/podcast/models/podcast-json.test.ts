/*
 * Pins the JSON form of a podcast, its episodes and their enclosures by parsing a small feed and
 * serialising the result. Key names, key order and the use of null for absent values are all
 * compared, so renaming or moving a key in a toJson method fails here.
 */
import { describe, expect, it } from "vitest";
import { parseXml } from "../xml/xml-parser";
import { Podcast } from "./podcast";

/**
 * Neither the channel nor the item has a description, so "sum" has to arrive there through the
 * item's "itunes:summary".
 */
const FEED = `<rss><channel>
<title>Show</title><itunes:keywords>k</itunes:keywords>
<item><title>One</title><enclosure type="audio/mpeg"/><link>https://example.org/1</link>
<itunes:summary>sum</itunes:summary></item>
</channel></rss>`;

describe("toJson", () => {
  it("answers every key of the three records in order, absent fields as null", () => {
    const json = Podcast.fromXml(parseXml(FEED)).toJson();
    // Comparing the key lists as arrays makes their order count, which comparing the objects would
    // not.
    expect(Object.keys(json)).toEqual([
      "title",
      "description",
      "podcastCoverUrl",
      "language",
      "category",
      "explicit",
      "episodes",
      "owner",
      "url",
      "author",
      "copyright",
      "lastBuildDate",
      "pubDate",
      "iTunesSubtitle",
      "iTunesKeyWords",
      "subscribed",
      "notify",
    ]);
    expect(json).toMatchObject({
      title: "Show",
      description: "sum",
      explicit: false,
      iTunesKeyWords: "k",
      subscribed: false,
      notify: false,
      owner: null,
    });
    const [episode] = json.episodes;
    // The && satisfies the type checker for a possibly missing first element; with no episode the
    // comparison fails on undefined.
    expect(episode && Object.keys(episode)).toEqual([
      "title",
      "enclosure",
      "guid",
      "description",
      "notes",
      "duration",
      "pubDate",
      "iTunesImageUrl",
      "iTunesTitle",
      "iTunesEpisode",
      "iTunesSeason",
      "itunesDescription",
      "LINK",
      "iTunesEpisodeType",
      "itunesKeywords",
      "lastPosition",
    ]);
    expect(episode).toMatchObject({
      title: "One",
      LINK: "https://example.org/1",
      itunesDescription: "sum",
      guid: null,
      lastPosition: null,
    });
    expect(episode?.enclosure).toEqual({ url: null, length: null, type: "audio/mpeg" });
  });

  it("serialises a podcast without items with an empty episode list", () => {
    expect(Podcast.fromXml(parseXml("<rss><channel/></rss>")).toJson().episodes).toEqual([]);
  });
});
