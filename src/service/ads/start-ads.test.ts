/*
 * Runs the ads start-up and its consent step against a fake platform whose device, consent form,
 * ad SDK and clock can be set for each case. The set-up helper makes fresh registries and gates,
 * and its run function passes them to the start-up, so a test checks what was registered, shown,
 * printed or pinged. Cases with a slow SDK move the fake clock by hand. The consent step is also
 * tested alone, for its choice of showing the form and for its handling of errors.
 */
import { describe, expect, it } from "vitest";
import { BannerUnit, InterstitialUnit, NativeAdUnit } from "../../config/ad-units";
import { flushMicrotasks } from "../../platform/clock/fake-clock";
import { createFakePlatform, type FakePlatform } from "../../platform/fake-platform";
import { NavigationGateRegistry } from "../navigation/navigation-gate-registry";
import { createAdRegistries } from "./ad-registries";
import { requestAdConsent } from "./request-ad-consent";
import { startAds, type AdsStartUpConfig } from "./start-ads";

/**
 * One unit of each kind, each with its own id, so a test can tell which registry a unit has
 * reached.
 */
const withUnits: AdsStartUpConfig = {
  serviceEndpoint: {
    baseUrl: "https://service.example.org",
    applicationKey: "key",
    projectKey: "00000000",
  },
  nativeUnits: [new NativeAdUnit("native-1")],
  bannerUnits: [new BannerUnit("banner-1")],
  interstitialUnits: [new InterstitialUnit("interstitial-1")],
  interstitialIntervalMs: 120_000,
};
const noUnits: AdsStartUpConfig = {
  ...withUnits,
  nativeUnits: [],
  bannerUnits: [],
  interstitialUnits: [],
};

/**
 * The configure callback runs before the registries are made and before the start-up, so its
 * changes to the fake are in place when either reads it. The ping answer is registered first for
 * every test, since the start-up makes its service link even when no ads follow.
 */
