import { Value } from "../toolkit/equals";

/**
 * A dashboard's reference to a tile: the route of the route entry that holds it and its key in
 * that entry's `entries`. A module's own tile is (module route, dashboard route).
 */
export class DashboardTileRef extends Value {
  constructor(
    readonly route: string,
    readonly key: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.route, this.key];
  }
}
