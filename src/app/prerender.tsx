import { renderToString } from "react-dom/server";
import type { AppConfig } from "../config/app-config";
import { DashboardModuleConfig } from "../config/dashboard-module-config";
import { buildAppConfig } from "../config/generated/app-config";
import { createWebAssetBundle } from "../platform/assets/web-asset-bundle";
import { createFakePlatform } from "../platform/fake-platform";
import { setDebugPrintHook, silentDebugPrint } from "../platform/log/debug-print";
import { NavigationGateRegistry } from "../service/seams";
import { AppRoot } from "./app-root";
import { moduleScreens } from "./module-screens";

/** The dashboards that the start dashboard's cards open: the screens a first tap reaches. */
export function dashboardsOpenedFromStart(config: AppConfig): string[] {
  const start = config.routes.find((entry) => entry.module.route === config.startRoute)?.module;
  if (!(start instanceof DashboardModuleConfig)) return [];
  const targets = start.resolveTiles(config.routes).flatMap((tile) => {
    if (tile.kind === "moduleCard") return [tile.target];
    if (tile.kind === "button") return [tile.card.target];
    return [];
  });
  return [
    ...new Set(
      targets
        .filter((target) => target instanceof DashboardModuleConfig)
        .map((target) => target.route)
        .filter((route) => route !== config.startRoute),
    ),
  ];
}

/**
 * The start screen as the app's first render draws it, for the build to write into the page: the
 * browser paints it before any script has run, and the app's first render then replaces it. The
 * dashboards its cards open are written too, hidden, so a tap shows them before the app runs.
 */
export function renderStartScreen(baseUrl: string): string {
  setDebugPrintHook(silentDebugPrint);
  const config = buildAppConfig();
  const platform = createFakePlatform({ assets: createWebAssetBundle(baseUrl) as never });
  return renderToString(
    <AppRoot
      config={config}
      state={{}}
      screens={moduleScreens}
      platform={platform}
      gates={new NavigationGateRegistry(platform.analytics)}
      writtenAhead={dashboardsOpenedFromStart(config)}
    />,
  );
}
