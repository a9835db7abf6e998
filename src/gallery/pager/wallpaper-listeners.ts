import type { Theme } from "@mui/material/styles";
import type { Navigator } from "../../toolkit/navigator/navigator";
import { useListener } from "../../toolkit/react/use-listener";
import type { SnackBarController } from "../../toolkit/snack-bar/snack-bar-controller";
import type { WallpaperCubit } from "../wallpaper/wallpaper-cubit";
import type { WallpaperImageCubit } from "../wallpaper/wallpaper-image-cubit";
import type { WallpaperLocation } from "../wallpaper/wallpaper-location";
import {
  WallpaperImageCropped,
  WallpaperImageFailed,
  WallpaperSetDone,
  WallpaperSetFailed,
} from "../wallpaper/wallpaper-states";

export const PAGER_SNACK_BAR_MS = 4000;

/** A snack bar in the colour scheme's error colours. */
export function showErrorSnackBar(snackBars: SnackBarController, theme: Theme, text: string): void {
  snackBars.show({
    message: text,
    durationMs: PAGER_SNACK_BAR_MS,
    colors: { background: theme.palette.error.main, text: theme.palette.error.contrastText },
  });
}

/**
 * After the dialog answers: nothing when the pager has gone meanwhile (its holder is closed),
 * else the chosen location (or none) goes to the wallpaper holder.
 */
export async function applyAnsweredLocation(
  answer: Promise<WallpaperLocation | undefined>,
  cubit: WallpaperCubit,
  filePath: string,
): Promise<void> {
  const location = await answer;
  if (cubit.isClosed) return;
  await cubit.applyWallpaper(filePath, location);
}

/** The pager's reactions to the wallpaper holders: the location dialog and the snack bars. */
export function useWallpaperListeners({
  imageCubit,
  wallpaperCubit,
  navigator,
  snackBars,
  theme,
  askLocation,
}: {
  imageCubit: WallpaperImageCubit;
  wallpaperCubit: WallpaperCubit;
  navigator: Navigator;
  snackBars: SnackBarController;
  theme: Theme;
  askLocation: (navigator: Navigator) => Promise<WallpaperLocation | undefined>;
}): void {
  useListener(imageCubit, (state) => {
    if (state instanceof WallpaperImageCropped) {
      void applyAnsweredLocation(askLocation(navigator), wallpaperCubit, state.filePath);
    } else if (state instanceof WallpaperImageFailed && !imageCubit.isClosed) {
      showErrorSnackBar(snackBars, theme, state.message);
    }
  });
  useListener(wallpaperCubit, (state) => {
    if (state instanceof WallpaperSetDone) {
      snackBars.show({
        message: state.text,
        durationMs: PAGER_SNACK_BAR_MS,
        colors: {
          background: theme.palette.primary.main,
          text: theme.palette.primary.contrastText,
        },
      });
    } else if (state instanceof WallpaperSetFailed) {
      showErrorSnackBar(snackBars, theme, state.text);
    }
  });
}
