/**
 * The title and message of a player failure. It has no value equality: two errors are equal only
 * when they are the same record, so every failure reaches the screen even with the same texts.
 */
export class AudioError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  /** A fresh error with empty texts: the "no failure yet" value of a player state. */
  static none(): AudioError {
    return new AudioError("", "");
  }
}
