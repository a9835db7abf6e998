import { z } from "zod/mini";
import type { AppBarAction } from "./app-bar-action";
import { moduleConfigSchema, moduleKind } from "./module-config";
import { flag } from "./record-fields";

const customPageModuleSchema = z.extend(moduleConfigSchema, {
  /** Asset path of the page: "downloaded_assets/" + route without the slash + "/index.html". */
  pagePath: z.string(),
  pageFlag1: flag(true),
  pageFlag2: flag(true),
  pageFlag3: flag(true),
  pageFlag4: flag(false),
});

/** A module that shows one HTML page from the app's assets. */
export class CustomPageModuleConfig extends moduleKind(
  "CustomPageModuleConfig",
  customPageModuleSchema,
) {}

/** A copy, with the app-bar actions and the page path replaced where they are given. */
export function copyCustomPageConfig(
  record: CustomPageModuleConfig,
  actions?: readonly AppBarAction[],
  pagePath?: string,
): CustomPageModuleConfig {
  return record.copyWithDefaults({
    actions: actions ?? record.actions,
    pagePath: pagePath ?? record.pagePath,
  });
}
