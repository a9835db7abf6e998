import { renderToString } from "react-dom/server";
import { buildAppConfig } from "../config/generated/app-config";
import { createWebAssetBundle } from "../platform/assets/web-asset-bundle";
import { createFakePlatform } from "../platform/fake-platform";
import { setDebugPrintHook, silentDebugPrint } from "../platform/log/debug-print";
import { NavigationGateRegistry } from "../service/seams";
import { AppRoot } from "../shell/seams";
import { moduleScreens } from "./module-screens";

/**
 * The start screen as the app's first render draws it, for the build to write into the page: the
 * browser paints it before any script has run, and the app's first render then replaces it.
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
    />,
  );
}
