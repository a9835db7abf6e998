import type { Theme } from "@mui/material/styles";
import { z } from "zod/mini";
import { Value } from "../toolkit/equals";
import type { AppBarAction } from "./app-bar-action";
import { AssetImage } from "./asset-image";
import { ModuleIcon } from "./module-icon";
import { NativeAdNetworks } from "./native-ad-networks";
import { flag, hasDefault, isCompared, listOf, texts } from "./record-fields";
import { SearchType } from "./search-type";

/** Navigation kinds a module may have; the about record holds the text "null". */
export const NavigationKind = {
  backButton: "backButton",
  none: "none",
  drawer: "drawer",
} as const;

export const ABOUT_ROUTE = "/about";

/**
 * The fields every module record has, in the order of the value comparison; a kind's own fields
 * follow. A field with a default may be left out when a record is built.
 */
export const moduleConfigSchema = z.object({
  /** Route name, and the module's id everywhere. */
  route: z.string(),
  icon: z.instanceof(ModuleIcon),
  title: z.string(),
  searchType: z.enum(SearchType),
  /** A second line, shown under the title in search results. */
  subtitle: z.optional(z.string()),
  /** The words the app-wide search matches. */
  searchKeywords: texts,
  navigationKind: z.string(),
  spareFlagA: flag(true),
  /** Extra app-bar actions, shown between "Search" and "About"; held as `commonActions`. */
  actions: listOf((item): item is AppBarAction => typeof item === "object" && item !== null),
  /** The module's theme; without one the page uses the app theme. */
  theme: z.optional(z.custom<Theme>((value) => typeof value === "object" && value !== null)),
  backgroundImage: z.optional(z.instanceof(AssetImage)),
  showBanner: z.boolean(),
  spareFlagB: flag(true),
  bannerAdTypes: texts,
  interstitialAdTypes: texts,
  spareList: z._default(texts, []),
  /** Dashboards only: the networks of their native-ad cards. */
  nativeAdNetworks: z.optional(z.instanceof(NativeAdNetworks)),
  spareFlagC: flag(false),
  spareText: z._default(z.string(), "null"),
});

/** What a module record is built from: its fields, those with a default optional. */
export type ModuleConfigFields = z.input<typeof moduleConfigSchema>;

/**
 * A record's fields as it holds them: the common `actions` are kept as `commonActions`, because
 * `actions` is what a kind answers (the about record answers its own list).
 */
type HeldFields<T> = {
  readonly [K in keyof T as K extends "actions" ? "commonActions" : K]: T[K];
};

const heldName = (field: string) => (field === "actions" ? "commonActions" : field);

type AnyShape = typeof moduleConfigSchema.shape & z.core.$ZodShape;

/**
 * The common base of every module's record. Records compare by value over their fields, in the
 * order of their schema, with the runtime kind; fields marked `notCompared` are left out. The
 * common fields' types come from the schema (hence the typed base); the constructor sets them.
 */
export abstract class ModuleConfig extends (Value as abstract new () => Value &
  HeldFields<z.output<typeof moduleConfigSchema>>) {
  /** The record kind's name, stable in minified builds (usage events carry it). */
  abstract readonly typeName: string;
  readonly #schema: z.ZodMiniObject<AnyShape>;

  protected constructor(schema: z.ZodMiniObject<AnyShape>, fields: unknown) {
    super();
    this.#schema = schema;
    const values: Record<string, unknown> = schema.parse(fields);
    const held = this as unknown as Record<string, unknown>;
    for (const field of Object.keys(schema.shape)) held[heldName(field)] = values[field];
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

  /** The common fields as a record is built from them. */
  commonFields(): ModuleConfigFields {
    return this.fieldsOf(Object.keys(moduleConfigSchema.shape)) as ModuleConfigFields;
  }

  /** The named fields as a record is built from them. */
  protected fieldsOf(fields: readonly string[]): Record<string, unknown> {
    const held = this as unknown as Record<string, unknown>;
    return Object.fromEntries(fields.map((field) => [field, held[heldName(field)]]));
  }

  protected get fieldSchemas(): AnyShape {
    return this.#schema.shape;
  }

  get props(): readonly unknown[] {
    const held = this as unknown as Record<string, unknown>;
    return Object.entries(this.fieldSchemas)
      .filter(([, schema]) => isCompared(schema))
      .map(([field]) => held[heldName(field)]);
  }
}

/**
 * The base class of a module kind whose fields are `schema` (the common schema extended by the
 * kind's own fields): its constructor parses the fields, applying their defaults, and its copies
 * are derived from the schema.
 */
export function moduleKind<Shape extends AnyShape>(
  typeName: string,
  schema: z.ZodMiniObject<Shape>,
) {
  type Fields = z.input<z.ZodMiniObject<Shape>>;
  class Kind extends ModuleConfig {
    readonly typeName = typeName;

    constructor(fields: Fields) {
      super(schema, fields);
    }

    /** Every field as the record is built from it. */
    fields(): Fields {
      return this.fieldsOf(Object.keys(this.fieldSchemas)) as Fields;
    }

    /** A copy that differs in the given fields only. */
    copyWith(changes: Partial<Fields>): this {
      return this.rebuilt({ ...this.fields(), ...changes });
    }

    /**
     * A copy that keeps the fields without a default (the ones each record states), gives the
     * settings with a default their default, and takes the given changes.
     */
    copyWithDefaults(changes: Partial<Fields>): this {
      const stated = Object.entries(this.fieldSchemas)
        .filter(([, field]) => !hasDefault(field))
        .map(([field]) => field);
      return this.rebuilt({ ...this.fieldsOf(stated), ...changes });
    }

    private rebuilt(fields: Partial<Fields>): this {
      const Same = this.constructor as new (fields: Partial<Fields>) => this;
      return new Same(fields);
    }
  }
  return Kind as unknown as new (
    fields: Fields,
  ) => Kind & HeldFields<z.output<z.ZodMiniObject<Shape>>>;
}
