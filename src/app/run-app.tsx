import { StrictMode } from "react";
import { AudioHandlerSlot, AudioHandlerSlotScope } from "../audio/seams";
import type { AppConfig } from "../config/app-config";
import { builtInAssets } from "../config/built-in-assets";
import type { Platform } from "../platform/platform";
import { NavigationGateRegistry, type ServiceLinkClient } from "../service/seams";
import { AppRoot, type ModuleScreenFactories } from "../shell/seams";
import type { ViewBinding } from "../toolkit/render/view-binding";
import { startAdsStep } from "./ads-start-up";
import { AppState } from "./app-state";
import { runAppGuarded } from "./start-up";

/** The app as start-up runs it; `dispose` takes it down with everything it started. */
export interface RunningApp {
  readonly state: AppState;
  readonly gates: NavigationGateRegistry;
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
  const audioHandlers = new AudioHandlerSlot();
  let serviceLink: ServiceLinkClient | undefined;
  let disposed = false;
  // The web views' built-in error pages must show when there is no network.
  platform.webViews.keepReady([
    builtInAssets.customPageErrorPage,
    builtInAssets.privacyPolicyErrorPage,
  ]);
  runAppGuarded(config, state, {
    platform,
    binding,
    steps: {
      configureErrorReporting: () => {},
      configureErrorScope: () => {},
      startAds: async (c) => {
        if (disposed) return;
        serviceLink = startAdsStep(c, platform);
      },
      startAnalyticsBackEnd: async () => {},
      registerAnalyticsTracker: () => {},
      reportAnalyticsStartFailure: () => {},
      startAnalyticsAgent: () => {},
      rootView: (c, s) => (
        <StrictMode>
          <AudioHandlerSlotScope slot={audioHandlers}>
            <AppRoot
              config={c}
              state={s}
              screens={screens}
              platform={platform}
              gates={gates}
              serviceLink={serviceLink}
            />
          </AudioHandlerSlotScope>
        </StrictMode>
      ),
    },
  });
  return {
    state,
    gates,
    dispose() {
      disposed = true;
      binding.detach();
      void audioHandlers.replaceHandler(undefined);
      serviceLink?.dispose();
      platform.zone.stop();
    },
  };
}
