/*
 * An orientation service that turns no screen: it records each request, and the last one counts as
 * current.
 */
import type { DeviceOrientation, ScreenOrientation } from "./screen-orientation";

export class FakeScreenOrientation implements ScreenOrientation {
  readonly requests: DeviceOrientation[][] = [];

  get current(): readonly DeviceOrientation[] | undefined {
    return this.requests.at(-1);
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied, so later changes to the caller's array leave the record intact.
    this.requests.push([...orientations]);
  }
}
