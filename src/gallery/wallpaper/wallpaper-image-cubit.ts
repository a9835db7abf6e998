/*
 * Carries the wallpaper picture from asset to saved crop, one state per step. Loading the picture
 * ends in its bytes or a failure; cropping goes through loading again and ends in the path of the
 * written file. Closing the crop page returns to idle. Caught exceptions are logged and become a
 * message for the user, while program errors are thrown on.
 */
import type { AssetImage } from "../../config/asset-image";
import type { AssetBundle } from "../../platform/assets/asset-bundle";
import type { ImageCropper } from "../../platform/image-crop/image-cropper";
import { isNetworkFailure } from "../../platform/http/http-client";
import type { LogChannels } from "../../platform/log/log-channels";
import type { TemporaryDirectory } from "../../platform/temporary-directory/temporary-directory";
import { Cubit } from "../../toolkit/state/cubit";
import type { CropRequest } from "./crop-controller";
import {
  WallpaperImageCropped,
  WallpaperImageFailed,
  WallpaperImageIdle,
  WallpaperImageLoaded,
  WallpaperImageLoading,
  type WallpaperImageState,
} from "./wallpaper-states";

/**
 * A fixed name, so each crop replaces the one before instead of adding another file.
 */
export const CROPPED_FILE_NAME = "cropped_image.jpg";
export const WALLPAPER_CONNECTION_MESSAGE =
  "Could not download the wallpaper. Please, check the internet connection.";
export const WALLPAPER_OTHER_MESSAGE = "An error has occurred while trying to set wallpaper.";

/** Program errors (not exceptions) are left to reach the app's handler of uncaught errors. */
function isProgramError(error: unknown): boolean {
  // Tests the error's class, so subclasses of these three count as well.
  return (
    error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError
  );
}

/** The picture's bytes for the crop page, and the saved crop. */
export class WallpaperImageCubit extends Cubit<WallpaperImageState> {
  constructor(
    private readonly temporaryDirectory: TemporaryDirectory,
    private readonly logs: LogChannels,
  ) {
    super(new WallpaperImageIdle());
  }

  async loadWallpaperImage(image: AssetImage, bundle: AssetBundle): Promise<void> {
    this.emit(new WallpaperImageLoading());
    try {
      this.emit(new WallpaperImageLoaded(await bundle.load(image.assetPath)));
    } catch (error) {
      // Checked before logging, so a program error neither turns into a message nor emits a failed
      // state.
      if (isProgramError(error)) throw error;
      this.logs.debugPrint(error instanceof Error ? error.message : String(error));
      // Only a network failure gets the message about the connection; a missing asset, for
      // instance, gets the general one.
      this.emit(
        new WallpaperImageFailed(
          isNetworkFailure(error) ? WALLPAPER_CONNECTION_MESSAGE : WALLPAPER_OTHER_MESSAGE,
        ),
      );
    }
  }

  /** The crop page's close button: back to the pager. */
  showPager(): void {
    // Discards the loaded bytes along with the state that held them.
    this.emit(new WallpaperImageIdle());
  }

  /** "Crop and set as wallpaper": cuts the chosen part out and saves it. */
  async cropAndSave(request: CropRequest, cropper: ImageCropper): Promise<void> {
    // Replaces the loaded state and its bytes. The crop can still go on because the request
    // carries the bytes itself.
    this.emit(new WallpaperImageLoading());
    let bytes: Uint8Array;
    try {
      bytes = await cropper.crop(request.bytes, request.area);
    } catch (error) {
      if (isProgramError(error)) throw error;
      this.logs.debugPrint(error instanceof Error ? error.message : String(error));
      // Cutting works on bytes already loaded, so the connection message is not considered here.
      this.emit(new WallpaperImageFailed(WALLPAPER_OTHER_MESSAGE));
      // Without this return the code would go on to save bytes that were never assigned.
      return;
    }
    await this.saveCroppedImage(bytes);
  }

  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    // The state takes the path that the directory answers, not the bare file name.
    const path = await this.temporaryDirectory.writeFile(CROPPED_FILE_NAME, bytes);
    this.emit(new WallpaperImageCropped(path));
  }
}
