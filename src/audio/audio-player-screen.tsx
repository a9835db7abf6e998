import type { AudioModuleConfig } from "../config/audio-module-config";
import type { AudioTrackList } from "../config/audio-track-list";
import { useAppConfig } from "../shell/seams";
import { usePlatform } from "../toolkit/react/platform-scope";
import { ActivePlayerScope } from "./active-player-scope";
import { AudioPlayerBody } from "./audio-player-body";
import { useAudioHandlerSlot } from "./audio-handler-slot-scope";
import { AudioPlayerScope } from "./audio-player-scope";
import { TrackPlayerCubit } from "./track-player-cubit";

/** The page's identity: its track list, by value (another list makes a new page and holder). */
function trackListKey(tracks: AudioTrackList): string {
  return JSON.stringify(
    tracks.items.map((track) => [
      track.sourceType,
      track.trackPath,
      track.info.title,
      track.info.artist,
    ]),
  );
}

/**
 * The audio module's screen: a `TrackPlayerCubit` of its own, which loads the configured tracks
 * as soon as it is made, around the page body.
 */
export function AudioPlayerScreen({ module }: { module: AudioModuleConfig }) {
  const platform = usePlatform();
  const { applicationId } = useAppConfig();
  const activePlayer = ActivePlayerScope.useHolder();
  const handlerSlot = useAudioHandlerSlot();
  const { tracks } = module;
  return (
    <AudioPlayerScope.Provider
      key={trackListKey(tracks)}
      create={() => {
        const holder = new TrackPlayerCubit({
          moduleId: module.route,
          activePlayer,
          handlerSlot,
          services: platform,
          applicationId,
        });
        void holder.loadTracks(tracks);
        return holder;
      }}
    >
      <AudioPlayerBody module={module} />
    </AudioPlayerScope.Provider>
  );
}
