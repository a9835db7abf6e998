/**
 * One of the site's own stores (local storage, Cache Storage, the private file system) as a
 * browser may refuse it: with cookies and site data blocked, reaching the store or any call on it
 * throws a SecurityError, and outside a secure context some stores do not exist. The first
 * failure writes one developer-log line and turns the store off for the rest of the session; its
 * user then keeps what it holds in memory.
 */
export class SiteStorage<T> {
  private opened: T | undefined;
  private off = false;

  /**
   * `open` reaches the store (it may throw, or answer undefined where there is none); `what`
   * names it and `fallback` says what its user does instead, for the log line.
   */
  constructor(
    private readonly open: () => T | undefined,
    private readonly what: string,
    private readonly fallback: string,
    private readonly developerLog: (message: string) => void,
  ) {}

  /** False once the store has failed or was found missing: from then on it is never touched. */
  get usable(): boolean {
    return !this.off;
  }

  /** Runs `access` on the store; answers undefined, and the store is off, when that fails. */
  async attempt<R>(access: (store: T) => R | Promise<R>): Promise<R | undefined> {
    if (this.off) return undefined;
    try {
      this.opened ??= this.open();
      if (this.opened === undefined) {
        this.turnOff("is not available");
        return undefined;
      }
      return await access(this.opened);
    } catch (error) {
      this.turnOff(`failed (${describe(error)})`);
      return undefined;
    }
  }

  private turnOff(reason: string): void {
    if (this.off) return;
    this.off = true;
    this.developerLog(`${this.what} ${reason}: ${this.fallback} for this session`);
  }
}

function describe(error: unknown): string {
  if (typeof error === "object" && error !== null && "name" in error && "message" in error)
    return `${String(error.name)}: ${String(error.message)}`;
  return String(error);
}
