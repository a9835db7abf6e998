/*
 * Default export for the lazy loader, handing the audio module to its player.
 */
import type { AudioModuleConfig } from "../../config/audio-module-config";
import { AudioPlayerScreen } from "../../audio/seams";

export default function AudioScreen({ module }: { module: AudioModuleConfig }) {
  return <AudioPlayerScreen module={module} />;
}
