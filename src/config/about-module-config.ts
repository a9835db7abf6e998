import { z } from "zod/mini";
import type { AppBarAction } from "./app-bar-action";
import { moduleConfigSchema, moduleKind } from "./module-config";
import { notCompared, texts } from "./record-fields";

const aboutModuleSchema = z.extend(moduleConfigSchema, {
  /** The publisher's account name on the app store. */
  storeAccountName: z.string(),
  /** The publisher's developer page on the app store. */
  developerPageUrl: notCompared(z.string()),
  /** The app's long title. */
  longTitle: z.string(),
  termsList: texts,
  /** The privacy-policy page, opened by "Terms & Conditions". */
  privacyPolicyUrl: z.string(),
  /** The about record's own app-bar actions; they replace the common list for every reader. */
  aboutActions: moduleConfigSchema.shape.actions,
});

/** The about page ("/about"). */
export class AboutModuleConfig extends moduleKind("AboutModuleConfig", aboutModuleSchema) {
  override get actions(): readonly AppBarAction[] {
    return this.aboutActions;
  }
}

/** A copy that differs only in its own app-bar actions and its navigation kind. */
export function copyAboutModuleConfig(
  record: AboutModuleConfig,
  actions: readonly AppBarAction[],
  navigationKind: string,
): AboutModuleConfig {
  return record.copyWith({ aboutActions: actions, navigationKind });
}
