import { createHolderContext } from "../../toolkit/react/holder-context";
import type { PodcastCubit } from "./podcast-cubit";

/** Where the podcast screen provides its `PodcastCubit`. */
export const PodcastScope = createHolderContext<PodcastCubit>("PodcastCubit");
