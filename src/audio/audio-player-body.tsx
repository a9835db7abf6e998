/*
 * Joins one player state holder to the page frame around it. Changes of state pass a filter on the
 * two statuses. Those that pass set the flag that adds the set-as actions and turn an error into a
 * snack bar, while position ticks do not pass and leave the frame alone.
 */
import { useTheme } from "@mui/material/styles";
import { useMemo, useState } from "react";
import { copyAudioModuleConfig, type AudioModuleConfig } from "../config/audio-module-config";
import type { SoundKind } from "../platform/ringtone/ringtone-service";
import { ModulePageScaffold } from "../shell/seams";
import { usePlatform } from "../toolkit/react/platform-scope";
import { useListener } from "../toolkit/react/use-listener";
import { useOwned } from "../toolkit/react/use-owned";
import { useSnackBars } from "../toolkit/snack-bar/snack-bar-host";
import { ActivePlayerStatus, TracksStatus } from "./audio-enums";
import type { AudioPlayerState } from "./audio-player-state";
import { AudioPlayerScope } from "./audio-player-scope";
import { showStateErrorSnackBar, type PlayerSnackBars } from "./player-snack-bars";
import { PlaylistAnimation } from "./playlist-animation";
import { buildSetAsActions, SetAsMenuControl, SetAsMenu, setAsKinds } from "./set-as-actions";
import { setAsSound } from "./set-as-sound";
import { TrackPlayerView } from "./track-player-view";

/**
 * A new error record under an unchanged status does not pass, so it shows no second bar.
 */
const changedStatus = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.status !== next.status || previous.tracksStatus !== next.tracksStatus;

/**
 * The audio page: the set-as actions in the bar while the tracks are loaded (where the platform
 * can set sounds), player failures as snack bars, and the player view in the module's frame.
 */
export function AudioPlayerBody({ module }: { module: AudioModuleConfig }) {
  const holder = AudioPlayerScope.useHolder();
  const platform = usePlatform();
  const controller = useSnackBars();
  const { palette } = useTheme();
  // Read from the holder at the start, so a page whose tracks are already loaded has its actions
  // from the first render.
  const [tracksReady, setTracksReady] = useState(
    () => holder.state.tracksStatus === TracksStatus.tracksLoaded,
  );
  const animation = useOwned(
    () => new PlaylistAnimation(),
    (made) => made.dispose(),
  );

  // Kept stable because the set-as control below depends on it: a fresh object per render would
  // rebuild the control and then the framed module.
  const snackBars: PlayerSnackBars = useMemo(
    () => ({
      controller,
      errorColors: { background: palette.error.main, text: palette.error.contrastText },
    }),
    [controller, palette.error.main, palette.error.contrastText],
  );

  useListener(
    holder,
    (state) => {
      setTracksReady(state.tracksStatus === TracksStatus.tracksLoaded);
      if (state.status === ActivePlayerStatus.error) {
        // The bar on show makes way first, so that the new failure takes its place.
        controller.hideCurrent();
        showStateErrorSnackBar(snackBars, state.error.message);
      }
    },
    changedStatus,
  );

  const { ringtone, permissions, logs } = platform;
  const setAs = useMemo(
    () =>
      new SetAsMenuControl(
        setAsKinds(module.setAsAlarmEnabled, module.setAsNotificationEnabled),
        (kind: SoundKind) =>
          void setAsSound({ holder, ringtone, permissions, logs, snackBars }, kind),
      ),
    [module, holder, ringtone, permissions, logs, snackBars],
  );

  // The set-as actions come before the module's own.
  const framed = useMemo(() => {
    // A browser cannot set a phone's sounds: the page then offers no set-as action.
    const setAsActions = tracksReady && ringtone.supported ? buildSetAsActions(setAs) : [];
    return copyAudioModuleConfig(module, [...setAsActions, ...module.actions]);
  }, [module, tracksReady, ringtone.supported, setAs]);

  // The frame gets the copy with the actions, the player view the unchanged module, so its props
  // stay the same when the actions appear.
  return (
    <ModulePageScaffold
      module={framed}
      body={
        <>
          <TrackPlayerView module={module} animation={animation} />
          <SetAsMenu control={setAs} />
        </>
      }
    />
  );
}
