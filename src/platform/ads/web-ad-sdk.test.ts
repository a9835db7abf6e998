/*
 * Runs the house-ad network through its public interface, with the creatives list, picture
 * decoding and time replaced by stubs. Most tests build an SDK, load an interstitial through the
 * shared helper and look at which callback answered. The retry and build-list tests also count
 * requests, because the list is cached inside each SDK and a load need not cause one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock, flushMicrotasks } from "../clock/fake-clock";
import type { FullScreenPresenter, InterstitialAd } from "./ad-sdk";
import { createWebAdSdk } from "./web-ad-sdk";

const creative = {
  id: "qibla",
  image: "/house-ads/qibla.svg",
  headline: "Qibla",
  advertiser: "Studio",
  body: "A compass",
  callToAction: "Install",
  link: "https://store.example.org/qibla",
};

/** Pictures "decode" at once; the page has no network here. */
function stubPictures() {
  // Loads wait for `decode` before they succeed, so without this stub they would depend on a real
  // picture.
  vi.stubGlobal(
    "Image",
    class {
      src = "";
      decode = async () => {};
    },
  );
}

function setUp(creatives: unknown[] = [creative]) {
  stubPictures();
  const fetchImpl = vi.fn(async () => Response.json({ creatives })) as unknown as typeof fetch;
  return createWebAdSdk({
    creativesUrl: "/house-ads/creatives",
    clock: new FakeClock(),
    fetchImpl,
  });
}

/**
 * Ends with either an ad or the failure messages, so callers can assert on both outcomes without
 * catching anything.
 */
async function loadInterstitial(sdk: ReturnType<typeof setUp>) {
  let loaded: InterstitialAd | undefined;
  const failures: string[] = [];
  sdk.loadInterstitial(
    "unit",
    {},
    {
      onAdLoaded: (ad) => (loaded = ad),
      onAdFailedToLoad: (error) => failures.push(error.message),
    },
  );
  // The ad views' code arrives with the first load that gets a creative.
  await vi.waitFor(() => {
    // `waitFor` retries as long as its callback throws; returning quietly ends the wait.
    if (!loaded && failures.length === 0) throw new Error("the load has not ended");
  });
  return { loaded, failures };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The hook is a global and would otherwise fail interstitial loads in later tests.
  globalThis.__houseAdFailures = undefined;
});

describe("the house-ad network", () => {
  it("starts with its adapter and the number of creatives", async () => {
    const status = await setUp().initialize();
    expect([...status]).toEqual([
      ["HouseAdNetwork", { state: "ready", description: "1 creatives" }],
    ]);
  });

  it("starts and serves from the build's list without asking the server", async () => {
    stubPictures();
    // The server's list is empty on purpose: had it been used, the description would read "0
    // creatives" and the load would fail.
    const fetchImpl = vi.fn(async () =>
      Response.json({ creatives: [] }),
    ) as unknown as typeof fetch;
    const sdk = createWebAdSdk({
      creativesUrl: "/house-ads/creatives",
      creatives: [creative],
      clock: new FakeClock(),
      fetchImpl,
    });
    expect([...(await sdk.initialize())][0]?.[1].description).toBe("1 creatives");
    expect((await loadInterstitial(sdk)).loaded).toBeDefined();
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it("answers a load with no fill when a test asks, or when there is no creative", async () => {
    globalThis.__houseAdFailures = ["interstitial"];
    expect((await loadInterstitial(setUp())).failures).toEqual(["No fill"]);
    globalThis.__houseAdFailures = undefined;
    expect(
      (await loadInterstitial(setUp([{ ...creative, link: "javascript:alert(1)" }]))).failures,
    ).toEqual(["No fill"]);
  });

  it("asks again for a list that failed only after a minute, or once the connection is back", async () => {
    stubPictures();
    let online = false;
    const fetchImpl = vi.fn(async () => {
      if (!online) throw new TypeError("Failed to fetch");
      return Response.json({ creatives: [creative] });
    }) as unknown as typeof fetch;
    const clock = new FakeClock();
    const sdk = createWebAdSdk({ creativesUrl: "/house-ads/creatives", clock, fetchImpl });
    // Screen after screen while offline: one request in all.
    for (let screen = 0; screen < 3; screen++)
      expect((await loadInterstitial(sdk)).failures).toEqual(["No fill"]);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    // Exactly the retry interval, which is enough as the comparison includes equality. This second
    // request fails too and starts a new wait.
    clock.advance(60_000);
    await loadInterstitial(sdk);
    expect(fetchImpl).toHaveBeenCalledTimes(2);

    online = true;
    // The clock stands still here, so only the event can have discarded the failed list and let
    // the third request out.
    globalThis.dispatchEvent(new Event("online"));
    expect((await loadInterstitial(sdk)).loaded).toBeDefined();
    expect(fetchImpl).toHaveBeenCalledTimes(3);
  });

  it("fails the show without a layer, and tells of the dismissal when its layer closes", async () => {
    const sdk = setUp();
    const { loaded } = await loadInterstitial(sdk);
    const heard: string[] = [];
    const callbacks = {
      onAdFailedToShowFullScreenContent: () => heard.push("failed to show"),
      onAdDismissedFullScreenContent: () => heard.push("dismissed"),
    };
    if (!loaded) throw new Error("no ad loaded");
    loaded.fullScreenContentCallback = callbacks;
    await loaded.show();
    // The failure is reported from a queued microtask, not from within `show`.
    await flushMicrotasks();
    expect(heard).toEqual(["failed to show"]);

    // `heard` is shared by both ads, so the final list also shows that the second show added no
    // failure.
    const { loaded: second } = await loadInterstitial(sdk);
    if (!second) throw new Error("no ad loaded");
    second.fullScreenContentCallback = callbacks;
    let closeLayer: (() => void) | undefined;
    const presenter: FullScreenPresenter = {
      present: (surface, onClosed) => {
        expect(surface.label).toBe("Ad: Qibla");
        closeLayer = onClosed;
        // Closing through the handle reports back just as the layer's own closing does.
        return { close: onClosed };
      },
    };
    sdk.setFullScreenPresenter(presenter);
    await second.show();
    closeLayer?.();
    expect(heard).toEqual(["failed to show", "dismissed"]);
  });
});
