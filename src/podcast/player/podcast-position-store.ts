import type { Millis } from "../../platform/audio/audio-player";
import type { PreferencesProvider } from "../../platform/preferences/preferences-store";

/**
 * The preferences key of an episode's saved position: the standard Base64 (with "=" fill) of the
 * UTF-8 bytes of the module id, the episode's title and its queue index, joined with nothing.
 */
export function savedPositionKey(moduleId: string, title: string, index: number): string {
  const bytes = new TextEncoder().encode(`${moduleId}${title}${index}`);
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Whole seconds of a position, rounded toward zero. */
export function wholeSeconds(position: Millis): number {
  return Math.trunc(position / 1000);
}

/** Where the podcast players keep each episode's listening position, in whole seconds. */
export class PodcastPositionStore {
  constructor(private readonly preferences: PreferencesProvider) {}

  /** The saved position; zero when there is none. */
  async readSavedPosition(moduleId: string, index: number, title: string): Promise<Millis> {
    const store = await this.preferences.getInstance();
    return (store.getInt(savedPositionKey(moduleId, title, index)) ?? 0) * 1000;
  }

  async savePosition(moduleId: string, index: number, position: Millis, title: string) {
    const store = await this.preferences.getInstance();
    await store.setInt(savedPositionKey(moduleId, title, index), wholeSeconds(position));
  }
}
