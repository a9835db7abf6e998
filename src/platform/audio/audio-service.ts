import type { BaseAudioHandler } from "./base-audio-handler";

/**
 * How the media notification is set up. In a browser the Media Session shows the controls; the
 * settings marked "native only" mean something only to a native notification and are kept so that
 * a native shell can use them unchanged.
 */
export interface AudioServiceConfig {
  /** Native only: the notification channel's id. */
  notificationChannelId: string;
  /** Native only: the notification channel's name. */
  notificationChannelName: string;
  /** Native only. */
  notificationChannelDescription?: string;
  /** Native only: the notification's accent colour (ARGB). */
  notificationColor?: number;
  /** Native only: the small icon resource. */
  notificationIcon: string;
  /** Native only: a tap on the notification brings the app to the front. */
  tapOpensApp: boolean;
  /** Native only: a click on the notification resumes playback. */
  clickResumesPlayback: boolean;
  /** Native only: the notification cannot be swiped away while playing. */
  notificationOngoing: boolean;
  /** Native only: the service leaves the foreground when playback pauses. */
  leaveForegroundOnPause: boolean;
  /** Native only. */
  showNotificationBadge: boolean;
  /** Native only: fetch the artwork of queue items before they play. */
  preloadArtwork: boolean;
  /** Native only: artwork is scaled down to this size (pixels) before it is shown. */
  artworkDownscaleSize?: { width: number; height: number };
  /** The step of the notification's fast-forward; in a browser the seek-forward button calls the handler's fast-forward. */
  fastForwardIntervalMs: number;
  /** The step of the notification's rewind; in a browser the seek-backward button calls the handler's rewind. */
  rewindIntervalMs: number;
}

export interface AudioServiceInit<H extends BaseAudioHandler> {
  builder: () => H;
  config: AudioServiceConfig;
}

/**
 * The background audio service. `init` runs the builder and answers the handler it built; it is
 * called again at every start of a list and then serves the new handler alone.
 */
export interface AudioService {
  init<H extends BaseAudioHandler>(options: AudioServiceInit<H>): Promise<H>;
}
