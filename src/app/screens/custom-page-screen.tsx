import type { CustomPageModuleConfig } from "../../config/custom-page-module-config";
import { ModulePageScaffold } from "../../shell/seams";

export default function CustomPageScreen({ module }: { module: CustomPageModuleConfig }) {
  return <ModulePageScaffold module={module} body={null} />;
}
