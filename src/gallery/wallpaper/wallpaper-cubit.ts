/*
 * Runs one wallpaper change and reports it as states: setting first, then done or failed with the
 * text to show. Exceptions from the service arrive here already turned into the error text, so
 * that text alone tells failure from success.
 */
import type { LogChannels } from "../../platform/log/log-channels";
import { WALLPAPER_ERROR, type WallpaperService } from "../../platform/wallpaper/wallpaper-service";
import { Cubit } from "../../toolkit/state/cubit";
import { setWallpaperOrError } from "./set-wallpaper";
import type { WallpaperLocation } from "./wallpaper-location";
import {
  WallpaperSetDone,
  WallpaperSetFailed,
  WallpaperSetIdle,
  WallpaperSetting,
  type WallpaperSetState,
} from "./wallpaper-states";

/** Sets the saved crop as wallpaper where the user chose. */
export class WallpaperCubit extends Cubit<WallpaperSetState> {
  constructor(
    private readonly service: WallpaperService,
    private readonly logs: LogChannels,
  ) {
    super(new WallpaperSetIdle());
  }

  /** No location (the dialog was dismissed) sets nothing. */
  async applyWallpaper(filePath: string, location: WallpaperLocation | undefined): Promise<void> {
    // Returns before the first emit, so a dismissed dialog leaves the state as it was.
    if (location === undefined) return;
    this.emit(new WallpaperSetting());
    const text = await setWallpaperOrError(filePath, location, this.service, this.logs);
    // Compares with the same constant that setWallpaperOrError returns on failure; the two must
    // stay the same.
    this.emit(text === WALLPAPER_ERROR ? new WallpaperSetFailed(text) : new WallpaperSetDone(text));
  }
}
