import { readFileSync, statSync } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";
import send from "send";
import { preferredEncoding } from "./accept-encoding.mjs";

/** @type {Readonly<Record<string, string>>} */
export const CONTENT_TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".m4a": "audio/mp4",
  ".aac": "audio/aac",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".m3u8": "application/vnd.apple.mpegurl",
  ".mpd": "application/dash+xml",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
};

/** Text files, of which the build keeps brotli and gzip copies beside the file. */
export const COMPRESSIBLE_EXTENSIONS = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".webmanifest",
  ".txt",
  ".xml",
  ".svg",
  ".m3u8",
  ".mpd",
]);

/** The extension of each precompressed copy, by content coding. */
export const ENCODED_COPIES = /** @type {const} */ ({ br: ".br", gzip: ".gz" });

/**
 * Where the build lists the files whose names carry a content hash (relative to the root).
 * Under a dot-directory, which the server never serves.
 */
export const HASHED_FILES_LIST = ".vite/hashed-files.json";

// What a file's answer sets, dropped again when it turns into an error answer.
const FILE_HEADERS = [
  "Content-Type",
  "Content-Encoding",
  "Content-Length",
  "Content-Range",
  "Accept-Ranges",
  "Cache-Control",
  "ETag",
  "Last-Modified",
  "Vary",
];

const IMMUTABLE = "public, max-age=31536000, immutable";
// Files without a hash in their name may change under the same name: ask every time.
const REVALIDATE = "no-cache";

/**
 * The set of hashed files of a build, re-read when the build rewrites its list.
 * @param {string} root
 * @returns {(relativePath: string) => boolean}
 */
function hashedFiles(root) {
  const listFile = join(root, HASHED_FILES_LIST);
  /** @type {Set<string>} */
  let names = new Set();
  let seenMtime = -1;
  let checkedAt = 0;
  return (relativePath) => {
    const now = Date.now();
    if (now - checkedAt > 1000) {
      checkedAt = now;
      try {
        const { mtimeMs } = statSync(listFile);
        if (mtimeMs !== seenMtime) {
          seenMtime = mtimeMs;
          names = new Set(JSON.parse(readFileSync(listFile, "utf8")));
        }
      } catch {
        seenMtime = -1;
        names = new Set();
      }
    }
    return names.has(relativePath);
  };
}

/**
 * Maps a request path onto a file under root, refusing anything that would leave it.
 * @param {string} root
 * @param {string} urlPath
 * @returns {string | undefined}
 */
export function resolveUnder(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes("\0")) return undefined;
  const relative = normalize(decoded).replace(/^([/\\])+/, "");
  const full = join(root, relative);
  if (full !== root && !full.startsWith(root.endsWith(sep) ? root : root + sep)) return undefined;
  return full;
}

/** @param {string} file */
async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * A Range header in which a suffix longer than the file (`bytes=-N`, N past its size) asks for
 * the whole file, as RFC 9110 reads it, rather than for a range that cannot be satisfied.
 * @param {string} header
 * @param {number} size
 */
export function wholeFileForLongSuffixes(header, size) {
  const ranges = /^\s*bytes\s*=(.*)$/i.exec(header)?.[1];
  if (ranges === undefined || size === 0) return header;
  const spelled = ranges.split(",").map((range) => {
    const suffix = /^\s*-\s*(\d+)\s*$/.exec(range)?.[1];
    return suffix !== undefined && Number(suffix) > size ? `-${size}` : range;
  });
  return `bytes=${spelled.join(",")}`;
}

/**
 * @param {import("node:http").ServerResponse} response
 * @param {number} status
 * @param {Record<string, string>} [headers]
 */
function answerStatus(response, status, headers = {}) {
  response.writeHead(status, {
    ...headers,
    "Content-Type": "text/plain; charset=utf-8",
    "Cache-Control": "no-store",
  });
  response.end(status >= 500 ? "Internal error" : `Request refused (${status})`);
}

/**
 * A static file server over one directory: content types, ETag and Last-Modified revalidation,
 * byte ranges with If-Range (media elements seek with ranges), HEAD, and the build's brotli and
 * gzip copies chosen by Accept-Encoding. Source maps are never served.
 * A folder asked for without its trailing slash is redirected to it, so its page's relative
 * links resolve and the page is always answered under the same address.
 *
 * The handler answers false when there is no such file (the caller shows its not-found page).
 * @param {{
 *   root: string,
 *   unhashedCacheControl?: string,
 *   headersFor?: (file: string) => Record<string, string>,
 * }} options unhashedCacheControl: the Cache-Control of files without a content hash in their
 *   name (by default revalidated on every use); headersFor: further headers of a file's answer,
 *   by the file's path under the root ("downloaded_assets/page/index.html")
 * @returns {(request: import("node:http").IncomingMessage, response: import("node:http").ServerResponse, urlPath: string) => Promise<boolean>}
 */
