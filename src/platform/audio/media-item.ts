import type { Millis } from "./audio-player";

export interface MediaItemFields {
  id: string;
  title: string;
  album?: string;
  artist?: string;
  duration?: Millis;
  artUri?: string;
  playable?: boolean;
}

/**
 * What the media notification and the lock screen show of one playable item. Its id is the
 * audio's address ("asset:///" plus an asset path, a file path or a URL). Compares by its fields
 * (`props`, in declaration order).
 */
export class MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly duration?: Millis;
  readonly artUri?: string;
  readonly playable?: boolean;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.album,
      this.artist,
      this.duration,
      this.artUri,
      this.playable,
    ];
  }

  /** A copy with the given fields replaced; a field given as undefined keeps its value. */
  copyWith(fields: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({
      id: fields.id ?? this.id,
      title: fields.title ?? this.title,
      album: fields.album ?? this.album,
      artist: fields.artist ?? this.artist,
      duration: fields.duration ?? this.duration,
      artUri: fields.artUri ?? this.artUri,
      playable: fields.playable ?? this.playable,
    });
  }
}
