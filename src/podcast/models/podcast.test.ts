/*
 * Checks how channel and item elements end up as podcast and episode fields, with the whole suite
 * repeated for each entry of FEED_WAYS so that the ways of reading a feed have to agree. Each case
 * passes a fragment of channel content to podcastOf, which wraps it in a feed and reads it in the
 * current way. The cases concentrate on precedence between sources, on what counts as found, and
 * on which items survive.
 */
import { describe, expect, it } from "vitest";
import { FEED_WAYS, readFeed } from "../testing/feed-ways";

/**
 * Items need this to be kept as episodes; cases that test dropping leave it out on purpose.
 */
const ENCLOSURE = '<enclosure url="https://example.org/a.mp3" length="100" type="audio/mpeg"/>';

describe.each(FEED_WAYS)("a feed read %s", async (_way, way) => {
  // Only the itunes prefix is declared, yet cases below also use googleplay: and content: names,
  // so every way of reading has to accept undeclared prefixes.
  const podcastOf = (channel: string) =>
    readFeed(
      way,
      '<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd">' +
        `<channel>${channel}</channel></rss>`,
    );

  describe("Podcast.fromXml", () => {
    // Document order decides here: the image stands before the channel's own title, so its title
    // is met first.
    it("takes the first title anywhere under the channel, an image's before the channel's", async () => {
      const podcast = await podcastOf(
        "<image><title>Image title</title><url>https://example.org/c.jpg</url></image><title>Show</title>",
      );
      expect(podcast.title).toBe("Image title");
      expect(podcast.podcastCoverUrl).toBe("https://example.org/c.jpg");
    });

    it("takes channel texts from the first item when the channel has none of its own", async () => {
      const podcast = await podcastOf(
        `<item><title>One</title>${ENCLOSURE}<description>Item text</description>` +
          "<itunes:author>Item author</itunes:author><language>ar</language>" +
          "<link>https://example.org/1</link><copyright>(c) item</copyright></item>",
      );
      expect(podcast).toMatchObject({
        description: "Item text",
        author: "Item author",
        language: "ar",
        url: "https://example.org/1",
        copyright: "(c) item",
      });
    });

    // An empty element is a found value, so the result is "" and neither "play" nor "sum" is
    // reached.
    it("stops the description fallbacks at an empty description", async () => {
      const podcast = await podcastOf(
        "<description/><googleplay:description>play</googleplay:description><itunes:summary>sum</itunes:summary>",
      );
      expect(podcast.description).toBe("");
    });

    // The two fields differ in search depth. An item's summary can fill the description but leaves
    // the subtitle undefined; a summary directly under the channel fills the subtitle.
    it("reads iTunesSubtitle from the channel's own summary, description from any summary", async () => {
      const podcast = await podcastOf(
        `<item><title>One</title>${ENCLOSURE}<itunes:summary>Item summary</itunes:summary></item>`,
      );
      expect(podcast.description).toBe("Item summary");
      expect(podcast.iTunesSubtitle).toBeUndefined();

      const own = await podcastOf("<itunes:summary>Channel summary</itunes:summary>");
      expect(own.iTunesSubtitle).toBe("Channel summary");
    });

    // The match is exact: an unprefixed element whose text is "true", with no trimming and no case
    // folding. Any other row, including the one with no element, gives false rather than
    // undefined.
    it.each([
      ["<explicit>true</explicit>", true],
      ["<itunes:explicit>true</itunes:explicit>", false],
      ["<explicit>True</explicit>", false],
      ["<explicit> true</explicit>", false],
      ["<explicit>yes</explicit>", false],
      ["", false],
    ])("reads %j as explicit = %s", async (element, explicit) => {
      expect((await podcastOf(element)).explicit).toBe(explicit);
    });

    // A missing href passes the turn to the next source, unlike an empty description, which ends
    // the search. The last row shows that an item's image is not borrowed, although several
    // channel texts are.
    it.each([
      [
        "Google Play's image first",
        '<itunes:image href="it.jpg"/><googleplay:image href="gp.jpg"/><image><url>rss.jpg</url></image>',
        "gp.jpg",
      ],
      [
        "iTunes' when Google Play's has no href",
        '<googleplay:image/><itunes:image href="it.jpg"/><image><url>rss.jpg</url></image>',
        "it.jpg",
      ],
      ["the RSS image last", "<image><url>rss.jpg</url></image>", "rss.jpg"],
      [
        "only the channel's own elements",
        `<item><title>t</title>${ENCLOSURE}<itunes:image href="episode.jpg"/></item>`,
        undefined,
      ],
    ])("takes the cover: %s", async (_, channel, cover) => {
      expect((await podcastOf(channel)).podcastCoverUrl).toBe(cover);
    });

    // The empty "googleplay:category" has nothing to offer, so the iTunes text attribute is used.
    // For the owner the e-mail is taken and the name beside it is ignored.
    it("falls back source by source for category and owner", async () => {
      const podcast = await podcastOf(
        '<googleplay:category/><itunes:category text="Religion"/>' +
          "<itunes:owner><itunes:name>N</itunes:name><itunes:email>o@example.org</itunes:email></itunes:owner>",
      );
      expect(podcast.category).toBe("Religion");
      expect(podcast.owner).toBe("o@example.org");
      expect((await podcastOf("<googleplay:owner>gp@example.org</googleplay:owner>")).owner).toBe(
        "gp@example.org",
      );
    });

    // The second item lacks an enclosure and the third a title. Each is left out without ending
    // the read, so B still follows A, and a feed whose sole item is unusable gives an empty list
    // instead of an error.
    it("drops items without title or enclosure and keeps the others in order", async () => {
      const podcast = await podcastOf(
        `<item><title>A</title>${ENCLOSURE}</item>` +
          "<item><title>No enclosure</title></item>" +
          `<item>${ENCLOSURE}<description>No title</description></item>` +
          `<item><title>B</title>${ENCLOSURE}</item>`,
      );
      expect(podcast.episodes.map((episode) => episode.title)).toEqual(["A", "B"]);
      expect((await podcastOf("<item><title>only</title></item>")).episodes).toEqual([]);
    });

    // These are the failures that do reach the caller. toThrow with a string looks for a part of
    // the message, so the rest of the wording is free to change.
    it("fails without rss or channel", async () => {
      await expect(readFeed(way, "<feed><channel/></feed>")).rejects.toThrow('no "rss"');
      await expect(readFeed(way, "<rss><item/></rss>")).rejects.toThrow('no "channel"');
    });
  });

  describe("PodcastEpisode.fromXml", () => {
    // The wrapper holds both an "itunes:title" and the notes: the title is missed because it is
    // not a direct child, while the notes are found by a descendant search. The enclosure has no
    // url and is still accepted, with its length kept as the text "12.0".
    it("reads the item's direct children, and the show notes at any depth", async () => {
      const [episode] = (
        await podcastOf(
          "<item><title>T</title><enclosure length='12.0' type='audio/mpeg'/>" +
            "<googleplay:description>gp</googleplay:description><itunes:summary>sum</itunes:summary>" +
            "<itunes:duration>00:04</itunes:duration><itunes:episode>3</itunes:episode>" +
            "<wrapper><itunes:title>nested</itunes:title><content:encoded><![CDATA[<p>1:23</p>]]></content:encoded></wrapper>" +
            "</item>",
        )
      ).episodes;
      expect(episode).toMatchObject({
        title: "T",
        description: "gp",
        itunesDescription: "sum",
        duration: "00:04",
        iTunesEpisode: "3",
        iTunesTitle: undefined,
        notes: "<p>1:23</p>",
        lastPosition: undefined,
      });
      expect(episode?.enclosure).toMatchObject({
        url: undefined,
        length: "12.0",
        type: "audio/mpeg",
      });
    });
  });
});
