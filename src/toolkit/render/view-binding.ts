import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { openedOnWrittenPage, takingOver } from "./take-over";

/** The one root of the view tree, attached to the page's container. */
export interface ViewBinding {
  attach(view: ReactNode): void;
  detach(): void;
  /**
   * The routes that the page written at build time had opened over its first one when it was
   * taken over; none when there was no written page. Read it while the first view is built.
   */
  openedBeforeTakeOver(): readonly string[];
  /**
   * Shows `view` in a layer of its own over the page, leaving the page (a written one too) as it
   * is; answers the layer's removal.
   */
  overlay(view: ReactNode): () => void;
}

export function createViewBinding(containerId = "root"): ViewBinding {
  let root: Root | undefined;
  const container = () => {
    const element = document.getElementById(containerId);
    if (!element) throw new Error(`No element #${containerId} to attach the app to`);
    return element;
  };
  return {
    attach(view) {
      const element = container();
      root ??= createRoot(element);
      root.render(takingOver(element, view));
    },
    detach() {
      root?.unmount();
      root = undefined;
    },
    openedBeforeTakeOver: () => openedOnWrittenPage(container()),
    overlay(view) {
      const layer = document.createElement("div");
      layer.dataset.overlay = "";
      document.body.append(layer);
      const overlayRoot = createRoot(layer);
      overlayRoot.render(view);
      return () => {
        overlayRoot.unmount();
        layer.remove();
      };
    },
  };
}
