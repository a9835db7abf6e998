import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useState } from "react";
import { ErrorView } from "../common/error-view";
import type { AudioModuleConfig } from "../config/audio-module-config";
import type { TimerHandle } from "../platform/clock/clock";
import { usePlatform } from "../toolkit/react/platform-scope";
import { ActivePlayerScope } from "./active-player-scope";
import { ActivePlayerStatus, TracksStatus } from "./audio-enums";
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
/** The longest the controls wait for the track the page starts. */
const CONTROLS_WAIT_MS = 300;
/** How long after the player has its first data they still wait: it starts playing meanwhile. */
const SETTLE_MS = 40;

/** The start rule: this page starts its first track unless its module plays or was stopped. */
const startsOnOpen = (active: boolean, owner: string | undefined, route: string) =>
  !active && owner !== route && owner !== STOPPED;

/** The player can play (or will not): nothing more to wait for. */
const settled = (state: AudioPlayerState) =>
  !state.active ||
  state.status === ActivePlayerStatus.error ||
  state.processingState === "ready" ||
  state.processingState === "completed";

/** What the view itself shows: the load's outcome. The player's own fields belong to the controls. */
function viewFields(state: AudioPlayerState) {
  return [state.tracksStatus, state.playlist, state.error] as const;
}

/**
 * The audio page's player: once the tracks are loaded it starts the first one, unless this module
 * already plays or the user stopped playback; then, once that track is under way, the artwork
 * with the playlist over it, the title, the seek bar and the controls. A failed load shows the
 * error view with "Try again".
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
  const { clock } = usePlatform();
  const loaded = tracksStatus === TracksStatus.tracksLoaded;
  // The controls wait while the track this page starts gets going: built then, they would hold
  // the element's loading up behind them, as both need the page's one thread.
  const [released, setReleased] = useState(false);
  const held =
    loaded &&
    !released &&
    (startsOnOpen(holder.state.active, activePlayer.state.text, route) || !settled(holder.state));

  useEffect(() => {
    if (!held) return;
    if (startsOnOpen(holder.state.active, activePlayer.state.text, route))
      void holder.playItem(route, 0, playlist);
    const release = () => setReleased(true);
    const latest = clock.setTimeout(release, CONTROLS_WAIT_MS);
    let soon: TimerHandle | undefined;
    const check = (state: AudioPlayerState) => {
      if (!soon && settled(state)) soon = clock.setTimeout(release, SETTLE_MS);
    };
    check(holder.state);
    const subscription = holder.stream.subscribe(check);
    return () => {
      subscription.unsubscribe();
      clock.clearTimeout(latest);
      clock.clearTimeout(soon);
    };
  }, [held, playlist, holder, activePlayer, route, clock]);

  const shownStatus = held ? TracksStatus.tracksLoading : tracksStatus;
  if (shownStatus === TracksStatus.tracksError || shownStatus === TracksStatus.tracksEmpty) {
    return (
      <ErrorView
        title={error.title}
        message={error.message}
        onRetry={() => void holder.load(module.tracks)}
      />
    );
  }
  if (shownStatus !== TracksStatus.tracksLoaded) {
    return (
      <div style={{ flex: 1, display: "grid", placeItems: "center" }}>
        <CircularProgress aria-label={held ? "Starting playback" : "Loading tracks"} />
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
