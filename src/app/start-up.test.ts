/*
 * Tests the order of the start-up chain with steps that only write their name into a list. The
 * harness starts the chain at once and holds the ads step open until a test calls finishAds, so
 * the effects before and after that point can be compared separately. The fake platform adds the
 * error reporter's own steps to the same list, which shows how they interleave with the app's.
 */
import { describe, expect, it } from "vitest";
import { flushMicrotasks } from "../platform/clock/fake-clock";
import { createFakePlatform } from "../platform/fake-platform";
import { debugPrint, setDebugPrintHook } from "../platform/log/debug-print";
import type { ViewBinding } from "../toolkit/render/view-binding";
import { AppState, UserInfo } from "./app-state";
import { runAppGuarded, type StartUpSteps } from "./start-up";

function harness(options: { analyticsFails?: boolean } = {}) {
  const platform = createFakePlatform();
  const effects: string[] = [];
  const debugLines: string[] = [];
  // Installs a recording hook first; start-up must replace it, and debugSilenced detects whether
  // it did.
  setDebugPrintHook((line) => debugLines.push(line));
  platform.errorReporter.onStep = (step) => effects.push(step);

  let finishAds!: () => void;
  const binding: ViewBinding = {
    attach: () => effects.push("root attached"),
    detach: () => {},
    openedBeforeTakeOver: () => [],
    overlay: () => () => {},
  };
  const steps: StartUpSteps<{ title: string }> = {
    configureErrorReporting: (options) => {
      effects.push(`options (debug hook silenced: ${debugSilenced()})`);
      options.release = "test-release";
    },
    configureErrorScope: () => effects.push("scope step"),
    startAds: () => {
      effects.push("ads started");
      // The promise stays pending and its resolver is kept, which lets the test decide when the
      // ads start-up ends.
      return new Promise((resolve) => (finishAds = resolve));
    },
    startAnalyticsBackEnd: async () => {
      effects.push("analytics back end");
      if (options.analyticsFails) throw new Error("no back end");
    },
    registerAnalyticsTracker: () => effects.push("tracker registered"),
    reportAnalyticsStartFailure: (error) => effects.push(`analytics failed: ${String(error)}`),
    startAnalyticsAgent: () => effects.push("analytics agent"),
    rootView: (config) => config.title,
  };

  // Prints a probe and sees whether the recording hook received it: an unchanged count means
  // silenced. It must be defined before runAppGuarded is called, since the error reporting step
  // uses it.
  const debugSilenced = () => {
    const before = debugLines.length;
    debugPrint("probe");
    return debugLines.length === before;
  };

  const state = new AppState(platform.preferences);
  runAppGuarded({ title: "t" }, state, { platform, binding, steps });
  // The wrapper looks up finishAds when called, so it uses the resolver that the ads step stored.
  return { platform, effects, state, finishAds: () => finishAds(), debugSilenced };
}

describe("start-up chain", () => {
  it("silences the debug hook before the reporter starts and attaches the root only after the ads start-up", async () => {
    const { effects, finishAds, debugSilenced, platform } = harness();
    await flushMicrotasks();
    // The app-runner step returns at once, so the scope is filled while the ads start-up runs.
    expect(effects).toEqual([
      "options (debug hook silenced: true)",
      "reporter started",
      "ads started",
      "scope step",
      "scope configured",
    ]);

    finishAds();
    await flushMicrotasks();
    // The back end step is called before the root is attached, but registering the tracker waits
    // for its promise. Attaching the root and starting the agent happen in the same synchronous
    // run, so both come before the tracker.
    expect(effects).toEqual([
      "options (debug hook silenced: true)",
      "reporter started",
      "ads started",
      "scope step",
      "scope configured",
      "analytics back end",
      "root attached",
      "analytics agent",
      "tracker registered",
    ]);
    expect(platform.errorReporter.options?.release).toBe("test-release");
    expect(debugSilenced()).toBe(true);
  });

  it("goes on without the tracker when the analytics back end fails", async () => {
    const { effects, finishAds } = harness({ analyticsFails: true });
    // No flush is needed first: the chain has already reached the ads step by the time harness
    // returns, so the resolver exists.
    finishAds();
    await flushMicrotasks();
    expect(effects).toContain("root attached");
    expect(effects).toContain("analytics failed: Error: no back end");
    // The rejection skips the registration and goes straight to the failure report, while the root
    // view does not depend on either.
    expect(effects).not.toContain("tracker registered");
  });

  it("requests the preferences store once, while the app state is built", () => {
    const { platform, state } = harness();
    // The AppState constructor makes the single request; running the chain must not add another.
    expect(platform.preferences.requests).toBe(1);
    expect(state.userInfo).toBe(UserInfo.defaults);
    // A separately built instance is equal too, because the comparison goes by the field values
    // rather than by identity.
    expect(state.userInfo.equals(new UserInfo(false, "", "", "", "", "", undefined))).toBe(true);
  });

  it("hands errors that escape every handler to the error reporter", async () => {
    const { platform } = harness();
    const error = new Error("tap failed");
    // Reports directly to the zone, whose error handler passes the error and its stack on to the
    // reporter.
    platform.zone.report(error);
    await flushMicrotasks();
    expect(platform.errorReporter.captured).toEqual([{ error, stack: error.stack }]);
  });
});
