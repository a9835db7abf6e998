/*
 * Draws one podcast's player page from the state of the player in the surrounding scope. The
 * episode load status picks the body: the full player, an error view with a retry, or a spinner. A
 * retry goes back to the player, and the status it sets redraws the page. Playback failures take a
 * separate path, through a listener that raises a snack bar and leaves the body as it is.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import { useMemo } from "react";
import {
  ActivePlayerStatus,
  EpisodeArtwork,
  PlayerBottomRow,
  PlayerControls,
  PlaylistToggleButton,
  SeekBarSection,
  TrackTitleBlock,
  TracksStatus,
  showStateErrorSnackBar,
  usePlayerSelector,
  type AudioPlayerState,
  type PlaylistAnimation,
} from "../../audio/seams";
import { MaterialIcon } from "../../common/glyph-icon";
import { ErrorView } from "../../common/error-view";
import type { PodcastModuleConfig } from "../../config/podcast-module-config";
import { ModulePageScaffold } from "../../shell/seams";
import { useListener } from "../../toolkit/react/use-listener";
import { useSnackBars } from "../../toolkit/snack-bar/snack-bar-host";
import type { Podcast } from "../models/podcast";
import { PlayerInfoPager } from "./player-info-pager";
import type { PodcastPlayerCubit } from "./podcast-player-cubit";

/** The microphone behind the artwork. */
const PLACEHOLDER_ICON = 0xe3e1;

/**
 * Position steps go into the same state several times an episode, so without this filter a lasting
 * error would show its message again at each update.
 */
const changedStatus = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.status !== next.status || previous.tracksStatus !== next.tracksStatus;

/**
 * The podcast player page's body in the module's frame: once the episodes are loaded, the
 * artwork with the notes-and-playlist pager over it, the title, the seek bar, the controls and
 * the speed, sleep-timer and playlist buttons. A playback failure of this module's player shows
 * its message for 4 seconds.
 */
export function PodcastPlayerLayout({
  module,
  podcast,
  animation,
  player,
}: {
  module: PodcastModuleConfig;
  podcast: Podcast;
  /**
   * The pager and the playlist button get this same object, so both work from one state; the
   * caller creates and disposes it.
   */
  animation: PlaylistAnimation;
  /** The page's player, for the retry of the episode load. */
  player: PodcastPlayerCubit;
}) {
  const [holder, [tracksStatus, error]] = usePlayerSelector(
    (state) => [state.tracksStatus, state.error] as const,
  );
  const controller = useSnackBars();
  const { palette } = useTheme();

  useListener(
    holder,
    (state) => {
      // A failed episode load sets tracksStatus, not status, so by itself it shows only in the
      // error view below.
      if (state.status === ActivePlayerStatus.error && state.active) {
        showStateErrorSnackBar(
          {
            controller,
            errorColors: { background: palette.error.main, text: palette.error.contrastText },
          },
          state.error.message,
        );
      }
    },
    changedStatus,
  );

  // Episodes without a picture keep an undefined entry, so a place in this array equals the
  // episode's index in the podcast.
  const images = useMemo(
    () => podcast.episodes.map((episode) => episode.iTunesImageUrl),
    [podcast],
  );

  let body;
  if (tracksStatus === TracksStatus.tracksLoaded) {
    body = (
      <div
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        data-podcast-player
      >
        <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
          <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
            <MaterialIcon codePoint={PLACEHOLDER_ICON} size={100} style={{ opacity: 0.54 }} />
          </div>
          <EpisodeArtwork episodeImageUrls={images} coverUrl={podcast.podcastCoverUrl} />
          <PlayerInfoPager podcast={podcast} animation={animation} />
        </div>
        <TrackTitleBlock />
        <SeekBarSection />
        <PlayerControls route={module.route} />
        <PlayerBottomRow trailing={<PlaylistToggleButton animation={animation} />} />
      </div>
    );
  } else if (tracksStatus === TracksStatus.tracksError) {
    // The promise can be dropped because the load catches a failure to build the items and reports
    // it as tracksError, which brings this view back.
    body = (
      <ErrorView
        title={error.title}
        message={error.message}
        onRetry={() => void player.loadPodcastEpisodes(podcast)}
      />
    );
  } else {
    body = (
      <div style={{ flex: 1, display: "grid", placeItems: "center" }}>
        <CircularProgress aria-label="Loading episodes" />
      </div>
    );
  }
  return <ModulePageScaffold module={module} body={body} />;
}
