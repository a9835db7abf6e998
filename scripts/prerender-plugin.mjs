// Build step: the start screen, rendered by the app's own components, written into index.html,
// so the browser paints it before any script has run. The app's first render replaces it.
import { createServer } from "vite";

const ENTRY = "/src/app/prerender.tsx";
const TITLE = /<title>([\s\S]*?)<\/title>/;

/**
 * The face of the app's Arabic texts and the icon faces of its bars: preloaded, so they come in
 * with the page instead of after its style sheet.
 */
const PRELOADED_FONTS = [
  /noto-naskh-arabic-arabic-400-normal-.*\.woff2$/,
  /^assets\/material-icons-(?!outlined)[^/]*\.woff2$/,
];

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;

/**
 * Puts the rendered markup into the page's root element and its title into the head, and
 * preloads the fonts it draws with. The app's own script is named for the page's small script,
 * which asks for it once the start picture has come in: on a slow link the two would otherwise
 * share it, and the written screen, which answers taps already, would show its picture later.
 * @param {string} html
 * @param {string} markup
 * @param {string[]} fontFiles
 * @param {string} base
 */
export function writeStartScreen(html, markup, fontFiles, base) {
  const title = TITLE.exec(markup);
  const body = title ? markup.replace(title[0], "") : markup;
  const preloads = fontFiles
    .map(
      (file) =>
        `<link rel="preload" href="${base}${file}" as="font" type="font/woff2" crossorigin>`,
    )
    .join("\n    ");
  let page = html.replace('<div id="root"></div>', `<div id="root" data-written>${body}</div>`);
  if (title) page = page.replace(TITLE, title[0]);
  const entry = ENTRY_SCRIPT.exec(page);
  if (!entry) throw new Error("The page has no module script to start the app with");
  page = page.replace(entry[0], "");
  const appEntry = `<meta name="app-entry" content="${entry[1]}">`;
  // Answers taps on the written page until the app has taken over, and starts the app.
  const earlyTap = `<script src="${base}early-tap.js" async></script>`;
  return page.replace("</head>", `    ${preloads}\n    ${appEntry}\n    ${earlyTap}\n  </head>`);
}

/** @returns {import("vite").Plugin} */
export function prerenderPlugin() {
  /** @type {import("vite").ResolvedConfig} */
  let resolved;
  return {
    name: "prerender-start-screen",
    apply: "build",
    configResolved(config) {
      resolved = config;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, context) {
        if (context.path !== "/index.html" || !context.bundle) return html;
        const server = await createServer({
          configFile: resolved.configFile,
          root: resolved.root,
          mode: resolved.mode,
          // The build's own picture copies, which the written page names.
          define: { __PICTURE_VARIANTS__: resolved.define?.__PICTURE_VARIANTS__ ?? "{}" },
          logLevel: "error",
          appType: "custom",
          server: { middlewareMode: true, hmr: false, ws: false, watch: null },
          optimizeDeps: { noDiscovery: true, include: [] },
        });
        try {
          const { renderStartScreen } = await server.ssrLoadModule(ENTRY);
          const markup = renderStartScreen(resolved.base);
          const fonts = Object.keys(context.bundle).filter((file) =>
            PRELOADED_FONTS.some((pattern) => pattern.test(file)),
          );
          return writeStartScreen(html, markup, fonts, resolved.base);
        } finally {
          await server.close();
        }
      },
    },
  };
}
