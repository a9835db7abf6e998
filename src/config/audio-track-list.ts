import { Value } from "../toolkit/equals";
import type { AudioSourceType } from "./audio-source-type";
import { ContentList } from "./content-list";

export class AudioTrackInfo extends Value {
  constructor(
    readonly title: string,
    readonly artist: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.artist];
  }
}

/** A configured track: an asset path or a URL, with its title and artist. */
export class AudioTrack extends Value {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly trackPath: string,
    readonly info: AudioTrackInfo,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sourceType, this.trackPath, this.info];
  }
}

/** The tracks the audio module plays, in order. */
export class AudioTrackList extends ContentList<AudioTrack> {}
