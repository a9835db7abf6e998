import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { extname, join, normalize, sep } from "node:path";

/** @type {Readonly<Record<string, string>>} */
export const CONTENT_TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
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

/**
 * Caching: files under /assets/ carry a content hash in their name and never change; the page
 * itself and the service worker must always be revalidated; other files may be kept an hour.
 */
/** @param {string} urlPath */
export function cacheControlFor(urlPath) {
  if (urlPath.startsWith("/assets/")) return "public, max-age=31536000, immutable";
  if (
    urlPath === "/" ||
    urlPath.endsWith(".html") ||
    urlPath.endsWith("sw.js") ||
    urlPath.endsWith(".webmanifest")
  ) {
    return "no-cache";
  }
  return "public, max-age=3600";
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

/**
 * @param {string} header
 * @param {number} size
 * @returns {{ start: number, end: number } | null | undefined} null: not satisfiable; undefined: ignore the header
 */
function parseRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, startText, endText] = match;
  let start;
  let end;
  if (startText === "") {
    const suffix = Number(endText);
    if (!suffix) return undefined;
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(startText);
    end = endText === "" ? size - 1 : Math.min(Number(endText), size - 1);
  }
  if (start > end || start >= size) return null;
  return { start, end };
}

/**
 * Serves one file with its content type, caching headers and byte ranges (media elements seek
 * with ranges). Answers false when there is no such file.
 * @param {import("node:http").IncomingMessage} request
 * @param {import("node:http").ServerResponse} response
 * @param {string} filePath
 * @param {string} urlPath
 * @returns {Promise<boolean>}
 */
export async function serveFile(request, response, filePath, urlPath) {
  let info;
  try {
    info = await stat(filePath);
  } catch {
    return false;
  }
  if (info.isDirectory())
    return serveFile(
      request,
      response,
      join(filePath, "index.html"),
      urlPath.replace(/\/?$/, "/index.html"),
    );
  if (!info.isFile()) return false;

  const headers = {
    "Content-Type": CONTENT_TYPES[extname(filePath).toLowerCase()] ?? "application/octet-stream",
    "Cache-Control": cacheControlFor(urlPath),
    "Last-Modified": info.mtime.toUTCString(),
    "Accept-Ranges": "bytes",
    "X-Content-Type-Options": "nosniff",
  };

  const ifModifiedSince = request.headers["if-modified-since"];
  if (
    ifModifiedSince &&
    !request.headers.range &&
    Math.floor(info.mtimeMs / 1000) <= Date.parse(ifModifiedSince) / 1000
  ) {
    response.writeHead(304, headers);
    response.end();
    return true;
  }

  let range;
  if (request.headers.range) {
    range = parseRange(request.headers.range, info.size);
    if (range === null) {
      response.writeHead(416, { ...headers, "Content-Range": `bytes */${info.size}` });
      response.end();
      return true;
    }
  }

  if (range) {
    response.writeHead(206, {
      ...headers,
      "Content-Range": `bytes ${range.start}-${range.end}/${info.size}`,
      "Content-Length": range.end - range.start + 1,
    });
  } else {
    response.writeHead(200, { ...headers, "Content-Length": info.size });
  }
  if (request.method === "HEAD") {
    response.end();
    return true;
  }
  createReadStream(filePath, range ?? {}).pipe(response);
  return true;
}
