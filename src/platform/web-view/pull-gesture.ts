/*
 * Touch listeners on the page measure a downward drag and ask the controller to refresh once it is
 * long enough. Drags draw the indicator directly, while refreshes, including those started
 * elsewhere, draw it through the `refreshing` subscription. The returned function must run when
 * the page goes, because the indicator sits in the container and would outlive it.
 */
import type { PullToRefreshController } from "./pull-to-refresh-controller";

const PULL_DISTANCE_PX = 80;

/**
 * Pulling a page down from its top starts a refresh; an indicator at the top of `container`
 * shows the pull and, while the refresh runs, a turning ring.
 */
export function attachPullToRefresh(
  page: Document,
  container: HTMLElement,
  controller: PullToRefreshController,
): () => void {
  const view = page.defaultView;
  if (!view || !controller.options.enabled) return () => {};
  const indicator = container.ownerDocument.createElement("div");
  indicator.setAttribute("role", "progressbar");
  indicator.setAttribute("aria-label", "Refreshing");
  Object.assign(indicator.style, {
    position: "absolute",
    top: "12px",
    left: "50%",
    width: "28px",
    height: "28px",
    marginLeft: "-14px",
    borderRadius: "50%",
    border: "3px solid rgba(3, 83, 151, 0.25)",
    borderTopColor: "#035397",
    background: "#fff",
    boxShadow: "0 1px 4px rgba(0, 0, 0, 0.3)",
    boxSizing: "border-box",
    pointerEvents: "none",
    display: "none",
    zIndex: "1",
  });
  // The indicator's absolute position needs a positioned ancestor; a container that already has
  // another positioning keeps it.
  if (getComputedStyle(container).position === "static") container.style.position = "relative";
  container.appendChild(indicator);
  // Declared before subscribing, because `refreshing` emits its current value at once: a page
  // attached during a refresh shows the ring immediately.
  let spin: Animation | undefined;

  const showPull = (fraction: number) => {
    indicator.style.display = fraction > 0 ? "block" : "none";
    indicator.style.opacity = String(Math.min(1, fraction));
    indicator.style.transform = `rotate(${fraction * 270}deg)`;
  };
  const subscription = controller.refreshing.subscribe((refreshing) => {
    spin?.cancel();
    spin = undefined;
    if (refreshing) {
      showPull(1);
      spin = indicator.animate?.([{ transform: "rotate(0)" }, { transform: "rotate(360deg)" }], {
        duration: 800,
        iterations: Infinity,
      });
    } else showPull(0);
  });

  let startY: number | undefined;
  let pulled = 0;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    // Undefined means that no pull is tracked, as when the page is scrolled down or a refresh is
    // running.
    startY = view.scrollY <= 0 && touch && !controller.isRefreshing ? touch.clientY : undefined;
    pulled = 0;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (startY === undefined || !touch) return;
    // A drag from 100 to 140 gives 40 of 80 px: opacity 0.5 and a turn of 135 degrees. Upward
    // drags count as 0.
    pulled = Math.max(0, touch.clientY - startY);
    showPull(pulled / PULL_DISTANCE_PX);
  };
  const onEnd = () => {
    if (startY === undefined) return;
    // Cleared first, so that lifting a second finger does not end the same pull twice.
    startY = undefined;
    if (pulled >= PULL_DISTANCE_PX) controller.beginRefreshing();
    else if (!controller.isRefreshing) showPull(0);
  };
  page.addEventListener("touchstart", onStart, { passive: true });
  page.addEventListener("touchmove", onMove, { passive: true });
  page.addEventListener("touchend", onEnd);
  page.addEventListener("touchcancel", onEnd);
  return () => {
    subscription.unsubscribe();
    spin?.cancel();
    indicator.remove();
    page.removeEventListener("touchstart", onStart);
    page.removeEventListener("touchmove", onMove);
    page.removeEventListener("touchend", onEnd);
    page.removeEventListener("touchcancel", onEnd);
  };
}
