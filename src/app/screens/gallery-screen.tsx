import type { GalleryModuleConfig } from "../../config/gallery-module-config";
import { ModulePageScaffold } from "../../shell/seams";

export default function GalleryScreen({ module }: { module: GalleryModuleConfig }) {
  return <ModulePageScaffold module={module} body={null} />;
}
