/*
 * Joins a media element to the engine its stream kind needs and returns an attachment with the
 * same two operations for either kind. Library errors are turned into the player's own failure
 * types, split into connection failures and others, and go to the one registered listener.
 */
import { PlatformCallFailure, PlayerConnectionFailure } from "./audio-player";
import type { MediaElementLike, StreamAttachment, StreamEngines } from "./media-element";

/** HLS through hls.js (or the browser itself where it plays HLS), DASH through dashjs; each is fetched only when a stream of its kind is played. */
export function createWebStreamEngines(): StreamEngines {
  return {
    async attach(kind, element, uri) {
      const media = element as unknown as HTMLMediaElement;
      return kind === "hls" ? attachHls(media, element, uri) : attachDash(media, uri);
    },
  } satisfies StreamEngines;
}

async function attachHls(
  media: HTMLMediaElement,
  element: MediaElementLike,
  uri: string,
): Promise<StreamAttachment> {
  // A "maybe" from the browser counts as yes, and hls.js is then not loaded.
  if (media.canPlayType("application/vnd.apple.mpegurl")) {
    element.src = uri;
    // No library instance exists on this path, so detach has nothing to destroy.
    return { onFatalError: () => {}, detach: () => {} };
  }
  const { default: Hls } = await import("hls.js");
  if (!Hls.isSupported())
    throw new PlatformCallFailure("unsupported", "This browser cannot play HLS streams");
  const hls = new Hls();
  let listener: ((error: Error) => void) | undefined;
  hls.on(Hls.Events.ERROR, (_event, data) => {
    // Errors not marked fatal are dropped, as hls.js can carry on after them.
    if (!data.fatal || !listener) return;
    const report = listener;
    // Cleared before the call, so one registration gets at most one report and a listener set
    // during the report is kept.
    listener = undefined;
    report(
      data.type === Hls.ErrorTypes.NETWORK_ERROR
        ? new PlayerConnectionFailure(`HLS stream could not be fetched: ${data.details}`)
        : new PlatformCallFailure(String(data.type), `HLS stream failed: ${data.details}`),
    );
  });
  hls.loadSource(uri);
  hls.attachMedia(media);
  return {
    onFatalError: (l) => (listener = l),
    detach: () => {
      // Cleared first, so nothing raised while destroying is reported.
      listener = undefined;
      hls.destroy();
    },
  };
}

async function attachDash(media: HTMLMediaElement, uri: string): Promise<StreamAttachment> {
  const dashjs = await import("dashjs");
  const player = dashjs.MediaPlayer().create();
  let listener: ((error: Error) => void) | undefined;
  player.on("error", (event: { error?: { code?: number; message?: string } }) => {
    if (!listener) return;
    const report = listener;
    listener = undefined;
    const message = event.error?.message ?? "DASH stream failed";
    // Code 27 gives a connection failure, 104 a platform failure coded "104", and a missing code
    // one coded "dash".
    const code = event.error?.code;
    // dashjs numbers its download and manifest failures below 100.
    report(
      code !== undefined && code < 100
        ? new PlayerConnectionFailure(message)
        : new PlatformCallFailure(String(code ?? "dash"), message),
    );
  });
  // The false turns autoplay off, so playback waits for a play call.
  player.initialize(media, uri, false);
  return {
    onFatalError: (l) => (listener = l),
    detach: () => {
      listener = undefined;
      player.destroy();
    },
  };
}
