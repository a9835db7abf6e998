/*
 * Wires the app together: it creates the app-wide state, the navigation gates and the ad
 * registries, then hands start-up a set of steps that close over them. runApp returns before
 * start-up has finished, so the gates, the registries and the service link are filled in later by
 * those steps. The root view is built after the ads step has succeeded and reads what that step
 * left behind. One dispose function releases what was set up here.
 */
import { StrictMode } from "react";
import { AudioHandlerSlot, AudioHandlerSlotScope } from "../audio/seams";
import type { AppConfig } from "../config/app-config";
import { builtInAssets } from "../config/built-in-assets";
import { deployment } from "../config/deployment";
import type { Platform } from "../platform/platform";
import {
  AdsScope,
  configureErrorReporting,
  configureErrorScope,
  createAdRegistries,
  NavigationGateRegistry,
  registerAnalyticsTracker,
  reportAnalyticsStartFailure,
  startAds,
  startAnalyticsAgent,
  type AdRegistries,
  type ServiceLinkClient,
} from "../service/seams";
import type { ModuleScreenFactories } from "../shell/seams";
import { AppRoot } from "./app-root";
import type { ViewBinding } from "../toolkit/render/view-binding";
import { AppState } from "./app-state";
import { consentPresenter, prepareConsentView } from "./consent-view";
import { runAppGuarded } from "./start-up";

/** The app as start-up runs it; `dispose` takes it down with everything it started. */
export interface RunningApp {
  readonly state: AppState;
  /**
   * Gates are added while start-up runs, so this registry may still be incomplete when runApp
   * returns.
   */
  readonly gates: NavigationGateRegistry;
  readonly ads: AdRegistries;
  dispose(): void;
}

/** Builds the app-wide objects over the given platform and runs the start-up chain. */
export function runApp(
  config: AppConfig,
  platform: Platform,
  binding: ViewBinding,
  screens: ModuleScreenFactories,
): RunningApp {
  const state = new AppState(platform.preferences);
  const gates = new NavigationGateRegistry(platform.analytics);
  const ads = createAdRegistries(platform);
  // The presenter has to be in place before the ads step asks for consent. The returned function
  // takes it out again on dispose.
  const releaseConsentView = platform.consent.setPresenter(
    consentPresenter(binding, config.appTheme, config.appTitle),
  );
  // A visit that will ask fetches the form's code now, with the first ping: the form then shows
  // as soon as the ads start-up reaches it.
  void platform.consent.readAnswer().then(
    (answer) => answer === undefined && prepareConsentView(),
    () => {},
  );
  // One slot serves the whole app: the root view passes it to the screens, and dispose empties it.
  const audioHandlers = new AudioHandlerSlot();
  // Stays undefined until the ads step reports its link. The root view reads the variable when it
  // is built, not when runApp is called, so it sees a link reported by then.
  let serviceLink: ServiceLinkClient | undefined;
  let disposed = false;
  // The web views' built-in error pages must show when there is no network.
  platform.webViews.keepReady([
    builtInAssets.customPageErrorPage,
    builtInAssets.privacyPolicyErrorPage,
  ]);
  runAppGuarded<AppConfig>(config, state, {
    platform,
    binding,
    steps: {
      configureErrorReporting,
      configureErrorScope,
      startAds: async (c) => {
        // The ads step runs from a later callback, so dispose may come first; in that case no ads
        // are started.
        if (disposed) return;
        await startAds(c, platform, {
          registries: ads,
          gates,
          consentTestDeviceId: deployment.ads.consentTestDeviceId,
          onServiceLink: (link) => {
            serviceLink = link;
          },
        });
      },
      // Returns the promise, because tracker registration waits for it and a rejection leads to
      // the failure report. The tracker and agent steps below discard theirs, so start-up does not
      // wait for them.
      startAnalyticsBackEnd: () => platform.analyticsBackEnd.start(),
      registerAnalyticsTracker: () => void registerAnalyticsTracker(gates, platform.preferences),
      reportAnalyticsStartFailure: (error) => reportAnalyticsStartFailure(platform.logs, error),
      startAnalyticsAgent: (c) => void startAnalyticsAgent(c, platform),
      rootView: (c, s) => (
        <StrictMode>
          <AdsScope value={ads}>
            <AudioHandlerSlotScope slot={audioHandlers}>
              <AppRoot
                config={c}
                state={s}
                screens={screens}
                platform={platform}
                gates={gates}
                serviceLink={serviceLink}
                openedBeforeTakeOver={binding.openedBeforeTakeOver}
              />
            </AudioHandlerSlotScope>
          </AdsScope>
        </StrictMode>
      ),
    },
  });
  return {
    state,
    gates,
    ads,
    dispose() {
      // Set before anything is released, so an ads step that has not begun yet sees it.
      disposed = true;
      releaseConsentView();
      binding.detach();
      void audioHandlers.replaceHandler(undefined);
      serviceLink?.dispose();
      platform.zone.stop();
    },
  };
}
