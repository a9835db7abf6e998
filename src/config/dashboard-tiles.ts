import type { AssetImage } from "./asset-image";
import type { CaptionStyle } from "./caption-style";
import { TRANSPARENT, type Argb } from "./colors";
import type { EdgeInsets } from "./edge-insets";
import type { ModuleConfig } from "./module-config";
import type { TileShape } from "./tile-shape";
import { TileSpan } from "./tile-span";

let lastTileKey = 0;

/** A key no other tile has, for tiles configured without one. */
export function uniqueTileKey(): string {
  lastTileKey += 1;
  return `tile-${lastTileKey}`;
}

export interface DashboardCardFields {
  /** The card's identity among the views; a unique one when none is given. */
  readonly key?: string;
  readonly columns: number;
  readonly rows: number;
  readonly margin: EdgeInsets;
  readonly shape: TileShape;
  readonly cardColour?: Argb;
  /** The card's picture, drawn to cover the card. */
  readonly image?: AssetImage;
  readonly caption: string;
  readonly captionStyle?: CaptionStyle;
  /** The style of the caption that a `DashboardButton` lays over the card. */
  readonly buttonCaptionStyle?: CaptionStyle;
  /** Fill of the caption strip. */
  readonly captionColour?: Argb;
}

/** What the three card kinds share: picture, caption, margin and outline. */
export abstract class DashboardCardBase {
  abstract readonly kind: "card" | "moduleCard" | "linkCard";
  readonly key: string;
  readonly columns: number;
  readonly rows: number;
  readonly span: TileSpan;
  readonly margin: EdgeInsets;
  readonly shape: TileShape;
  readonly cardColour: Argb;
  readonly image: AssetImage | undefined;
  readonly caption: string;
  readonly captionStyle: CaptionStyle | undefined;
  readonly buttonCaptionStyle: CaptionStyle | undefined;
  readonly captionColour: Argb;

  constructor(fields: DashboardCardFields) {
    this.key = fields.key ?? uniqueTileKey();
    this.columns = fields.columns;
    this.rows = fields.rows;
    this.span = new TileSpan(fields.columns, fields.rows);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColour = fields.cardColour ?? TRANSPARENT;
    this.image = fields.image;
    this.caption = fields.caption;
    this.captionStyle = fields.captionStyle;
    this.buttonCaptionStyle = fields.buttonCaptionStyle;
    this.captionColour = fields.captionColour ?? TRANSPARENT;
  }
}

/** A plain card: a tap does nothing beyond the ink splash. */
export class DashboardCard extends DashboardCardBase {
  readonly kind = "card";
}

/** A card that opens a module through the navigation gates. */
export class DashboardModuleCard extends DashboardCardBase {
  readonly kind = "moduleCard";

  constructor(
    fields: DashboardCardFields,
    /** The module it opens. */
    readonly target: ModuleConfig,
  ) {
    super(fields);
  }
}

/** A card that opens an address outside the app; always 2 columns by 1 row. */
export class DashboardLinkCard extends DashboardCardBase {
  readonly kind = "linkCard";

  constructor(
    fields: Omit<DashboardCardFields, "columns" | "rows">,
    readonly url: string,
  ) {
    super({ ...fields, columns: 2, rows: 1 });
  }
}

/** A card that holds a native ad of its dashboard; always 4 columns wide. */
export class DashboardNativeAdCard {
  readonly kind = "nativeAdCard";
  readonly key = uniqueTileKey();
  readonly span: TileSpan;
  readonly cardColour: Argb = TRANSPARENT;

  constructor(
    /** The dashboard that shows it (its `DashboardModuleConfig`). */
    readonly dashboard: ModuleConfig,
    rows: number,
    readonly shape: TileShape,
    readonly margin: EdgeInsets,
  ) {
    this.span = new TileSpan(4, rows);
  }
}

/** A module card with a second caption laid over it, inset by `captionInset` (and 15 more). */
export class DashboardButton {
  readonly kind = "button";

  constructor(
    readonly card: DashboardModuleCard,
    readonly caption: string,
    readonly captionInset: EdgeInsets,
  ) {}

  get key(): string {
    return this.card.key;
  }

  get span(): TileSpan {
    return this.card.span;
  }
}

/**
 * A tile of a dashboard's grid. Tiles are built once and compare by identity; each answers its
 * `span` to the grid.
 */
export type DashboardTile =
  DashboardCard | DashboardModuleCard | DashboardLinkCard | DashboardNativeAdCard | DashboardButton;
