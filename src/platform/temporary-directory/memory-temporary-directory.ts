/*
 * Keeps each file's bytes in a map under its absolute path, which `writeFile` returns and the
 * other methods look up. A display request first turns its URI back into that path.
 */
import { checkFileName, pathOfFileUri, type TemporaryDirectory } from "./temporary-directory";

/** Files kept in memory for the run; display addresses come from `urlOf` (object URLs in a page). */
export class MemoryTemporaryDirectory implements TemporaryDirectory {
  readonly files = new Map<string, Uint8Array>();

  constructor(
    readonly path = "/tmp",
    private readonly urlOf: (path: string, bytes: Uint8Array) => string = (path) =>
      `memory:${path}`,
  ) {}

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    const path = `${this.path}/${checkFileName(name)}`;
    // The copy keeps later changes to the caller's array out of the stored file.
    this.files.set(path, bytes.slice());
    return path;
  }

  async readFile(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path);
  }

  async displayUrlOf(uri: string): Promise<string | undefined> {
    const path = pathOfFileUri(uri);
    const bytes = path === undefined ? undefined : this.files.get(path);
    // A file of zero length still gets an address, because an empty array is truthy.
    return path === undefined || !bytes ? undefined : this.urlOf(path, bytes);
  }
}
