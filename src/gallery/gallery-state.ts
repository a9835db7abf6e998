/*
 * The states of the gallery as small immutable objects, and the texts for its failures. The view
 * tells the classes apart with `instanceof`, and each hands its fields to the `Value` base through
 * `props`, so a field added to a class belongs in its `props` as well. Whether a state carries
 * pictures decides if the grid can stay on screen.
 */
import type { GalleryPicture } from "../config/gallery-picture-list";
import { Value } from "../toolkit/equals";

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryFailed
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryBackOnline;

export class GalleryInitial extends Value {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading extends Value {
  /**
   * One shared object is enough, as this state has no fields that could differ.
   */
  static readonly instance = new GalleryLoading();
  get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoaded extends Value {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pictures];
  }
}

/**
 * Carries no pictures, so the error panel takes the place of the grid.
 */
export class GalleryFailed extends Value {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/**
 * Holds the pictures already shown, which keeps the grid filled while new ones are fetched.
 */
export class GalleryRefreshing extends Value {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pictures];
  }
}

/**
 * Unlike `GalleryFailed` it keeps the pictures, and the screen goes on drawing them.
 */
export class GalleryRefreshFailed extends Value {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly GalleryPicture[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.title, this.message, this.pictures];
  }
}

/**
 * On entering this state the screen's listener offers REFRESH in a snack bar; the grid itself
 * stays as it was.
 */
export class GalleryBackOnline extends Value {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pictures];
  }
}

/** The pictures a state shows: none before the first success and after a failed first load. */
export function picturesOf(state: GalleryState): readonly GalleryPicture[] {
  // Narrows the union to the classes that have `pictures`; a new state with pictures must join
  // this list, or it would count as empty.
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryBackOnline
  )
    return state.pictures;
  return [];
}

export const GALLERY_TEXTS = {
  empty: {
    title: "No pictures found",
    message: "No pictures have been added yet. Please, contact the developer.",
  },
  network: {
    title: "Network error",
    message:
      "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.",
  },
  other: {
    title: "Error",
    message: "There was an error while trying to display pictures.",
  },
} as const;
