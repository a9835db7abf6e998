import { createHolderContext } from "../toolkit/react/holder-context";
import type { ActivePlayerCubit } from "./active-player";

/** Where the root view provides the app-wide `ActivePlayerCubit` to every screen. */
export const ActivePlayerScope = createHolderContext<ActivePlayerCubit>("ActivePlayerCubit");
