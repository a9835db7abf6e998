import type { WallpaperService } from "./wallpaper-service";

export class WallpaperNotSupportedError extends Error {
  constructor() {
    super("A browser cannot set the device's wallpaper");
    this.name = "WallpaperNotSupportedError";
  }
}

/** There is no web API for wallpapers: the app hides the action. */
export function createWebWallpaperService(): WallpaperService {
  return {
    canSetWallpaper: false,
    screenSize: () => ({ width: screen.width, height: screen.height }),
    setWallpaper: async () => {
      throw new WallpaperNotSupportedError();
    },
  } satisfies WallpaperService;
}
