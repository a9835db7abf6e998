/*
 * Default export for the lazy loader; the import is renamed because both components share a name.
 */
import type { CustomPageModuleConfig } from "../../config/custom-page-module-config";
import { CustomPageScreen as CustomPageModuleScreen } from "../../webpage/custom-page-screen";

export default function CustomPageScreen({ module }: { module: CustomPageModuleConfig }) {
  return <CustomPageModuleScreen module={module} />;
}
