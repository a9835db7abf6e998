import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect, useState } from "react";
import { ActivePlayerCubit, ActivePlayerScope } from "../../audio/seams";
import type { AppConfig } from "../../config/app-config";
import { deployment } from "../../config/deployment";
import { platform } from "../../platform/platform";
import { NavigationGateRegistry, serviceLinkClient } from "../../service/seams";
import { linkBrowserHistory } from "../../toolkit/navigator/browser-history";
import { Navigator } from "../../toolkit/navigator/navigator";
import { NavigatorView } from "../../toolkit/navigator/navigator-view";
import { ErrorReportContext } from "../../toolkit/render/error-boundary";
import { SnackBarController } from "../../toolkit/snack-bar/snack-bar-controller";
import { SnackBarContext, SnackBarHost } from "../../toolkit/snack-bar/snack-bar-host";
import { initRatePrompt } from "../rate/rate-prompt";
import { AdGateRouteObserver } from "../routes/ad-gate-route-observer";
import { ErrorReporterRouteObserver } from "../routes/error-reporter-route-observer";
import { OrientationRouteObserver } from "../routes/orientation-route-observer";
import { AppConfigScope } from "./app-config-scope";
import {
  FeatureViewsScope,
  type AdSlotFactories,
  type ModuleScreenFactories,
} from "./feature-views";
import { buildRouteTable } from "./route-table";

export interface AppRootProps {
  readonly config: AppConfig;
  /** The app-wide state start-up created; the root holds it for the whole run. */
  readonly state: object;
  readonly screens: ModuleScreenFactories;
  readonly adSlots?: AdSlotFactories;
}

const NO_AD_SLOTS: AdSlotFactories = {};

/** What the root creates once and keeps: the navigator keeps its history across rebuilds. */
function createRootState(config: AppConfig) {
  initRatePrompt(config.rateApp, deployment.store.appPageUrl);
  const activePlayer = new ActivePlayerCubit();
  const navigator = new Navigator(buildRouteTable(config.routes), [
    new OrientationRouteObserver(activePlayer),
    new ErrorReporterRouteObserver(platform().errorReporter),
    new AdGateRouteObserver(config.routes, NavigationGateRegistry.instance),
  ]);
  navigator.pushNamed(config.startRoute);
  const snackBars = new SnackBarController(platform().clock);
  return { activePlayer, navigator, snackBars };
}

/** Closes the splash-delay stream of the service link, when start-up created one. */
function closeSplashDelays(): void {
  let link;
  try {
    link = serviceLinkClient();
  } catch {
    return;
  }
  link.closeSplashDelays();
}

/**
 * The app's root view: the configuration and the active player for every screen, the navigator
 * on the route table with its observers, the app theme and the en-US locale.
 */
export function AppRoot({ config, screens, adSlots = NO_AD_SLOTS }: AppRootProps) {
  const [root] = useState(() => createRootState(config));
  const [views] = useState(() => ({ screens, adSlots }));
  const [report] = useState(() => {
    const { zone } = platform();
    return (error: unknown, stack?: string) => zone.report(error, stack);
  });

  useEffect(() => {
    const unlink = linkBrowserHistory(root.navigator);
    return () => {
      unlink();
      root.snackBars.clear();
      closeSplashDelays();
    };
  }, [root]);

  return (
    <ErrorReportContext.Provider value={report}>
      <AppConfigScope config={config}>
        <ActivePlayerScope.ValueProvider value={root.activePlayer}>
          <FeatureViewsScope value={views}>
            <SnackBarContext.Provider value={root.snackBars}>
              <ThemeProvider theme={config.appTheme}>
                <CssBaseline />
                <title>{config.appTitle}</title>
                <div lang="en-US" dir="ltr" style={{ position: "absolute", inset: 0 }}>
                  <NavigatorView navigator={root.navigator} />
                  <SnackBarHost controller={root.snackBars} />
                </div>
              </ThemeProvider>
            </SnackBarContext.Provider>
          </FeatureViewsScope>
        </ActivePlayerScope.ValueProvider>
      </AppConfigScope>
    </ErrorReportContext.Provider>
  );
}
