/*
 * Mounts the app's route table, providers and snack bar host over a fake platform, so that a test
 * can drive the shell through its navigator and look at the resulting DOM. The collaborators are
 * built first, then the start route is pushed, and only then is the provider tree rendered around
 * the navigator's view. The objects given to the providers are the same ones the harness returns,
 * so a test works on what the mounted views use. Screens of other features default to plain text
 * markers.
 */
import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import type { AppConfig } from "../../config/app-config";
import { buildAppConfig } from "../../config/generated/app-config";
import type { ModuleConfig } from "../../config/module-config";
import { createFakePlatform, type FakePlatform } from "../../platform/fake-platform";
import {
  AdsScope,
  NavigationGateRegistry,
  NavigationGatesScope,
  type AdRegistries,
} from "../../service/seams";
import { Navigator, type RouteFactory } from "../../toolkit/navigator/navigator";
import { NavigatorView } from "../../toolkit/navigator/navigator-view";
import { ErrorReportContext } from "../../toolkit/render/error-boundary";
import { PlatformScope } from "../../toolkit/react/platform-scope";
import { SnackBarController } from "../../toolkit/snack-bar/snack-bar-controller";
import { SnackBarContext, SnackBarHost } from "../../toolkit/snack-bar/snack-bar-host";
import { RatePrompt } from "../rate/rate-prompt";
import { RatePromptContext } from "../rate/rate-prompt-scope";
import { AppConfigScope } from "../root/app-config-scope";
import { FeatureViewsScope, type ModuleScreenFactories } from "../root/feature-views";
import { buildRouteTable } from "../root/route-table";

/** Screens of the other features: a marker naming the factory and the record's route. */
export function markerScreens(built: string[] = []): ModuleScreenFactories {
  // The outer call fixes the kind, the inner one is the factory itself. A call records its entry
  // in the caller's array before it returns the element: for the route "/radio", the audio factory
  // adds "audio /radio".
  const marker = (kind: string) => (module: ModuleConfig) => {
    built.push(`${kind} ${module.route}`);
    return <p>{`${kind} screen of ${module.route}`}</p>;
  };
  return {
    audio: marker("audio"),
    podcast: marker("podcast"),
    gallery: marker("gallery"),
    customPage: marker("customPage"),
    // Receives a URL instead of a module record and adds nothing to `built`.
    privacyPolicy: (url) => <p>{`privacy policy ${url}`}</p>,
  };
}

export interface ShellHarness {
  readonly fake: FakePlatform;
  readonly config: AppConfig;
  readonly navigator: Navigator;
  readonly gates: NavigationGateRegistry;
  readonly ratePrompt: RatePrompt;
  readonly snackBars: SnackBarController;
  readonly view: ReturnType<typeof render>;
  /** Errors the views reported. */
  readonly reported: unknown[];
  /** The shown view of the route named `route` (or of what `selector` finds in it). */
  routePage(route: string, selector?: string): HTMLElement;
}

/** The app's route table and providers around a navigator the test drives, on fake platforms. */
export function renderShell(
  options: {
    /**
     * Name of the first route; the config's `startRoute` when absent. A name the merged table
     * lacks throws before anything is rendered.
     */
    start?: string;
    /**
     * Spread after the app's own table, so a name found in both resolves to the factory given
     * here.
     */
    extraRoutes?: Record<string, RouteFactory>;
    /** The ad registries the ad views read; without them no ad is shown. */
    ads?: AdRegistries;
    screens?: ModuleScreenFactories;
    /**
     * Pass one to prepare it beforehand: the gates, rate prompt, route table and snack bars all
     * take their services from it.
     */
    fake?: FakePlatform;
    /** Set up before the first page builds, as the root does. */
    setUp?: (parts: { gates: NavigationGateRegistry; ratePrompt: RatePrompt }) => void;
  } = {},
): ShellHarness {
  const fake = options.fake ?? createFakePlatform();
  const gates = new NavigationGateRegistry(fake.analytics);
  const ratePrompt = new RatePrompt(fake.rateApp);
  options.setUp?.({ gates, ratePrompt });
  const config = buildAppConfig();
  const navigator = new Navigator({
    ...buildRouteTable(config.routes, fake.logs),
    ...options.extraRoutes,
  });
  // Pushed before `render`, so the navigator's view already finds a page in the stack on its first
  // pass.
  navigator.pushNamed(options.start ?? config.startRoute);
  const reported: unknown[] = [];
  const snackBars = new SnackBarController(fake.clock);
  const views = { screens: options.screens ?? markerScreens() };
  const view = render(
    <PlatformScope platform={fake}>
      <ErrorReportContext.Provider value={(error) => reported.push(error)}>
        <AppConfigScope config={config}>
          <NavigationGatesScope registry={gates}>
            <RatePromptContext.Provider value={ratePrompt}>
              <FeatureViewsScope value={views}>
                <AdsScope value={options.ads ?? null}>
                  <SnackBarContext.Provider value={snackBars}>
                    <ThemeProvider theme={config.appTheme}>
                      <NavigatorView navigator={navigator} />
                      <SnackBarHost controller={snackBars} />
                    </ThemeProvider>
                  </SnackBarContext.Provider>
                </AdsScope>
              </FeatureViewsScope>
            </RatePromptContext.Provider>
          </NavigationGatesScope>
        </AppConfigScope>
      </ErrorReportContext.Provider>
    </PlatformScope>,
  );
  // For the route "/home" and the selector "button" the query is `[data-route="/home"] button`;
  // without a selector it matches the page element itself. A miss throws with the route's name, so
  // callers need no null check.
  const routePage = (route: string, selector = "") => {
    const page = view.baseElement.querySelector<HTMLElement>(`[data-route="${route}"] ${selector}`);
    if (!page) throw new Error(`No page of ${route} is shown`);
    return page;
  };
  return { fake, config, navigator, gates, ratePrompt, snackBars, view, reported, routePage };
}
