/** A picture embedded in an audio file's tags. */
export interface Id3Picture {
  /** The image's MIME type as the tag gives it, such as "image/jpeg". */
  readonly format: string;
  readonly data: Uint8Array;
}

/**
 * Reads the ID3 version 2 tags of an audio file away from the page's event loop, so that a large
 * file never stalls the screen.
 */
export interface Id3TagReader {
  /**
   * The last picture of the file's ID3v2 tags; undefined when it has none or cannot be read. The
   * given bytes stay usable by the caller.
   */
  readLastPicture(bytes: Uint8Array): Promise<Id3Picture | undefined>;
}
