/*
 * Stands in for a real launcher without opening anything: an address is recorded, in order, only
 * when its lower-cased scheme is in the accepted set.
 */
import { schemeOf, type UrlLauncher } from "./url-launcher";

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  constructor(
    private readonly schemes: ReadonlySet<string> = new Set(["http", "https", "mailto", "tel"]),
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== undefined && this.schemes.has(scheme);
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
