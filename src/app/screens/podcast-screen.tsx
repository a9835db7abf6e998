/*
 * Default export for the lazy loader, passing the podcast module to the feature's screen.
 */
import type { PodcastModuleConfig } from "../../config/podcast-module-config";
import { PodcastScreen as PodcastModuleScreen } from "../../podcast/seams";

export default function PodcastScreen({ module }: { module: PodcastModuleConfig }) {
  return <PodcastModuleScreen module={module} />;
}
