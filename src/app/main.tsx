import "./fonts";
import { createWebPlatform } from "../platform/web-platform";
import { buildAppConfig } from "../config/generated/app-config";
import { installPlatform } from "../platform/platform";
import { ensureViewBinding } from "../toolkit/render/view-binding";
import { AppState } from "./app-state";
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
      startAds: async () => {},
      startAnalyticsBackEnd: async () => {},
      registerAnalyticsTracker: () => {},
      reportAnalyticsStartFailure: () => {},
      startAnalyticsAgent: () => {},
      rootView: (c) => <h1>{c.appTitle}</h1>,
    },
  });
}

main();
