import type { PodcastModuleConfig } from "../../config/podcast-module-config";
import { ModulePageScaffold } from "../../shell/seams";

export default function PodcastScreen({ module }: { module: PodcastModuleConfig }) {
  return <ModulePageScaffold module={module} body={null} />;
}
