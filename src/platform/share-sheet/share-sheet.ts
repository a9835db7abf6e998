/** A rectangle in page coordinates, where a share sheet's pointer attaches on tablets. */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The platform's share sheet, for files of the temporary directory given by absolute path. */
export interface ShareSheet {
  shareFiles(paths: readonly string[], origin?: ShareOrigin): Promise<void>;
}
