import CssBaseline from "@mui/material/CssBaseline";
import { ThemeScope } from "../toolkit/theme/theme-scope";
import { useEffect, useMemo } from "react";
import { ActivePlayerCubit, ActivePlayerScope } from "../audio/seams";
import type { AppConfig } from "../config/app-config";
import { deployment } from "../config/deployment";
import type { Platform } from "../platform/platform";
import {
  InterstitialLayer,
  NavigationGatesScope,
  runNavigationGates,
  type NavigationGateRegistry,
  type ServiceLinkClient,
} from "../service/seams";
import { linkBrowserHistory } from "../toolkit/navigator/browser-history";
import { Navigator } from "../toolkit/navigator/navigator";
import { NavigatorView } from "../toolkit/navigator/navigator-view";
import { LOAD_AHEAD_AT_LATEST_MS, preloadLazyViews } from "../toolkit/react/lazy-view";
import { PlatformScope } from "../toolkit/react/platform-scope";
import { useOwned } from "../toolkit/react/use-owned";
import { ErrorReportContext } from "../toolkit/render/error-boundary";
import { SnackBarController } from "../toolkit/snack-bar/snack-bar-controller";
import { SnackBarContext, SnackBarHost } from "../toolkit/snack-bar/snack-bar-host";
import {
  AdGateRouteObserver,
  AppConfigScope,
  buildRouteTable,
  ErrorReporterRouteObserver,
  FeatureViewsScope,
  PAGE_COLUMN_WIDTH,
  RatePrompt,
  RatePromptContext,
  type ModuleScreenFactories,
} from "../shell/seams";
import { OrientationRouteObserver } from "./orientation-route-observer";

/** How long code fetched ahead waits for the pictures on screen, at the most. */
const PICTURES_FIRST_AT_MOST_MS = 10_000;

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
  /**
   * The routes the served page had already opened over the start route when the app took it
   * over (by its own script, before the app ran), read at the root's first build.
   */
  readonly openedBeforeTakeOver?: () => readonly string[];
  /**
   * For the build's written page: routes written after the start route, hidden, for the served
   * page's script to show at a tap.
   */
  readonly writtenAhead?: readonly string[];
}

/**
 * Opens, without an animation of its own, a route the served page showed before the app ran, and
 * passes the navigation through the gates as a tap would (its usage event, the gates' notes).
 */
function resumeRoute(
  name: string,
  config: AppConfig,
  navigator: Navigator,
  gates: NavigationGateRegistry,
): void {
  const entry = config.routes.find((e) => e.module.route === name);
  if (!entry || !navigator.hasRoute(name)) return;
  void navigator.pushNamed(name);
  void runNavigationGates(gates, entry.module, () => {});
}

/**
 * The root's state, made once and kept for its life: the navigator (on the route table, with its
 * observers) keeps its history across builds.
 */
type AppRootState = ReturnType<typeof createAppRootState>;

function createAppRootState(
  config: AppConfig,
  platform: Platform,
  gates: NavigationGateRegistry,
  opened: readonly string[],
  writtenAhead: readonly string[],
) {
  const ratePrompt = new RatePrompt(platform.rateApp);
  ratePrompt.initRatePrompt(config.rateApp, deployment.store.appPageUrl);
  const activePlayer = new ActivePlayerCubit();
  const routeTable = buildRouteTable(config.routes, platform.logs);
  const navigator = new Navigator(routeTable, [
    new OrientationRouteObserver(activePlayer, platform.orientation),
    new ErrorReporterRouteObserver(platform.errorReporter),
    new AdGateRouteObserver(config.routes, gates),
  ]);
  navigator.pushNamed(config.startRoute);
  for (const name of opened) resumeRoute(name, config, navigator, gates);
  const ahead = writtenAhead.filter((name) => navigator.hasRoute(name));
  const snackBars = new SnackBarController(platform.clock);
  return {
    ratePrompt,
    activePlayer,
    navigator,
    snackBars,
    writtenAhead: ahead.map((name) => navigator.namedRoute(name)),
  };
}

function releaseAppRootState(root: AppRootState): void {
  root.snackBars.clear();
  void root.activePlayer.close();
}

/**
 * The app's root view: the platform, the configuration and the active player for every screen,
 * the navigator on the route table with its observers, the app theme and the en-US locale.
 */
export function AppRoot({
  config,
  screens,
  platform,
  gates,
  serviceLink,
  openedBeforeTakeOver,
  writtenAhead = [],
}: AppRootProps) {
  const root = useOwned(
    () => createAppRootState(config, platform, gates, openedBeforeTakeOver?.() ?? [], writtenAhead),
    releaseAppRootState,
  );
  const views = useMemo(() => ({ screens }), [screens]);
  const { zone } = platform;
  const report = useMemo(
    () => (error: unknown, stack?: string) => zone.report(error, stack),
    [zone],
  );

  useEffect(() => linkBrowserHistory(root.navigator), [root]);
  // Once the first screen has shown and the page is idle, the code of the other screens is fetched
  // in the background, so they open at once and also without a network. Not before: on a slow
  // phone, compiling it would hold up the answer to a tap made on the written start screen. Each
  // piece waits for the pictures on screen (the main dashboard's, after a tap), so it never takes
  // the link from what the person sees.
  useEffect(() => {
    let active = true;
    const whenFree = async () => {
      await platform.assets.picturesOnScreenIn(PICTURES_FIRST_AT_MOST_MS);
      return active;
    };
    const handle = platform.clock.whenIdle(
      () => void preloadLazyViews(whenFree),
      LOAD_AHEAD_AT_LATEST_MS,
    );
    return () => {
      active = false;
      platform.clock.cancelIdle(handle);
    };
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
                    <ThemeScope theme={config.appTheme}>
                      <CssBaseline />
                      <title>{config.appTitle}</title>
                      <div lang="en-US" dir="ltr" style={{ position: "absolute", inset: 0 }}>
                        <NavigatorView
                          navigator={root.navigator}
                          writtenAhead={root.writtenAhead}
                        />
                        <SnackBarHost controller={root.snackBars} width={PAGE_COLUMN_WIDTH} />
                        <InterstitialLayer navigator={root.navigator} />
                      </div>
                    </ThemeScope>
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
