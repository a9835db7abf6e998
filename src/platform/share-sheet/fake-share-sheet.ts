import type { ShareOrigin, ShareSheet } from "./share-sheet";

/** Records what was shared; `failure` makes the next shares fail. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { paths: readonly string[]; origin?: ShareOrigin }[] = [];
  failure: Error | undefined;

  async shareFiles(paths: readonly string[], origin?: ShareOrigin): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push({ paths: [...paths], origin });
  }
}
