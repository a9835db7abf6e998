import type { GalleryPicture } from "../../config/gallery-picture-list";
import type { AssetBundle } from "../../platform/assets/asset-bundle";
import type { LogChannels } from "../../platform/log/log-channels";
import type { ShareOrigin, ShareSheet } from "../../platform/share-sheet/share-sheet";
import type { TemporaryDirectory } from "../../platform/temporary-directory/temporary-directory";

export interface ShareServices {
  readonly assets: AssetBundle;
  readonly temporaryDirectory: TemporaryDirectory;
  readonly shareSheet: ShareSheet;
  readonly logs: LogChannels;
}

/** The picture under the pager: the nearer page in the middle of a swipe, the first before any. */
export function sharedIndexOf(page: number | undefined): number {
  return page === undefined ? 0 : Math.round(page);
}

/** Writes the bytes to the temporary directory under `name` and hands that file to the share sheet. */
export async function shareImageFile(
  bytes: Uint8Array,
  name: string,
  services: Pick<ShareServices, "temporaryDirectory" | "shareSheet">,
  origin: ShareOrigin | undefined,
): Promise<void> {
  const path = await services.temporaryDirectory.writeFile(name, bytes);
  await services.shareSheet.shareFiles([path], origin);
}

/**
 * Shares the picture's asset file under its own name. Failures are logged and otherwise
 * ignored; program errors (not exceptions) go on to the app's handler of uncaught errors.
 */
export async function sharePicture(
  picture: GalleryPicture,
  services: ShareServices,
  origin?: ShareOrigin,
): Promise<void> {
  try {
    const path = picture.imageSource.assetPath;
    const name = path.split("/").pop() ?? path;
    const bytes = await services.assets.load(path);
    await shareImageFile(bytes, name, services, origin);
  } catch (error) {
    if (error instanceof TypeError || error instanceof RangeError) throw error;
    services.logs.debugPrint(error instanceof Error ? error.message : String(error));
  }
}
