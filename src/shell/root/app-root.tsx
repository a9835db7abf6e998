import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect, useMemo } from "react";
import { ActivePlayerCubit, ActivePlayerScope } from "../../audio/seams";
import type { AppConfig } from "../../config/app-config";
import { deployment } from "../../config/deployment";
import type { Platform } from "../../platform/platform";
import {
  InterstitialLayer,
  NavigationGatesScope,
  type NavigationGateRegistry,
  type ServiceLinkClient,
} from "../../service/seams";
import { linkBrowserHistory } from "../../toolkit/navigator/browser-history";
import { Navigator } from "../../toolkit/navigator/navigator";
import { NavigatorView } from "../../toolkit/navigator/navigator-view";
import { LOAD_AHEAD_AT_LATEST_MS, preloadLazyViews } from "../../toolkit/react/lazy-view";
import { PlatformScope } from "../../toolkit/react/platform-scope";
import { useOwned } from "../../toolkit/react/use-owned";
import { ErrorReportContext } from "../../toolkit/render/error-boundary";
import { SnackBarController } from "../../toolkit/snack-bar/snack-bar-controller";
import { SnackBarContext, SnackBarHost } from "../../toolkit/snack-bar/snack-bar-host";
import { RatePrompt } from "../rate/rate-prompt";
import { RatePromptContext } from "../rate/rate-prompt-scope";
import { AdGateRouteObserver } from "../routes/ad-gate-route-observer";
import { ErrorReporterRouteObserver } from "../routes/error-reporter-route-observer";
import { OrientationRouteObserver } from "../routes/orientation-route-observer";
import { PAGE_COLUMN_WIDTH } from "../frame/page-column";
import { AppConfigScope } from "./app-config-scope";
import { FeatureViewsScope, type ModuleScreenFactories } from "./feature-views";
import { buildRouteTable } from "./route-table";

export interface AppRootProps {
  readonly config: AppConfig;
  /** The app-wide state start-up created; the root holds it for the whole run. */
  readonly state: object;
  readonly screens: ModuleScreenFactories;
  /** The platform services that start-up built (fakes in tests). */
  readonly platform: Platform;
  readonly gates: NavigationGateRegistry;
  /** The link the ads start-up made; its splash delays end with the root. */
  readonly serviceLink?: ServiceLinkClient;
}

/** What the root makes once and keeps for its life: the navigator keeps its history across builds. */
function createRootState(config: AppConfig, platform: Platform, gates: NavigationGateRegistry) {
  const ratePrompt = new RatePrompt(platform.rateApp);
  ratePrompt.init(config.rateApp, deployment.store.appPageUrl);
  const activePlayer = new ActivePlayerCubit();
  const navigator = new Navigator(buildRouteTable(config.routes, platform.logs), [
    new OrientationRouteObserver(activePlayer, platform.orientation),
    new ErrorReporterRouteObserver(platform.errorReporter),
    new AdGateRouteObserver(config.routes, gates),
  ]);
  navigator.pushNamed(config.startRoute);
  const snackBars = new SnackBarController(platform.clock);
  return { ratePrompt, activePlayer, navigator, snackBars };
}

function releaseRootState(root: ReturnType<typeof createRootState>): void {
  root.snackBars.clear();
  void root.activePlayer.close();
}

/**
 * The app's root view: the platform, the configuration and the active player for every screen,
 * the navigator on the route table with its observers, the app theme and the en-US locale.
 */
export function AppRoot({ config, screens, platform, gates, serviceLink }: AppRootProps) {
  const root = useOwned(() => createRootState(config, platform, gates), releaseRootState);
  const views = useMemo(() => ({ screens }), [screens]);
  const { zone } = platform;
  const report = useMemo(
    () => (error: unknown, stack?: string) => zone.report(error, stack),
    [zone],
  );

  useEffect(() => linkBrowserHistory(root.navigator), [root]);
  // Once the first screen has shown and the page is idle, the code of the other screens is fetched
  // in the background, so they open at once and also without a network. Not before: on a slow
  // phone, compiling it would hold up the answer to a tap made on the written start screen.
  useEffect(() => {
    const handle = platform.clock.whenIdle(() => void preloadLazyViews(), LOAD_AHEAD_AT_LATEST_MS);
    return () => platform.clock.cancelIdle(handle);
  }, [platform]);
  useEffect(() => () => serviceLink?.closeSplashDelays(), [serviceLink]);

  return (
    <PlatformScope platform={platform}>
      <ErrorReportContext.Provider value={report}>
        <AppConfigScope config={config}>
          <NavigationGatesScope registry={gates}>
            <RatePromptContext.Provider value={root.ratePrompt}>
              <ActivePlayerScope.ValueProvider value={root.activePlayer}>
                <FeatureViewsScope value={views}>
                  <SnackBarContext.Provider value={root.snackBars}>
                    <ThemeProvider theme={config.appTheme}>
                      <CssBaseline />
                      <title>{config.appTitle}</title>
                      <div lang="en-US" dir="ltr" style={{ position: "absolute", inset: 0 }}>
                        <NavigatorView navigator={root.navigator} />
                        <SnackBarHost controller={root.snackBars} width={PAGE_COLUMN_WIDTH} />
                        <InterstitialLayer navigator={root.navigator} />
                      </div>
                    </ThemeProvider>
                  </SnackBarContext.Provider>
                </FeatureViewsScope>
              </ActivePlayerScope.ValueProvider>
            </RatePromptContext.Provider>
          </NavigationGatesScope>
        </AppConfigScope>
      </ErrorReportContext.Provider>
    </PlatformScope>
  );
}
