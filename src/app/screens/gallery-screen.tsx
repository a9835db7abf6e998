/*
 * Default export for the lazy loader, passing the gallery module to the feature's screen.
 */
import type { GalleryModuleConfig } from "../../config/gallery-module-config";
import { GalleryScreen as GalleryModuleScreen } from "../../gallery/seams";

export default function GalleryScreen({ module }: { module: GalleryModuleConfig }) {
  return <GalleryModuleScreen module={module} />;
}
