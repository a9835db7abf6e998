import { distinctUntilChanged, type Subscription } from "rxjs";
import { builtInAssets } from "../config/built-in-assets";
import type { AssetBundle } from "../platform/assets/asset-bundle";
import type { Clock } from "../platform/clock/clock";
import type { Id3Picture, Id3TagReader } from "../platform/id3/id3-tag-reader";
import type { LogChannels } from "../platform/log/log-channels";
import type { MediaItem } from "../platform/audio/media-item";
import {
  fileNameFromText,
  fileUri,
  type TemporaryDirectory,
} from "../platform/temporary-directory/temporary-directory";
import { ActivePlayerStatus } from "./audio-enums";
import type { PlayerAudioHandler } from "./player-audio-handler";
import { afterQuietTime } from "./quiet-time";

/** The platform services the artwork needs. */
export interface ArtworkServices {
  readonly assets: AssetBundle;
  readonly clock: Clock;
  readonly logs: LogChannels;
  readonly temporaryDirectory: TemporaryDirectory;
  readonly id3Reader: Id3TagReader;
}

/** How the artwork reaches its player state holder. */
export interface ArtworkTarget {
  /** The holder's current item. */
  currentItem(): MediaItem | undefined;
  showStatus(status: ActivePlayerStatus, artworkBytes?: Uint8Array): void;
}

/** The quiet time after the last change of item before a track's picture is read. */
export const ARTWORK_QUIET_MS = 1000;

const NETWORK_ID = /^https?:\/\//;
const ASSET_PREFIX = "asset:///";

/**
 * The artwork for the media notification and the screen: the built-in music icon at the start of
 * playback, and for tracks among the app's assets the last picture of their ID3v2 tags. Artwork
 * failures are logged and never stop playback.
 */
export class ArtworkLoader {
  constructor(private readonly services: ArtworkServices) {}

  /** Writes the music icon to "music.png" in the temporary directory and hands it to the handler. */
  async loadDefaultArtwork(handler: PlayerAudioHandler | undefined): Promise<void> {
    try {
      const bytes = await this.services.assets.load(builtInAssets.musicIcon);
      const path = await this.services.temporaryDirectory.writeFile("music.png", bytes);
      await handler?.customAction("loadBackgroundImage", { path: fileUri(path) });
    } catch (error) {
      this.services.logs.debugPrint(String(error));
    }
  }

  /**
   * Follows the handler's current item: one second after the item last changed (or after the
   * subscription when it does not change), the artwork step runs for the holder's current item.
   */
  loadTrackArtwork(handler: PlayerAudioHandler, target: ArtworkTarget): Subscription {
    return handler.mediaItem
      .pipe(
        distinctUntilChanged((a, b) => a?.id === b?.id),
        afterQuietTime(this.services.clock, ARTWORK_QUIET_MS),
      )
      .subscribe(() => void this.artworkStep(handler, target));
  }

  private async artworkStep(handler: PlayerAudioHandler, target: ArtworkTarget): Promise<void> {
    const item = target.currentItem();
    if (!item) return;
    if (NETWORK_ID.test(item.id)) {
      target.showStatus(ActivePlayerStatus.imageError);
      return;
    }
    await this.loadDefaultArtwork(handler);
    target.showStatus(ActivePlayerStatus.imageLoading);
    const picture = await this.readPicture(item);
    // A newer item has its own step coming; this picture must not land on it.
    if (target.currentItem()?.id !== item.id) return;
    if (!picture) {
      target.showStatus(ActivePlayerStatus.imageError);
      return;
    }
    try {
      const name = fileNameFromText(`image${item.title}.jpg`);
      const path = await this.services.temporaryDirectory.writeFile(name, picture.data);
      if (target.currentItem()?.id !== item.id) return;
      await handler.customAction("loadBackgroundImage", { path: fileUri(path) });
    } catch (error) {
      this.services.logs.debugPrint(String(error));
    }
    target.showStatus(ActivePlayerStatus.imageChanged, picture.data);
  }

  private async readPicture(item: MediaItem): Promise<Id3Picture | undefined> {
    try {
      const key = item.id.startsWith(ASSET_PREFIX) ? item.id.slice(ASSET_PREFIX.length) : item.id;
      const bytes = await this.services.assets.load(key);
      return await this.services.id3Reader.readLastPicture(bytes);
    } catch {
      return undefined;
    }
  }
}
