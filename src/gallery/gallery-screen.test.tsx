/*
 * Drives the gallery screen inside the app's shell on a fake platform and checks what a user sees:
 * the tiles, the error panel, the offer to refresh after a lost connection, and the pager. After
 * opening the screen, a test flushes microtasks inside `act`, because the load waits for a
 * promise-based reachability check before the pictures appear. The fake's `lookup` steers that
 * check, and its count of lookups serves as proof that a load ran. The last group needs no screen:
 * it hands the dialog's answer straight to its handler.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { GalleryModuleConfig } from "../config/gallery-module-config";
import { GalleryPictureList } from "../config/gallery-picture-list";
import { GALLERY_ROUTE } from "../config/generated/routes";
import { flushMicrotasks } from "../platform/clock/fake-clock";
import { FakeConnectivity } from "../platform/connectivity/fake-connectivity";
import { createFakePlatform } from "../platform/fake-platform";
import { markerScreens, renderShell } from "../shell/testing/shell-harness";
import { WallpaperCubit } from "./wallpaper/wallpaper-cubit";
import { applyAnsweredLocation } from "./pager/wallpaper-listeners";
import { WallpaperLocation } from "./wallpaper/wallpaper-location";
import { GalleryScreen } from "./gallery-screen";

function openGallery(
  options: { empty?: boolean; fake?: ReturnType<typeof createFakePlatform> } = {},
) {
  const fake = options.fake ?? createFakePlatform();
  const harness = renderShell({
    fake,
    start: GALLERY_ROUTE,
    screens: {
      ...markerScreens(),
      // The empty variant is a new object with the module's prototype and own fields, with just
      // `pictures` replaced. The module passed in stays unchanged, and the copy still passes
      // `instanceof` checks.
      gallery: (module) => (
        <GalleryScreen
          module={
            options.empty
              ? (Object.assign(Object.create(Object.getPrototypeOf(module)), module, {
                  pictures: new GalleryPictureList([]),
                }) as GalleryModuleConfig)
              : module
          }
        />
      ),
    },
  });
  return harness;
}

/**
 * A function rather than a constant, so a call queries the document as it is then.
 */
const tiles = () => screen.getByRole("list", { name: "Pictures" });

