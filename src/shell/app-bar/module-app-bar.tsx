/*
 * Draws a module page's fixed bar and gives it a search bar state of its own. The outer component
 * provides that state and the inner one reads it, because a hook only sees providers above its
 * component. The toolbar row, the overflow menu's context and the search overlay then all work
 * with this one holder.
 */
import AppBar from "@mui/material/AppBar";
import { useTheme } from "@mui/material/styles";
import type { AppBarAction } from "../../config/app-bar-action";
import { useNavigator } from "../../toolkit/navigator/navigator-context";
import { useHolderState } from "../../toolkit/react/use-selector";
import { BarToolbar, STATUS_BAR_INSET, TOOLBAR_HEIGHT } from "./bar-toolbar";
import { SearchBarBloc, SearchBarOpen, SearchBarScope } from "./search-bar-bloc";
import { SearchOverlay } from "./search-overlay";

/** The toolkit's elevation for bars. */
export const DEFAULT_BAR_ELEVATION = 4;

export interface ModuleAppBarProps {
  readonly showLeading: boolean;
  readonly title: string;
  readonly actions: readonly AppBarAction[];
  /** None: the toolkit's default. */
  readonly elevation?: number;
  /**
   * Handed on unchanged to the search overlay; the bar itself keeps no search text.
   */
  readonly onSearchChanged: (text: string) => void;
}

/** The fixed app bar of module pages, with its own search bar. */
export function ModuleAppBar(props: ModuleAppBarProps) {
  return (
    <SearchBarScope.Provider create={() => new SearchBarBloc()}>
      <ModuleAppBarContent {...props} />
    </SearchBarScope.Provider>
  );
}

function ModuleAppBarContent({
  showLeading,
  title,
  actions,
  elevation,
  onSearchChanged,
}: ModuleAppBarProps) {
  const searchBar = SearchBarScope.useHolder();
  // While the search is open, the toolbar row under it is made inert, so its buttons take neither
  // clicks nor focus.
  const open = useHolderState(searchBar) instanceof SearchBarOpen;
  const navigator = useNavigator();
  const { app } = useTheme();
  // An elevation of 0 is kept, since only a missing one falls back to the default. The status bar
  // inset counts in both height and top padding: with 24px the bar is 80px high and its toolbar
  // starts 24px down.
  return (
    <AppBar
      position="relative"
      elevation={elevation ?? DEFAULT_BAR_ELEVATION}
      sx={{
        flexShrink: 0,
        height: `calc(${TOOLBAR_HEIGHT}px + ${STATUS_BAR_INSET})`,
        pt: STATUS_BAR_INSET,
        bgcolor: app.primarySurfaceColor,
        color: app.onPrimarySurfaceColor,
        zIndex: 1,
      }}
    >
      <BarToolbar
        showLeading={showLeading}
        title={title}
        actions={actions}
        menuContext={{ navigator, searchBar }}
        covered={open}
      />
      <SearchOverlay onSearchChanged={onSearchChanged} height={TOOLBAR_HEIGHT} />
    </AppBar>
  );
}
