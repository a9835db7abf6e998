/** One member of an enumeration; it prints as the type's name, a point and its own name. */
export class EnumMember<E extends string, N extends string = string> {
  constructor(
    readonly typeName: E,
    readonly name: N,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

type Enumeration<E extends string, N extends string> = { readonly [K in N]: EnumMember<E, K> } & {
  readonly values: readonly EnumMember<E, N>[];
};

function enumeration<E extends string, const N extends string>(
  typeName: E,
  names: readonly N[],
): Enumeration<E, N> {
  const values = names.map((name, index) => new EnumMember(typeName, name, index));
  return Object.freeze(
    Object.assign(Object.fromEntries(values.map((v) => [v.name, v])), { values }),
  ) as unknown as Enumeration<E, N>;
}

type MemberOf<T> = T extends { values: readonly (infer M)[] } ? M : never;

/** The kind of a player screen's state holder and of the handler it starts. */
export const AudioPlayerType = enumeration("AudioPlayerType", ["regular", "podcast", "radio"]);
export type AudioPlayerType = MemberOf<typeof AudioPlayerType>;

/** Artwork progress and failure of a player screen. */
export const ActivePlayerStatus = enumeration("ActivePlayerStatus", [
  "initial",
  "imageLoading",
  "imageChanged",
  "imageError",
  "error",
]);
export type ActivePlayerStatus = MemberOf<typeof ActivePlayerStatus>;

/** Progress of loading a player screen's playlist. */
export const TracksStatus = enumeration("TracksStatus", [
  "initial",
  "tracksLoading",
  "tracksLoaded",
  "tracksEmpty",
  "tracksError",
]);
export type TracksStatus = MemberOf<typeof TracksStatus>;

/** Where the sound set as a ringtone comes from. */
export const AudioType = enumeration("AudioType", ["asset", "network"]);
export type AudioType = MemberOf<typeof AudioType>;

/** What a track is set as; used only inside the audio feature. */
export const _RingtoneKind = enumeration("_RingtoneKind", ["ringtone", "notification", "alarm"]);
export type _RingtoneKind = MemberOf<typeof _RingtoneKind>;
