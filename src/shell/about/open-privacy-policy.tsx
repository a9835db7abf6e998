import type { ReactNode } from "react";
import type { AboutModuleConfig } from "../../config/about-module-config";
import type { Navigator } from "../../toolkit/navigator/navigator";
import { pageRoute } from "../../toolkit/navigator/route";

/** Opens the privacy-policy page as an unnamed page over the about page; no gate is passed. */
export function openPrivacyPolicy(
  navigator: Navigator,
  about: AboutModuleConfig,
  page: (url: string, about: AboutModuleConfig) => ReactNode,
): void {
  void navigator.push(pageRoute(() => page(about.privacyPolicyUrl, about)));
}