export function createStaticFiles({
  root,
  unhashedCacheControl = REVALIDATE,
  headersFor = () => ({}),
}) {
  const absoluteRoot = resolve(root);
  const isHashed = hashedFiles(absoluteRoot);
  /** @type {string | undefined} */
  let realRoot;

  /**
   * The file's size when its real path, links followed, is inside the root; a link inside the
   * folder may point anywhere, and what it points at outside is not the app's to serve.
   * @param {string} file
   */
  async function sizeInsideRoot(file) {
    try {
      realRoot ??= await realpath(absoluteRoot);
      const real = await realpath(file);
      const inside =
        real === realRoot || real.startsWith(realRoot.endsWith(sep) ? realRoot : realRoot + sep);
      return inside ? (await stat(real)).size : undefined;
    } catch {
      return undefined;
    }
  }

  return async function serveStatic(request, response, urlPath) {
    const path = urlPath.endsWith("/") ? `${urlPath}index.html` : urlPath;
    const filePath = resolveUnder(absoluteRoot, path);
    if (filePath === undefined || filePath.endsWith(".map")) return false;
    const extension = extname(filePath).toLowerCase();
    const relativePath = filePath
      .slice(absoluteRoot.length + 1)
      .split(sep)
      .join("/");

    /** @type {keyof typeof ENCODED_COPIES | undefined} */
    let encoding;
    if (COMPRESSIBLE_EXTENSIONS.has(extension)) {
      const accepted = preferredEncoding(request.headers["accept-encoding"], ["br", "gzip"]);
      if (accepted && (await isFile(filePath + ENCODED_COPIES[accepted]))) encoding = accepted;
    }
    const sentPath = encoding ? path + ENCODED_COPIES[encoding] : path;
    const size = await sizeInsideRoot(encoding ? filePath + ENCODED_COPIES[encoding] : filePath);
    if (size === undefined) return false;
    const range = request.headers.range;
    if (range !== undefined) request.headers.range = wholeFileForLongSuffixes(range, size);

    return new Promise((settle) => {
      let streaming = false;
      const stream = send(request, sentPath, {
        root: absoluteRoot,
        dotfiles: "ignore",
        etag: true,
        lastModified: true,
        cacheControl: false,
        index: false,
      });
      stream.on("headers", (res) => {
        res.setHeader("Content-Type", CONTENT_TYPES[extension] ?? "application/octet-stream");
        res.setHeader("Cache-Control", isHashed(relativePath) ? IMMUTABLE : unhashedCacheControl);
        if (COMPRESSIBLE_EXTENSIONS.has(extension)) res.setHeader("Vary", "Accept-Encoding");
        if (encoding) res.setHeader("Content-Encoding", encoding);
        for (const [name, value] of Object.entries(headersFor(relativePath)))
          res.setHeader(name, value);
      });
      stream.on("directory", () => {
        const query = request.url?.includes("?") ? request.url.slice(request.url.indexOf("?")) : "";
        // Relative, and "./" first, so a folder's name is never read as a scheme or a host.
        const folder = urlPath.slice(urlPath.lastIndexOf("/") + 1);
        response.writeHead(308, { Location: `./${folder}/${query}`, "Cache-Control": "no-cache" });
        response.end();
        settle(true);
      });
      stream.on("stream", (/** @type {import("node:fs").ReadStream} */ fileStream) => {
        streaming = true;
        fileStream.on("error", () => {});
        const declared = Number(response.getHeader("Content-Length"));
        let sent = 0;
        fileStream.on("data", (chunk) => (sent += chunk.length));
        // Registered before the pipe's own end: a file cut short while it was read (truncated
        // or rewritten) would otherwise end an answer that kept the connection open with a
        // body shorter than it declared, and the next answer would be read as its rest.
        fileStream.once("end", () => {
          if (sent < declared) response.destroy();
        });
      });
      stream.on("end", () => settle(true));
      stream.on(
        "error",
        (/** @type {{ status?: number, headers?: Record<string, string> }} */ error) => {
          const status = error.status ?? 500;
          if (response.headersSent) {
            // The body was under way: cut the connection so the client sees an incomplete answer.
            response.destroy();
            settle(true);
          } else if (status === 404 && !streaming) {
            settle(false);
          } else {
            // A file that was there a moment ago and cannot be read is this server's fault.
            for (const name of FILE_HEADERS) response.removeHeader(name);
            answerStatus(response, streaming ? 500 : status, error.headers);
            settle(true);
          }
        },
      );
      response.on("close", () => settle(true));
      response.on("finish", () => settle(true));
      stream.pipe(response);
    });
  };
}
