import { AudioSourceType } from "../config/audio-source-type";
import type { AudioTrackList } from "../config/audio-track-list";
import { MediaItem } from "../platform/audio/media-item";
import { ContentSourceResponse } from "../config/content-source-response";

/** A configured track whose source type is neither assets nor network. */
export class WrongAudioTypeError extends Error {
  constructor() {
    super("Wrong audio type");
    this.name = "FormatException";
  }
}

/** The audio module's track repository: its configured tracks as media items, in order. */
export class AudioTrackSource {
  constructor(readonly tracks: AudioTrackList) {}

  async fetch(): Promise<ContentSourceResponse<readonly MediaItem[]>> {
    return new ContentSourceResponse(buildTrackMediaItems(this.tracks));
  }
}

/** One playable item per track: "asset:///" and the trimmed asset path, or the trimmed URL. */
export function buildTrackMediaItems(tracks: AudioTrackList): readonly MediaItem[] {
  return tracks.items.map((track) => {
    let id: string;
    if (track.sourceType === AudioSourceType.assets) id = `asset:///${track.trackPath.trim()}`;
    else if (track.sourceType === AudioSourceType.network) id = track.trackPath.trim();
    else throw new WrongAudioTypeError();
    return new MediaItem({
      id,
      title: track.info.title,
      album: "",
      artist: track.info.artist,
      playable: true,
    });
  });
}
