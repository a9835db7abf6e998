/*
 * Runs the app's real server over a temporary directory of small files and checks its answers over
 * HTTP: status, headers, content policy and body. The files are written and precompressed once,
 * before the server starts, and all the tests of the suite share them, so a test that removes,
 * shortens or adds a file puts the directory back as it was. Two further tests call the path and
 * connection-origin functions directly, without a server.
 */
import assert from "node:assert/strict";
import fs, {
  mkdirSync,
  mkdtempSync,
  rmSync,
  symlinkSync,
  truncateSync,
  unlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it, mock } from "node:test";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { precompressDirectory } from "../../scripts/serving-files-plugin.mjs";
import { createAppServer } from "../app-server.mjs";
import { connectOrigins } from "../security-headers.mjs";
import { canonicalPath } from "../request-target.mjs";
import { HASHED_FILES_LIST } from "../static-files.mjs";
import { listen, pipelined, send } from "./helpers.mjs";

const SCRIPT = "console.log('the app');\n".repeat(200);
/**
 * Each byte is its own index modulo 256 (byte 990 is 222), so a range cut at a slightly wrong
 * offset differs from the expected slice, not only in its length.
 */
const TRACK = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256));

describe("the app's static files", () => {
  const root = mkdtempSync(join(tmpdir(), "static-files-"));
  /** @type {Awaited<ReturnType<typeof listen>>} */
  let app;

  // The order matters: the directories must exist before files go into them, and compression runs
  // after the writes because it works on what is already in the directory. The server starts last,
  // on the finished tree.
  before(async () => {
    mkdirSync(join(root, "assets"));
    mkdirSync(join(root, "pages"));
    mkdirSync(join(root, ".vite"));
    writeFileSync(join(root, "index.html"), "<!doctype html><title>App</title>");
    writeFileSync(join(root, "assets", "main-AbCd1234.js"), SCRIPT);
    writeFileSync(join(root, "assets", "picture.png"), "not really a picture");
    writeFileSync(join(root, "assets", "main-AbCd1234.js.map"), "{}");
    writeFileSync(join(root, "pages", "page.html"), "<button onclick='history.back()'>x</button>");
    writeFileSync(join(root, "pages", "index.html"), "<h1>Pages</h1>");
    mkdirSync(join(root, "privacy-policy"));
    writeFileSync(join(root, "privacy-policy", "index.html"), "<h1>Policy</h1>");
    writeFileSync(join(root, "track.mp3"), TRACK);
    // Only the script is listed as hashed. The picture lies in the same directory but is not
    // listed, which lets the caching test tell a rule based on this list from one based on the
    // directory.
    writeFileSync(join(root, HASHED_FILES_LIST), JSON.stringify(["assets/main-AbCd1234.js"]));
    await precompressDirectory(root);
    app = await listen(createAppServer({ root, connectOrigins: ["https://builder.example.org"] }));
  });

  // The server closes first, so it is no longer answering from the directory when that is deleted.
  after(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  it("answers 500 for a file removed between its stat and its read, then goes on", async () => {
    const file = join(root, "assets", "picture.png");
    const original = fs.createReadStream;
    // The replacement sits on the fs object itself, so it takes effect for code that calls
    // fs.createReadStream through that object. The real function is kept beforehand, because the
    // replacement still has to open the stream.
    const removing = mock.method(
      fs,
      "createReadStream",
      (/** @type {string} */ path, /** @type {any} */ options) => {
        // Removing the file at the moment it is opened places the loss after any earlier look at
        // it. The real stream then fails with ENOENT, as it would in a true race.
        unlinkSync(path);
        return original(path, options);
      },
    );
    try {
      const failed = await send(app.base, "/assets/picture.png");
      assert.equal(failed.status, 500);
      // A line break, spaces and "at " is how a stack frame starts, so this fails if the error's
      // trace reaches the client.
      assert.doesNotMatch(failed.body.toString(), /\n\s+at /);
    } finally {
      removing.mock.restore();
    }
    // The shared picture is put back for the later tests, and the 200 that follows shows that the
    // failed read did not bring the server down.
    writeFileSync(file, "not really a picture");
    assert.equal((await send(app.base, "/assets/picture.png")).status, 200);
  });

  it("cuts the connection when a file ends short of its declared length, so no next answer lands in its body", async () => {
    const file = join(root, "track.mp3");
    const original = fs.createReadStream;
    const truncating = mock.method(
      fs,
      "createReadStream",
      (/** @type {string} */ path, /** @type {any} */ options) => {
        // Rewritten under the server after it has declared the length.
        if (path === file) truncateSync(path, 100);
        return original(path, options);
      },
    );
    try {
      // Both requests go over one connection. The first answer declares 1000 bytes and the file
      // now holds 100, so if the connection stayed open, the client would take the start of the
      // second answer for the missing 900.
      const { received, closedByServer } = await pipelined(app.base, ["/track.mp3", "/"]);
      // Latin-1 turns each byte into one character, so the track's binary bytes cannot disturb the
      // search for headers and status lines.
      const text = received.toString("latin1");
      assert.match(text, /^HTTP\/1\.1 200 OK\r\n[^]*content-length: 1000\r\n/i);
      assert.equal(closedByServer, true);
      assert.equal(text.match(/HTTP\/1\.1 /g)?.length, 1, "no second answer");
    } finally {
      truncating.mock.restore();
      writeFileSync(file, TRACK);
    }
  });

  it("answers a malformed target 400 without a stack trace; //path is a path of this host", async () => {
    // The three fail in different ways: "//[" does not parse as a URL's host, "%zz" is not
    // hexadecimal, and "%E0%A4%A" breaks off in the middle of an escape.
    for (const target of ["//[", "/a%zz", "/%E0%A4%A"]) {
      const answer = await send(app.base, target);
      assert.equal(answer.status, 400, target);
      assert.doesNotMatch(answer.body.toString(), /Error|\n\s+at /, target);
    }
    // A browser reads a Location that starts with two slashes as another host. The redirect must
    // therefore carry a single slash, which keeps example.org a directory name on this server.
    const other = await send(app.base, "//example.org/index.html");
    assert.equal(other.status, 308);
    assert.equal(other.headers.location, "/example.org/index.html");
  });

  it("gives each file the policy of what it is, whatever the spelling of its path", async () => {
    // Shortens a policy to its script sources and its allowed framers, for example "'self' /
    // 'none'". A directive that is absent shows up as "undefined", so it cannot match an expected
    // value.
    const policyOf = (/** @type {import("node:http").IncomingHttpHeaders} */ headers) => {
      const policy = String(headers["content-security-policy"]);
      const scripts = /script-src ([^;]*)/.exec(policy)?.[1];
      const framing = /frame-ancestors ([^;]*)/.exec(policy)?.[1];
      return `${scripts} / ${framing}`;
    };
    const APP = "'self' / 'none'";
    const PAGE = "'self' 'unsafe-inline' / 'self'";
    const PUBLIC = "'self' 'unsafe-inline' / *";
    /** @type {[string, string][]} */
    const files = [
      ["/", APP],
      ["/index.html", APP],
      ["/pages/page.html", PAGE],
      ["/pages/", PAGE],
      ["/privacy-policy/", PUBLIC],
      ["/assets/main-AbCd1234.js", APP],
    ];
    for (const [target, policy] of files) {
      const answer = await send(app.base, target);
      assert.equal(answer.status, 200, target);
      assert.equal(policyOf(answer.headers), policy, target);
    }
    /** @type {[string, string][]} */
    const spellings = [
      ["//index.html", "/index.html"],
      ["///index.html", "/index.html"],
      ["/%69ndex.html", "/index.html"],
      ["/pages//page.html?a=1", "/pages/page.html?a=1"],
      ["/%70ages/%70age.html", "/pages/page.html"],
      ["/pages", "./pages/"],
      ["/privacy-policy", "./privacy-policy/"],
      ["/privacy-policy?lang=ar", "./privacy-policy/?lang=ar"],
    ];
    for (const [target, location] of spellings) {
      const answer = await send(app.base, target);
      assert.equal(answer.status, 308, target);
      assert.equal(answer.headers.location, location, target);
      // The location is resolved against the requested address, as a browser does it, and must
      // lead straight to a 200. That rules out a redirect to a second redirect.
      const followed = await send(app.base, new URL(location, `${app.base}${target}`).pathname);
      assert.equal(followed.status, 200, `${target} -> ${location}`);
    }
    // An escaped slash (%2f) or backslash (%5C) is not treated as a separator, so
    // "/pages%2Fpage.html" does not reach the page in that directory. The 404 carries the app's
    // strict policy, not the looser one of the page it resembles.
    for (const target of ["/%2findex.html", "/pages%2Fpage.html", "/%5C%5Cexample.org"]) {
      const answer = await send(app.base, target);
      assert.equal(answer.status, 404, target);
      assert.equal(policyOf(answer.headers), APP, target);
    }
  });

  it("refuses paths that leave the root, dot-files and source maps", async () => {
    const targets = [
      "/../package.json",
      "/%2e%2e/%2e%2e/etc/passwd",
      "/assets/..%2f..%2fetc%2fpasswd",
      "/%00index.html",
      "/.vite/hashed-files.json",
      "/assets/main-AbCd1234.js.map",
    ];
    for (const target of targets) {
      const answer = await send(app.base, target);
      // Any of the three refusals will do, since the targets may be turned down at different
      // stages; what counts is that the content stays back.
      assert.ok([400, 403, 404].includes(answer.status), `${target}: ${answer.status}`);
      // The alternatives match what a leak would show: the account line of a passwd file, the list
      // of hashed files, and the source map, whose whole content is "{}".
      assert.doesNotMatch(answer.body.toString(), /root:|hashed|^\{\}$/, target);
    }
    const missing = await send(app.base, "/nothing-here");
    assert.equal(missing.status, 404);
    assert.match(String(missing.headers["content-type"]), /text\/html/);
    assert.match(missing.body.toString(), /Not found/);
  });

  // The links cover a file, a directory and a system file outside the root, plus one whose target
  // is inside. The last must still be served, so the test fails both for a server that follows
  // links blindly and for one that refuses them all.
  it("serves no file whose real path, links followed, is outside the root", async () => {
    const outside = mkdtempSync(join(tmpdir(), "outside-root-"));
    writeFileSync(join(outside, "secret.txt"), "the secret");
    writeFileSync(join(outside, "index.html"), "<p>the secret</p>");
    symlinkSync(join(outside, "secret.txt"), join(root, "secret.txt"));
    symlinkSync(outside, join(root, "linked"));
    symlinkSync("/etc/passwd", join(root, "passwd.txt"));
    symlinkSync(join(root, "track.mp3"), join(root, "same-track.mp3"));
    try {
      for (const target of ["/secret.txt", "/linked/secret.txt", "/linked/", "/passwd.txt"]) {
        const answer = await send(app.base, target);
        assert.equal(answer.status, 404, target);
        assert.doesNotMatch(answer.body.toString(), /secret|root:/, target);
      }
      const inside = await send(app.base, "/same-track.mp3");
      assert.equal(inside.status, 200);
      assert.deepEqual(inside.body, TRACK);
    } finally {
      // Unlinking removes the links and leaves their targets, so the shared track survives. The
      // root is then clean for the other tests.
      for (const name of ["secret.txt", "linked", "passwd.txt", "same-track.mp3"])
        unlinkSync(join(root, name));
      rmSync(outside, { recursive: true, force: true });
    }
  });

  it("serves the brotli or gzip copy by Accept-Encoding, with Vary", async () => {
    /** @type {[string, string | undefined][]} */
    const cases = [
      ["gzip, deflate, br", "br"],
      ["gzip", "gzip"],
      ["br;q=0, gzip;q=0.5", "gzip"],
      ["identity", undefined],
      ["", undefined],
    ];
    for (const [accept, encoding] of cases) {
      const answer = await send(app.base, "/assets/main-AbCd1234.js", {
        headers: accept ? { "Accept-Encoding": accept } : {},
      });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers["content-encoding"], encoding, accept);
      // Vary is expected on the uncompressed answer too; otherwise a shared cache could hand that
      // copy, or a compressed one, to a client that asked for something else.
      assert.equal(answer.headers.vary, "Accept-Encoding");
      assert.equal(answer.headers["content-type"], "text/javascript; charset=utf-8");
      // The body is decoded by the expected encoding and compared with the source, so a right
      // header on wrong bytes still fails.
      const decoded =
        encoding === "br"
          ? brotliDecompressSync(answer.body)
          : encoding === "gzip"
            ? gunzipSync(answer.body)
            : answer.body;
      assert.equal(decoded.toString(), SCRIPT);
    }
  });

  it("keeps hashed files for a year and revalidates everything else", async () => {
    const hashed = await send(app.base, "/assets/main-AbCd1234.js");
    // The age is one year in seconds, 365 × 86,400. It is fit only for a file whose name changes
    // along with its content.
    assert.equal(hashed.headers["cache-control"], "public, max-age=31536000, immutable");
    for (const target of ["/", "/index.html", "/assets/picture.png", "/track.mp3"]) {
      const first = await send(app.base, target);
      assert.equal(first.headers["cache-control"], "no-cache", target);
      assert.ok(first.headers.etag && first.headers["last-modified"], target);
      // Sending the first answer's tag back stands for a browser's revalidation; the 304 shows
      // that "no-cache" costs a round trip but no second download.
      const again = await send(app.base, target, {
        headers: { "If-None-Match": String(first.headers.etag) },
      });
      assert.equal(again.status, 304, target);
    }
  });

  it("answers byte ranges of a track, with If-Range, and HEAD without a body", async () => {
    const { etag } = (await send(app.base, "/track.mp3", { method: "HEAD" })).headers;
    /** @type {[Record<string, string>, number, string | undefined, number][]} */
    const cases = [
      [{ Range: "bytes=0-9" }, 206, "bytes 0-9/1000", 10],
      [{ Range: "bytes=990-" }, 206, "bytes 990-999/1000", 10],
      [{ Range: "bytes=-5" }, 206, "bytes 995-999/1000", 5],
      // A suffix longer than the file asks for all of it.
      [{ Range: "bytes=-5000" }, 206, "bytes 0-999/1000", 1000],
      [{ Range: "bytes=-0" }, 416, "bytes */1000", 0],
      [{ Range: "bytes=1000-" }, 416, "bytes */1000", 0],
      [{ Range: "bytes=0-9", "If-Range": String(etag) }, 206, "bytes 0-9/1000", 10],
      [{ Range: "bytes=0-9", "If-Range": '"another"' }, 200, undefined, 1000],
    ];
    for (const [headers, status, range, length] of cases) {
      const answer = await send(app.base, "/track.mp3", { headers });
      const label = JSON.stringify(headers);
      assert.equal(answer.status, status, label);
      assert.equal(answer.headers["content-range"], range, label);
      if (status !== 416) assert.equal(answer.body.length, length, label);
      if (status === 206) {
        // The start is read from the expected range, so "bytes 995-999/1000" with length 5 is
        // compared with bytes 995 up to, but not including, 1000 of the track.
        const [, start] = /bytes (\d+)-/.exec(String(range)) ?? [];
        assert.deepEqual(answer.body, TRACK.subarray(Number(start), Number(start) + length));
      }
    }
    const head = await send(app.base, "/track.mp3", { method: "HEAD" });
    assert.equal(head.status, 200);
    assert.equal(head.headers["content-length"], "1000");
    assert.equal(head.headers["accept-ranges"], "bytes");
    assert.equal(head.body.length, 0);
  });

  it("puts the security headers on every answer, and each kind of document gets its policy", async () => {
    // The targets stand for a page, a script, a missing file and a malformed request, so the error
    // answers are held to the same headers as the good ones.
    for (const target of ["/", "/assets/main-AbCd1234.js", "/nothing-here", "//["]) {
      const { headers } = await send(app.base, target);
      assert.equal(headers["x-content-type-options"], "nosniff", target);
      assert.equal(headers["referrer-policy"], "strict-origin-when-cross-origin", target);
      assert.ok(headers["content-security-policy"], target);
    }
    // Splits a policy into a map from directive name to its list of sources. Comparing whole lists
    // also catches a source that was added, which a search for one expected word would miss.
    const policy = (/** @type {string} */ text) =>
      new Map(
        text.split(";").map((directive) => {
          const [name = "", ...sources] = directive.trim().split(/\s+/);
          return [name, sources];
        }),
      );
    const app_ = policy(String((await send(app.base, "/")).headers["content-security-policy"]));
    assert.deepEqual(app_.get("script-src"), ["'self'"]);
    assert.deepEqual(app_.get("object-src"), ["'none'"]);
    assert.deepEqual(app_.get("base-uri"), ["'self'"]);
    assert.deepEqual(app_.get("frame-ancestors"), ["'none'"]);
    assert.deepEqual(app_.get("connect-src"), ["'self'", "https://builder.example.org"]);
    const page = policy(
      String((await send(app.base, "/pages/page.html")).headers["content-security-policy"]),
    );
    assert.deepEqual(page.get("script-src"), ["'self'", "'unsafe-inline'"]);
    assert.deepEqual(page.get("frame-ancestors"), ["'self'"]);
    assert.deepEqual(page.get("object-src"), ["'none'"]);
  });
});

