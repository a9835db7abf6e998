import type { AppBarAction } from "./app-bar-action";
import { ModuleConfig, SPARE_DEFAULTS, type ModuleConfigFields } from "./module-config";

export interface CustomPageModuleFields {
  /** Asset path of the page: "downloaded_assets/" + route without the slash + "/index.html". */
  readonly pagePath: string;
  readonly pageFlag1?: boolean;
  readonly pageFlag2?: boolean;
  readonly pageFlag3?: boolean;
  readonly pageFlag4?: boolean;
}

/** A module that shows one HTML page from the app's assets. */
export class CustomPageModuleConfig extends ModuleConfig {
  readonly typeName = "CustomPageModuleConfig";
  readonly pagePath: string;
  readonly pageFlag1: boolean;
  readonly pageFlag2: boolean;
  readonly pageFlag3: boolean;
  readonly pageFlag4: boolean;

  constructor(fields: ModuleConfigFields & CustomPageModuleFields) {
    super(fields);
    this.pagePath = fields.pagePath;
    this.pageFlag1 = fields.pageFlag1 ?? true;
    this.pageFlag2 = fields.pageFlag2 ?? true;
    this.pageFlag3 = fields.pageFlag3 ?? true;
    this.pageFlag4 = fields.pageFlag4 ?? false;
  }

  protected get ownProps(): readonly unknown[] {
    return [this.pagePath, this.pageFlag1, this.pageFlag2, this.pageFlag3, this.pageFlag4];
  }
}

/** A copy, with the app-bar actions and the page path replaced where they are given. */
export function copyCustomPageConfig(
  record: CustomPageModuleConfig,
  actions?: readonly AppBarAction[],
  pagePath?: string,
): CustomPageModuleConfig {
  return new CustomPageModuleConfig({
    ...record.commonFields(),
    ...SPARE_DEFAULTS,
    actions: actions ?? record.actions,
    pagePath: pagePath ?? record.pagePath,
  });
}
