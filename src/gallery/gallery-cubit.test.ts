/*
 * Runs the gallery cubit over a real picture source, with fake connectivity and fake logs.
 * Failures enter through the source's `check` callback, whose rejection makes a fetch fail.
 * `setUp` records the emitted states, the debug lines and the errors handed to the uncaught-error
 * handler, and the tests compare these records. Work set off by a connectivity change isn't
 * returned to the caller, so tests wait with `settle` before they look at its outcome.
 */
import { describe, expect, it, vi } from "vitest";
import { AssetImage } from "../config/asset-image";
import { GalleryPicture, GalleryPictureList } from "../config/gallery-picture-list";
import { FakeConnectivity } from "../platform/connectivity/fake-connectivity";
import { HttpFailure } from "../platform/http/http-client";
import { FakeLogChannels } from "../platform/log/fake-log-channels";
import { GalleryCubit } from "./gallery-cubit";
import { GalleryPictureSource } from "./gallery-picture-source";
import {
  GALLERY_TEXTS,
  GalleryBackOnline,
  GalleryFailed,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
} from "./gallery-state";

const picture = (n: number) =>
  new GalleryPicture(
    new AssetImage(`downloaded_assets/g/file_${n}.jpg`),
    `P ${n}`,
    "",
    `P ${n}.jpg`,
  );
const PICTURES = new GalleryPictureList([picture(1), picture(2)]);

