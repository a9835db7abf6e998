import { AudioPlayerScreen } from "../audio/seams";
import { GalleryScreen } from "../gallery/seams";
import { PodcastScreen } from "../podcast/seams";
import type { ModuleScreenFactories } from "../shell/seams";
import { CustomPageScreen } from "../webpage/custom-page-screen";
import { PrivacyPolicyScreen } from "../webpage/privacy-policy-screen";

/** The module screens of the features: each builds its page frame around its body. */
export const moduleScreens: ModuleScreenFactories = {
  audio: (module) => <AudioPlayerScreen module={module} />,
  podcast: (module) => <PodcastScreen module={module} />,
  gallery: (module) => <GalleryScreen module={module} />,
  customPage: (module) => <CustomPageScreen module={module} />,
  privacyPolicy: (url, about) => <PrivacyPolicyScreen url={url} about={about} />,
};
