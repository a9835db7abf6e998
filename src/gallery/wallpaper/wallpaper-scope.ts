/*
 * Creates one holder context for each wallpaper cubit, through which components can reach a shared
 * instance.
 */
import { createHolderContext } from "../../toolkit/react/holder-context";
import type { WallpaperCubit } from "./wallpaper-cubit";
import type { WallpaperImageCubit } from "./wallpaper-image-cubit";

export const WallpaperImageScope = createHolderContext<WallpaperImageCubit>("WallpaperImageCubit");
export const WallpaperScope = createHolderContext<WallpaperCubit>("WallpaperCubit");
