import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { createContext, useContext } from "react";
import { useNavigator, useRoute } from "../../toolkit/navigator/navigator-context";
import { LigatureIcon } from "./bar-icon";

/** Opens the page's drawer; none when the page has no drawer. */
export const PageDrawerContext = createContext<(() => void) | undefined>(undefined);

/**
 * The bar's leading button: the drawer's menu button when the page has a drawer, else a back
 * button when there is a page to go back to, else nothing.
 */
export function LeadingButton() {
  const openDrawer = useContext(PageDrawerContext);
  const navigator = useNavigator();
  const route = useRoute();
  if (openDrawer) {
    return (
      <Tooltip title="Open navigation menu">
        <IconButton edge="start" aria-label="Open navigation menu" onClick={openDrawer}>
          <LigatureIcon name="menu" />
        </IconButton>
      </Tooltip>
    );
  }
  const canGoBack = route !== null && navigator.stack.indexOf(route) > 0;
  if (!canGoBack) return null;
  return (
    <Tooltip title="Back">
      <IconButton edge="start" aria-label="Back" onClick={() => void navigator.maybePop()}>
        <LigatureIcon name="arrow_back" />
      </IconButton>
    </Tooltip>
  );
}
