/*
 * Drives InterstitialGate through sequences of navigations on a fake platform, checking its
 * answers, the loads it starts and the steps it runs. The gate never waits for a load, so a case
 * that needs an ad first makes a navigation that is let pass, then answers the load with
 * `succeedLast`. A later navigation can then show that ad, and the ad's `dismiss`, `failToShow` or
 * `impress` sets off the callbacks the gate attached. Time moves only through `wait` and
 * `offsetMs`, and each case builds its own Harness, so no state carries over.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform, type FakePlatform } from "../../platform/fake-platform";
import type { FakeInterstitialAd } from "../../platform/ads/fake-ad-sdk";
import { InterstitialGate, type InterstitialTarget } from "./interstitial-gate";
import { InterstitialUnit } from "./interstitial-unit";

/**
 * Of these fields the gate reads only `interstitialAdTypes`; cases override that one to change its
 * decision.
 */
const asking: InterstitialTarget = {
  route: "/audioplayer_1",
  typeName: "AudioModuleConfig",
  interstitialAdTypes: ["adMobInterstitial"],
};

/**
 * A gate wired to fakes, with helpers that act as the navigator and the ad SDK. Field order
 * matters: `gate` is built from `fake`, so `fake` must be initialised first.
 */
class Harness {
  readonly fake: FakePlatform = createFakePlatform();
  /** Added to the fake clock's time: a negative value is a clock set back. */
  offsetMs = 0;
  readonly gate = new InterstitialGate({
    ...this.fake,
    clock: {
      // The offset is read on each call, so a case can shift the gate's time midway. Timers stay
      // on the unshifted fake clock.
      now: () => this.fake.clock.now() + this.offsetMs,
      startedAt: () => this.fake.clock.startedAt(),
      setTimeout: (callback, ms) => this.fake.clock.setTimeout(callback, ms),
      clearTimeout: (handle) => this.fake.clock.clearTimeout(handle),
      setInterval: (callback, ms) => this.fake.clock.setInterval(callback, ms),
      clearInterval: (handle) => this.fake.clock.clearInterval(handle),
      whenIdle: (callback) => this.fake.clock.whenIdle(callback),
      cancelIdle: (handle) => this.fake.clock.cancelIdle(handle),
    },
  });
  /**
   * The gate reads these switches afresh for each loaded unit it considers, so changing them
   * between two navigations takes effect at once. An empty map leaves the network on, because only
   * an explicit `false` turns it off.
   */
  readonly link = {
    isEnabled: true,
    networkSwitches: new Map<string, boolean>(),
    reports: 0,
    async sendImpressionReport() {
      this.reports++;
    },
  };
  readonly steps: string[] = [];

  constructor(unitIds: string[]) {
    this.gate.intervalMs = 120_000;
    this.gate.serviceLink = this.link;
    for (const id of unitIds) {
      const unit = new InterstitialUnit(id);
      unit.gate = this.gate;
      this.gate.units.push(unit);
    }
  }

  unit(id: string): InterstitialUnit {
    return this.gate.units.find((unit) => unit.adUnitId === id) as InterstitialUnit;
  }

  loadsOf(id: string) {
    return this.fake.ads.interstitialLoads.filter((load) => load.adUnitId === id);
  }

  /** Answers the latest load of `id` with an ad. */
  succeedLast(id: string): FakeInterstitialAd {
    const load = this.loadsOf(id).at(-1);
    if (!load) throw new Error(`No load of ${id}`);
    return load.succeed();
  }

  /**
   * Resolves to true when the gate holds the step. On false the gate never calls it, so the label
   * appears in `steps` only for a held navigation that was run later.
   */
  navigate(label: string, target: InterstitialTarget = asking): Promise<boolean> {
    return this.gate.interceptNavigation(target, () => this.steps.push(label));
  }

  wait(ms: number) {
    this.fake.clock.advance(ms);
  }
}

const SECOND = 1000;

