import type { CustomPageModuleConfig } from "../config/custom-page-module-config";
import type { ModuleRoute } from "../config/module-route";
import type { AssetBundle } from "../platform/assets/asset-bundle";
import type { LogChannels } from "../platform/log/log-channels";
import type { UrlLauncher } from "../platform/url-launcher/url-launcher";
import type { NavigationGateRegistry } from "../service/seams";
import type { Navigator } from "../toolkit/navigator/navigator";

/** What a custom page's link handling takes from the place its screen stands. */
export interface CustomPageLinks {
  readonly routes: readonly ModuleRoute[];
  readonly navigator: Navigator;
  readonly gates: NavigationGateRegistry;
  readonly assets: AssetBundle;
  readonly launcher: UrlLauncher;
  readonly logs: LogChannels;
  /** Opens a further page of a module in a new custom-page screen. */
  openPage(record: CustomPageModuleConfig): void;
}
