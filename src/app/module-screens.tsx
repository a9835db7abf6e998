import type { ModuleScreenFactories } from "../shell/seams";
import { lazyView } from "../toolkit/react/lazy-view";

// Each module screen lives in its own file under screens/, fetched the first time its route
// opens: the first load carries only the start dashboard.
const AudioScreen = lazyView(async () => (await import("./screens/audio-screen")).default);
const PodcastScreen = lazyView(async () => (await import("./screens/podcast-screen")).default);
const GalleryScreen = lazyView(async () => (await import("./screens/gallery-screen")).default);
const CustomPageScreen = lazyView(
  async () => (await import("./screens/custom-page-screen")).default,
);
const PrivacyPolicyScreen = lazyView(
  async () => (await import("./screens/privacy-policy-screen")).default,
);

/** The module screens of the features, each in its page frame. */
export const moduleScreens: ModuleScreenFactories = {
  audio: (module) => <AudioScreen module={module} />,
  podcast: (module) => <PodcastScreen module={module} />,
  gallery: (module) => <GalleryScreen module={module} />,
  customPage: (module) => <CustomPageScreen module={module} />,
  privacyPolicy: (url, about) => <PrivacyPolicyScreen url={url} about={about} />,
};
