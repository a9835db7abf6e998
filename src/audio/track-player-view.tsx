import CircularProgress from "@mui/material/CircularProgress";
import { useEffect } from "react";
import { ErrorView } from "../common/error-view";
import type { AudioModuleConfig } from "../config/audio-module-config";
import { ActivePlayerScope } from "./active-player-scope";
import { TracksStatus } from "./audio-enums";
import type { AudioPlayerState } from "./audio-player-state";
import { PlayerBottomRow } from "./player-bottom-row";
import { usePlayerSelector } from "./player-scope";
import type { PlaylistAnimation } from "./playlist-animation";
import { SeekBarSection } from "./seek-bar-section";
import { TrackArtwork } from "./track-artwork";
import { ARTWORK_AREA } from "./artwork-square";
import { TrackControlsRow } from "./track-controls-row";
import { TrackListView } from "./track-list-view";
import { TrackTitleBlock } from "./track-title-block";

/** Stopped by the user (the notification's stop): the page does not start the track again. */
const STOPPED = "stopped";

/** What the view itself shows: the load's outcome. The player's own fields belong to the controls. */
function viewFields(state: AudioPlayerState) {
  return [state.tracksStatus, state.playlist, state.error] as const;
}

/**
 * The audio page's player: once the tracks are loaded it starts the first one, unless this module
 * already plays or the user stopped playback; then the artwork with the playlist over it, the
 * title, the seek bar and the controls. A failed load shows the error view with "Try again".
 */
export function TrackPlayerView({
  module,
  animation,
}: {
  module: AudioModuleConfig;
  animation: PlaylistAnimation;
}) {
  const [holder, [tracksStatus, playlist, error]] = usePlayerSelector(viewFields);
  const activePlayer = ActivePlayerScope.useHolder();
  const route = module.route;

  useEffect(() => {
    if (tracksStatus !== TracksStatus.tracksLoaded || holder.state.active) return;
    const owner = activePlayer.state.text;
    if (owner !== route && owner !== STOPPED) void holder.playItem(route, 0, playlist);
  }, [tracksStatus, playlist, holder, activePlayer, route]);

  if (tracksStatus === TracksStatus.tracksError || tracksStatus === TracksStatus.tracksEmpty) {
    return (
      <ErrorView
        title={error.title}
        message={error.message}
        onRetry={() => void holder.load(module.tracks)}
      />
    );
  }
  if (tracksStatus !== TracksStatus.tracksLoaded) {
    return (
      <div style={{ flex: 1, display: "grid", placeItems: "center" }}>
        <CircularProgress aria-label="Loading tracks" />
      </div>
    );
  }
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }} data-track-player>
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <div style={ARTWORK_AREA}>
          <TrackArtwork />
        </div>
        <TrackListView animation={animation} />
      </div>
      <TrackTitleBlock />
      <SeekBarSection />
      <TrackControlsRow route={route} animation={animation} />
      <PlayerBottomRow trailing={<div style={{ width: 48 }} />} />
    </div>
  );
}
