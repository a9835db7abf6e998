/*
 * Lays out the transport buttons in one row. Each button finds the player through the shared
 * scope, and play alone gets its action from here, because it needs `route`.
 */
import { ControlsGroup } from "./controls-group";
import { FastForwardButton } from "./fast-forward-button";
import { NextTrackButton } from "./next-track-button";
import { PlayPauseButton } from "./play-pause-button";
import { AudioPlayerScope } from "./audio-player-scope";
import { PreviousTrackButton } from "./previous-track-button";
import { RewindButton } from "./rewind-button";

/** The podcast player's transport row; play starts the playlist at the selected episode. */
export function PlayerControls({ route }: { route: string }) {
  // The playlist and index are read from `holder.state` inside the press, so they are those of
  // that moment, not of the last render.
  const holder = AudioPlayerScope.useHolder();
  return (
    <ControlsGroup>
      <PreviousTrackButton />
      <RewindButton />
      <PlayPauseButton
        onPlay={() =>
          void holder.playFromList(route, holder.state.playlist, holder.state.selectedIndex)
        }
      />
      <FastForwardButton />
      <NextTrackButton />
    </ControlsGroup>
  );
}
