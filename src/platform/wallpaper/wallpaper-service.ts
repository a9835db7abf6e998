/** Where a wallpaper goes, as the operating system numbers it. */
export type WallpaperLocationCode = 1 | 2;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export const WALLPAPER_SET = "Wallpaper set";
export const WALLPAPER_ERROR = "There was an error.";

/** Sets the device's wallpaper from an image file; a browser cannot, and says so. */
export interface WallpaperService {
  readonly canSetWallpaper: boolean;
  /** The size of the screen the wallpaper fills, for the crop's shape. */
  screenSize(): ScreenSize;
  /** Answers "Wallpaper set" or "There was an error."; may throw where the platform does. */
  setWallpaper(filePath: string, location: WallpaperLocationCode): Promise<string>;
}

/** The answer for the platform's reply: success is a number above 0, or no reply at all. */
export function wallpaperAnswerOf(reply: number | undefined | null): string {
  return reply === undefined || reply === null || reply > 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
}
