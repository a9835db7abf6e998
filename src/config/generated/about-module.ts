import { AboutModuleConfig } from "../about-module-config";
import { deployment } from "../deployment";
import { ABOUT_ROUTE } from "../module-config";
import { ModuleIcon } from "../module-icon";
import { AboutModuleRoute } from "../module-route";
import { SearchType } from "../search-type";
import { catalogueModule } from "./catalogue-values";

/** The about page: no theme or background of its own, no banner, no ads. */
export const aboutModule = catalogueModule(
  () =>
    new AboutModuleConfig({
      route: ABOUT_ROUTE,
      icon: ModuleIcon.solid(0xf129),
      title: "About",
      searchType: SearchType.none,
      searchKeywords: [],
      // A text that is neither "none" nor "drawer": the about page keeps its leading button.
      navigationKind: "null",
      actions: [],
      showBanner: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      storeAccountName: deployment.about.storeAccountName,
      developerPageUrl: deployment.store.developerPageUrl,
      longTitle: deployment.about.longTitle,
      termsList: [],
      privacyPolicyUrl: deployment.about.privacyPolicyUrl,
      aboutActions: [],
    }),
  AboutModuleRoute,
);