describe("InterstitialGate", () => {
  it.each<[string, (h: Harness) => Promise<void>, string[]?]>([
    [
      'lets a target without "adMobInterstitial" pass and starts no load',
      async (h) => {
        expect(await h.navigate("a", { ...asking, interstitialAdTypes: ["adMobBanner"] })).toBe(
          false,
        );
        expect(await h.navigate("b", { ...asking, interstitialAdTypes: [] })).toBe(false);
        expect(h.fake.ads.interstitialLoads).toEqual([]);
      },
    ],
    [
      "lets everything pass without units",
      async (h) => {
        h.gate.units.length = 0;
        expect(await h.navigate("a")).toBe(false);
      },
    ],
    [
      "starts the load on the first navigation and lets it pass; a later one shows the ad and holds the step until dismissal",
      async (h) => {
        expect(await h.navigate("first")).toBe(false);
        // The load starts inside the first navigation but is still unanswered when the gate checks
        // the unit, hence the false above.
        expect(h.loadsOf("A")).toHaveLength(1);
        const ad = h.succeedLast("A");
        expect(await h.navigate("second")).toBe(true);
        expect(ad.shows).toBe(1);
        expect(h.steps).toEqual([]);
        ad.dismiss();
        expect(h.steps).toEqual(["second"]);
        expect(ad.disposed).toBe(true);
        expect(h.loadsOf("A")).toHaveLength(2); // loading again at once
      },
    ],
    [
      "shows only one ad for two navigations 30 s apart",
      async (h) => {
        await h.navigate("warm-up");
        h.succeedLast("A");
        expect(await h.navigate("first")).toBe(true);
        h.wait(30 * SECOND);
        // 30 s is less than the 120 s interval, so the gate returns before it looks at its units.
        expect(await h.navigate("second")).toBe(false);
      },
    ],
    [
      "shows nothing while the service has ads off, yet units load",
      async (h) => {
        h.link.isEnabled = false;
        await h.navigate("first");
        h.succeedLast("A");
        // Loading comes before the switch check in the gate's loop, so the ad is ready but not
        // eligible. The refusal does not set the last-shown time, so the next navigation is not
        // held off by the interval.
        expect(await h.navigate("second")).toBe(false);
        h.link.isEnabled = true;
        h.link.networkSwitches.set("admob", false);
        expect(await h.navigate("third")).toBe(false);
        // The unit stays loaded through both refusals, so no second load is needed.
        expect(h.loadsOf("A")).toHaveLength(1);
      },
    ],
    [
      "shows the one unit again as the fallback at the next allowed navigation",
      async (h) => {
        await h.navigate("warm-up");
        h.succeedLast("A");
        expect(await h.navigate("first")).toBe(true);
        // A shown unit keeps its `loadedAd` until the ad goes away. Dismissing it starts the next
        // load, which `succeedLast` then answers.
        (h.unit("A").loadedAd as FakeInterstitialAd).dismiss();
        const again = h.succeedLast("A");
        h.wait(120 * SECOND);
        expect(await h.navigate("second")).toBe(true);
        expect(again.shows).toBe(1);
        expect(h.gate.lastShownUnit).toBe(h.unit("A"));
      },
    ],
    [
      "rotates: with A shown last and both loaded, B shows; next time A",
      async (h) => {
        await h.navigate("warm-up");
        const a1 = h.succeedLast("A");
        h.succeedLast("B");
        expect(await h.navigate("one")).toBe(true);
        expect(a1.shows).toBe(1);
        a1.dismiss();
        const a3 = h.succeedLast("A");
        const b = h.unit("B").loadedAd as FakeInterstitialAd;
        h.wait(120 * SECOND);
        // A was shown last, so the loop only notes it as the fallback and goes on to B, which
        // shows at once.
        expect(await h.navigate("two")).toBe(true);
        expect(b.shows).toBe(1);
        expect(h.gate.lastShownUnit).toBe(h.unit("B"));
        b.dismiss();
        h.succeedLast("B");
        h.wait(120 * SECOND);
        expect(await h.navigate("three")).toBe(true);
        expect(a3.shows).toBe(1);
      },
      ["A", "B"],
    ],
    [
      "backs off after a failed load: no new load 10 s later, a new one 40 s later",
      async (h) => {
        await h.navigate("first");
        h.loadsOf("A")[0]?.fail();
        h.wait(10 * SECOND);
        expect(await h.navigate("10 s")).toBe(false);
        expect(h.loadsOf("A")).toHaveLength(1);
        // The waits add up: 10 s after the failure is inside the 30 s back-off, 40 s is past it.
        h.wait(30 * SECOND);
        expect(await h.navigate("40 s")).toBe(false);
        expect(h.loadsOf("A")).toHaveLength(2);
      },
    ],
    [
      "shows nothing after the clock was set back an hour, until it has passed the last show by the interval",
      async (h) => {
        await h.navigate("warm-up");
        h.succeedLast("A");
        expect(await h.navigate("shown")).toBe(true);
        (h.unit("A").loadedAd as FakeInterstitialAd).dismiss();
        h.succeedLast("A");
        h.offsetMs = -3600 * SECOND;
        expect(await h.navigate("set back")).toBe(false);
        // The gate now reads 3719 s - 3600 s = 119 s after the last show, one second short. The
        // next second makes it exactly 120 s, which is enough because the gate refuses only below
        // the interval.
        h.wait(3600 * SECOND + 119 * SECOND);
        expect(await h.navigate("119 s after")).toBe(false);
        h.wait(SECOND);
        expect(await h.navigate("120 s after")).toBe(true);
      },
    ],
    [
      "runs the held step when the show fails, and only the newest held step",
      async (h) => {
        await h.navigate("warm-up");
        const ad = h.succeedLast("A");
        expect(await h.navigate("held")).toBe(true);
        // A navigation that asks for an interstitial clears the pending step before the interval
        // check, so "held" is dropped even though this one is let pass.
        await h.navigate("newer", { ...asking, interstitialAdTypes: ["adMobInterstitial"] });
        ad.failToShow();
        expect(h.steps).toEqual([]); // the newer navigation dropped the held one and was let pass
        // A failed show ends like a dismissal: the unit loads again at once, without the back-off
        // of a failed load.
        const again = h.succeedLast("A");
        h.wait(120 * SECOND);
        expect(await h.navigate("after")).toBe(true);
        again.failToShow();
        expect(h.steps).toEqual(["after"]);
      },
    ],
  ])("%s", async (_name, run, units = ["A"]) => {
    await run(new Harness(units));
  });

  it("records an impression, reports it and writes the developer-log line", async () => {
    const h = new Harness(["A"]);
    await h.navigate("warm-up");
    const ad = h.succeedLast("A");
    await h.navigate("shown");
    ad.impress();
    // The whole list is compared, so it also proves that loading and showing record no event; only
    // the impression does.
    expect(h.fake.analytics.events).toEqual([
      {
        name: "v3-imp-interstitial-ad",
        parameters: { name: "adMobInterstitial" },
        allowedWithoutConsent: true,
      },
    ]);
    expect(h.link.reports).toBe(1);
    expect(h.fake.logs.developerLines).toEqual([
      "Admob interstitial imp FakeInterstitialAd(A) loaded: null",
    ]);
  });
});