function setUp(options: { pictures?: GalleryPictureList; check?: () => Promise<unknown> } = {}) {
  const connectivity = new FakeConnectivity();
  const uncaught: unknown[] = [];
  const debugLines: string[] = [];
  const logs = new FakeLogChannels();
  // `push` returns the new length; `void` drops it, so the mock returns nothing.
  vi.spyOn(logs, "debugPrint").mockImplementation((line) => void debugLines.push(line));
  const source = new GalleryPictureSource(options.pictures ?? PICTURES, options.check);
  const cubit = new GalleryCubit(source, {
    connectivity,
    logs,
    reportUncaught: (error) => uncaught.push(error),
  });
  const states: GalleryState[] = [];
  // The cubit's initial state isn't among the recorded ones: the lists start with the first
  // emitted state, such as loading.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, connectivity, states, uncaught, debugLines };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a look-up answered by the fake
 * has run its course by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const connectionFailure = () => FakeConnectivity.connectionFailure();

describe("GalleryCubit", () => {
  it("loads the configured pictures, the very list of the record", async () => {
    const { cubit, states } = setUp();
    await cubit.loadPictures();
    expect(states).toEqual([GalleryLoading.instance, new GalleryLoaded(PICTURES.items)]);
    // `toEqual` above would accept a copy; `toBe` requires the record's own list.
    expect((cubit.state as GalleryLoaded).pictures).toBe(PICTURES.items);
  });

  it("an empty list fails with the empty-list texts, on load and on refresh", async () => {
    const { cubit, states } = setUp({ pictures: new GalleryPictureList([]) });
    await cubit.loadPictures();
    await cubit.refreshPictures();
    const failed = new GalleryFailed(GALLERY_TEXTS.empty.title, GALLERY_TEXTS.empty.message);
    // An empty answer is no thrown error, so the refresh also ends in `GalleryFailed` and not in
    // `GalleryRefreshFailed`. The refreshing state holds the empty list that the load stored.
    expect(states).toEqual([GalleryLoading.instance, failed, new GalleryRefreshing([]), failed]);
    expect(failed.title).toBe("No pictures found");
  });

  it("a refresh of the same pictures passes through refreshing back to loaded", async () => {
    const { cubit, states } = setUp();
    await cubit.loadPictures();
    await cubit.refreshPictures();
    // Skips the loading and loaded states of the first load.
    expect(states.slice(2)).toEqual([
      new GalleryRefreshing(PICTURES.items),
      new GalleryLoaded(PICTURES.items),
    ]);
  });

  // A time-out counts as a network failure, while an HTTP error status gets the same texts as an
  // unexpected error.
  it.each([
    ["a connection failure", () => connectionFailure(), GALLERY_TEXTS.network],
    ["a time-out", () => new HttpFailure("timeout", "/x", "late"), GALLERY_TEXTS.network],
    [
      "an error status",
      () => new HttpFailure("status", "/x", "HTTP 500", 500),
      GALLERY_TEXTS.other,
    ],
    ["any other error", () => new Error("broken"), GALLERY_TEXTS.other],
  ])("a first load that meets %s fails with its texts", async (_name, failure, texts) => {
    const { cubit, debugLines } = setUp({ check: async () => Promise.reject(failure()) });
    await cubit.loadPictures();
    expect(cubit.state).toEqual(new GalleryFailed(texts.title, texts.message));
    // Only the branch for other errors writes a debug line; network failures are not logged.
    expect(debugLines.length).toBe(texts === GALLERY_TEXTS.other ? 1 : 0);
  });

  it("a refresh that fails for the network keeps the pictures and watches connectivity", async () => {
    // `check` reads this variable at each fetch, so the load passes and the refresh after the
    // switch to false fails.
    let online = true;
    const { cubit, connectivity, states } = setUp({
      check: async () => {
        if (!online) throw connectionFailure();
      },
    });
    await cubit.loadPictures();
    online = false;
    await cubit.refreshPictures();
    const { title, message } = GALLERY_TEXTS.network;
    expect(cubit.state).toEqual(new GalleryRefreshFailed(title, message, PICTURES.items));
    expect(cubit.watchingConnectivity).toBe(true);

    // "none" and kinds other than Wi-Fi and mobile data are ignored without a look-up.
    connectivity.change("none");
    connectivity.change("ethernet");
    await settle();
    // No look-up at all shows that both kinds were dropped before the network was asked.
    expect(connectivity.lookups).toBe(0);

    // A look-up that finds no connection keeps the watch for the next change.
    connectivity.lookup = connectionFailure();
    connectivity.change("mobile");
    await settle();
    expect(cubit.watchingConnectivity).toBe(true);

    // One address with a non-empty `rawAddress` is enough to count as being online.
    connectivity.lookup = [{ host: "h", rawAddress: "127.0.0.1" }];
    connectivity.change("wifi");
    await settle();
    // A further change after the success must have no effect: the list below still holds a single
    // back-online state.
    connectivity.change("mobile");
    await settle();
    expect(states.filter((s) => s instanceof GalleryBackOnline)).toEqual([
      new GalleryBackOnline(PICTURES.items),
    ]);
    expect(cubit.watchingConnectivity).toBe(false);
    // The fake sees no observer left, so the subscription itself is gone and not just the cubit's
    // reference to it.
    expect(connectivity.observed).toBe(false);
  });

  // Only a network failure can be cured by a connection coming back, so other errors start no
  // watch.
  it("a refresh failing otherwise keeps the pictures and does not watch", async () => {
    let fail = false;
    const { cubit } = setUp({
      check: async () => {
        if (fail) throw new Error("disk");
      },
    });
    await cubit.loadPictures();
    fail = true;
    await cubit.refreshPictures();
    const { title, message } = GALLERY_TEXTS.other;
    expect(cubit.state).toEqual(new GalleryRefreshFailed(title, message, PICTURES.items));
    expect(cubit.watchingConnectivity).toBe(false);
  });

  it("a look-up failing otherwise reaches the uncaught-error handler; an empty answer keeps watching", async () => {
    let online = false;
    const { cubit, connectivity, uncaught } = setUp({
      check: async () => {
        if (!online) throw connectionFailure();
      },
    });
    // Refreshing without a load before it is allowed; the failure starts the watch with an empty
    // picture list.
    await cubit.refreshPictures();
    // An answer without addresses is not an error, but it doesn't prove a connection either, so
    // nothing is emitted and the watch stays.
    connectivity.lookup = [];
    connectivity.change("wifi");
    await settle();
    expect(cubit.watchingConnectivity).toBe(true);
    // A `TypeError` is no network failure, so the cubit rethrows it and the handler receives this
    // very object.
    const bug = new TypeError("bug");
    connectivity.lookup = bug;
    connectivity.change("mobile");
    await settle();
    expect(uncaught).toEqual([bug]);
    online = true;
  });

  it("closing ends the watch", async () => {
    const { cubit, connectivity } = setUp({
      check: async () => Promise.reject(connectionFailure()),
    });
    await cubit.refreshPictures();
    // Makes sure a watch is running; otherwise the check after closing would pass without proving
    // anything.
    expect(connectivity.observed).toBe(true);
    await cubit.close();
    expect(connectivity.observed).toBe(false);
  });
});
