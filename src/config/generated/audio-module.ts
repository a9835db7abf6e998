/*
 * Builds the audio module's record and its route entry, each on first read. One table of tracks
 * feeds both the playlist and the search keywords, so a track added there reaches both in the same
 * order. The route entry also holds the card that opens this module, keyed by the main dashboard's
 * route.
 */
import { AudioModuleConfig } from "../audio-module-config";
import { AudioSourceType } from "../audio-source-type";
import { AudioTrack, AudioTrackInfo, AudioTrackList } from "../audio-track-list";
import { deployment } from "../deployment";
import { ModuleIcon } from "../module-icon";
import { AudioModuleRoute } from "../module-route";
import {
  catalogueModule,
  folderImage,
  insets,
  ownCard,
  sharedModuleFields,
} from "./catalogue-values";
import { AUDIO_ROUTE, folderAsset, MAIN_DASHBOARD_ROUTE } from "./routes";

/** The three tracks, in order; their titles and the artist are the deployment's. */
const TRACKS = [
  { file: "file_1653290810433.mp3", searchWord: "001", title: deployment.trackTitles[0] },
  { file: "file_1653290809688.mp3", searchWord: "018_01", title: deployment.trackTitles[1] },
  { file: "file_1653290809992.mp3", searchWord: "018_02", title: deployment.trackTitles[2] },
];

/**
 * The shared fields are spread first, so the searchKeywords given here replace their empty list.
 * The search type stays none.
 */
export const audioModule = catalogueModule(
  () => {
    // The artist is repeated after each title in the keywords: 2 fixed words + 3 tracks x 3 words
    // = 11.
    const artist = deployment.reciter.name;
    return new AudioModuleConfig({
      ...sharedModuleFields(
        AUDIO_ROUTE,
        deployment.app.audioModuleTitle,
        ModuleIcon.solid(0xf001),
        folderImage(AUDIO_ROUTE, "file_1653257606384.jpg"),
      ),
      subtitle: artist,
      searchKeywords: [
        "audio",
        "player",
        ...TRACKS.flatMap(({ searchWord, title }) => [searchWord, title, artist]),
      ],
      tracks: new AudioTrackList(
        TRACKS.map(
          ({ file, title }) =>
            new AudioTrack(
              AudioSourceType.assets,
              folderAsset(AUDIO_ROUTE, file),
              new AudioTrackInfo(title, artist),
            ),
        ),
      ),
      setAsNotificationEnabled: true,
      setAsAlarmEnabled: true,
    });
  },
  AudioModuleRoute,
  (module) => [
    [MAIN_DASHBOARD_ROUTE, ownCard(module, insets(15, 0, 2, 2), "file_1653257598991.png")],
  ],
);