describe("GalleryScreen", () => {
  it("shows the 36 pictures as tiles, built as they come near", async () => {
    openGallery();
    await act(() => flushMicrotasks());
    const cells = within(tiles()).getAllByRole("listitem");
    // The grid renders a list item for each picture from the start and leaves those out of reach
    // empty, so this counts cells, not built tiles.
    expect(cells).toHaveLength(36);
    const first = within(cells[0] as HTMLElement).getByRole("img", {
      name: "خلفيات-اسلامية (183)",
    });
    // Outside a build there are no thumbnails: the tile shows the picture itself.
    expect(first.getAttribute("src")).toMatch(/file_1653257803201\.jpg$/);
    expect(first.closest("[data-hero-tag]")?.getAttribute("data-hero-tag")).toBe("0");
    // A tile whose picture fails shows the error icon in its place.
    fireEvent.error(first);
    // A failed tile drops its picture element, so this image role comes from the icon that
    // replaces it.
    expect(
      within(cells[0] as HTMLElement).getByRole("img", { name: /could not be shown/ }),
    ).toBeTruthy();
  });

  it("a gallery without pictures shows the error panel, whose button loads again", async () => {
    const { fake } = openGallery({ empty: true });
    await act(() => flushMicrotasks());
    expect(screen.getByRole("alert").textContent).toContain("No pictures found");
    // Taken after the first load, so that its own lookup does not count.
    const before = fake.connectivity.lookups;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await act(() => flushMicrotasks());
    // One press makes one reachability check. The list is still empty afterwards, so the same
    // panel returns.
    expect(fake.connectivity.lookups).toBe(before + 1);
    expect(screen.getByRole("alert").textContent).toContain("No pictures have been added yet.");
  });

  it("after a refresh that failed offline, a connection back offers REFRESH for 20 seconds", async () => {
    const fake = createFakePlatform();
    const { snackBars } = openGallery({ fake });
    await act(() => flushMicrotasks());
    // Set after the first load has succeeded, so the refresh fails while there are pictures to
    // keep.
    fake.connectivity.lookup = FakeConnectivity.connectionFailure();
    fireEvent.click(screen.getByRole("button", { name: "Refresh pictures" }));
    await act(() => flushMicrotasks());
    // A failed refresh leaves the tiles in place, unlike a failed first load, which shows the
    // error panel.
    expect(within(tiles()).getAllByRole("listitem")).toHaveLength(36);
    // The lookup has to work again before the change to wifi is announced, or a check made on that
    // event would still fail.
    fake.connectivity.lookup = [{ host: "h", rawAddress: "127.0.0.1" }];
    await act(async () => {
      fake.connectivity.change("wifi");
      await flushMicrotasks();
    });
    expect((await screen.findByRole("status")).textContent).toContain(
      "Network connection restored",
    );
    expect(snackBars.showing?.durationMs).toBe(20_000);
    // Counted anew here, so lookups made while reconnecting are not put down to the button.
    const lookups = fake.connectivity.lookups;
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "REFRESH" }));
      await flushMicrotasks();
    });
    expect(fake.connectivity.lookups).toBe(lookups + 1);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("opens the pager on the tapped picture through the gates, with zoom and share but no wallpaper on the web", async () => {
    const fake = createFakePlatform();
    // Stands for the web and has to be set before the screen opens.
    fake.wallpaper.canSetWallpaper = false;
    const { navigator } = openGallery({ fake });
    await act(() => flushMicrotasks());
    const fifth = within(tiles()).getAllByRole("listitem")[4] as HTMLElement;
    await act(async () => {
      fireEvent.click(within(fifth).getByRole("button"));
      await flushMicrotasks();
    });
    // The gallery stays beneath the pager, hence two entries.
    expect(navigator.stack).toHaveLength(2);
    expect(fake.analytics.events.at(-1)).toEqual({
      name: "v3-navigation",
      parameters: { to: "GalleryModuleConfig" },
    });
    // The title belongs to index 4, which shows that the tapped index reached the pager.
    expect(screen.getByRole("heading", { level: 1, name: "خلفيات-اسلامية (25)" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "zoom in" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "share" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "SET AS WALLPAPER" })).toBeNull();

    // The zoom button hides the title bar and the buttons.
    fireEvent.click(screen.getByRole("button", { name: "zoom in" }));
    expect(screen.queryByRole("button", { name: "share" })).toBeNull();
    expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
  });

  it("offers SET AS WALLPAPER where the platform can set one, but not on iOS", async () => {
    for (const [platform, shown] of [
      ["android", true],
      ["ios", false],
    ] as const) {
      // A fresh fake for each round keeps the platform of one from leaking into the next.
      const fake = createFakePlatform();
      fake.device.info = { platform, androidSdkLevel: undefined };
      const { view } = openGallery({ fake });
      await act(() => flushMicrotasks());
      await act(async () => {
        fireEvent.click(
          within(within(tiles()).getAllByRole("listitem")[0] as HTMLElement).getByRole("button"),
        );
        await flushMicrotasks();
      });
      // `queryByRole` answers null where `getByRole` would throw, so absence can be compared with
      // the expected flag.
      expect(screen.queryByRole("button", { name: "SET AS WALLPAPER" }) !== null).toBe(shown);
      // Without this the next round would find two "Pictures" lists in the document, and
      // `getByRole` throws on more than one match.
      view.unmount();
    }
  });
});

describe("the wallpaper location dialog's answer", () => {
  // The rows differ in what stops the wallpaper: the first has an open cubit but no answer, the
  // second a valid answer but a cubit closed beforehand.
  it.each([
    ["a dismissed dialog", undefined, false],
    ["a pager gone before the answer", WallpaperLocation.both, true],
  ])("%s sets nothing", async (_case, answer, closeFirst) => {
    const fake = createFakePlatform();
    const cubit = new WallpaperCubit(fake.wallpaper, fake.logs);
    if (closeFirst) await cubit.close();
    await applyAnsweredLocation(Promise.resolve(answer), cubit, "/tmp/cropped_image.jpg");
    expect(fake.wallpaper.calls).toEqual([]);
  });
});
