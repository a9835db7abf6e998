/*
 * Translates a chosen location into calls of the wallpaper service. One function lets failures
 * through, and the other wraps it and turns them into a text that can be shown.
 */
import type { LogChannels } from "../../platform/log/log-channels";
import { WALLPAPER_ERROR, type WallpaperService } from "../../platform/wallpaper/wallpaper-service";
import { WallpaperLocation, wallpaperLocationText } from "./wallpaper-location";

export class WallpaperFormatError extends Error {
  constructor(message: string) {
    super(message);
    // This name starts the logged line, which reads "FormatException: Unknown wallpaper location:
    // ...".
    this.name = "FormatException";
  }
}

/** Home screen is code 1, lock screen code 2; both is 1 and then 2, answering the second. */
export async function setWallpaper(
  location: WallpaperLocation,
  path: string,
  service: WallpaperService,
): Promise<string> {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return service.setWallpaper(path, 1);
    case WallpaperLocation.lockScreen:
      return service.setWallpaper(path, 2);
    case WallpaperLocation.both:
      // Awaited so that the two calls run one after the other. The answer is dropped, but a
      // rejection here skips the second call.
      await service.setWallpaper(path, 1);
      return service.setWallpaper(path, 2);
    default:
      // Reached only by a value forced past the type.
      throw new WallpaperFormatError(
        `Unknown wallpaper location: ${wallpaperLocationText(location as WallpaperLocation)}`,
      );
  }
}

/** Whatever goes wrong becomes the one error text. */
export async function setWallpaperOrError(
  path: string,
  location: WallpaperLocation,
  service: WallpaperService,
  logs: LogChannels,
): Promise<string> {
  try {
    // The await is needed: returning the bare promise would let its rejection bypass the catch.
    return await setWallpaper(location, path, service);
  } catch (error) {
    logs.debugPrint(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    return WALLPAPER_ERROR;
  }
}
