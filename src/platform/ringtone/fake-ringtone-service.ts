import type { RingtoneService, SoundKind, SoundSource } from "./ringtone-service";

/** Records every set; answers `answer`, or fails with `failure` when one is given. */
export class FakeRingtoneService implements RingtoneService {
  supported = true;
  level = 33;
  answer = true;
  failure: Error | undefined;
  readonly calls: { kind: SoundKind; source: SoundSource }[] = [];

  async platformLevel(): Promise<number> {
    return this.level;
  }

  async setSound(kind: SoundKind, source: SoundSource): Promise<boolean> {
    this.calls.push({ kind, source });
    if (this.failure) throw this.failure;
    return this.answer;
  }
}
