/** Where a configured track lives: among the app's assets or at a network address. */
export const AudioSourceType = { assets: "assets", network: "network" } as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

export function audioSourceTypeText(type: AudioSourceType): string {
  return `AudioSourceType.${type}`;
}
