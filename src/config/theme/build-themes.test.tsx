/*
 * Checks the themes against literal colours, sizes and fonts, so a change in the generated scheme
 * or in the theme builder shows up here. One block runs the same checks on the app theme and the
 * module theme, since both must look alike. The rest covers what sets the two apart, a dark scheme
 * built on the spot, and the styles that rendered components end up with.
 */
import { Card, Typography } from "@mui/material";
import { ThemeProvider, type TypographyVariant } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appColorScheme } from "../generated/color-scheme";
import { appTheme, moduleTheme } from "../generated/themes";
import { buildAppTheme } from "./build-themes";

/**
 * Repeats the pixel sizes of the type scale by hand, so a size changed there has to be changed
 * here too.
 */
const SIZES: [TypographyVariant, number][] = [
  ["h1", 96],
  ["h2", 60],
  ["h3", 48],
  ["h4", 34],
  ["h5", 24],
  ["h6", 20],
  ["subtitle1", 16],
  ["subtitle2", 14],
  ["body1", 16],
  ["body2", 14],
  ["caption", 12],
  ["button", 14],
  ["overline", 10],
];

describe.each([
  ["app theme", appTheme],
  ["module theme", moduleTheme],
])("%s", (_name, theme) => {
  it.each(SIZES)("%s is Roboto light, %i px, black; on bars white", (variant, size) => {
    // `theme` is a function, so the theme is fetched inside the test and not while the cases are
    // being listed.
    const { typography, app } = theme();
    // Sizes are expected in rem at 16 px to the rem: h1 is 96 / 16 = 6rem, caption 12 / 16 =
    // 0.75rem.
    expect(typography[variant]).toMatchObject({
      fontWeight: 300,
      fontStyle: "normal",
      fontSize: `${size / 16}rem`,
      color: "#000000",
    });
    // The pattern is anchored at the start: Roboto must come first, with the Arabic fallback right
    // behind it.
    expect(String(typography[variant].fontFamily)).toMatch(/^"Roboto", "Noto Naskh Arabic"/);
    expect(app.barTypography[variant]).toMatchObject({
      fontSize: `${size / 16}rem`,
      color: "#ffffff",
    });
  });

  it("takes its colours from the scheme", () => {
    const { palette, app } = theme();
    expect(palette.mode).toBe("light");
    expect([palette.primary.main, palette.primary.contrastText]).toEqual(["#035397", "#ffffff"]);
    expect([palette.secondary.main, palette.secondary.dark]).toEqual(["#265795", "#1e4478"]);
    expect(palette.error.main).toBe("#b00020");
    expect(palette.background.default).toBe("#f1f7f5");
    // The divider is the scheme's `onSurface` at 0.12 opacity, hence the rgba form instead of a
    // hex one.
    expect(palette.divider).toBe("rgba(0, 0, 0, 0.12)");
    expect([app.primarySurfaceColor, app.onPrimarySurfaceColor]).toEqual(["#035397", "#ffffff"]);
    expect(app.iconStyle).toEqual({ color: "#000000", size: 20, opacity: 1 });
    expect(app.barIconStyle).toEqual({ color: "#ffffff", size: 20, opacity: 1 });
  });

  it("lets the toolkit's motion follow the system's reduced-motion setting", () => {
    expect(theme().motion.reducedMotion).toBe("system");
  });
});

describe("themes", () => {
  it("the module theme is its own instance that looks like the app theme", () => {
    // `toBe` compares identity, `toEqual` content: two separate objects with equal parts.
    expect(moduleTheme()).not.toBe(appTheme());
    expect(moduleTheme().palette).toEqual(appTheme().palette);
    expect(moduleTheme().typography.h1).toEqual(appTheme().typography.h1);
    expect(moduleTheme().components).toEqual(appTheme().components);
  });

  it("a dark scheme draws bars in its surface colour", () => {
    // Only the brightness and the two surface roles differ from the app's scheme. Those two are
    // what bars use when dark, so the expected colours can't come from the primary roles.
    const dark = buildAppTheme({
      ...appColorScheme,
      brightness: "dark",
      surface: 0xff121212,
      onSurface: 0xffeeeeee,
    });
    expect(dark.palette.mode).toBe("dark");
    expect([dark.app.primarySurfaceColor, dark.app.onPrimarySurfaceColor]).toEqual([
      "#121212",
      "#eeeeee",
    ]);
  });

  it("texts and cards that take their look from the theme render it", () => {
    render(
      <ThemeProvider theme={moduleTheme()}>
        <Card data-testid="card">
          <Typography variant="body1">نص</Typography>
        </Card>
      </ThemeProvider>,
    );
    const text = getComputedStyle(screen.getByText("نص"));
    // The computed colour may be serialised as hex or as rgb(), so either is accepted. For the
    // card below, #b5daea is 181, 218, 234.
    expect(text.color).toMatch(/^(#000000|rgb\(0, 0, 0\))$/);
    expect(text.fontWeight).toBe("300");
    expect(text.fontFamily).toContain("Roboto");
    const card = getComputedStyle(screen.getByTestId("card"));
    expect(card.backgroundColor).toMatch(/^(#b5daea|rgb\(181, 218, 234\))$/);
    expect(card.borderRadius).toBe("5px");
    // The theme sets one `border` shorthand; its width, style and colour are read back from the
    // top edge.
    expect(card.borderTopWidth).toBe("1px");
    expect(card.borderTopStyle).toBe("solid");
    expect(card.borderTopColor).toMatch(/^(#15473a|rgb\(21, 71, 58\))$/);
  });
});
