import { useCallback, useRef, useSyncExternalStore, type ReactNode } from "react";
import { lazyView } from "../react/lazy-view";
import { ErrorBoundary } from "../render/error-boundary";
import { NavigatorContext, RouteContext, WrittenAheadContext } from "./navigator-context";
import type { Navigator } from "./navigator";
import type { Route } from "./route";
import { useScreenFocus } from "./screen-focus";

// Dialogs and drawers are fetched when the first one opens.
const Dialog = lazyView(async () => (await import("@mui/material/Dialog")).default);
const Drawer = lazyView(async () => (await import("@mui/material/Drawer")).default);

function useStack(navigator: Navigator): readonly Route[] {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = navigator.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [navigator],
  );
  const snapshot = () => navigator.stack;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

function RouteContent({ route }: { route: Route }) {
  // Built once per route: later navigator changes do not rebuild a page's view.
  return (
    <RouteContext.Provider value={route}>
      <ErrorBoundary>{route.content}</ErrorBoundary>
    </RouteContext.Provider>
  );
}

/** A sheet or drawer over the page is a dialog: readers are told so, and what it is. */
function sheetPaper(route: Route) {
  return { role: "dialog", "aria-modal": true, "aria-label": route.options.label };
}

function Overlay({
  route,
  navigator,
  children,
}: {
  route: Route;
  navigator: Navigator;
  children: ReactNode;
}) {
  // The modal swallows Escape, so it arrives here as a back action like the browser's back button.
  const close = (_event: unknown, reason?: "backdropClick" | "escapeKeyDown") => {
    if (navigator.top !== route) return;
    if (reason === "backdropClick" && route.options.barrierDismissible === false) return;
    void navigator.maybePop();
  };
  switch (route.kind) {
    case "dialog":
      return (
        <Dialog open onClose={close} aria-label={route.options.label}>
          {children}
        </Dialog>
      );
    case "bottomSheet":
      return (
        <Drawer anchor="bottom" open onClose={close} slotProps={{ paper: sheetPaper(route) }}>
          {children}
        </Drawer>
      );
    default:
      return (
        <Drawer anchor="left" open onClose={close} slotProps={{ paper: sheetPaper(route) }}>
          {children}
        </Drawer>
      );
  }
}

/** A page as the navigator shows it: visible on top, or covered (hidden, inert, unheard). */
function Page({
  route,
  covered,
  writtenAhead = false,
}: {
  route: Route;
  covered: boolean;
  writtenAhead?: boolean;
}) {
  return (
    <div
      data-route={route.name ?? ""}
      data-route-id={route.id}
      data-written-page={writtenAhead || undefined}
      tabIndex={-1}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
      style={{
        position: "absolute",
        inset: 0,
        visibility: covered ? "hidden" : "visible",
        // Not laid out (nor its lazy pictures fetched) until the page's own script shows it.
        contentVisibility: writtenAhead ? "hidden" : undefined,
        display: "flex",
        flexDirection: "column",
        outline: "none",
      }}
    >
      <RouteContent route={route} />
    </div>
  );
}

/**
 * Shows the navigator's routes: every page stays mounted (a covered page keeps its state and
 * scroll position but is hidden from view, pointer and screen reader); overlays sit on top. Focus
 * moves into a page that opens and back to its opener when the page is left.
 *
 * `writtenAhead`: pages that the build writes into the served page after the navigator's own,
 * hidden, for the served page's script to show at a tap before the app runs.
 */
export function NavigatorView({
  navigator,
  writtenAhead = [],
}: {
  navigator: Navigator;
  writtenAhead?: readonly Route[];
}) {
  const routes = useStack(navigator);
  const topPageIndex = routes.findLastIndex((route) => !route.isOverlay);
  const pages = useRef<HTMLDivElement>(null);
  const pageElement = useCallback(
    (route: Route) =>
      pages.current?.querySelector<HTMLElement>(`:scope > [data-route-id="${route.id}"]`) ?? null,
    [],
  );
  useScreenFocus(navigator, routes[topPageIndex], pageElement);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={pages} style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
        {routes.map((route, index) => {
          if (route.isOverlay) {
            return (
              <Overlay key={route.id} route={route} navigator={navigator}>
                <RouteContent route={route} />
              </Overlay>
            );
          }
          return <Page key={route.id} route={route} covered={index !== topPageIndex} />;
        })}
        {writtenAhead.map((route) => (
          <WrittenAheadContext.Provider key={route.id} value={true}>
            <Page route={route} covered writtenAhead />
          </WrittenAheadContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
