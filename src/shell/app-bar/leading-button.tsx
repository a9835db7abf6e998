import { LazyTooltip } from "../../common/lazy-tooltip";
import { createContext, useContext, type ReactNode } from "react";
import { useNavigator, useRoute } from "../../toolkit/navigator/navigator-context";
import { BarIcon } from "./bar-icon";
import { BarIconButton } from "./bar-icon-button";

const MENU_GLYPH = 0xe5d2;
const BACK_GLYPH = 0xe5c4;

/** Opens the page's drawer; none when the page has no drawer. */
export const PageDrawerContext = createContext<(() => void) | undefined>(undefined);

/** The leading button sits centred in a square slot as high as the toolbar. */
function LeadingSlot({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: number;
  onClick: () => void;
}) {
  return (
    <div style={{ width: 56, flexShrink: 0, display: "flex", justifyContent: "center" }}>
      <LazyTooltip title={label}>
        <BarIconButton aria-label={label} onClick={onClick}>
          <BarIcon codePoint={icon} />
        </BarIconButton>
      </LazyTooltip>
    </div>
  );
}

/**
 * The bar's leading button: the drawer's menu button when the page has a drawer, else a back
 * button when there is a page to go back to, else nothing.
 */
export function LeadingButton(): ReactNode {
  const openDrawer = useContext(PageDrawerContext);
  const navigator = useNavigator();
  const route = useRoute();
  if (openDrawer)
    return <LeadingSlot label="Open navigation menu" icon={MENU_GLYPH} onClick={openDrawer} />;
  const canGoBack = route !== null && navigator.stack.indexOf(route) > 0;
  if (!canGoBack) return null;
  return <LeadingSlot label="Back" icon={BACK_GLYPH} onClick={() => void navigator.maybePop()} />;
}
