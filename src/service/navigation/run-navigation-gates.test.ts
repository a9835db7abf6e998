/*
 * Checks how a navigation passes through the registered gates, and how it then reaches a real
 * Navigator. The gate tests use ScriptedGate, which logs the routes it is asked and told about,
 * and a continuation that counts its runs. Together with the recorded analytics events these show
 * whether a navigation was carried out, held back or dropped.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { flushMicrotasks } from "../../platform/clock/fake-clock";
import { createFakePlatform, type FakePlatform } from "../../platform/fake-platform";
import { Navigator } from "../../toolkit/navigator/navigator";
import type { NavigationGate, NavigationStep, NavigationTarget } from "./navigation-gate";
import { NavigationGateRegistry } from "./navigation-gate-registry";
import {
  closeThenPassNavigationGate,
  passNavigationGate,
  runNavigationGates,
} from "./run-navigation-gates";

const audio: NavigationTarget = { route: "/audioplayer_1", typeName: "AudioModuleConfig" };

class ScriptedGate implements NavigationGate {
  readonly asked: string[] = [];
  readonly noted: string[] = [];
  /**
   * Set only when the gate takes a navigation over; calling it later plays the gate letting that
   * navigation go.
   */
  kept: NavigationStep | undefined;
  answer: () => Promise<boolean>;

  constructor(takesOver: boolean | (() => Promise<boolean>)) {
    // A plain boolean becomes an immediate answer, while a function lets a test delay the answer
    // or make it fail.
    this.answer = typeof takesOver === "boolean" ? async () => takesOver : takesOver;
  }

  async interceptNavigation(target: NavigationTarget, step: NavigationStep): Promise<boolean> {
    // Logged before the answer is awaited, so a gate whose answer is still pending already counts
    // as asked.
    this.asked.push(target.route);
    const taken = await this.answer();
    if (taken) this.kept = step;
    return taken;
  }

  noteNavigation(target: NavigationTarget): void {
    this.noted.push(target.route);
  }
}

describe("runNavigationGates", () => {
  let fake: FakePlatform;
  let registry: NavigationGateRegistry;
  let runs: number;
  const continuation = () => {
    runs++;
  };

  beforeEach(() => {
    fake = createFakePlatform();
    // Gates cannot be removed from a registry, so each test starts with a new one.
    registry = new NavigationGateRegistry(fake.analytics);
    runs = 0;
  });

  const navigations = () => fake.analytics.events.filter((e) => e.name === "v3-navigation");

  it("runs the step at once with an empty registry and records the navigation", async () => {
    await runNavigationGates(registry, audio, continuation);
    expect(runs).toBe(1);
    expect(navigations()).toEqual([
      { name: "v3-navigation", parameters: { to: "AudioModuleConfig" } },
    ]);
  });

  it("asks every gate in turn and runs the step once when all let it pass", async () => {
    const gates = [new ScriptedGate(false), new ScriptedGate(false)];
    gates.forEach((gate) => registry.add(gate));
    await runNavigationGates(registry, audio, continuation);
    expect(runs).toBe(1);
    expect(gates.map((g) => [g.asked, g.noted])).toEqual([
      [["/audioplayer_1"], ["/audioplayer_1"]],
      [["/audioplayer_1"], ["/audioplayer_1"]],
    ]);
  });

  it("still asks the later gates when one takes over, and records nothing until the kept step runs", async () => {
    const keeper = new ScriptedGate(true);
    const next = new ScriptedGate(false);
    registry.add(keeper);
    registry.add(next);
    await runNavigationGates(registry, audio, continuation);
    // One gate taking over does not cut the round short, but it is enough to hold the step back.
    expect(next.asked).toEqual(["/audioplayer_1"]);
    expect(runs).toBe(0);
    expect(navigations()).toEqual([]);

    // The kept step brings the bookkeeping with it: running it navigates, records the event and
    // tells the gates, none of which happened before.
    keeper.kept?.();
    expect(runs).toBe(1);
    expect(navigations()).toHaveLength(1);
    expect(next.noted).toEqual(["/audioplayer_1"]);
  });

  it("lets the navigation happen when a gate joins while the run waits for an answer", async () => {
    // Assigned only once the gate is asked, so the microtasks are flushed before it is called.
    let answer!: (taken: boolean) => void;
    const slow = new ScriptedGate(() => new Promise((resolve) => (answer = resolve)));
    registry.add(slow);
    const run = runNavigationGates(registry, audio, continuation);
    await flushMicrotasks();
    const late = new ScriptedGate(false);
    registry.add(late);
    answer(false);
    await run;
    expect(runs).toBe(1);
    expect(late.asked).toEqual([]); // it missed this run
    expect(late.noted).toEqual(["/audioplayer_1"]); // but hears of the navigation that ran
  });

  it("ends the run without navigating when a gate fails", async () => {
    registry.add(new ScriptedGate(() => Promise.reject(new Error("gate broke"))));
    // The gate's error reaches the caller, and the navigation is dropped rather than let through.
    await expect(runNavigationGates(registry, audio, continuation)).rejects.toThrow("gate broke");
    expect(runs).toBe(0);
  });
});

describe("passNavigationGate", () => {
  it("pushes the module's route; from the drawer it closes the drawer first", async () => {
    const fake = createFakePlatform();
    const navigator = new Navigator({ "/home": () => "home", "/audioplayer_1": () => "audio" });
    navigator.pushNamed("/home");
    // Not awaited, since the overlay is meant to stay open until the call below closes it.
    void navigator.pushOverlay("drawer", () => "drawer");
    await closeThenPassNavigationGate(new NavigationGateRegistry(fake.analytics), audio, navigator);
    await flushMicrotasks();
    // The drawer has left the stack and the module's route lies directly on the home route.
    expect(navigator.stack.map(String)).toEqual(["/home", "/audioplayer_1"]);

    await passNavigationGate(
      new NavigationGateRegistry(fake.analytics),
      { route: "/home", typeName: "DashboardModuleConfig" },
      navigator,
    );
    await flushMicrotasks();
    // A route already in the stack is pushed again, not returned to, so "/home" appears twice.
    expect(navigator.stack.map(String)).toEqual(["/home", "/audioplayer_1", "/home"]);
  });
});
