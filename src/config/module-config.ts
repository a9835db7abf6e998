import type { Theme } from "@mui/material/styles";
import { Value } from "../toolkit/equals";
import type { AppBarAction } from "./app-bar-action";
import type { AssetImage } from "./asset-image";
import type { ModuleIcon } from "./module-icon";
import type { NativeAdNetworks } from "./native-ad-networks";
import { SearchType } from "./search-type";

/** Navigation kinds a module may have; the about record holds the text "null". */
export const NavigationKind = {
  backButton: "backButton",
  none: "none",
  drawer: "drawer",
} as const;

export const ABOUT_ROUTE = "/about";

/** The fields every module record has. */
export interface ModuleConfigFields {
  /** Route name, and the module's id everywhere. */
  readonly route: string;
  readonly icon: ModuleIcon;
  readonly title: string;
  readonly searchType: SearchType;
  /** A second line, shown under the title in search results. */
  readonly subtitle?: string;
  /** The words the app-wide search matches. */
  readonly searchKeywords: readonly string[];
  readonly navigationKind: string;
  /** Extra app-bar actions, shown between "Search" and "About". */
  readonly actions: readonly AppBarAction[];
  /** The module's theme; without one the page uses the app theme. */
  readonly theme?: Theme;
  readonly backgroundImage?: AssetImage;
  readonly showBanner: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  /** Dashboards only: the networks of their native-ad cards. */
  readonly nativeAdNetworks?: NativeAdNetworks;
  // Values that no behaviour of this app depends on; kept so other apps' records fit.
  readonly spareFlagA?: boolean;
  readonly spareFlagB?: boolean;
  readonly spareList?: readonly string[];
  readonly spareFlagC?: boolean;
  readonly spareText?: string;
}

/** The spare values every generated record carries, and copies set again. */
export const SPARE_DEFAULTS = {
  spareFlagA: true,
  spareFlagB: true,
  spareList: [] as readonly string[],
  spareFlagC: false,
  spareText: "null",
} as const;

/**
 * The common base of every module's record. Records compare by value over their fields, in the
 * order below, followed by the kind's own fields; each kind names the fields it leaves out.
 */
export abstract class ModuleConfig extends Value {
  /** The record kind's name, stable in minified builds (usage events carry it). */
  abstract readonly typeName: string;

  readonly route: string;
  readonly icon: ModuleIcon;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string | undefined;
  readonly searchKeywords: readonly string[];
  readonly navigationKind: string;
  readonly spareFlagA: boolean;
  /** The common field; readers that handle any module ask for `actions` instead. */
  readonly commonActions: readonly AppBarAction[];
  readonly theme: Theme | undefined;
  readonly backgroundImage: AssetImage | undefined;
  readonly showBanner: boolean;
  readonly spareFlagB: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly spareList: readonly string[];
  readonly nativeAdNetworks: NativeAdNetworks | undefined;
  readonly spareFlagC: boolean;
  readonly spareText: string;

  constructor(fields: ModuleConfigFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.subtitle = fields.subtitle;
    this.searchKeywords = fields.searchKeywords;
    this.navigationKind = fields.navigationKind;
    this.spareFlagA = fields.spareFlagA ?? SPARE_DEFAULTS.spareFlagA;
    this.commonActions = fields.actions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.showBanner = fields.showBanner;
    this.spareFlagB = fields.spareFlagB ?? SPARE_DEFAULTS.spareFlagB;
    this.bannerAdTypes = fields.bannerAdTypes;
    this.interstitialAdTypes = fields.interstitialAdTypes;
    this.spareList = fields.spareList ?? SPARE_DEFAULTS.spareList;
    this.nativeAdNetworks = fields.nativeAdNetworks;
    this.spareFlagC = fields.spareFlagC ?? SPARE_DEFAULTS.spareFlagC;
    this.spareText = fields.spareText ?? SPARE_DEFAULTS.spareText;
  }

  /** The app-bar actions of this module; a kind may answer its own list. */
  get actions(): readonly AppBarAction[] {
    return this.commonActions;
  }

  /** The app bar has a leading button unless the navigation kind is exactly "none". */
  get showsLeadingButton(): boolean {
    return this.navigationKind !== NavigationKind.none;
  }

  /** The drawer is attached only when the navigation kind is exactly "drawer". */
  get showsDrawer(): boolean {
    return this.navigationKind === NavigationKind.drawer;
  }

  get offersSearch(): boolean {
    return this.searchType !== SearchType.none;
  }

  /** The common fields as given to a constructor, for copies. */
  commonFields(): ModuleConfigFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      searchKeywords: this.searchKeywords,
      navigationKind: this.navigationKind,
      spareFlagA: this.spareFlagA,
      actions: this.commonActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      spareFlagB: this.spareFlagB,
      bannerAdTypes: this.bannerAdTypes,
      interstitialAdTypes: this.interstitialAdTypes,
      spareList: this.spareList,
      nativeAdNetworks: this.nativeAdNetworks,
      spareFlagC: this.spareFlagC,
      spareText: this.spareText,
    };
  }

  /** The kind's own fields that take part in the comparison, in order. */
  protected abstract get ownProps(): readonly unknown[];

  get props(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.searchKeywords,
      this.navigationKind,
      this.spareFlagA,
      this.commonActions,
      this.theme,
      this.backgroundImage,
      this.showBanner,
      this.spareFlagB,
      this.bannerAdTypes,
      this.interstitialAdTypes,
      this.spareList,
      this.nativeAdNetworks,
      this.spareFlagC,
      this.spareText,
      ...this.ownProps,
    ];
  }
}
