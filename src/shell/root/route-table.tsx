import type { ModuleRoute } from "../../config/module-route";
import type { LogChannels } from "../../platform/log/log-channels";
import type { RouteFactory } from "../../toolkit/navigator/navigator";
import { lazyView } from "../../toolkit/react/lazy-view";
import { DashboardScreen } from "../dashboard/dashboard-screen";
import { useAppConfig } from "./app-config-scope";
import { useFeatureViews } from "./feature-views";

// Only the dashboards come with the first load; the about page is fetched when it opens.
const AboutScreen = lazyView(async () => (await import("../about/about-screen")).AboutScreen);

/** Route name to screen, from the route list; a later entry with the same route wins. */
export function buildRouteTable(
  routes: readonly ModuleRoute[],
  logs: LogChannels,
): Record<string, RouteFactory> {
  const table: Record<string, RouteFactory> = {};
  for (const entry of routes) table[entry.module.route] = buildModuleScreen(entry, logs);
  return table;
}

/** The factory the navigator runs when the entry's route is pushed. */
export function buildModuleScreen(entry: ModuleRoute, logs: LogChannels): RouteFactory {
  return () => {
    if (entry.kind === "podcast") logs.print("get podcast activity");
    return <ModuleScreen entry={entry} />;
  };
}

/** The screen of the first configured entry with this entry's route, which must be of its kind. */
function ModuleScreen({ entry }: { entry: ModuleRoute }) {
  const config = useAppConfig();
  const { screens } = useFeatureViews();
  const found = config.routes.find((e) => e.module.route === entry.module.route) ?? entry;
  if (found.kind !== entry.kind) {
    throw new TypeError(
      `The route ${entry.module.route} holds a ${found.module.typeName}, not a ${entry.kind} module`,
    );
  }
  switch (found.kind) {
    case "about":
      return <AboutScreen module={found.module} />;
    case "dashboard":
      return <DashboardScreen module={found.module} />;
    case "audio":
      return screens.audio(found.module);
    case "podcast":
      return screens.podcast(found.module);
    case "gallery":
      return screens.gallery(found.module);
    case "customPage":
      return screens.customPage(found.module);
  }
}
