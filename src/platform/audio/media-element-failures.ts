import {
  PlatformCallFailure,
  PlayerConnectionFailure,
  PlayerException,
  type PlayerFailure,
} from "./audio-player";
import type { MediaElementLike } from "./media-element";

const MEDIA_ERROR_MESSAGES: Record<number, string> = {
  1: "Loading was aborted",
  2: "A network error stopped the loading",
  3: "The media could not be decoded",
  4: "The media or its format is not supported",
};

/** The failure behind the element's "error" event, with the element's code. */
export function elementFailure(error: MediaElementLike["error"]): PlayerException {
  const code = error?.code ?? 0;
  return new PlayerException(
    code,
    error?.message || MEDIA_ERROR_MESSAGES[code] || "Playback failed",
  );
}

/** A stream engine that gave up on its stream. */
export function engineFailure(error: Error): PlayerFailure {
  if (error instanceof PlayerConnectionFailure || error instanceof PlatformCallFailure)
    return error;
  return new PlatformCallFailure("engine", error.message);
}

/** A stream engine whose code or start failed. */
export function engineStartFailure(error: unknown): PlatformCallFailure {
  return new PlatformCallFailure("engine", `Could not start the stream engine: ${String(error)}`);
}

/**
 * What a refused `play()` of the element means: nothing ("ignore": a replaced load aborts its
 * play, and a load failure arrives as the element's own error), the browser's refusal to play
 * before a tap ("refused"), or a failure.
 */
export function playRejection(error: unknown): "ignore" | "refused" | PlayerFailure {
  const name = error instanceof Error ? error.name : "";
  if (name === "AbortError" || name === "NotSupportedError") return "ignore";
  if (name === "NotAllowedError") return "refused";
  return new PlatformCallFailure(name || "play", String(error));
}
