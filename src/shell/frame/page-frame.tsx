import { decomposeColor, type Theme } from "@mui/material/styles";
import { ThemeScope } from "../../toolkit/theme/theme-scope";
import type { ReactNode } from "react";
import { AssetPicture } from "../../common/asset-picture";
import type { ModuleConfig } from "../../config/module-config";
import { BannerSlot } from "../../service/seams";
import { useNavigator } from "../../toolkit/navigator/navigator-context";
import { PageDrawerContext } from "../app-bar/leading-button";
import { useAppConfig } from "../root/app-config-scope";
import { lazyView } from "../../toolkit/react/lazy-view";

// The drawer's code comes when it first opens.
const AppDrawerView = lazyView(
  async () => (await import("../drawer/app-drawer-view")).AppDrawerView,
);

/** The page's theme: the module's own, else the app theme. */
export function usePageTheme(module: ModuleConfig): Theme {
  const config = useAppConfig();
  return module.theme ?? config.appTheme;
}

/** Bars that let the page show through draw no shadow; opaque ones keep the default. */
export function barElevation(theme: Theme): number | undefined {
  const [, , , alpha = 1] = decomposeColor(theme.app.primarySurfaceColor).values;
  return alpha < 1 ? 0 : undefined;
}

/**
 * What module pages and dashboards share around their content: the theme, the page colour with
 * the module's background image over it, the drawer when the module asks for it, and the banner
 * area at the bottom.
 */
export function PageFrame({
  module,
  theme,
  children,
}: {
  module: ModuleConfig;
  theme: Theme;
  children: ReactNode;
}) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const openDrawer = module.showsDrawer
    ? () =>
        void navigator.pushOverlay("drawer", () => (
          <ThemeScope theme={theme}>
            <AppDrawerView drawer={config.drawer} />
          </ThemeScope>
        ))
    : undefined;
  const image = module.backgroundImage;
  return (
    <ThemeScope theme={theme}>
      <PageDrawerContext.Provider value={openDrawer}>
        <div
          data-module-page={module.route}
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            // The layers inside a page never rise above the page over it.
            isolation: "isolate",
            position: "relative",
            backgroundColor: theme.palette.background.default,
          }}
        >
          {image && (
            <AssetPicture
              assetPath={image.assetPath}
              sizes="100vw"
              name="page-background"
              priority
              style={{ zIndex: -1 }}
            />
          )}
          <div
            style={{
              flex: 1,
              minHeight: 0,
              position: "relative",
              display: "flex",
              flexDirection: "column",
            }}
          >
            {children}
          </div>
          <div data-bottom-area style={{ flexShrink: 0 }}>
            <BannerSlot module={module} />
          </div>
        </div>
      </PageDrawerContext.Provider>
    </ThemeScope>
  );
}
