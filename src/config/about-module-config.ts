import type { AppBarAction } from "./app-bar-action";
import { ModuleConfig, type ModuleConfigFields } from "./module-config";

export interface AboutModuleFields {
  /** The publisher's account name on the app store. */
  readonly storeAccountName: string;
  /** The publisher's developer page on the app store. */
  readonly developerPageUrl: string;
  /** The app's long title. */
  readonly longTitle: string;
  readonly termsList: readonly string[];
  /** The privacy-policy page, opened by "Terms & Conditions". */
  readonly privacyPolicyUrl: string;
  /** The about record's own app-bar actions; they replace the common list for every reader. */
  readonly aboutActions: readonly AppBarAction[];
}

/** The about page ("/about"). */
export class AboutModuleConfig extends ModuleConfig {
  readonly typeName = "AboutModuleConfig";
  readonly storeAccountName: string;
  readonly developerPageUrl: string;
  readonly longTitle: string;
  readonly termsList: readonly string[];
  readonly privacyPolicyUrl: string;
  readonly aboutActions: readonly AppBarAction[];

  constructor(fields: ModuleConfigFields & AboutModuleFields) {
    super(fields);
    this.storeAccountName = fields.storeAccountName;
    this.developerPageUrl = fields.developerPageUrl;
    this.longTitle = fields.longTitle;
    this.termsList = fields.termsList;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
    this.aboutActions = fields.aboutActions;
  }

  override get actions(): readonly AppBarAction[] {
    return this.aboutActions;
  }

  // `developerPageUrl` is left out of the comparison.
  protected get ownProps(): readonly unknown[] {
    return [
      this.storeAccountName,
      this.longTitle,
      this.termsList,
      this.privacyPolicyUrl,
      this.aboutActions,
    ];
  }

  /** The kind's own fields as given to a constructor, for copies. */
  aboutFields(): AboutModuleFields {
    return {
      storeAccountName: this.storeAccountName,
      developerPageUrl: this.developerPageUrl,
      longTitle: this.longTitle,
      termsList: this.termsList,
      privacyPolicyUrl: this.privacyPolicyUrl,
      aboutActions: this.aboutActions,
    };
  }
}

/** A copy that differs only in its own app-bar actions and its navigation kind. */
export function copyAboutModuleConfig(
  record: AboutModuleConfig,
  actions: readonly AppBarAction[],
  navigationKind: string,
): AboutModuleConfig {
  return new AboutModuleConfig({
    ...record.commonFields(),
    ...record.aboutFields(),
    aboutActions: actions,
    navigationKind,
  });
}
