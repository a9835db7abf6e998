/*
 * Builds the two podcast records, each with its feed address from the deployment settings, and one
 * tile for each. The tiles are filed under the main dashboard's route, the key by which that
 * dashboard refers to them.
 */
import { deployment } from "../deployment";
import { ModuleIcon } from "../module-icon";
import { PodcastModuleRoute } from "../module-route";
import { PodcastModuleConfig } from "../podcast-module-config";
import {
  catalogueModule,
  folderImage,
  insets,
  ownCard,
  sharedModuleFields,
} from "./catalogue-values";
import {
  MAIN_DASHBOARD_ROUTE,
  RECITATIONS_PODCAST_ROUTE,
  SUPPLICATIONS_PODCAST_ROUTE,
} from "./routes";

/**
 * Both podcasts hold this one icon.
 */
const PODCAST_ICON = ModuleIcon.solid(0xf3c9);

/** The complete recitation, read by the reciter. */
export const recitationsPodcast = catalogueModule(
  () =>
    new PodcastModuleConfig({
      ...sharedModuleFields(
        RECITATIONS_PODCAST_ROUTE,
        "القرآن الكريم كامل",
        PODCAST_ICON,
        folderImage(RECITATIONS_PODCAST_ROUTE, "file_1653257311471.png"),
      ),
      subtitle: deployment.reciter.nameWithTitle,
      feedUrl: deployment.feeds.first,
    }),
  PodcastModuleRoute,
  (module) => [
    [MAIN_DASHBOARD_ROUTE, ownCard(module, insets(15, 0, 2, 2), "file_1653257627701.png")],
  ],
);

/**
 * The subtitle is an empty text and not left out, which the value comparison would tell apart. The
 * tile's insets swap the 15 and the 2 of the recitation's tile.
 */
export const supplicationsPodcast = catalogueModule(
  () =>
    new PodcastModuleConfig({
      ...sharedModuleFields(
        SUPPLICATIONS_PODCAST_ROUTE,
        "أجمل الأدعية بجودة عالية",
        PODCAST_ICON,
        folderImage(SUPPLICATIONS_PODCAST_ROUTE, "file_1653257311811.png"),
      ),
      subtitle: "",
      feedUrl: deployment.feeds.second,
    }),
  PodcastModuleRoute,
  (module) => [
    [MAIN_DASHBOARD_ROUTE, ownCard(module, insets(2, 0, 15, 2), "file_1653257634058.png")],
  ],
);
