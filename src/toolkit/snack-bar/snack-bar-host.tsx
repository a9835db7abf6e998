import { createContext, useContext, useEffect, useState } from "react";
import { lazyView } from "../react/lazy-view";
import type { ShownSnackBar, SnackBarController } from "./snack-bar-controller";

// A snack bar's view comes with the first snack bar, not with the first screen.
const SnackBarView = lazyView(async () => (await import("./snack-bar-view")).SnackBarView);

export const SnackBarContext = createContext<SnackBarController | null>(null);

export function useSnackBars(): SnackBarController {
  const controller = useContext(SnackBarContext);
  if (!controller) throw new Error("No snack-bar host above this view");
  return controller;
}

/**
 * Draws the controller's snack bar at the bottom of the screen, as wide as the pages' column (the
 * screen's width when none is given); a downward swipe dismisses it.
 */
export function SnackBarHost({
  controller,
  width = "100%",
}: {
  controller: SnackBarController;
  width?: string;
}) {
  const [shown, setShown] = useState<ShownSnackBar | undefined>(controller.showing);

  useEffect(() => {
    const subscription = controller.current.subscribe(setShown);
    return () => subscription.unsubscribe();
  }, [controller]);

  if (!shown) return null;
  return <SnackBarView key={shown.id} shown={shown} controller={controller} width={width} />;
}
