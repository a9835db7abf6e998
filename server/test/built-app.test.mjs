/*
 * Checks what the app server sends for the files of a finished build. One server, opened on a
 * loopback port before the tests and closed after them, answers each request. The main script's
 * address is taken from the built index.html, so the tests follow whatever name the build gave it.
 * The main script may be kept for a year, while the document, the publisher's files, the service
 * worker and the manifest have to be revalidated. The last test also looks into the build folder
 * itself.
 */
import assert from "node:assert/strict";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { after, before, describe, it } from "node:test";
import { createAppServer } from "../app-server.mjs";
import { listen, send } from "./helpers.mjs";

// The production build that npm test makes before these tests run.
const DIST = fileURLToPath(new URL("../../dist/", import.meta.url));

describe("the built app as served", () => {
  /** @type {Awaited<ReturnType<typeof listen>>} */
  let app;
  let mainScript = "";

  before(async () => {
    // Stops with a hint on what to run, before reading the missing file would fail with a bare
    // ENOENT.
    assert.ok(existsSync(`${DIST}index.html`), "build the app first (vite build)");
    const html = readFileSync(`${DIST}index.html`, "utf8");
    // The page's small script starts the app with the module its entry names.
    mainScript = /<meta name="app-entry" content="([^"]+)"/.exec(html)?.[1] ?? "";
    app = await listen(createAppServer({ root: DIST }));
  });

  after(() => app.close());

  it("serves the main script as brotli, varying by Accept-Encoding, kept for a year", async () => {
    // If the meta tag was not found, mainScript is "" and fails here, before any request is sent.
    assert.match(mainScript, /^\/assets\/.+\.js$/);
    const { status, headers } = await send(app.base, mainScript, {
      headers: { "Accept-Encoding": "gzip, deflate, br, zstd" },
    });
    assert.equal(status, 200);
    // The client also offers gzip, deflate and zstd, so this pins the server's choice among them.
    assert.equal(headers["content-encoding"], "br");
    assert.equal(headers.vary, "Accept-Encoding");
    assert.equal(headers["cache-control"], "public, max-age=31536000, immutable");
  });

  it("revalidates the document and the publisher's files, and gives the document its policy", async () => {
    const index = await send(app.base, "/");
    assert.equal(index.headers["cache-control"], "no-cache");
    // Nothing inline runs but the error pages' own handlers, which their offline blob copies need.
    assert.match(
      String(index.headers["content-security-policy"]),
      /script-src 'self' 'unsafe-hashes'( 'sha256-[A-Za-z0-9+/=]+')+(;|$)/,
    );
    assert.match(String(index.headers["content-security-policy"]), /frame-src 'self' blob: https:/);
    // The [^;]* keeps the search inside the script-src directive, so an 'unsafe-inline' in another
    // directive does not fail the test.
    assert.doesNotMatch(
      String(index.headers["content-security-policy"]),
      /script-src[^;]*unsafe-inline/,
    );
    assert.doesNotMatch(String(index.headers["content-security-policy"]), /unsafe-eval/);
    // Two of these lie under /assets/ as the main script does, so the folder alone cannot decide
    // the year-long caching.
    for (const target of ["/assets/music.png", "/assets/error_page.html", "/icons/icon.svg"]) {
      const { status, headers } = await send(app.base, target);
      assert.equal(status, 200, target);
      assert.equal(headers["cache-control"], "no-cache", target);
      assert.ok(headers.etag, target);
    }
  });

  it("revalidates the service worker and the web app manifest on each use, with their types", async () => {
    for (const { target, type } of [
      { target: "/service-worker.js", type: "text/javascript; charset=utf-8" },
      { target: "/manifest.webmanifest", type: "application/manifest+json; charset=utf-8" },
    ]) {
      const { status, headers } = await send(app.base, target);
      assert.equal(status, 200, target);
      assert.equal(headers["content-type"], type, target);
      assert.equal(headers["cache-control"], "no-cache", target);
    }
  });

  it("publishes no source map", async () => {
    const files = readdirSync(DIST, { recursive: true }).map(String);
    assert.deepEqual(
      files.filter((file) => file.endsWith(".map")),
      [],
    );
    // DIST ends with a slash and mainScript begins with one, so slice(1) drops the second:
    // "/assets/a.js" is read from "assets/a.js" under DIST.
    assert.doesNotMatch(readFileSync(`${DIST}${mainScript.slice(1)}`, "utf8"), /sourceMappingURL/);
    assert.equal((await send(app.base, `${mainScript}.map`)).status, 404);
  });
});
