// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import subsetFont from "subset-font";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { drawnGlyphs } from "./drawn-glyphs.mjs";
import { glyphsByFont, missingGlyphs, subsetText } from "./icon-fonts-plugin.mjs";

/**
 * These sources are only parsed and traced, never run. The wrapper fixes the family itself and
 * hands the code point on through a spread, so the trace has to follow both ways of passing a
 * prop.
 */
const DRAWER = `
export function GlyphIcon(_props: { codePoint: number; fontFamily: string; size?: number }) {
  return null;
}
export function MaterialIcon(props: { codePoint: number; size?: number }) {
  return <GlyphIcon {...props} fontFamily="MaterialIcons" />;
}
`;
const ICON_RECORD = `
export const IconFontFamily = { solid: "FontAwesome5_Solid", regular: "FontAwesome5" } as const;
export class Icon {
  constructor(readonly codePoint: number, readonly fontFamily: string) {}
  static solid(codePoint: number) { return new Icon(codePoint, IconFontFamily.solid); }
}
export const CONFIGURED = [Icon.solid(0xf001), new Icon(0xf1c9, "FontAwesome5")];
`;
const VIEWS = `
import { GlyphIcon, MaterialIcon } from "./glyph-icon";
import type { Icon } from "./icon";
const BACK_GLYPH = 0xe5c4;
const JUMPS = { back: { glyph: 0xe524 }, ahead: { glyph: 0xe2c5 } } as const;
function Bar({ icon }: { icon: number }) { return <MaterialIcon codePoint={icon} size={24} />; }
const pick = (glyph: number) => <MaterialIcon codePoint={glyph} />;
export const Page = ({ on, jump }: { on: boolean; jump: keyof typeof JUMPS }) => (
  <>
    <Bar icon={BACK_GLYPH} />
    <MaterialIcon codePoint={on ? 0xe037 : 0xe034} />
    <MaterialIcon codePoint={JUMPS[jump].glyph} />
    {pick(0xe5cd)}
  </>
);
export const Entry = ({ icon }: { icon: Icon }) => (
  <GlyphIcon codePoint={icon.codePoint} fontFamily={icon.fontFamily} />
);
`;

/** The drawn glyphs of a small app written to a temporary folder. */
function traced(views: string) {
  const root = mkdtempSync(join(tmpdir(), "glyphs-"));
  const files = { "glyph-icon.tsx": DRAWER, "icon.ts": ICON_RECORD, "views.tsx": views };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  // All three files are roots in one folder, so their relative imports resolve there. The empty
  // `types` list keeps installed type packages from being pulled in.
  const program = ts.createProgram({
    rootNames: Object.keys(files).map((name) => join(root, name)),
    options: { jsx: ts.JsxEmit.Preserve, strict: true, noEmit: true, types: [] },
  });
  return drawnGlyphs(program, { file: "glyph-icon.tsx", component: "GlyphIcon", root });
}

describe("the glyphs the app draws", () => {
  it("are followed from the drawing component through wrappers, props, calls, tables and records", () => {
    const drawn = traced(VIEWS).map(({ fontFamily, codePoint, sites }) => [
      fontFamily,
      codePoint.toString(16),
      sites,
    ]);
    // The order counts too: by family, then by code point, whatever the place. Both arms of the
    // conditional and both entries of JUMPS are listed, since either may be drawn.
    expect(drawn).toEqual([
      // A record's code point keeps its own family: no mix of the two constructions.
      ["FontAwesome5", "f1c9", ["icon.ts:7"]],
      ["FontAwesome5_Solid", "f001", ["icon.ts:7"]],
      ["MaterialIcons", "e034", ["views.tsx:11"]],
      ["MaterialIcons", "e037", ["views.tsx:11"]],
      ["MaterialIcons", "e2c5", ["views.tsx:12"]],
      ["MaterialIcons", "e524", ["views.tsx:12"]],
      ["MaterialIcons", "e5c4", ["views.tsx:10"]],
      ["MaterialIcons", "e5cd", ["views.tsx:13"]],
    ]);
  });

  // In each case the code point's type is a plain number, so no finite set of glyphs can be read
  // from it.
  it.each([
    [
      "a computed value",
      "export const V = ({ n }: { n: number }) => <MaterialIcon codePoint={n + 1} />;",
    ],
    [
      "a table without literal types",
      "const T: Record<string, number> = { a: 1 };\nexport const V = () => <MaterialIcon codePoint={T.a!} />;",
    ],
    [
      "a callback's parameter",
      "export const V = () => [1].map((n) => <MaterialIcon codePoint={n} />);",
    ],
  ])("cannot be told from %s: the build names the place", (_, line) => {
    const views = `import { MaterialIcon } from "./glyph-icon";\n${line}`;
    expect(() => traced(views)).toThrow(/^views\.tsx:\d+: cannot tell which glyph/);
  });
});

