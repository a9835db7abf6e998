/*
 * Turns a module's configuration into the buttons and menu entries at the end of an app bar. An
 * action carries both a button, which finds its navigator or search bar through React context, and
 * a menu handler, which receives them as an argument. moduleActions sets the order, and
 * buildAppBarActions then decides by position which actions stay visible and which move into the
 * menu.
 */
import { LazyTooltip } from "../../common/lazy-tooltip";
import { Fragment, useState, type ReactNode } from "react";
import type { AppBarAction, AppBarActionContext } from "../../config/app-bar-action";
import { ABOUT_ROUTE, type ModuleConfig } from "../../config/module-config";
import { useNavigator } from "../../toolkit/navigator/navigator-context";
import { lazyView } from "../../toolkit/react/lazy-view";
import { OpenSearchBar, SearchBarScope, type SearchBarBloc } from "./search-bar-bloc";
import { BarIcon } from "./bar-icon";
import { BarIconButton } from "./bar-icon-button";

/**
 * Adds the search bar to the context type declared in the configuration layer, so that layer need
 * not import the bar's code. Whoever builds such a context must supply it.
 */
declare module "../../config/app-bar-action" {
  interface AppBarActionContext {
    /** The search bar of the bar that shows the menu. */
    readonly searchBar: SearchBarBloc;
  }
}

const SEARCH_GLYPH = 0xe567;
const INFO_GLYPH = 0xe33d;
const MORE_GLYPH = 0xe5d4;

/**
 * Has to be rendered below a SearchBarScope provider, since the holder found there is the bar that
 * the click opens.
 */
export function SearchActionButton() {
  const searchBar = SearchBarScope.useHolder();
  return (
    <LazyTooltip title="Search">
      <BarIconButton aria-label="Search" onClick={() => searchBar.add(new OpenSearchBar())}>
        <BarIcon codePoint={SEARCH_GLYPH} />
      </BarIconButton>
    </LazyTooltip>
  );
}

export function AboutActionButton() {
  const navigator = useNavigator();
  return (
    <BarIconButton aria-label="About" onClick={() => void navigator.pushNamed(ABOUT_ROUTE)}>
      <BarIcon codePoint={INFO_GLYPH} />
    </BarIconButton>
  );
}

export const searchAction: AppBarAction = {
  button: <SearchActionButton />,
  menuLabel: "Search",
  // A plain handler cannot call hooks, so it takes the search bar from the context and sends the
  // same event as the button.
  onMenuSelected: (context) => context.searchBar.add(new OpenSearchBar()),
};

export const aboutAction: AppBarAction = {
  button: <AboutActionButton />,
  menuLabel: "About",
  onMenuSelected: (context) => void context.navigator.pushNamed(ABOUT_ROUTE),
};

/** A module's actions: search when it offers it, its own, then about unless left out. */
export function moduleActions(module: ModuleConfig, withAbout: boolean): readonly AppBarAction[] {
  // The order matters beyond looks: with four or more actions the first two stay as buttons, so
  // search keeps its place and about goes into the menu.
  return [
    ...(module.offersSearch ? [searchAction] : []),
    ...module.actions,
    ...(withAbout ? [aboutAction] : []),
  ];
}

// The menu's code is fetched when it first opens.
const OverflowMenu = lazyView(async () => (await import("./overflow-menu")).OverflowMenu);

/** The overflow button and the menu of the actions that do not fit. */
function OverflowMenuButton({
  entries,
  context,
}: {
  entries: readonly AppBarAction[];
  context: AppBarActionContext;
}) {
  // The clicked button is both the menu's anchor and the open flag. Null means closed, and then
  // the menu is not rendered at all, which puts off loading its code until the first click.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <LazyTooltip title="Show menu">
        <BarIconButton
          aria-label="Show menu"
          aria-haspopup="menu"
          aria-expanded={anchor ? true : undefined}
          onClick={(event) => setAnchor(event.currentTarget)}
        >
          <BarIcon codePoint={MORE_GLYPH} />
        </BarIconButton>
      </LazyTooltip>
      {anchor && (
        <OverflowMenu
          anchor={anchor}
          entries={entries}
          context={context}
          onClose={() => setAnchor(null)}
        />
      )}
    </>
  );
}

/** Up to three actions as buttons; from four on, two buttons and a menu with the rest. */
export function buildAppBarActions(
  context: AppBarActionContext,
  actions: readonly AppBarAction[],
): ReactNode[] {
  // Actions have no identifier, so their position serves as the React key.
  const buttons = (list: readonly AppBarAction[]) =>
    list.map((action, index) => <Fragment key={index}>{action.button}</Fragment>);
  // Four actions give two buttons and two menu entries, so the menu never opens with a single
  // entry.
  if (actions.length <= 3) return buttons(actions);
  return [
    ...buttons(actions.slice(0, 2)),
    <OverflowMenuButton key="overflow" entries={actions.slice(2)} context={context} />,
  ];
}
