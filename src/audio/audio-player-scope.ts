import { createHolderContext } from "../toolkit/react/holder-context";
import type { AudioPlayerCubit } from "./audio-player-cubit";

/** Where a player page provides its `AudioPlayerCubit` to the controls below it. */
export const AudioPlayerScope = createHolderContext<AudioPlayerCubit>("AudioPlayerCubit");
