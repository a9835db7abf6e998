import type { LogChannels } from "../../platform/log/log-channels";
import { schemeOf, type UrlLauncher } from "../../platform/url-launcher/url-launcher";

/** The addresses that may leave the app from episode notes. */
const OPENABLE_SCHEMES = new Set(["http", "https", "mailto", "tel"]);

export interface NotesLinkTargets {
  /** Seeks the podcast's player, in milliseconds. */
  seekTo(position: number): Promise<void>;
  readonly urlLauncher: UrlLauncher;
  readonly logs: Pick<LogChannels, "developerLog">;
}

/**
 * A tapped link of the episode notes: a whole number of seconds seeks the player; an http,
 * https, mailto or tel address that the launcher can open leaves the app; anything else is only
 * written to the developer log.
 */
export async function onEpisodeNotesLinkTap(
  target: string | null | undefined,
  { seekTo, urlLauncher, logs }: NotesLinkTargets,
): Promise<void> {
  if (!target) return;
  if (/^[+-]?\d+$/.test(target.trim())) {
    void seekTo(Number.parseInt(target, 10) * 1000);
    return;
  }
  const scheme = schemeOf(target);
  if (
    scheme !== undefined &&
    OPENABLE_SCHEMES.has(scheme) &&
    (await urlLauncher.canLaunch(target))
  ) {
    await urlLauncher.launch(target);
    return;
  }
  logs.developerLog(`It's not possible to use a ${target} in podcast episode notes.`);
}
