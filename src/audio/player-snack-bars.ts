import type { SnackBarColors, SnackBarController } from "../toolkit/snack-bar/snack-bar-controller";

/** How long the player's snack bars stay. */
export const PLAYER_SNACK_BAR_MS = 4000;

/** Where the player's snack bars go, with the error colours of the app theme. */
export interface PlayerSnackBars {
  readonly controller: SnackBarController;
  readonly errorColors: SnackBarColors;
}

/** The state's error message, in the error colours. */
export function showStateErrorSnackBar(bars: PlayerSnackBars, message: string): void {
  bars.controller.show({ message, durationMs: PLAYER_SNACK_BAR_MS, colors: bars.errorColors });
}

export function showGenericErrorSnackBar(bars: PlayerSnackBars): void {
  showStateErrorSnackBar(bars, "Error. Something went wrong");
}

/** A plain message in the default colours. */
export function showPlayerSnackBar(bars: PlayerSnackBars, message: string): void {
  bars.controller.show({ message, durationMs: PLAYER_SNACK_BAR_MS });
}
