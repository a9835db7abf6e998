import type { Navigator } from "./navigator";

interface HistoryEntryState {
  navKey: string;
  depth: number;
}

type Operation = { kind: "push"; depth: number } | { kind: "go"; delta: number };

/**
 * The depth of an entry that the served page's own script added before the app ran, when it
 * showed a screen written into the page (public/early-tap.js): one per screen it had opened.
 */
function writtenPageDepth(state: unknown): number | undefined {
  const opened = (state as { writtenOpened?: unknown } | null)?.writtenOpened;
  return Array.isArray(opened) ? opened.length : undefined;
}

const BACK_SETTLE_MS = 1000;

/**
 * Keeps the browser's history in step with the navigator: every push adds an entry, every pop in
 * the app goes one entry back, and the browser's back button (and Escape) ask the navigator to pop.
 * A pop the navigator refuses restores the entry, so screen and history stay as they were.
 * Entries the served page added before the app ran stand for the screens the app opened in their
 * place, so back from them works alike before and after the app took over.
 */
export function linkBrowserHistory(navigator: Navigator, target: Window = window): () => void {
  const history = target.history;
  const navKey = Math.random().toString(36).slice(2);
  const operations: Operation[] = [];
  let awaitingPopstate: { settle: () => void } | undefined;
  let handlingBrowserPop = false;

  const entry = (depth: number): HistoryEntryState => ({ navKey, depth });
  const depthOf = (state: unknown): number => {
    const candidate = state as Partial<HistoryEntryState> | null;
    if (candidate?.navKey === navKey && typeof candidate.depth === "number") return candidate.depth;
    return writtenPageDepth(state) ?? 0;
  };

  const top = navigator.stack.length - 1;
  const reached = Math.min(writtenPageDepth(history.state) ?? 0, top);
  history.replaceState(entry(reached), "");
  for (let depth = reached + 1; depth <= top; depth++) history.pushState(entry(depth), "");

  const run = () => {
    while (!awaitingPopstate && operations.length > 0) {
      const operation = operations.shift() as Operation;
      if (operation.kind === "push") {
        history.pushState(entry(operation.depth), "");
        continue;
      }
      const waiting = {
        settle: () => {
          clearTimeout(timer);
          if (awaitingPopstate === waiting) awaitingPopstate = undefined;
          run();
        },
      };
      // A traversal the browser never reports must not hold the queue for ever.
      const timer = setTimeout(waiting.settle, BACK_SETTLE_MS);
      awaitingPopstate = waiting;
      history.go(operation.delta);
    }
  };

  const changes = navigator.changes.subscribe((change) => {
    if (change.type === "push")
      operations.push({ kind: "push", depth: navigator.stack.length - 1 });
    else if (!change.fromBrowser) operations.push({ kind: "go", delta: -1 });
    run();
  });

  const onPopState = async (event: PopStateEvent) => {
    if (awaitingPopstate) {
      awaitingPopstate.settle();
      return;
    }
    const current = navigator.stack.length - 1;
    const reached = depthOf(event.state);
    if (reached > current) {
      // Forward: the app cannot go forward again, so return to where it is.
      operations.push({ kind: "go", delta: current - reached });
      run();
      return;
    }
    if (reached === current || handlingBrowserPop) return;
    handlingBrowserPop = true;
    try {
      let depth = current;
      while (depth > reached) {
        if ((await navigator.tryPop(undefined, true)) !== "popped") {
          history.pushState(entry(navigator.stack.length - 1), "");
          break;
        }
        depth--;
      }
    } finally {
      handlingBrowserPop = false;
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || event.defaultPrevented || event.isComposing) return;
    event.preventDefault();
    void navigator.maybePop();
  };

  target.addEventListener("popstate", onPopState);
  target.addEventListener("keydown", onKeyDown);
  return () => {
    changes.unsubscribe();
    target.removeEventListener("popstate", onPopState);
    target.removeEventListener("keydown", onKeyDown);
  };
}