it("lets the app connect to the builder service, the error reporter and, without a proxy, the feed hosts", () => {
  const deployment = {
    builderService: { baseUrl: "https://builder.example.org/" },
    errorReporting: { dsn: "https://0123456789abcdef0123456789abcdef@o1.reports.example.org/42" },
    feeds: { first: "https://feeds.example.org/a.xml", second: "/demo-feeds/b.xml" },
  };
  // Addresses are reduced to their origins, so the reporter's key and path do not appear.
  // "/demo-feeds/b.xml" is on the app's own host and adds nothing. The comparison depends on the
  // order of the list.
  assert.deepEqual(connectOrigins({ ...deployment, feedProxy: "" }), [
    "https://builder.example.org",
    "https://feeds.example.org",
    "https://o1.reports.example.org",
  ]);
  // With a proxy the browser fetches feeds from the app's own host, so the feed host leaves the
  // list.
  assert.deepEqual(connectOrigins({ ...deployment, feedProxy: "/feed-proxy" }), [
    "https://builder.example.org",
    "https://o1.reports.example.org",
  ]);
  assert.deepEqual(
    connectOrigins({
      ...deployment,
      builderService: { baseUrl: "/" },
      errorReporting: { dsn: "" },
      feedProxy: "/p",
    }),
    [],
  );
});

it("spells a path one way, and that spelling again the same way", () => {
  /** @type {[string, string][]} */
  const cases = [
    ["/", "/"],
    ["//", "/"],
    ["/a//b/", "/a/b/"],
    ["/%d8%b5.html", "/%D8%B5.html"],
    ["/a%3Ab@c", "/a:b@c"],
    ["/%7Efile%20name", "/~file%20name"],
  ];
  for (const [path, canonical] of cases) {
    assert.equal(canonicalPath(path), canonical, path);
    // A canonical path must come back unchanged; if it were respelled again, a redirect to it
    // could lead to yet another redirect.
    assert.equal(canonicalPath(canonical), canonical, canonical);
  }
  // %FF is not valid UTF-8 and %00 is a null byte. Both are reported by a word in place of a path,
  // which does not start with a slash and so cannot be confused with one.
  assert.equal(canonicalPath("/%FF"), "malformed");
  assert.equal(canonicalPath("/a%00b"), "refused");
});
