import {
  copyCustomPageConfig,
  type CustomPageModuleConfig,
} from "../config/custom-page-module-config";
import { customPageErrorAsset } from "./custom-page-cubit";
import type { CustomPageLinks } from "./custom-page-links";
import { modulePageAsset } from "./module-page-path";

/**
 * Opens a page of a module's asset folder in a new custom-page screen, or the built-in error page
 * when there is no such page or the path would lead outside the module's folder.
 */
export async function openBundledPage(
  links: Pick<CustomPageLinks, "openPage" | "assets">,
  route: string,
  path: string,
  record: CustomPageModuleConfig,
): Promise<void> {
  const asset = modulePageAsset(route, path);
  let pagePath: string = customPageErrorAsset;
  if (asset !== undefined) {
    try {
      await links.assets.loadString(asset);
      pagePath = asset;
    } catch {
      pagePath = customPageErrorAsset;
    }
  }
  links.openPage(copyCustomPageConfig(record, undefined, pagePath));
}
