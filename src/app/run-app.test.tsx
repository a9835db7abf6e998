/*
 * Runs the whole app through runApp on a fake platform and a real view binding, then looks at what
 * it started and what it leaves behind. The first test mounts and disposes the app repeatedly on
 * the same platform, comparing listeners, timers and lifecycle subscribers after each round. The
 * second follows one start-up to its end and checks the gates, the launch event and the error
 * reporter's settings. Work that renders is wrapped in act and followed by a microtask flush, so
 * the promise chain of start-up settles before anything is asserted.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildAppConfig } from "../config/generated/app-config";
import { flushMicrotasks } from "../platform/clock/fake-clock";
import { createFakePlatform } from "../platform/fake-platform";
import { createViewBinding } from "../toolkit/render/view-binding";
import { moduleScreens } from "./module-screens";
import { runApp } from "./run-app";

/** Listeners added to the window and the document and not removed yet. */
function trackListeners() {
  const live = new Set<string>();
  // A listener is identified by its target, event type and source text, which keeps the entries
  // readable when a comparison fails.
  const key = (target: string, type: string, listener: unknown) =>
    `${target}:${type}:${String(listener)}`;
  const targets: [string, EventTarget][] = [
    ["window", window],
    ["document", document],
  ];
  for (const [name, target] of targets) {
    // Both originals are bound before the spies replace them; otherwise the mock would call itself
    // without end.
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    vi.spyOn(target, "addEventListener").mockImplementation((type: string, listener, options) => {
      live.add(key(name, type, listener));
      add(type, listener, options);
    });
    vi.spyOn(target, "removeEventListener").mockImplementation(
      (type: string, listener, options) => {
        live.delete(key(name, type, listener));
        remove(type, listener, options);
      },
    );
  }
  return live;
}

describe("the running app", () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="root"></div>';
  });
  afterEach(() => {
    document.body.innerHTML = "";
  });

  it("leaves no subscriber, listener or timer behind when it is taken down, again and again", async () => {
    const fake = createFakePlatform();
    fake.http.on(/\/v3\/ping\//, { body: '{"isEnabled":true}' });
    const listeners = trackListeners();
    // React adds one document listener for good on its first root; every round after must add none.
    let afterFirstRound: Set<string> | undefined;

    // The rounds share one fake platform, so anything a round fails to release is still there when
    // the next one counts.
    for (let round = 0; round < 3; round++) {
      let app!: ReturnType<typeof runApp>;
      await act(async () => {
        app = runApp(buildAppConfig(), fake, createViewBinding(), moduleScreens);
        await flushMicrotasks();
      });
      expect(document.querySelector("[data-route]")).not.toBeNull();
      expect(fake.lifecycle.listenerCount).toBe(1);
      // A running app must hold at least one timer, or the zero expected after dispose would prove
      // nothing.
      expect(fake.clock.pendingTimerCount).toBeGreaterThan(0);

      await act(async () => {
        app.dispose();
        await flushMicrotasks();
      });
      expect(document.querySelector("[data-route]")).toBeNull();
      expect(fake.lifecycle.listenerCount).toBe(0);
      expect(fake.clock.pendingTimerCount).toBe(0);
      expect(fake.zone.running).toBe(false);
      // Assigned in the first round only; later rounds are measured against that copy.
      afterFirstRound ??= new Set(listeners);
      expect([...listeners].filter((entry) => !afterFirstRound?.has(entry))).toEqual([]);
      // The allowance for React covers the document alone: no window listener may remain, even
      // after the first round.
      expect([...listeners].filter((entry) => entry.startsWith("window:"))).toEqual([]);
    }
  });

  it("opens after the ads start-up with the gates in order, then records the launch", async () => {
    const fake = createFakePlatform();
    fake.http.on(/\/v3\/ping\//, { body: "{}" });
    let app!: ReturnType<typeof runApp>;
    await act(async () => {
      app = runApp(buildAppConfig(), fake, createViewBinding(), moduleScreens);
      await flushMicrotasks();
    });
    expect(fake.consent.shown).toHaveLength(1);
    expect(fake.ads.starts).toBe(1);
    const { interstitialGate, bannerRegistry } = app.ads;
    // The order matters here: the two ad gates are in place before the tracker, which is
    // registered only once the ads start-up has succeeded and the analytics back end has started.
    expect(app.gates.gates.slice(0, 2)).toEqual([interstitialGate, bannerRegistry]);
    expect(app.gates.gates).toHaveLength(3); // the analytics tracker comes last
    expect(fake.analytics.events.map((event) => event.name)).toEqual(["v3-app-launch"]);
    expect(fake.errorReporter.options?.sampleRate).toBe(0.1);
    expect(fake.errorReporter.tags.get("versionCode")).toBe("1017");
    await act(async () => {
      app.dispose();
      await flushMicrotasks();
    });
  });
});
