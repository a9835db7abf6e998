import { z } from "zod/mini";
import { moduleConfigSchema, moduleKind } from "./module-config";
import { flag } from "./record-fields";

const podcastModuleSchema = z.extend(moduleConfigSchema, {
  /** The address of the module's RSS feed. */
  feedUrl: z.string(),
  podcastFlag1: flag(true),
  podcastFlag2: flag(true),
  podcastFlag3: flag(false),
  podcastFlag4: flag(false),
});

/** A podcast module: one remote feed. */
export class PodcastModuleConfig extends moduleKind("PodcastModuleConfig", podcastModuleSchema) {}
