/*
 * Builds the fixed settings of the media notification, in which the channel id is the one value
 * taken from the caller.
 */
import type { AudioServiceConfig } from "../platform/audio/audio-service";

/** The media notification's set-up, given at every start of the background audio service. */
export function audioNotificationConfig(applicationId: string): AudioServiceConfig {
  // Both 10_000 ms intervals repeat the value of `SKIP_INTERVAL_MS`, so a new step must be set in
  // both places.
  return {
    notificationChannelId: applicationId,
    notificationChannelName: "Audio Service Demo",
    notificationChannelDescription: undefined,
    notificationColor: undefined,
    notificationIcon: "mipmap/ic_launcher",
    tapOpensApp: true,
    clickResumesPlayback: true,
    notificationOngoing: true,
    leaveForegroundOnPause: true,
    showNotificationBadge: false,
    preloadArtwork: false,
    artworkDownscaleSize: undefined,
    fastForwardIntervalMs: 10_000,
    rewindIntervalMs: 10_000,
  };
}
