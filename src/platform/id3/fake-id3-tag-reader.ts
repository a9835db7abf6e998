import type { Id3Picture, Id3TagReader } from "./id3-tag-reader";

/** Answers pictures registered for given file bytes (by content) and records every read. */
export class FakeId3TagReader implements Id3TagReader {
  readonly reads: Uint8Array[] = [];
  failNext = false;
  private readonly pictures: { file: Uint8Array; picture: Id3Picture }[] = [];

  /** The picture that reading a file with exactly these bytes answers. */
  define(file: Uint8Array, picture: Id3Picture): void {
    this.pictures.push({ file, picture });
  }

  async readLastPicture(bytes: Uint8Array): Promise<Id3Picture | undefined> {
    this.reads.push(bytes);
    if (this.failNext) {
      this.failNext = false;
      return undefined;
    }
    return this.pictures.find(({ file }) => sameBytes(file, bytes))?.picture;
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}
