/*
 * Covers the analytics start, the stored switch that sets the tracker's state, and the log lines
 * for a failed back end. Each test makes its own fake platform and reads the recorded calls,
 * events or log lines from it. The tracker reads its switch in the background, so those tests
 * flush the microtasks before they look at its state.
 */
import { describe, expect, it } from "vitest";
import { flushMicrotasks } from "../../platform/clock/fake-clock";
import { createFakePlatform } from "../../platform/fake-platform";
import { NavigationGateRegistry } from "../navigation/navigation-gate-registry";
import { registerAnalyticsTracker, reportAnalyticsStartFailure } from "./analytics-tracker";
import { readAnalyticsEnabled } from "./read-analytics-enabled";
import { startAnalyticsAgent, type AnalyticsConfig } from "./start-analytics-agent";

/**
 * The two keys differ, so a mix-up of the platforms would show in the recorded start call.
 */
const config: AnalyticsConfig = {
  analyticsKeyAndroid: "ANDROIDKEY0000000001",
  analyticsKeyIos: "IOSKEY00000000000001",
  builderVersion: "2.43.2",
  applicationId: "org.example.recitations",
  projectNumber: "1234567",
};

describe("startAnalyticsAgent", () => {
  // The web has no key of its own: the agent starts with an empty one and still gets the settings
  // and the launch event.
  it.each([
    ["android", "ANDROIDKEY0000000001"],
    ["ios", "IOSKEY00000000000001"],
    ["web", ""],
  ] as const)(
    "on %s builds the agent with %j, applies its settings in order and records the launch once",
    async (platform, key) => {
      const fake = createFakePlatform();
      fake.device.info = { platform, androidSdkLevel: undefined };
      await startAnalyticsAgent(config, fake);
      // The settings are issued one after another without awaiting each, so this list checks the
      // order of the calls, not of their completion.
      expect(fake.analytics.calls).toEqual([
        `start ${key}`,
        "setLocationReporting false",
        "setIncludeBackgroundSessionsInMetrics false",
        "setDataSaleOptOut true",
        "setUserId 1234567",
        "setVersionName 2.43.2",
      ]);
      expect(fake.analytics.events).toEqual([
        {
          name: "v3-app-launch",
          parameters: {
            builderVersion: "2.43.2",
            packageName: "org.example.recitations",
            projectId: "1234567",
          },
        },
      ]);
    },
  );

  it("with one key empty builds no agent and records no launch", async () => {
    const fake = createFakePlatform();
    // Either key being empty stops the start before the device is even asked for its platform.
    await startAnalyticsAgent({ ...config, analyticsKeyIos: "" }, fake);
    expect(fake.analytics.calls).toEqual([]);
    expect(fake.analytics.events).toEqual([]);
  });
});

describe("readAnalyticsEnabled and the tracker", () => {
  it.each([
    ["absent", undefined, true],
    ["false", false, false],
    ["true", true, true],
  ] as const)("with the switch %s the tracker is enabled: %s", async (_case, stored, enabled) => {
    const fake = createFakePlatform();
    // For the absent case nothing is written, so the default of true is what gets tested.
    if (stored !== undefined)
      await (await fake.preferences.getInstance()).setBool("FIREBASE_ANALYTICS_ENABLED", stored);
    expect(await readAnalyticsEnabled(fake.preferences)).toBe(enabled);
    const gates = new NavigationGateRegistry(fake.analytics);
    const tracker = registerAnalyticsTracker(gates, fake.preferences);
    // Checked before the flush: the tracker joins the gates at once, without waiting for its
    // switch to be read.
    expect(gates.gates).toEqual([tracker]);
    await flushMicrotasks();
    expect(tracker.enabled).toBe(enabled);
    // False means the navigation is not intercepted, and this holds for a disabled tracker too.
    expect(await tracker.interceptNavigation()).toBe(false);
  });

  it("reads a switch that is not a truth value as absent; the tracker stays enabled", async () => {
    const fake = createFakePlatform();
    // A string is put under the key that is read as a truth value. The tracker starts enabled and
    // its rejection handler changes nothing, so a failing read would leave it enabled as well.
    await (await fake.preferences.getInstance()).setString("FIREBASE_ANALYTICS_ENABLED", "yes");
    await expect(readAnalyticsEnabled(fake.preferences)).resolves.toBe(true);
    const tracker = registerAnalyticsTracker(
      new NavigationGateRegistry(fake.analytics),
      fake.preferences,
    );
    await flushMicrotasks();
    expect(tracker.enabled).toBe(true);
  });

  it("logs a failed back-end start as two developer-log lines", () => {
    const fake = createFakePlatform();
    reportAnalyticsStartFailure(fake.logs, new Error("no back end"));
    expect(fake.logs.developerLines).toEqual([
      "Firebase init(analytics) failed",
      "Error: no back end",
    ]);
  });
});
