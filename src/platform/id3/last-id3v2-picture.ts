import { parseBuffer, type IAudioMetadata } from "music-metadata";
import type { Id3Picture } from "./id3-tag-reader";

interface PictureValue {
  format?: unknown;
  data?: unknown;
}

/** The last picture frame (APIC, or PIC of version 2.2) among the ID3v2 tags of parsed metadata. */
export function lastId3v2Picture(metadata: IAudioMetadata): Id3Picture | undefined {
  let last: Id3Picture | undefined;
  for (const [format, tags] of Object.entries(metadata.native)) {
    if (!format.startsWith("ID3v2")) continue;
    for (const tag of tags) {
      if (tag.id !== "APIC" && tag.id !== "PIC") continue;
      const value = tag.value as PictureValue;
      if (value.data instanceof Uint8Array && value.data.length > 0)
        last = { format: typeof value.format === "string" ? value.format : "", data: value.data };
    }
  }
  return last;
}

/** Parses an MP3 file's bytes (tags only, no duration scan) and answers its last ID3v2 picture. */
export async function readLastId3v2Picture(bytes: Uint8Array): Promise<Id3Picture | undefined> {
  const metadata = await parseBuffer(bytes, { mimeType: "audio/mpeg" }, { duration: false });
  return lastId3v2Picture(metadata);
}
