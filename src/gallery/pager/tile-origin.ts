/** Where the tapped tile was, for the zoom from it where the browser has no view transitions. */
export interface TileOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}
