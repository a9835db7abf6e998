// Plays the audio module's configured tracks through the app's audio engine and shows gallery
// pictures through the app's asset bundle, so a test can see what the device keeps.
import { ActivePlayerCubit } from "../../src/audio/active-player";
import { AudioPlayerType } from "../../src/audio/audio-enums";
import { buildTrackMediaItems } from "../../src/audio/audio-track-source";
import { startAudioService } from "../../src/audio/create-audio-handler";
import type { PlayerAudioHandler } from "../../src/audio/player-audio-handler";
import { buildAppConfig } from "../../src/config/generated/app-config";
import { createWebPlatform } from "../../src/platform/web-platform";

export interface OfflineHarness {
  /** The asset paths of the configured tracks, in order. */
  tracks(): string[];
  /** The asset paths of the gallery's pictures, in order. */
  pictures(): string[];
  /**
   * Plays track `index` until its position passes one second, then seeks to `seekTo` ms and
   * plays past it; answers the position reached, or the failure.
   */
  playAndSeek(index: number, seekTo: number): Promise<{ position: number } | { failed: string }>;
  /** Shows a picture among the app's assets; answers its natural width (0 when it failed). */
  showPicture(assetPath: string): Promise<number>;
}

declare global {
  interface Window {
    offlineHarness: OfflineHarness;
  }
}

const platform = createWebPlatform();
const activePlayer = new ActivePlayerCubit();
const config = buildAppConfig();
const audio = config.routes.find((entry) => entry.kind === "audio");
const items = audio ? buildTrackMediaItems(audio.module.tracks) : [];
const gallery = config.routes.find((entry) => entry.kind === "gallery");
const pictures = gallery?.module.pictures.items.map((item) => item.imageSource.assetPath) ?? [];
let handler: PlayerAudioHandler | undefined;

function positionPasses(current: PlayerAudioHandler, target: number, timeoutMs: number) {
  return new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.unsubscribe();
      reject(new Error(`position stayed below ${target} ms`));
    }, timeoutMs);
    const subscription = current.player.positionStream.subscribe((position) => {
      if (position <= target) return;
      clearTimeout(timer);
      queueMicrotask(() => subscription.unsubscribe());
      resolve(position);
    });
  });
}

window.offlineHarness = {
  tracks: () => items.map((item) => item.id.replace("asset:///", "")),
  pictures: () => [...pictures],
  async playAndSeek(index, seekTo) {
    try {
      if (handler) {
        await handler.stop();
        await handler.customAction("dispose");
      }
      const current = await startAudioService(AudioPlayerType.regular, activePlayer, index, items, {
        ...platform,
        applicationId: "harness.offline",
      });
      handler = current;
      await current.started;
      await current.play();
      await positionPasses(current, 1000, 10_000);
      await current.seek(seekTo);
      return { position: await positionPasses(current, seekTo + 500, 10_000) };
    } catch (error) {
      return { failed: String(error) };
    }
  },
  async showPicture(assetPath) {
    const image = new Image();
    image.alt = assetPath;
    image.src = platform.assets.urlOf(assetPath);
    document.getElementById("picture")?.replaceChildren(image);
    try {
      await image.decode();
      return image.naturalWidth;
    } catch {
      return 0;
    }
  },
};
document.body.dataset["ready"] = "true";
