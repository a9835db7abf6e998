import { imageTypeOf } from "../image-type";
import { MemoryTemporaryDirectory } from "./memory-temporary-directory";
import {
  checkFileName,
  pathOfFileUri,
  TEMPORARY_DIRECTORY_PATH,
  type TemporaryDirectory,
} from "./temporary-directory";

const DIRECTORY = TEMPORARY_DIRECTORY_PATH.slice(1);

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

async function openDirectory(): Promise<FileSystemDirectoryHandle | undefined> {
  try {
    const root = await navigator.storage?.getDirectory?.();
    return root ? await root.getDirectoryHandle(DIRECTORY, { create: true }) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The temporary directory in the Origin Private File System ("tmp/"), or in memory where the
 * browser has none or cannot write it. Files are shown through object URLs, one per path, which
 * is replaced (and the old one revoked) when the file's content changes.
 */
class WebTemporaryDirectory implements TemporaryDirectory {
  readonly path = TEMPORARY_DIRECTORY_PATH;
  private directory?: Promise<FileSystemDirectoryHandle | undefined>;
  private readonly memory = new MemoryTemporaryDirectory(this.path);
  /** Writes go one at a time, so two writes of one file never hold it together. */
  private writes: Promise<unknown> = Promise.resolve();
  private readonly shown = new Map<string, { bytes: Uint8Array; url: string }>();

  private opened(): Promise<FileSystemDirectoryHandle | undefined> {
    return (this.directory ??= openDirectory());
  }

  writeFile(name: string, bytes: Uint8Array): Promise<string> {
    checkFileName(name);
    const copy = bytes.slice();
    const write = this.writes.then(() => this.write(name, copy));
    this.writes = write.catch(() => {});
    return write;
  }

  private async write(name: string, bytes: Uint8Array): Promise<string> {
    const directory = await this.opened();
    if (directory) {
      try {
        const handle = await directory.getFileHandle(name, { create: true });
        const writable = await handle.createWritable();
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
        return `${this.path}/${name}`;
      } catch {
        // This browser cannot write here (no writable streams): the run keeps files in memory.
        this.directory = Promise.resolve(undefined);
      }
    }
    return this.memory.writeFile(name, bytes);
  }

  async readFile(path: string): Promise<Uint8Array | undefined> {
    await this.writes;
    const kept = await this.memory.readFile(path);
    if (kept) return kept;
    const prefix = `${this.path}/`;
    const directory = await this.opened();
    if (!directory || !path.startsWith(prefix)) return undefined;
    try {
      const name = checkFileName(path.slice(prefix.length));
      const file = await (await directory.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch {
      return undefined;
    }
  }

  async displayUrlOf(uri: string): Promise<string | undefined> {
    const path = pathOfFileUri(uri);
    if (path === undefined) return undefined;
    const bytes = await this.readFile(path);
    if (!bytes) return undefined;
    const last = this.shown.get(path);
    if (last && sameBytes(last.bytes, bytes)) return last.url;
    if (last) URL.revokeObjectURL(last.url);
    const url = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], {
        type: imageTypeOf(path) ?? "application/octet-stream",
      }),
    );
    this.shown.set(path, { bytes, url });
    return url;
  }
}

export function createWebTemporaryDirectory(): TemporaryDirectory {
  return new WebTemporaryDirectory() satisfies TemporaryDirectory;
}
