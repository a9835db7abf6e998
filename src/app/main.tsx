import "./fonts";
import { createWebPlatform } from "../platform/web-platform";
import { buildAppConfig } from "../config/generated/app-config";
import { installPlatform } from "../platform/platform";
import { AppRoot } from "../shell/seams";
import { ensureViewBinding } from "../toolkit/render/view-binding";
import { AppState } from "./app-state";
import { startInterimAds } from "./interim-ads-start-up";
import { interimScreens } from "./interim-screens";
import { runAppGuarded } from "./start-up";

export function main(): void {
  const binding = ensureViewBinding();
  const platform = createWebPlatform();
  installPlatform(platform);
  const state = new AppState(platform.preferences);
  const config = buildAppConfig();
  runAppGuarded(config, state, {
    platform,
    binding,
    steps: {
      configureErrorReporting: () => {},
      configureErrorScope: () => {},
      startAds: startInterimAds,
      startAnalyticsBackEnd: async () => {},
      registerAnalyticsTracker: () => {},
      reportAnalyticsStartFailure: () => {},
      startAnalyticsAgent: () => {},
      rootView: (c, s) => <AppRoot config={c} state={s} screens={interimScreens} />,
    },
  });
}

main();
