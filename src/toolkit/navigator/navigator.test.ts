/*
 * Tests the navigator's stack on its own, then its link to a browser history. The first group
 * reads observer events, pop results and guard answers directly. The second replaces the window
 * with a small fake whose entries and index can be inspected, and lets pending timers and promises
 * finish before it compares the history with the stack.
 */
import { describe, expect, it } from "vitest";
import { flushMicrotasks } from "../../platform/clock/fake-clock";
import { linkBrowserHistory } from "./browser-history";
import { Navigator, RouteNotFoundError, type NavigatorObserver } from "./navigator";
import { pageRoute, type Route } from "./route";

function recordingObserver() {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${route} over ${previous ?? "-"}`),
    didPop: (route, previous) => events.push(`pop ${route} to ${previous ?? "-"}`),
  };
  return { events, observer };
}

/**
 * The factories return plain strings, so stack behaviour is tested without rendering.
 */
function navigatorWith(observer?: NavigatorObserver) {
  return new Navigator(
    { "/home": () => "home", "/about": () => "about" },
    observer ? [observer] : [],
  );
}

describe("Navigator", () => {
  it("tells observers of pushes and pops of named routes, unnamed pages and dialogs", async () => {
    const { events, observer } = recordingObserver();
    const nav = navigatorWith(observer);
    nav.pushNamed("/home");
    nav.pushNamed("/about");
    const page = pageRoute(() => "details");
    const pageResult = nav.push(page);
    const dialogResult = nav.pushOverlay("dialog", () => "dialog");
    // The value passed to `pop` resolves the promise of the route on top, here the dialog; the
    // page's own promise resolves with undefined at the next pop.
    expect(nav.pop("closed")).toBe(true);
    expect(nav.pop()).toBe(true);
    expect(nav.pop()).toBe(true);
    expect(nav.pop()).toBe(false); // the first route stays
    expect(await dialogResult).toBe("closed");
    expect(await pageResult).toBeUndefined();
    expect(events).toEqual([
      "push /home over -",
      "push /about over /home",
      `push ${page} over /about`,
      expect.stringMatching(/^push dialog#\d+ over page#\d+$/),
      expect.stringMatching(/^pop dialog#\d+ to page#\d+$/),
      `pop ${page} to /about`,
      "pop /about to /home",
    ]);
    expect(nav.stack.map(String)).toEqual(["/home"]);
  });

  it("fails for a route name the table lacks", () => {
    expect(() => navigatorWith().pushNamed("/missing")).toThrow(RouteNotFoundError);
  });

  it("asks the top route's back guards on maybePop, and a refusal keeps the route", async () => {
    const { events, observer } = recordingObserver();
    const nav = navigatorWith(observer);
    nav.pushNamed("/home");
    nav.pushNamed("/about");
    const top = nav.top as Route;
    let allow = false;
    let asked = 0;
    top.guards.add(() => {
      asked++;
      return allow;
    });
    expect(await nav.maybePop()).toBe(true); // handled: the guard kept the page
    expect(nav.stack.map(String)).toEqual(["/home", "/about"]);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(nav.stack.map(String)).toEqual(["/home"]);
    expect(await nav.maybePop()).toBe(false); // nothing below the first route
    // Two, not three: the last back action met "/home", which had no guard at that point.
    expect(asked).toBe(2);
    expect(events.at(-1)).toBe("pop /about to /home");

    // The first route's guards are asked too: one that keeps the page has taken the action.
    (nav.top as Route).guards.add(() => false);
    expect(await nav.maybePop()).toBe(true);
    expect(nav.stack.map(String)).toEqual(["/home"]);
  });
});

/** Enough of a browser's session history: entries, an index and asynchronous traversals. */
class FakeWindow extends EventTarget {
  /**
   * One entry without state, as in a freshly opened tab.
   */
  entries: unknown[] = [null];
  index = 0;
  history = {
    state: undefined as unknown,
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
      this.history.state = state;
    },
    pushState: (state: unknown) => {
      // Pushing drops whatever lay ahead of the index, as a real history does. From index 0 of two
      // entries, a push leaves two entries, not three.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
      this.history.state = state;
    },
    go: (delta: number) => {
      // Deferred, because a real traversal reports its popstate later; the link has to queue its
      // operations until then.
      setTimeout(() => this.traverse(delta), 0);
    },
  };

  /** What the back button does. */
  back(): void {
    this.traverse(-1);
  }

  private traverse(delta: number): void {
    const target = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
    // At either end of the entries nothing moves and no event fires.
    if (target === this.index) return;
    this.index = target;
    this.history.state = this.entries[target];
    // A plain event with `state` attached is enough, as the listener reads nothing else from it.
    this.dispatchEvent(Object.assign(new Event("popstate"), { state: this.entries[target] }));
  }
}

const settle = async () => {
  // Lets the zero-delay traversals fire first; the flush afterwards completes the awaited pops
  // they start.
  await new Promise((resolve) => setTimeout(resolve, 5));
  await flushMicrotasks();
};

describe("browser history", () => {
  function linked() {
    const win = new FakeWindow();
    const nav = navigatorWith();
    // Pushed before linking, so the link only replaces the current entry and the index stays 0.
    nav.pushNamed("/home");
    linkBrowserHistory(nav, win as unknown as Window);
    return { win, nav };
  }

  it("adds an entry per push and goes back an entry when the app pops", async () => {
    const { win, nav } = linked();
    nav.pushNamed("/about");
    nav.push(pageRoute(() => "page"));
    expect(win.index).toBe(2);
    nav.pop();
    await settle();
    expect(win.index).toBe(1);
    // The popstate caused by the app's own step back is taken as its confirmation, so no second
    // route is popped.
    expect(nav.stack.map(String)).toEqual(["/home", "/about"]);
  });

  it("takes over the entries the served page added for the screens it showed before the app ran", async () => {
    const win = new FakeWindow();
    // The page's script showed "/about" at a tap: one entry more, marked with what it opened.
    win.history.pushState({ writtenOpened: ["/about"] });
    const nav = navigatorWith();
    nav.pushNamed("/home");
    nav.pushNamed("/about");
    linkBrowserHistory(nav, win as unknown as Window);
    // The marked entry already stands for depth 1, so it is rewritten in place and none is added.
    expect(win.entries).toHaveLength(2);
    win.back();
    await settle();
    expect(nav.stack.map(String)).toEqual(["/home"]);
    expect(win.index).toBe(0);
    nav.pushNamed("/about");
    expect(win.entries).toHaveLength(2);
  });

  it("pops the navigator when the browser goes back", async () => {
    const { win, nav } = linked();
    nav.pushNamed("/about");
    win.back();
    await settle();
    expect(nav.stack.map(String)).toEqual(["/home"]);
    expect(win.index).toBe(0);
  });

  it("keeps screen and history as they were when a guard refuses the browser's back", async () => {
    const { win, nav } = linked();
    nav.pushNamed("/about");
    (nav.top as Route).guards.add(() => false);
    const before = win.entries.length;
    win.back();
    await settle();
    expect(nav.stack.map(String)).toEqual(["/home", "/about"]);
    expect(win.index).toBe(1);
    // The browser had moved to index 0; pushing the entry again replaces the one ahead, so the
    // count stays at two.
    expect(win.entries.length).toBe(before);
  });

  it("sends Escape through maybePop", async () => {
    const { win, nav } = linked();
    nav.pushOverlay("dialog", () => "dialog");
    win.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    await settle();
    expect(nav.stack).toHaveLength(1);
    // Opening the dialog had added an entry, and closing it by key steps back over that entry.
    expect(win.index).toBe(0);
  });
});
