import type { AudioModuleConfig } from "../../config/audio-module-config";
import { ModulePageScaffold } from "../../shell/seams";

export default function AudioScreen({ module }: { module: AudioModuleConfig }) {
  return <ModulePageScaffold module={module} body={null} />;
}
