import type { ActivePlayerCubit } from "../audio/seams";
import type {
  DeviceOrientation,
  ScreenOrientation,
} from "../platform/orientation/screen-orientation";
import type { NavigatorObserver } from "../toolkit/navigator/navigator";
import type { Route } from "../toolkit/navigator/route";

const PORTRAIT: readonly DeviceOrientation[] = ["portraitUp", "portraitDown"];
const ANY: readonly DeviceOrientation[] = [
  "landscapeRight",
  "landscapeLeft",
  "portraitUp",
  "portraitDown",
];

/** The orientations a route allows: players stay upright, everything else turns freely. */
export function orientationsFor(routeName: string): readonly DeviceOrientation[] {
  const player =
    routeName.includes("audio") || routeName.includes("podcast") || routeName.includes("radio");
  return player ? PORTRAIT : ANY;
}

/**
 * Restricts the screen for the route that became visible (unnamed routes keep what is set), and
 * turns a player's "stopped" marker into "" so the next player screen may start on its own.
 */
export function applyOrientationRule(
  holder: ActivePlayerCubit,
  routeName: string | undefined,
  orientation: ScreenOrientation,
): void {
  if (routeName !== undefined) {
    void orientation.setPreferredOrientations(orientationsFor(routeName)).catch(() => {});
  }
  holder.setActivePlayer(holder.state.text === "stopped" ? "" : holder.state.text);
}

export class OrientationRouteObserver implements NavigatorObserver {
  constructor(
    readonly activePlayer: ActivePlayerCubit,
    private readonly orientation: ScreenOrientation,
  ) {}

  didPush(route: Route): void {
    applyOrientationRule(this.activePlayer, route.name, this.orientation);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    applyOrientationRule(this.activePlayer, previousRoute?.name, this.orientation);
  }
}
