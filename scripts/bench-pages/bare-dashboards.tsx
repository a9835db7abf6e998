// A bench reference (npm run bench:start): React and MUI alone drawing the start and the main
// dashboard's pictures and bars, with none of the app's start-up. The benchmark writes what to
// draw (the written page's pictures) into the root element's data-bench attribute.
import AppBar from "@mui/material/AppBar";
import ButtonBase from "@mui/material/ButtonBase";
import CssBaseline from "@mui/material/CssBaseline";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { ThemeProvider, createTheme } from "@mui/material/styles";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import "../../src/app/fonts.css";

/**
 * The order of sources matters: the browser takes the first whose type it supports, and falls back
 * to src when none fits.
 */
interface Picture {
  readonly src: string;
  readonly sizes: string;
  readonly sources: readonly { readonly type: string; readonly srcSet: string }[];
}

interface BenchData {
  readonly title: string;
  readonly startRoute: string;
  readonly mainRoute: string;
  readonly startPicture: Picture;
  readonly mainPicture?: Picture;
  /** The main dashboard's tiles: their box (as the written page places them) and picture. */
  readonly tiles: readonly { readonly style: string; readonly picture?: Picture }[];
}

const root = document.getElementById("root") as HTMLElement;
/**
 * The attribute has to be filled before this module runs. It is read once, the cast checks
 * nothing, and the first render already needs startPicture.
 */
const data = JSON.parse(root.dataset.bench ?? "{}") as BenchData;
const theme = createTheme({ palette: { primary: { main: "#035397" } } });

/**
 * Turns a style attribute's text into the object React wants: "left: 0; padding-top: 10%;" becomes
 * { left: "0", paddingTop: "10%" }. Each rule is cut at its first colon only, so a value holding
 * colons stays whole, and the empty piece after a last semicolon is filtered out.
 */
function cssOf(style: string): Record<string, string> {
  return Object.fromEntries(
    style
      .split(";")
      .map((rule) => rule.split(/:(.*)/s).map((part) => part.trim()))
      .filter(([name, value]) => name && value)
      .map(([name, value]) => [
        String(name).replace(/-([a-z])/g, (_, c: string) => c.toUpperCase()),
        String(value),
      ]),
  );
}

/**
 * Fills its nearest positioned ancestor, so whatever holds it must be positioned, as the pages and
 * tiles are. With high, the picture is fetched first and carries an elementtiming name, under
 * which the browser can report when it was painted.
 */
function Pic({ picture, high }: { picture: Picture; high?: boolean }) {
  return (
    <picture>
      {picture.sources.map((source) => (
        <source key={source.type} type={source.type} srcSet={source.srcSet} sizes={picture.sizes} />
      ))}
      <img
        src={picture.src}
        sizes={picture.sizes}
        alt=""
        fetchPriority={high ? "high" : undefined}
        {...(high ? { elementtiming: "page-background" } : {})}
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
        }}
      />
    </picture>
  );
}

/**
 * Placed absolutely, so it takes no room in the layout: the content of both dashboards starts 56px
 * down to clear it.
 */
function Bar() {
  return (
    <AppBar position="absolute" elevation={0}>
      <Toolbar>
        <Typography component="h1" variant="h6" tabIndex={-1} sx={{ flex: 1 }}>
          {data.title}
        </Typography>
        <IconButton color="inherit" aria-label="Search" />
        <IconButton color="inherit" aria-label="About" />
      </Toolbar>
    </AppBar>
  );
}

/**
 * Shows the start until its button is clicked, then the main dashboard, with no way back. The main
 * dashboard's pictures are not in the document before that click, and data-route tells which of
 * the two is drawn.
 */
function Dashboards() {
  const [main, setMain] = useState(false);
  const page = { position: "absolute", inset: 0, overflow: "hidden" } as const;
  if (!main)
    return (
      <div data-route={data.startRoute} style={page}>
        <Pic picture={data.startPicture} high />
        <Bar />
        <ButtonBase
          aria-label="Dashboard button"
          onClick={() => setMain(true)}
          style={{ position: "absolute", inset: "56px 0 0 0" }}
        />
      </div>
    );
  // The tiles' area is five times as high as it is wide: 100cqw is the container's width, so 412px
  // gives 10 * 412 / 2 = 2060px. Percentages in the tiles' boxes resolve against that area. In
  // each tile, position comes after the spread so that it wins over the written style.
  return (
    <div data-route={data.mainRoute} style={page}>
      {data.mainPicture && <Pic picture={data.mainPicture} />}
      <Bar />
      <div style={{ position: "absolute", inset: "56px 0 0 0", overflowY: "auto" }}>
        <div style={{ containerType: "inline-size", width: "100%" }}>
          <div style={{ position: "relative", height: "calc(10 * 100cqw / 2)" }}>
            {data.tiles.map((tile, index) => (
              <ButtonBase key={index} style={{ ...cssOf(tile.style), position: "absolute" }}>
                {tile.picture && <Pic picture={tile.picture} />}
              </ButtonBase>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

// Renders afresh instead of hydrating, so any children already in the root are replaced; the bench
// data survives because it sits in an attribute of the root itself.
createRoot(root).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <Dashboards />
  </ThemeProvider>,
);
