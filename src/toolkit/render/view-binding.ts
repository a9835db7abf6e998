import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { takingOver } from "./take-over";

/** The one root of the view tree, attached to the page's container. */
export interface ViewBinding {
  attach(view: ReactNode): void;
  detach(): void;
}

export function createViewBinding(containerId = "root"): ViewBinding {
  let root: Root | undefined;
  return {
    attach(view) {
      const container = document.getElementById(containerId);
      if (!container) throw new Error(`No element #${containerId} to attach the app to`);
      root ??= createRoot(container);
      root.render(takingOver(container, view));
    },
    detach() {
      root?.unmount();
      root = undefined;
    },
  };
}
