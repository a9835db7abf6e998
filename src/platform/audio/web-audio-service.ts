import { combineLatest, of, type Subscription } from "rxjs";
import type { AssetBundle } from "../assets/asset-bundle";
import { imageTypeOf } from "../image-type";
import type { Millis } from "./audio-player";
import type { Clock } from "../clock/clock";
import type { AudioService, AudioServiceInit } from "./audio-service";
import type { BaseAudioHandler } from "./base-audio-handler";
import type { MediaItem } from "./media-item";
import type { PlaybackState } from "./playback-state";

export interface MetadataInit {
  title: string;
  artist: string;
  album: string;
  artwork: { src: string; type?: string }[];
}

export type ArtworkAddress = string | undefined | Promise<string | undefined>;

type ActionDetails = { seekTime?: number | null; seekOffset?: number | null };

/** What the service uses of `navigator.mediaSession`. */
export interface MediaSessionLike {
  metadata: unknown;
  playbackState: "none" | "paused" | "playing";
  setActionHandler(action: string, handler: ((details: ActionDetails) => void) | null): void;
  setPositionState?(state?: { duration: number; playbackRate: number; position: number }): void;
}

export interface MediaSessionServiceOptions {
  clock: Clock;
  makeMetadata: (init: MetadataInit) => unknown;
  /**
   * The address a browser can show for an artwork URI (at once or later, as a file read from
   * storage is), or undefined when it cannot show it.
   */
  resolveArtwork: (uri: string) => ArtworkAddress;
}

/**
 * The background audio service of a browser: the Media Session shows the current item with its
 * artwork, the playback state and the position, and its buttons drive the handler that the latest
 * `init` built.
 */
export class MediaSessionAudioService implements AudioService {
  private binding?: Subscription;
  private shownItem?: MediaItem;

  constructor(
    private readonly session: MediaSessionLike | undefined,
    private readonly options: MediaSessionServiceOptions,
  ) {}

  async init<H extends BaseAudioHandler>({ builder }: AudioServiceInit<H>): Promise<H> {
    const handler = builder();
    this.bind(handler);
    return handler;
  }

  private bind(handler: BaseAudioHandler): void {
    this.binding?.unsubscribe();
    this.shownItem = undefined;
    const session = this.session;
    if (!session) return;
    const actions: [string, (details: ActionDetails) => void][] = [
      ["play", () => void handler.play()],
      ["pause", () => void handler.pause()],
      ["stop", () => void handler.stop()],
      ["previoustrack", () => void handler.skipToPrevious()],
      ["nexttrack", () => void handler.skipToNext()],
      ["seekbackward", () => void handler.rewind()],
      ["seekforward", () => void handler.fastForward()],
      [
        "seekto",
        (details) => {
          if (typeof details.seekTime === "number") void handler.seek(details.seekTime * 1000);
        },
      ],
    ];
    for (const [action, run] of actions) {
      try {
        session.setActionHandler(action, run);
      } catch {
        // This browser does not know the action.
      }
    }
    this.binding = combineLatest([
      handler.mediaItem,
      handler.playbackState,
      handler.durationStream ?? of(undefined),
    ]).subscribe(([item, state, playerDuration]) =>
      this.show(session, item, state, playerDuration),
    );
  }

  /**
   * The position state uses the item's duration, or the player's own while the item has none yet,
   * so the lock screen shows the position from the moment the media knows its length.
   */
  private show(
    session: MediaSessionLike,
    item: MediaItem | undefined,
    state: PlaybackState,
    playerDuration: Millis | undefined,
  ): void {
    const active = state.processingState !== "idle";
    const shown = active ? item : undefined;
    if (shown !== this.shownItem) {
      this.shownItem = shown;
      this.showMetadata(session, shown);
    }
    session.playbackState = !shown ? "none" : state.playing ? "playing" : "paused";
    try {
      const duration = shown ? (shown.duration ?? playerDuration) : undefined;
      if (duration !== undefined && Number.isFinite(duration) && duration > 0) {
        const position = Math.min(
          Math.max(state.positionAt(this.options.clock.now()), 0),
          duration,
        );
        session.setPositionState?.({
          duration: duration / 1000,
          playbackRate: state.speed > 0 ? state.speed : 1,
          position: position / 1000,
        });
      } else {
        session.setPositionState?.();
      }
    } catch {
      // A browser that rejects the values keeps its previous position.
    }
  }

  private showMetadata(session: MediaSessionLike, item: MediaItem | undefined): void {
    if (!item) {
      session.metadata = null;
      return;
    }
    const address = item.artUri ? this.options.resolveArtwork(item.artUri) : undefined;
    if (!(address instanceof Promise)) {
      session.metadata = this.options.makeMetadata(this.metadataOf(item, address));
      return;
    }
    // The texts show at once; the artwork follows when its address is known.
    session.metadata = this.options.makeMetadata(this.metadataOf(item, undefined));
    address.then(
      (src) => {
        if (src && this.shownItem === item)
          session.metadata = this.options.makeMetadata(this.metadataOf(item, src));
      },
      () => {},
    );
  }

  private metadataOf(item: MediaItem, src: string | undefined): MetadataInit {
    const type = imageTypeOf(item.artUri ?? "");
    return {
      title: item.title,
      artist: item.artist ?? "",
      album: item.album ?? "",
      artwork: src ? [type ? { src, type } : { src }] : [],
    };
  }
}

/** Artwork a browser can load: asset URIs become the asset's URL; files need a resolver. */
export function artworkResolver(
  assets: AssetBundle,
  resolveFile?: (uri: string) => ArtworkAddress,
): (uri: string) => ArtworkAddress {
  return (uri) => {
    if (uri.startsWith("asset:///")) return assets.urlOf(uri);
    if (uri.startsWith("file://")) return resolveFile?.(uri);
    return uri;
  };
}

/** `resolveFile` shows "file://" artwork (files of the temporary directory); without it they show none. */
export function createWebAudioService(
  assets: AssetBundle,
  clock: Clock,
  resolveFile?: (uri: string) => ArtworkAddress,
): AudioService {
  const session = typeof navigator !== "undefined" ? navigator.mediaSession : undefined;
  return new MediaSessionAudioService(session as MediaSessionLike | undefined, {
    clock,
    makeMetadata: (init) => new MediaMetadata(init),
    resolveArtwork: artworkResolver(assets, resolveFile),
  }) satisfies AudioService;
}
