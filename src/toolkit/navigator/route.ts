import type { ReactNode } from "react";

export type RouteKind = "page" | "dialog" | "bottomSheet" | "drawer";

/** Asked before the route is popped by a back action: answer false to keep the page. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface RouteOptions {
  /** Dialogs and sheets: a tap on the barrier closes them. */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the accessible name of the dialog. */
  label?: string;
}

let nextRouteId = 1;

/** One entry of the navigator's history: a page, or a dialog, sheet or drawer over the page. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly guards = new Set<BackGuard>();
  private settle!: (result: T | undefined) => void;
  /** Resolves with the pop's result once the route has left the navigator. */
  readonly popped: Promise<T | undefined> = new Promise((resolve) => {
    this.settle = resolve;
  });

  constructor(
    readonly kind: RouteKind,
    readonly build: () => ReactNode,
    readonly name?: string,
    readonly options: RouteOptions = {},
  ) {}

  private built: { view: ReactNode } | undefined;

  /** The route's view, built on first use and kept: a page is built once for its whole life. */
  get content(): ReactNode {
    return (this.built ??= { view: this.build() }).view;
  }

  get isOverlay(): boolean {
    return this.kind !== "page";
  }

  /** @internal called by the navigator */
  complete(result: T | undefined): void {
    this.settle(result);
  }

  toString(): string {
    return this.name ?? `${this.kind}#${this.id}`;
  }
}

export function pageRoute(build: () => ReactNode, name?: string): Route {
  return new Route("page", build, name);
}
