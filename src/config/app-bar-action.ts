import type { ReactNode } from "react";
import type { Navigator } from "../toolkit/navigator/navigator";

/**
 * What an overflow-menu entry runs with: the surroundings of the bar that shows the menu. The shell
 * adds what its bars provide by augmenting this interface.
 */
export interface AppBarActionContext {
  readonly navigator: Navigator;
}

/** An app-bar action: a toolbar button and the entry that stands for it in the overflow menu. */
export interface AppBarAction {
  /** The button shown in the toolbar. */
  readonly button: ReactNode;
  /** The text of the overflow-menu entry. */
  readonly menuLabel: string;
  /** What choosing the menu entry does. */
  readonly onMenuSelected: (context: AppBarActionContext) => void;
}
