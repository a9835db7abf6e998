import { createContext, useContext, useState, type ReactNode } from "react";

/**
 * Where the menus and tooltips of a page are drawn: the landmark that holds the page's content
 * (its main landmark), so a pop-up is read as part of the screen it belongs to. Until that
 * element is there, or outside any page, they go to the end of the document.
 */
const PopupContainerContext = createContext<HTMLElement | null>(null);
PopupContainerContext.displayName = "PopupContainer";

/** How the page's main landmark offers itself as that place. */
const PopupHostContext = createContext<(element: HTMLElement | null) => void>(() => {});

/** A page's pop-ups, all drawn in the element that registers itself with `usePopupHost`. */
export function PopupScope({ children }: { children: ReactNode }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  return (
    <PopupHostContext.Provider value={setHost}>
      <PopupContainerContext.Provider value={host}>{children}</PopupContainerContext.Provider>
    </PopupHostContext.Provider>
  );
}

/** The ref for the element that the page's pop-ups are drawn in. */
export function usePopupHost(): (element: HTMLElement | null) => void {
  return useContext(PopupHostContext);
}

export function usePopupContainer(): HTMLElement | undefined {
  return useContext(PopupContainerContext) ?? undefined;
}
