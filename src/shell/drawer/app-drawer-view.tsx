/*
 * Draws the content of the side drawer: a fixed header, a scrolling list of configured modules and
 * dividers, and a fixed "About" row. `AppDrawerView` hands each item to `DrawerItemView`, which
 * picks a module row or a divider by the item's kind. Both kinds of row leave through the
 * navigator, but only module rows go by way of the navigation gates. Icon sizes and colours come
 * from the `app` part of the theme, so the drawer must be rendered inside the page's theme.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { GlyphIcon, MaterialIcon } from "../../common/glyph-icon";
import { LocalText } from "../../common/text-direction";
import type { AppDrawer, DrawerItem, DrawerModuleEntry } from "../../config/app-drawer";
import { ABOUT_ROUTE } from "../../config/module-config";
import { closeThenPassNavigationGate, useNavigationGates } from "../../service/seams";
import { useNavigator } from "../../toolkit/navigator/navigator-context";
import { alwaysShownScrollbar } from "../frame/always-shown-scrollbar";

/**
 * In pixels: `sx` takes a width above 1 as pixels, and one up to 1 as a share of the parent.
 */
const DRAWER_WIDTH = 304;
const INFO_GLYPH = 0xe33d;

/** An icon in the surrounding icon style, in a box at least 5 wider than the icon. */
function EntryIcon({ children }: { children: ReactNode }) {
  const { iconStyle } = useTheme().app;
  return (
    <ListItemIcon sx={{ minWidth: iconStyle.size + 5, color: iconStyle.color }}>
      {children}
    </ListItemIcon>
  );
}

/**
 * The safe-area inset is added to the height while the text is pushed to the bottom, so a status
 * bar or notch covers only the fill: an inset of 44px makes the block 204px high.
 */
function DrawerHeaderBlock({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useTheme();
  const { barTypography } = theme.app;
  return (
    <Box
      sx={{
        bgcolor: theme.palette.primary.main,
        height: "calc(160px + env(safe-area-inset-top, 0px))",
        boxSizing: "border-box",
        p: 2,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "flex-start",
        flexShrink: 0,
      }}
    >
      <Typography sx={barTypography.h6}>{title}</Typography>
      <Typography sx={barTypography.subtitle1}>{subtitle}</Typography>
    </Box>
  );
}

/** Opens its module: the drawer closes first, then the module passes the navigation gates. */
export function DrawerModuleEntryView({ entry }: { entry: DrawerModuleEntry }) {
  const navigator = useNavigator();
  const gates = useNavigationGates();
  const { iconStyle } = useTheme().app;
  const { module } = entry;
  // Closing the drawer is part of the called function, so the row must not pop the navigator
  // itself.
  return (
    <ListItemButton onClick={() => void closeThenPassNavigationGate(gates, module, navigator)}>
      <EntryIcon>
        <GlyphIcon
          codePoint={module.icon.codePoint}
          fontFamily={module.icon.fontFamily}
          mirror={module.icon.mirror}
          size={iconStyle.size}
        />
      </EntryIcon>
      <ListItemText primary={<LocalText text={module.title} />} />
    </ListItemButton>
  );
}

/** Closes the drawer and opens the about page, without passing the gates. */
export function DrawerAboutEntry() {
  const navigator = useNavigator();
  const { iconStyle } = useTheme().app;
  return (
    <ListItemButton
      onClick={() => {
        // The drawer is the top route here. It has to go before the push, since a pop afterwards
        // would take away the about page and leave the drawer open.
        navigator.pop();
        void navigator.pushNamed(ABOUT_ROUTE);
      }}
    >
      <EntryIcon>
        <MaterialIcon codePoint={INFO_GLYPH} size={iconStyle.size} color={iconStyle.color} />
      </EntryIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}

function DrawerItemView({ item }: { item: DrawerItem }) {
  if (item.kind === "module") return <DrawerModuleEntryView entry={item} />;
  // An item's height includes its line; what is left is split evenly above and below. A height of
  // 16 with a thickness of 1 gives 7.5px on each side. The height must be at least the thickness,
  // or the margins turn negative.
  const margin = (item.height - item.thickness) / 2;
  return (
    <Divider
      sx={{ my: `${margin}px`, ml: `${item.indent}px`, borderBottomWidth: item.thickness }}
    />
  );
}

/** The side drawer: a header, the configured entries in a scrolling list, and "About". */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  const theme = useTheme();
  // Only the list may shrink: `minHeight: 0` lets it become shorter than its rows and scroll,
  // which keeps the header and "About" in view.
  return (
    <Box
      component="nav"
      aria-label="Modules"
      sx={{ width: DRAWER_WIDTH, height: "100%", display: "flex", flexDirection: "column" }}
    >
      <DrawerHeaderBlock title={drawer.headerTitle} subtitle={drawer.headerSubtitle} />
      <List component="div" disablePadding sx={{ flex: 1, minHeight: 0, ...alwaysShownScrollbar }}>
        {drawer.items.map((item, index) => (
          <DrawerItemView key={index} item={item} />
        ))}
      </List>
      <Divider sx={{ borderBottomWidth: 0.4, borderColor: theme.palette.text.primary }} />
      <DrawerAboutEntry />
    </Box>
  );
}
