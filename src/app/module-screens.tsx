import { copyAboutModuleConfig } from "../config/about-module-config";
import { GalleryScreen } from "../gallery/seams";
import { ModulePageScaffold, type ModuleScreenFactories } from "../shell/seams";

/**
 * The module screens of the features: each builds its page frame around its body. The privacy
 * page has a back button, unlike the about page it opens from.
 */
export const moduleScreens: ModuleScreenFactories = {
  audio: (module) => <ModulePageScaffold module={module} body={null} />,
  podcast: (module) => <ModulePageScaffold module={module} body={null} />,
  gallery: (module) => <GalleryScreen module={module} />,
  customPage: (module) => <ModulePageScaffold module={module} body={null} />,
  privacyPolicy: (_url, about) => (
    <ModulePageScaffold
      module={copyAboutModuleConfig(about, [...about.actions], "backButton")}
      body={null}
    />
  ),
};
