import { AudioSourceType } from "./audio-source-type";
import type { AppConfig } from "./app-config";
import { cssColor } from "./colors";
import type { ColorScheme } from "./theme/color-scheme";

/** What the build needs to know of the app to install it and keep it on the device. */
export interface InstalledAppFacts {
  /** The title, for the installed app's name. */
  readonly name: string;
  /** The colour of the app's bars, "#rrggbb". */
  readonly themeColor: string;
  /** The page background behind the first screen, "#rrggbb". */
  readonly backgroundColor: string;
  /**
   * Asset paths of the gallery pictures, which are kept on the device when first shown rather
   * than all fetched at install.
   */
  readonly keptOnFirstUse: readonly string[];
  /**
   * Asset paths of the audio module's bundled tracks. They are fetched at install like the rest
   * of the app, so each one plays offline whether or not it was played before.
   */
  readonly bundledTracks: readonly string[];
}

export function installedAppFacts(config: AppConfig, scheme: ColorScheme): InstalledAppFacts {
  const kept = new Set<string>();
  const tracks = new Set<string>();
  for (const { kind, module } of config.routes) {
    if (kind === "audio") {
      for (const track of module.tracks.items) {
        if (track.sourceType === AudioSourceType.assets) tracks.add(track.trackPath.trim());
      }
    } else if (kind === "gallery") {
      for (const picture of module.pictures.items) kept.add(picture.imageSource.assetPath);
    }
  }
  return {
    name: config.appTitle,
    themeColor: cssColor(scheme.primary),
    backgroundColor: cssColor(scheme.background),
    keptOnFirstUse: [...kept].sort(),
    bundledTracks: [...tracks].sort(),
  };
}
