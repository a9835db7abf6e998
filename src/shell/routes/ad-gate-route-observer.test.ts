/*
 * Drives AdGateRouteObserver through a real Navigator and records which routes its gate is asked
 * about. The gates run as promises that the observer does not await, so each test flushes
 * microtasks before it reads `asked`. Without the flush, an expected call could be missing and an
 * unwanted one could go unseen.
 */
import { describe, expect, it } from "vitest";
import { flushMicrotasks } from "../../platform/clock/fake-clock";
import { createFakePlatform } from "../../platform/fake-platform";
import { Navigator } from "../../toolkit/navigator/navigator";
import { pageRoute } from "../../toolkit/navigator/route";
import {
  NavigationGateRegistry,
  type NavigationGate,
  type NavigationTarget,
} from "../../service/seams";
import { AdGateRouteObserver } from "./ad-gate-route-observer";

const dashboard: NavigationTarget = { route: "/dashboard_1", typeName: "DashboardModuleConfig" };
const audio: NavigationTarget = { route: "/audioplayer_1", typeName: "AudioModuleConfig" };

function setUp() {
  const fake = createFakePlatform();
  const asked: string[] = [];
  const registry = new NavigationGateRegistry(fake.analytics);
  const gate: NavigationGate = {
    interceptNavigation: async (target) => {
      asked.push(target.route);
      return false;
    },
    noteNavigation: () => {},
  };
  registry.add(gate);
  const observer = new AdGateRouteObserver([{ module: dashboard }, { module: audio }], registry);
  const navigator = new Navigator({ [dashboard.route]: () => "d", [audio.route]: () => "a" }, [
    observer,
  ]);
  return { asked, observer, navigator };
}

describe("AdGateRouteObserver", () => {
  it("gives the gates a turn for the module left on a pop with a route below, not on pushes", async () => {
    const { asked, navigator } = setUp();
    navigator.pushNamed(dashboard.route);
    navigator.pushNamed(audio.route);
    await flushMicrotasks();
    expect(asked).toEqual([]);
    navigator.pop();
    await flushMicrotasks();
    expect(asked).toEqual([audio.route]);
  });

  it("uses the last named route when an unnamed page is popped", async () => {
    const { asked, navigator } = setUp();
    navigator.pushNamed(dashboard.route);
    navigator.pushNamed(audio.route);
    // This page has no name, so the observer's last route name stays "/audioplayer_1", and popping
    // the page asks the gate about the audio module.
    navigator.push(pageRoute(() => "player page"));
    navigator.pop();
    await flushMicrotasks();
    expect(asked).toEqual([audio.route]);
  });

  it("runs no gates when the last route goes", async () => {
    const { asked, observer } = setUp();
    // Calls the observer directly with a named route whose module is known, so the missing route
    // below is the one thing that keeps the gates from running.
    observer.didPop(
      pageRoute(() => "x", audio.route),
      undefined,
    );
    await flushMicrotasks();
    expect(asked).toEqual([]);
  });
});
