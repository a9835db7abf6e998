/**
 * The app's temporary directory: files the app writes for a while (artwork for the media
 * notification, a cropped or shared picture). Files are named plainly; a name is one path piece.
 */
/** Where the web temporary directory keeps its files. */
export const TEMPORARY_DIRECTORY_PATH = "/tmp";

export interface TemporaryDirectory {
  /** The directory's absolute path, such as "/tmp". */
  readonly path: string;
  /** Creates or replaces the file `name` with the bytes; answers the file's absolute path. */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
  /** The bytes of a file written here (given its absolute path), or undefined. */
  readFile(path: string): Promise<Uint8Array | undefined>;
  /**
   * An address a page and the Media Session can show for a "file:///" URI of a file written here;
   * undefined for any other URI or a missing file.
   */
  displayUrlOf(uri: string): Promise<string | undefined>;
}

/** "file:///" followed by an absolute path, without doubling the path's leading slash. */
export function fileUri(absolutePath: string): string {
  return `file:///${absolutePath.replace(/^\/+/, "")}`;
}

/** The absolute path that a "file:///" URI names, or undefined for another kind of URI. */
export function pathOfFileUri(uri: string): string | undefined {
  if (!uri.startsWith("file://")) return undefined;
  try {
    return decodeURIComponent(new URL(uri).pathname).replace(/^\/+/, "/");
  } catch {
    return undefined;
  }
}

export class InvalidFileNameError extends Error {
  constructor(name: string) {
    super(`Not a plain file name: ${JSON.stringify(name)}`);
    this.name = "InvalidFileNameError";
  }
}

/** A name must stay inside the directory: no separators, no "." or "..", nothing empty. */
export function checkFileName(name: string): string {
  if (name === "" || name === "." || name === ".." || /[/\\\0]/.test(name))
    throw new InvalidFileNameError(name);
  return name;
}

/** A name made from free text (a title) with the characters a file name cannot hold replaced. */
export function fileNameFromText(text: string): string {
  const name = text.replace(/[/\\\0]/g, "_");
  return name === "." || name === ".." ? name.replace(/\./g, "_") : name;
}