function setUp(configure: (fake: FakePlatform) => void = () => {}) {
  const fake = createFakePlatform();
  fake.http.on(/\/v3\/ping\//, { body: "{}" });
  configure(fake);
  const registries = createAdRegistries(fake);
  const gates = new NavigationGateRegistry(fake.analytics);
  const links: unknown[] = [];
  const run = (config: AdsStartUpConfig) =>
    startAds(config, fake, {
      registries,
      gates,
      consentTestDeviceId: "0123456789ABCDEF0123456789ABCDEF",
      onServiceLink: (link) => links.push(link),
    });
  const pings = () => fake.http.requests.filter((url) => url.includes("/v3/ping/"));
  return { fake, registries, gates, links, run, pings };
}

describe("startAds", () => {
  it("gives a device below Android level 20 no ads, yet pings", async () => {
    // Level 19 is one below the minimum of 20, so the start-up returns after loading the kept
    // consent; the link and its ping come before that check.
    const t = setUp((fake) => (fake.device.info = { platform: "android", androidSdkLevel: 19 }));
    await t.run(withUnits);
    expect(t.pings()).toHaveLength(1);
    expect(t.links).toHaveLength(1);
    expect(t.fake.consent.shown).toEqual([]);
    expect(t.fake.ads.starts).toBe(0);
    expect(t.gates.gates).toEqual([]);
    expect(t.registries.bannerRegistry.units).toEqual([]);
    expect(t.fake.analytics.consent).toBe(false); // never asked: nothing that needs consent goes
  });

  it("without units asks for nothing, starts nothing and registers nothing", async () => {
    // iOS is the platform on which tracking is requested, so zero requests here shows that the
    // lack of units alone prevents it.
    const t = setUp((fake) => (fake.device.info = { platform: "ios", androidSdkLevel: undefined }));
    await t.run(noUnits);
    expect(t.pings()).toHaveLength(1);
    expect(t.fake.tracking.requests).toBe(0);
    expect(t.fake.consent.shown).toEqual([]);
    expect(t.fake.ads.starts).toBe(0);
    expect(t.gates.gates).toEqual([]);
  });

  it("registers the units, the gate with its interval, the banner registry, and starts the interstitial loads", async () => {
    const t = setUp();
    await t.run(withUnits);
    const { interstitialGate, bannerRegistry, nativeAdRegistry } = t.registries;
    expect(t.fake.consent.shown).toEqual([
      { testMode: false, testDeviceId: "0123456789ABCDEF0123456789ABCDEF" },
    ]);
    expect(t.fake.logs.printed).toContain("GDPR dialog value is true");
    // Three units are configured but one start is expected: the loop over the units ends at the
    // first start that answers true.
    expect(t.fake.ads.starts).toBe(1);
    expect(nativeAdRegistry.units.map((u) => u.adUnitId)).toEqual(["native-1"]);
    // The order matters to this check: the start-up adds the interstitial gate before the banner
    // registry.
    expect(t.gates.gates).toEqual([interstitialGate, bannerRegistry]);
    expect(interstitialGate.intervalMs).toBe(120_000);
    // The start-up builds new units from the configuration records and sets this back-reference
    // before it asks the gate to load them.
    expect(interstitialGate.units[0]?.gate).toBe(interstitialGate);
    expect(t.fake.ads.interstitialLoads.map((load) => load.adUnitId)).toEqual(["interstitial-1"]);
    expect(bannerRegistry.units[0]?.registry).toBe(bannerRegistry);
    expect(interstitialGate.serviceLink).toBe(t.links[0]);
  });

  it("on iOS asks for tracking; with consent obtained it shows no form but starts the SDK", async () => {
    const t = setUp((fake) => {
      fake.device.info = { platform: "ios", androidSdkLevel: undefined };
      // Off Android, a status other than unknown or required makes the consent step answer true
      // without a form, and the start-up still goes on to the SDK.
      fake.consent.status = "obtained";
    });
    await t.run(withUnits);
    expect(t.fake.tracking.requests).toBe(1);
    expect(t.fake.consent.shown).toEqual([]);
    expect(t.fake.ads.starts).toBe(1);
  });

  // Each row gives the case, the answer kept beforehand, the form's answer and what the agent must
  // be told. In the third row the kept false wins over the true, because the start-up drops the
  // step's result and loads the kept answer.
  it.each([
    ["the form's refusal", undefined, false, false],
    ["the form's consent", undefined, true, true],
    // The form is not shown again, and the step then answers true by itself.
    ["a refusal kept from an earlier visit", false, true, false],
  ] as const)(
    "tells the analytics agent %s once the consent step is over",
    async (_case, kept, formAnswer, told) => {
      const t = setUp((fake) => {
        fake.device.info = { platform: "web", androidSdkLevel: undefined };
        if (kept !== undefined) void fake.consent.saveAnswer(kept);
        fake.consent.answer = async () => formAnswer;
      });
      await t.run(withUnits);
      expect(t.fake.analytics.consent).toBe(told);
      expect(t.registries.consent.current).toBe(kept ?? formAnswer);
    },
  );

  // The limit counts from start-up, not from the call: code running 2000 ms late has 1000 ms left,
  // and code running 3500 ms late has none.
  it.each([
    ["its code ran at start-up", 0, 3000],
    ["its code came 2 s late", 2000, 1000],
    ["its code came after the limit", 3500, 0],
  ])(
    "gives up waiting for an SDK start 3 s after start-up (%s) and fills the registries at once",
    async (_case, lateMs, waitMs) => {
      // This promise never settles, so the time limit is the one way for the start-up to go on.
      const t = setUp((fake) => (fake.ads.startAnswer = () => new Promise(() => {})));
      await t.fake.clock.advanceAsync(lateMs);
      const done = t.run(withUnits);
      // Lets the start-up get through its earlier awaits and reach the SDK's start before the
      // clock moves.
      await flushMicrotasks();
      if (waitMs > 0) {
        // Stops 1 ms short of the limit, where no gate may be registered yet; the single
        // millisecond advanced below completes it. For the second row that is 999 and then 1.
        await t.fake.clock.advanceAsync(waitMs - 1);
        expect(t.gates.gates).toEqual([]);
      }
      await t.fake.clock.advanceAsync(1);
      await done;
      expect(t.fake.logs.printed).toContain(":::Admob initialize timeout:::");
      expect(t.gates.gates).toHaveLength(2);
    },
  );

  it("prints a header before each adapter of the start status", async () => {
    const t = setUp(
      (fake) =>
        (fake.ads.startAnswer = async () =>
          new Map([
            ["First", { state: "ready", description: "Ready one" }],
            ["Second", { state: "notReady", description: "Timed out" }],
          ])),
    );
    await t.run(withUnits);
    // Keeps the adapter lines alone: the consent line has no double colon, and printed lines that
    // open with a brace are left out.
    expect(
      t.fake.logs.printed.filter((line) => line.includes("::") && !line.startsWith("{")),
    ).toEqual([
      ":::Admob adapters:::",
      "First::Ready one",
      ":::Admob adapters:::",
      "Second::Timed out",
    ]);
    expect(t.fake.clock.pendingTimerCount).toBe(1); // the re-ping only: the 3-s limit was cleared
  });
});

describe("requestAdConsent", () => {
  // Each row gives the platform, the consent status, whether the form is shown and the answer in
  // the printed line. An undefined line means no form, and the step must then answer true.
  it.each([
    ["android", "obtained", true, "true"],
    ["ios", "unknown", true, "true"],
    ["ios", "required", true, "false"],
    ["web", "notRequired", false, undefined],
  ] as const)("on %s with status %s shows the form: %s", async (platform, status, shown, line) => {
    const fake = createFakePlatform();
    fake.device.info = { platform, androidSdkLevel: platform === "android" ? 33 : undefined };
    fake.consent.status = status;
    // Any line but "false" makes the form consent, so the iOS row with status required is the one
    // that tests a refusal.
    fake.consent.answer = async () => line !== "false";
    const answer = await requestAdConsent(fake, "");
    expect(fake.consent.shown.length > 0).toBe(shown);
    expect(fake.logs.printed).toEqual(line ? [`GDPR dialog value is ${line}`] : []);
    expect(answer).toBe(line !== "false");
  });

  it("prints a failing form's error and answers false", async () => {
    const fake = createFakePlatform();
    // The step awaits the form inside its try block, so this rejection is caught there; the line
    // with the dialog value is skipped, leaving the error as the one printed line.
    fake.consent.answer = () => Promise.reject(new Error("form broke"));
    expect(await requestAdConsent(fake, "")).toBe(false);
    expect(fake.logs.printed).toEqual(["Error: form broke"]);
  });
});
