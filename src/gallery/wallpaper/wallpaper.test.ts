/*
 * Follows a wallpaper from loading the picture to setting it, with fakes for the platform. The
 * first group checks which codes reach the service, the second the sequence of states for each
 * kind of reply, and the third the loaded bytes and the saved crop. States and recorded calls are
 * compared by content, so expected values are simply built anew.
 */
import { describe, expect, it } from "vitest";
import { AssetImage } from "../../config/asset-image";
import { FakeAssetBundle } from "../../platform/assets/fake-asset-bundle";
import { FakeLogChannels } from "../../platform/log/fake-log-channels";
import { FakeTemporaryDirectory } from "../../platform/temporary-directory/fake-temporary-directory";
import { FakeWallpaperService } from "../../platform/wallpaper/fake-wallpaper-service";
import { setWallpaper } from "./set-wallpaper";
import { WallpaperCubit } from "./wallpaper-cubit";
import { WALLPAPER_OTHER_MESSAGE, WallpaperImageCubit } from "./wallpaper-image-cubit";
import { WallpaperLocation } from "./wallpaper-location";
import {
  WallpaperImageCropped,
  WallpaperImageFailed,
  WallpaperImageLoaded,
  WallpaperSetDone,
  WallpaperSetFailed,
  WallpaperSetIdle,
  WallpaperSetting,
  type WallpaperSetState,
} from "./wallpaper-states";

describe("setWallpaper", () => {
  it.each([
    [WallpaperLocation.homeScreen, [1]],
    [WallpaperLocation.lockScreen, [2]],
    [WallpaperLocation.both, [1, 2]],
  ])("%s sets the codes %j", async (location, codes) => {
    const service = new FakeWallpaperService();
    await expect(setWallpaper(location, "/tmp/c.jpg", service)).resolves.toBe("Wallpaper set");
    // Compares the whole list in order, so for both it also proves that the home screen is set
    // before the lock screen.
    expect(service.calls).toEqual(codes.map((code) => ({ path: "/tmp/c.jpg", location: code })));
  });

  it("both answers the lock-screen call: a failed home-screen call is not reported", async () => {
    const service = new FakeWallpaperService();
    // The first reply answers the home-screen call and the second the lock-screen call. The 0
    // would mean failure on its own, yet only the second answer is returned.
    service.replies = [0, 1];
    await expect(setWallpaper(WallpaperLocation.both, "/p", service)).resolves.toBe(
      "Wallpaper set",
    );
  });

  it("an unknown location is a format error", async () => {
    const service = new FakeWallpaperService();
    // The cast gets a value past the type that no case matches, so the default branch runs.
    await expect(setWallpaper("sky" as WallpaperLocation, "/p", service)).rejects.toThrow(
      "Unknown wallpaper location: WallpaperLocation.sky",
    );
    // The error comes before the service is touched.
    expect(service.calls).toEqual([]);
  });
});

describe("WallpaperCubit", () => {
  // Runs one change on a fresh cubit and returns all that the tests look at. Leaving out the
  // location stands for a dismissed dialog.
  const apply = async (reply: number | undefined | Error, location?: WallpaperLocation) => {
    const service = new FakeWallpaperService();
    service.reply = reply;
    const cubit = new WallpaperCubit(service, new FakeLogChannels());
    const states: WallpaperSetState[] = [];
    // Subscribed before the change starts, or the setting state would be missed. The initial idle
    // state is not among those collected, as the expected lists show.
    cubit.stream.subscribe((state) => states.push(state));
    await cubit.applyWallpaper("/tmp/cropped_image.jpg", location);
    return { states, service, cubit };
  };

  // Both 1 and no reply count as success, 0 and -1 as failure. The Error case ends in the same
  // text as a bad reply, so its own message "denied" does not reach the state.
  it.each([
    [1, new WallpaperSetDone("Wallpaper set")],
    [undefined, new WallpaperSetDone("Wallpaper set")],
    [0, new WallpaperSetFailed("There was an error.")],
    [-1, new WallpaperSetFailed("There was an error.")],
    [new Error("denied"), new WallpaperSetFailed("There was an error.")],
  ])("a reply of %s ends in %o", async (reply, end) => {
    const { states } = await apply(reply, WallpaperLocation.homeScreen);
    expect(states).toEqual([new WallpaperSetting(), end]);
  });

  it("a dismissed dialog sets nothing", async () => {
    const { states, service, cubit } = await apply(1, undefined);
    expect(states).toEqual([]);
    expect(service.calls).toEqual([]);
    // The cubit is still in the state its constructor gave it.
    expect(cubit.state).toEqual(new WallpaperSetIdle());
  });
});

describe("WallpaperImageCubit", () => {
  it("loads the picture's bytes, and a missing one fails with the other text", async () => {
    const bundle = new FakeAssetBundle({ "downloaded_assets/g/a.jpg": "jpeg" });
    const cubit = new WallpaperImageCubit(new FakeTemporaryDirectory(), new FakeLogChannels());
    await cubit.loadWallpaperImage(new AssetImage("downloaded_assets/g/a.jpg"), bundle);
    // The fake bundle serves its text as encoded bytes, so the expected value is encoded in the
    // same way.
    expect(cubit.state).toEqual(new WallpaperImageLoaded(new TextEncoder().encode("jpeg")));
    // The same cubit is used again, which shows that a failure replaces the picture loaded before.
    await cubit.loadWallpaperImage(new AssetImage("downloaded_assets/g/b.jpg"), bundle);
    expect(cubit.state).toEqual(new WallpaperImageFailed(WALLPAPER_OTHER_MESSAGE));
  });

  it("every crop overwrites cropped_image.jpg", async () => {
    const directory = new FakeTemporaryDirectory();
    const cubit = new WallpaperImageCubit(directory, new FakeLogChannels());
    await cubit.saveCroppedImage(new Uint8Array([1]));
    // Differs from the first crop in length and content, so the final read can tell which of the
    // two remained.
    await cubit.saveCroppedImage(new Uint8Array([2, 2]));
    expect(cubit.state).toEqual(new WallpaperImageCropped("/tmp/cropped_image.jpg"));
    // Two writes are recorded under one name, and the read after this confirms that the later
    // bytes won.
    expect(directory.writes).toEqual(["cropped_image.jpg", "cropped_image.jpg"]);
    expect(await directory.readFile("/tmp/cropped_image.jpg")).toEqual(new Uint8Array([2, 2]));
  });
});
