/*
 * Lays out the repeat, previous, play/pause, next and playlist buttons in one group. Only the play
 * button gets its action from here: the playlist is read from the holder's state when play is
 * pressed, not when the row is drawn, so a list loaded in between is used.
 */
import { ControlsGroup } from "./controls-group";
import { NextTrackButton } from "./next-track-button";
import { PlayPauseButton } from "./play-pause-button";
import { AudioPlayerScope } from "./audio-player-scope";
import { PlaylistToggleButton } from "./playlist-toggle-button";
import type { PlaylistAnimation } from "./playlist-animation";
import { PreviousTrackButton } from "./previous-track-button";
import { RepeatButton } from "./repeat-button";

/** The audio page's transport row; play starts the module's list at the selected or current item. */
export function TrackControlsRow({
  route,
  animation,
}: {
  route: string;
  animation: PlaylistAnimation;
}) {
  const holder = AudioPlayerScope.useHolder();
  return (
    <ControlsGroup>
      <RepeatButton />
      <PreviousTrackButton />
      <PlayPauseButton onPlay={() => void holder.playFromList(route, holder.state.playlist)} />
      <NextTrackButton />
      <PlaylistToggleButton animation={animation} />
    </ControlsGroup>
  );
}
