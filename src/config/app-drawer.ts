import type { ModuleConfig } from "./module-config";

/** A drawer entry that opens a module. */
export class DrawerModuleEntry {
  readonly kind = "module";

  constructor(
    readonly module: ModuleConfig,
    // Configured, but the entry does not use them.
    readonly flag1: boolean,
    readonly flag2: boolean,
  ) {}
}

/** A line between groups of drawer entries. */
export class DrawerDivider {
  readonly kind = "divider";

  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerItem = DrawerModuleEntry | DrawerDivider;

/** The side drawer: a header and the configured entries; the view adds the about entry. */
export class AppDrawer {
  constructor(
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly items: readonly DrawerItem[],
  ) {}
}
