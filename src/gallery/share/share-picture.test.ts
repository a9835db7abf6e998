/*
 * Checks how the pager's position becomes a picture index, and how a share runs from loading the
 * asset through a temporary file to the share sheet. The platform is replaced by fakes that record
 * writes and shares. The last test covers the two places where that path can break off, the load
 * and the sheet.
 */
import { describe, expect, it } from "vitest";
import { AssetImage } from "../../config/asset-image";
import { GalleryPicture } from "../../config/gallery-picture-list";
import { FakeAssetBundle } from "../../platform/assets/fake-asset-bundle";
import { FakeLogChannels } from "../../platform/log/fake-log-channels";
import { FakeShareSheet } from "../../platform/share-sheet/fake-share-sheet";
import { FakeTemporaryDirectory } from "../../platform/temporary-directory/fake-temporary-directory";
import { sharedIndexOf, sharePicture } from "./share-picture";

/**
 * The folder must match the key in the fake bundle, or the load fails and nothing is shared.
 */
const picture = (name: string) =>
  new GalleryPicture(new AssetImage(`downloaded_assets/g/${name}`), name, "", `${name}.jpg`);

/**
 * Built anew for each test, so recorded writes and shares do not carry over.
 */
function services() {
  return {
    assets: new FakeAssetBundle({ "downloaded_assets/g/file_3.jpg": "three" }),
    temporaryDirectory: new FakeTemporaryDirectory(),
    shareSheet: new FakeShareSheet(),
    logs: new FakeLogChannels(),
  };
}

describe("sharing a picture", () => {
  it.each([
    [undefined, 0],
    [2, 2],
    [2.4, 2],
    [2.5, 3],
    [2.6, 3],
  ])("the page %s shares picture %i", (page, index) => {
    // Math.round takes a half upwards, so 2.5 gives 3 while 2.4 stays at 2.
    expect(sharedIndexOf(page)).toBe(index);
  });

  it("writes the asset under its own name, twice for two shares, and shares that one file", async () => {
    const s = services();
    await sharePicture(picture("file_3.jpg"), s);
    await sharePicture(picture("file_3.jpg"), s);
    expect(s.temporaryDirectory.writes).toEqual(["file_3.jpg", "file_3.jpg"]);
    expect(s.shareSheet.shared).toEqual([
      { paths: ["/tmp/file_3.jpg"], origin: undefined },
      { paths: ["/tmp/file_3.jpg"], origin: undefined },
    ]);
  });

  it("a missing asset or a failing share sheet is swallowed", async () => {
    const s = services();
    // The bundle has no such asset, so the load fails before a file is written.
    await expect(sharePicture(picture("nope.jpg"), s)).resolves.toBeUndefined();
    s.shareSheet.failure = new Error("sheet");
    await expect(sharePicture(picture("file_3.jpg"), s)).resolves.toBeUndefined();
    expect(s.shareSheet.shared).toEqual([]);
  });
});
