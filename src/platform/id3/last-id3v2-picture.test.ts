/*
 * Checks which picture is read from a file's tags, using two demo tracks from disk and a tag built
 * in memory. The built tag holds several pictures in a known order, which shows that the last one
 * wins.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { readLastId3v2Picture } from "./last-id3v2-picture";

const TRACKS = "public/downloaded_assets/audioplayer_1646990379_a08e84d65f/";

/** An ID3v2.3 tag with one APIC frame per picture, in order, followed by no audio. */
function id3WithPictures(pictures: readonly Uint8Array[]): Uint8Array {
  const frames = pictures.map((data) => {
    // The body is a text encoding byte, the MIME type ended by 0, picture type 3, an empty
    // description ended by 0, then the picture.
    const body = new Uint8Array([0, ...new TextEncoder().encode("image/png"), 0, 3, 0, ...data]);
    const header = new Uint8Array(10);
    header.set(new TextEncoder().encode("APIC"));
    // A version 2.3 frame size is a plain big-endian number that leaves out the ten header bytes.
    new DataView(header.buffer).setUint32(4, body.length);
    return new Uint8Array([...header, ...body]);
  });
  const size = frames.reduce((sum, frame) => sum + frame.length, 0);
  // The tag size carries seven bits per byte: 200 becomes 0, 0, 1, 72.
  const synchsafe = [21, 14, 7, 0].map((shift) => (size >> shift) & 0x7f);
  return new Uint8Array([
    0x49,
    0x44,
    0x33,
    3,
    0,
    0,
    ...synchsafe,
    ...frames.flatMap((f) => [...f]),
  ]);
}

describe("readLastId3v2Picture", () => {
  it("answers the embedded picture of a demo track, and none for the track without one", async () => {
    const withPicture = await readLastId3v2Picture(readFileSync(`${TRACKS}file_1653290810433.mp3`));
    expect(withPicture?.format).toBe("image/jpeg");
    expect([...(withPicture?.data.subarray(0, 2) ?? [])]).toEqual([0xff, 0xd8]);
    expect(
      await readLastId3v2Picture(readFileSync(`${TRACKS}file_1653290809992.mp3`)),
    ).toBeUndefined();
  });

  it("takes the last of several pictures", async () => {
    const picture = await readLastId3v2Picture(
      id3WithPictures([new Uint8Array([1, 2, 3]), new Uint8Array([7, 8, 9])]),
    );
    expect(picture).toEqual({ format: "image/png", data: new Uint8Array([7, 8, 9]) });
  });
});
