import { MemoryTemporaryDirectory } from "./memory-temporary-directory";

/** The in-memory directory, recording every write by name in order. */
export class FakeTemporaryDirectory extends MemoryTemporaryDirectory {
  readonly writes: string[] = [];

  override async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    const path = await super.writeFile(name, bytes);
    this.writes.push(name);
    return path;
  }
}