/**
 * An ES module has no `require` of its own; this one finds the real font files inside the
 * installed packages.
 */
const require = createRequire(import.meta.url);
const MATERIAL_FONT = readFileSync(require.resolve("material-icons/iconfont/material-icons.woff2"));
const REGULAR_FONT = readFileSync(
  require.resolve("@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2"),
);
const MATERIAL_TABLE = new Map([
  [0xe5c4, { ligature: "arrow_back", fontClass: "material-icons" }],
  [0xe5cd, { ligature: "close", fontClass: "material-icons" }],
  [0xf11f, { ligature: "image_not_supported", fontClass: "material-icons-outlined" }],
]);
/**
 * The last entry differs from the app's table on purpose: the app says 0xf11f, the font 0xf116.
 * Only the ligature's name links the two tables.
 */
const FONT_CODE_POINTS = new Map([
  ["arrow_back", 0xe5c4],
  ["close", 0xe5cd],
  ["image_not_supported", 0xf116],
]);
const drawn = (fontFamily: string, codePoint: number) => ({
  fontFamily,
  codePoint,
  sites: ["a.tsx:1"],
});

describe("the cut icon fonts", () => {
  it("hold each drawn glyph in its own font, and name a glyph that one lacks", async () => {
    const fonts = glyphsByFont(
      [
        drawn("MaterialIcons", 0xe5c4),
        drawn("MaterialIcons", 0xf11f),
        drawn("FontAwesome5", 0xf338),
      ],
      MATERIAL_TABLE,
      FONT_CODE_POINTS,
    );
    // The letters are what the shaper reads, and the trailing character keeps the glyph they join
    // into.
    expect(subsetText(fonts.get("material-icons") ?? [])).toBe("arrow_back\ue5c4");
    expect(subsetText(fonts.get("material-icons-outlined") ?? [])).toBe(
      "image_not_supported\uf116",
    );
    // Each shipped font has an entry from the start, so one with nothing drawn gives an empty list
    // rather than undefined.
    expect(fonts.get("fa-solid-900")).toEqual([]);

    // Cut without "close", the filled font draws its name letter by letter.
    const both = [
      ...(fonts.get("material-icons") ?? []),
      ...(glyphsByFont([drawn("MaterialIcons", 0xe5cd)], MATERIAL_TABLE, FONT_CODE_POINTS).get(
        "material-icons",
      ) ?? []),
    ];
    const cut = await subsetFont(MATERIAL_FONT, "arrow_back\ue5c4", {
      targetFormat: "woff2",
      noLayoutClosure: true,
    });
    // "arrow_back" still joins into one glyph and passes. "close" shapes to five glyphs, one for
    // each letter, and anything but a single glyph counts as missing.
    expect((await missingGlyphs(cut, both)).map(({ label }) => label)).toEqual([
      '"close" (0xe5cd, drawn at a.tsx:1)',
    ]);
    // Font Awesome's regular set has no 0xf338 at all.
    expect((await missingGlyphs(REGULAR_FONT, fonts.get("fa-regular-400") ?? [])).length).toBe(1);
  });

  // The first code point is absent from the app's Material table; the second names a family with
  // no cut font. Each takes its own throw in glyphsByFont, before any font is opened.
  it.each([
    [
      drawn("MaterialIcons", 0xe000),
      /the Material glyph 0xe000 \(drawn at a\.tsx:1\) has no ligature/,
    ],
    [
      drawn("FontAwesome5_Brands", 0xf09a),
      /0xf09a \(drawn at a\.tsx:1\) names the font family "FontAwesome5_Brands"/,
    ],
  ])("stop the build for a glyph no font holds: %o", (glyph, message) => {
    expect(() => glyphsByFont([glyph], MATERIAL_TABLE, FONT_CODE_POINTS)).toThrow(message);
  });
});
