/*
 * Defines the states of the two wallpaper cubits as two closed unions, one for getting and
 * cropping the picture, one for setting it. Each class hands its fields to the Value base through
 * props, so a new field must be added there too.
 */
import { Value } from "../../toolkit/equals";

export type WallpaperImageState =
  | WallpaperImageIdle
  | WallpaperImageLoading
  | WallpaperImageLoaded
  | WallpaperImageCropped
  | WallpaperImageFailed;

export class WallpaperImageIdle extends Value {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Covers both waits: loading the picture and cutting out the crop.
 */
export class WallpaperImageLoading extends Value {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WallpaperImageLoaded extends Value {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  get props(): readonly unknown[] {
    // Lists the array itself, not its contents.
    return [this.bytes];
  }
}

/** The crop saved as a file of the temporary directory, by absolute path. */
export class WallpaperImageCropped extends Value {
  constructor(readonly filePath: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.filePath];
  }
}

/**
 * Holds a message ready to show, for a failed load or a failed crop.
 */
export class WallpaperImageFailed extends Value {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type WallpaperSetState =
  WallpaperSetIdle | WallpaperSetting | WallpaperSetDone | WallpaperSetFailed;

export class WallpaperSetIdle extends Value {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WallpaperSetting extends Value {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Carries the service's own answer.
 */
export class WallpaperSetDone extends Value {
  constructor(readonly text: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.text];
  }
}

/**
 * Separate from the done state although both hold a text, so the outcome can be told by class.
 */
export class WallpaperSetFailed extends Value {
  constructor(readonly text: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.text];
  }
}
