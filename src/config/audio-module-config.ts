import type { AppBarAction } from "./app-bar-action";
import type { AudioTrackList } from "./audio-track-list";
import { ModuleConfig, SPARE_DEFAULTS, type ModuleConfigFields } from "./module-config";

export interface AudioModuleFields {
  readonly tracks: AudioTrackList;
  /** The set-as menu offers "Set as notification". */
  readonly setAsNotificationEnabled?: boolean;
  /** The set-as menu offers "Set as alarm". */
  readonly setAsAlarmEnabled?: boolean;
  // Flags without behaviour in this app.
  readonly audioFlag1?: boolean;
  readonly audioFlag2?: boolean;
  readonly audioFlag3?: boolean;
  readonly audioFlag5?: boolean;
  readonly audioFlag7?: boolean;
  readonly audioFlag8?: boolean;
  readonly audioFlag9?: boolean;
  readonly audioFlag10?: boolean;
}

/** The audio player module: its tracks and what its set-as menu offers. */
export class AudioModuleConfig extends ModuleConfig {
  readonly typeName = "AudioModuleConfig";
  readonly tracks: AudioTrackList;
  readonly audioFlag1: boolean;
  readonly audioFlag2: boolean;
  readonly audioFlag3: boolean;
  readonly setAsNotificationEnabled: boolean;
  readonly audioFlag5: boolean;
  readonly setAsAlarmEnabled: boolean;
  readonly audioFlag7: boolean;
  readonly audioFlag8: boolean;
  readonly audioFlag9: boolean;
  readonly audioFlag10: boolean;

  constructor(fields: ModuleConfigFields & AudioModuleFields) {
    super(fields);
    this.tracks = fields.tracks;
    this.audioFlag1 = fields.audioFlag1 ?? false;
    this.audioFlag2 = fields.audioFlag2 ?? true;
    this.audioFlag3 = fields.audioFlag3 ?? false;
    this.setAsNotificationEnabled = fields.setAsNotificationEnabled ?? false;
    this.audioFlag5 = fields.audioFlag5 ?? true;
    this.setAsAlarmEnabled = fields.setAsAlarmEnabled ?? false;
    this.audioFlag7 = fields.audioFlag7 ?? true;
    this.audioFlag8 = fields.audioFlag8 ?? false;
    this.audioFlag9 = fields.audioFlag9 ?? true;
    this.audioFlag10 = fields.audioFlag10 ?? false;
  }

  // The two set-as flags are left out of the comparison.
  protected get ownProps(): readonly unknown[] {
    return [
      this.tracks,
      this.audioFlag1,
      this.audioFlag2,
      this.audioFlag3,
      this.audioFlag5,
      this.audioFlag7,
      this.audioFlag8,
      this.audioFlag9,
      this.audioFlag10,
    ];
  }
}

/**
 * A copy with the given app-bar actions. It keeps the common values and the tracks; every flag
 * takes its default, so the copy offers neither "Set as notification" nor "Set as alarm".
 */
export function copyAudioModuleConfig(
  record: AudioModuleConfig,
  actions: readonly AppBarAction[],
): AudioModuleConfig {
  return new AudioModuleConfig({
    ...record.commonFields(),
    ...SPARE_DEFAULTS,
    actions,
    tracks: record.tracks,
  });
}
