import { z } from "zod/mini";
import type { AppBarAction } from "./app-bar-action";
import { AudioTrackList } from "./audio-track-list";
import { moduleConfigSchema, moduleKind } from "./module-config";
import { flag, notCompared } from "./record-fields";

// The flags numbered without a name have no behaviour in this app.
const audioModuleSchema = z.extend(moduleConfigSchema, {
  /** The tracks the audio player plays. */
  tracks: z.instanceof(AudioTrackList),
  audioFlag1: flag(false),
  audioFlag2: flag(true),
  audioFlag3: flag(false),
  /** The set-as menu offers "Set as notification". */
  setAsNotificationEnabled: notCompared(flag(false)),
  audioFlag5: flag(true),
  /** The set-as menu offers "Set as alarm". */
  setAsAlarmEnabled: notCompared(flag(false)),
  audioFlag7: flag(true),
  audioFlag8: flag(false),
  audioFlag9: flag(true),
  audioFlag10: flag(false),
});

/** The audio player module: its tracks and what its set-as menu offers. */
export class AudioModuleConfig extends moduleKind("AudioModuleConfig", audioModuleSchema) {}

/**
 * A copy with the given app-bar actions. It keeps the common values and the tracks; every flag
 * takes its default, so the copy offers neither "Set as notification" nor "Set as alarm".
 */
export function copyAudioModuleConfig(
  record: AudioModuleConfig,
  actions: readonly AppBarAction[],
): AudioModuleConfig {
  return record.copyWithDefaults({ actions });
}
