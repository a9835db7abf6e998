import { CustomPageModuleConfig } from "../config/custom-page-module-config";
import type { NavigationAction, NavigationPolicy } from "../platform/web-view/web-view";
import { openExternalLink } from "../common/open-external-link";
import { passNavigationGate } from "../service/seams";
import type { CustomPageLinks } from "./custom-page-links";
import { openBundledPage } from "./open-bundled-page";

const DEEP_LINK_SCHEMES = ["kelmoraV3://", "kelmorav3://"];
const OUTSIDE_PREFIXES = ["http", "sms:", "mailto:", "market://", "tel:"];

/**
 * Decides what a custom page does with an address it is about to load: in-app deep links open a
 * page of a module or the module itself, outside links leave the app, everything else loads here.
 */
export async function handleCustomPageNavigation(
  links: CustomPageLinks,
  action: NavigationAction,
): Promise<NavigationPolicy> {
  const u = String(action.url);
  if (u === "") return "allow";
  if (DEEP_LINK_SCHEMES.some((scheme) => u.startsWith(scheme))) {
    try {
      return followDeepLink(links, u);
    } catch (error) {
      links.logs.developerLog(error instanceof Error ? error.message : String(error));
      return "allow";
    }
  }
  const lu = u.toLowerCase();
  if (OUTSIDE_PREFIXES.some((prefix) => lu.startsWith(prefix))) {
    // A launch failure is left to the app's handler of uncaught errors.
    void openExternalLink(u, links.launcher);
    return "cancel";
  }
  return "allow";
}

function followDeepLink(links: CustomPageLinks, u: string): NavigationPolicy {
  const routes = links.routes;
  const rest = u.split("://")[1];
  if (rest === undefined) throw new Error(`No module in the link ${u}`);
  const id = rest.split("/")[0] as string;
  const path = rest.split(id).join("");
  const route = `/${path === "" ? rest : rest.split(path).join("")}`;
  const target = routes.find((entry) => entry.module.route === route);
  if (!target) return "cancel";
  if (target.module instanceof CustomPageModuleConfig && path !== "") {
    void openBundledPage(links, route, path, target.module);
    return "cancel";
  }
  void passNavigationGate(links.gates, target.module, links.navigator);
  return "cancel";
}
