import AppBar from "@mui/material/AppBar";
import { useTheme } from "@mui/material/styles";
import type { AppBarAction, AppBarActionContext } from "../../config/app-bar-action";
import { useHolderState } from "../../toolkit/react/use-selector";
import { BarToolbar, STATUS_BAR_INSET, TOOLBAR_HEIGHT } from "./bar-toolbar";
import { DEFAULT_BAR_ELEVATION } from "./module-app-bar";
import { SearchBarOpen, SearchBarScope } from "./search-bar-bloc";
import { SearchOverlay } from "./search-overlay";

export interface CollapsingModuleAppBarProps {
  readonly showLeading: boolean;
  readonly title: string;
  readonly actions: readonly AppBarAction[];
  /** Height below the status bar when fully shown. */
  readonly expandedHeight: number;
  readonly elevation?: number;
  readonly forceElevated: boolean;
  readonly onSearchChanged: (text: string) => void;
  /** What overflow-menu entries run with. */
  readonly menuContext: AppBarActionContext;
  /** How far the content below has scrolled: the header, not pinned, scrolls away with it. */
  readonly shrinkOffset: number;
}

/** The dashboards' header: a bar that scrolls away with the grid under it. */
export function CollapsingModuleAppBar({
  showLeading,
  title,
  actions,
  expandedHeight,
  elevation,
  forceElevated,
  onSearchChanged,
  menuContext,
  shrinkOffset,
}: CollapsingModuleAppBarProps) {
  const searchBar = SearchBarScope.useHolder();
  const open = useHolderState(searchBar) instanceof SearchBarOpen;
  const { app } = useTheme();
  const scrolled = Math.max(shrinkOffset, 0);
  const offset = Math.min(scrolled, expandedHeight);
  // The bar never collapses below its toolbar, so the toolbar stays fully opaque until it is gone.
  const currentHeight = Math.max(TOOLBAR_HEIGHT, expandedHeight - offset);
  const toolbarOpacity = Math.min(Math.max(currentHeight / TOOLBAR_HEIGHT, 0), 1);
  const shadow = forceElevated || offset > 0 ? (elevation ?? DEFAULT_BAR_ELEVATION) : 0;
  return (
    <AppBar
      position="absolute"
      elevation={shadow}
      sx={{
        top: 0,
        left: 0,
        right: 0,
        height: `calc(${expandedHeight}px + ${STATUS_BAR_INSET})`,
        pt: STATUS_BAR_INSET,
        transform: `translateY(calc(-1 * min(${scrolled}px, ${expandedHeight}px + ${STATUS_BAR_INSET})))`,
        bgcolor: app.primarySurfaceColor,
        color: app.onPrimarySurfaceColor,
      }}
    >
      <div style={{ opacity: toolbarOpacity }}>
        <BarToolbar
          showLeading={showLeading}
          title={title}
          actions={actions}
          menuContext={menuContext}
          covered={open}
        />
      </div>
      <SearchOverlay onSearchChanged={onSearchChanged} height={TOOLBAR_HEIGHT} />
    </AppBar>
  );
}
