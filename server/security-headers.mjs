/**
 * The headers every answer of the app's server carries, and the content security policies of
 * its documents.
 */

import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** Headers on every answer. */
export const COMMON_SECURITY_HEADERS = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "strict-origin-when-cross-origin",
};

/**
 * The origins the app connects to besides its own: the builder service, the error-reporting
 * service, the analytics collector, and the feed hosts when the app fetches feeds without the proxy.
 * @param {{
 *   feeds?: Readonly<Record<string, string>>,
 *   feedProxy?: string,
 *   builderService?: { baseUrl: string },
 *   errorReporting?: { dsn: string },
 *   analyticsCollector?: { url: string },
 * }} deployment the checked deployment
 * @returns {string[]}
 */
export function connectOrigins(deployment) {
  /** @type {Set<string>} */
  const origins = new Set();
  /** @param {string | undefined} address */
  const add = (address) => {
    if (!address) return;
    try {
      const url = new URL(address);
      if (url.protocol === "https:") origins.add(url.origin);
    } catch {
      // A path on this server: covered by 'self'.
    }
  };
  add(deployment.builderService?.baseUrl);
  add(deployment.errorReporting?.dsn);
  add(deployment.analyticsCollector?.url);
  if (!deployment.feedProxy) Object.values(deployment.feeds ?? {}).forEach(add);
  return [...origins].sort();
}

/**
 * @param {Record<string, string[]>} directives
 * @returns {string}
 */
function policyText(directives) {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(" "))
    .join("; ");
}

/**
 * Shared by both policies: pictures and sound may come from any https host (podcast artwork
 * and episodes live on their publishers' hosts), and blob: URLs hold cached and streamed media.
 * @param {readonly string[]} connect
 */
function baseDirectives(connect) {
  return {
    "default-src": ["'self'"],
    "style-src": ["'self'", "'unsafe-inline'"],
    "img-src": ["'self'", "data:", "blob:", "https:"],
    "media-src": ["'self'", "blob:", "https:"],
    "font-src": ["'self'", "data:"],
    "connect-src": ["'self'", ...connect],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
    "form-action": ["'self'"],
    "frame-ancestors": ["'self'"],
  };
}

/**
 * The app's document: scripts only from its own origin and never inline; workers from its own
 * origin or blob: (the stream engines start theirs from a blob); the web view frames the app's
 * pages and remote https pages; no page may frame the app itself, which would run a second app
 * over the same storage (its web view included). The built-in error pages are kept as blob: copies to show
 * without a network; such a copy takes this policy, so the hashes of their inline handlers (their
 * back button) are allowed here and nothing else inline.
 * @param {readonly string[]} connect extra origins for connect-src
 * @param {readonly string[]} [errorPageHandlers] CSP hash sources of the error pages' handlers
 */
export function appDocumentPolicy(connect, errorPageHandlers = []) {
  const handlers = errorPageHandlers.length > 0 ? ["'unsafe-hashes'", ...errorPageHandlers] : [];
  return policyText({
    ...baseDirectives(connect),
    "script-src": ["'self'", ...handlers],
    "frame-ancestors": ["'none'"],
    "worker-src": ["'self'", "blob:"],
    "frame-src": ["'self'", "blob:", "https:"],
    "manifest-src": ["'self'"],
  });
}

/**
 * The bundled HTML pages (the publisher's content, shown in the app's web view): their own
 * inline scripts and handlers run, scripts load only from this origin, only the app may frame
 * them, and they embed no plugin.
 * @param {readonly string[]} connect extra origins for connect-src
 */
export function bundledPagePolicy(connect) {
  return policyText({
    ...baseDirectives(connect),
    "script-src": ["'self'", "'unsafe-inline'"],
    "frame-src": ["'self'", "blob:", "https:"],
  });
}

/**
 * A public page that other sites may frame, such as a privacy policy.
 * @param {readonly string[]} connect extra origins for connect-src
 */
export function publicPagePolicy(connect) {
  return bundledPagePolicy(connect).replace("frame-ancestors 'self'", "frame-ancestors *");
}

/**
 * The test pages of the end-to-end build (under /e2e/harness/): the app's policy, except that
 * they may connect to any https origin, as each stands in for a deployment of its own.
 * @param {readonly string[]} connect extra origins for connect-src
 * @param {readonly string[]} [errorPageHandlers]
 */
export function testPagePolicy(connect, errorPageHandlers = []) {
  // Test pages also frame this server under its other loopback name, as another origin.
  return appDocumentPolicy([...connect, "https:", "http://localhost:*"], errorPageHandlers).replace(
    "frame-src 'self' blob: https:",
    "frame-src 'self' blob: https: http://localhost:*",
  );
}

/**
 * The CSP hash sources of the inline event handlers (`onclick="..."`) of the built-in error
 * pages under `<root>/assets/`.
 * @param {string} root the built app's folder
 * @returns {string[]}
 */
export function errorPageHandlerHashes(root) {
  const folder = join(root, "assets");
  /** @type {Set<string>} */
  const hashes = new Set();
  /** @type {string[]} */
  let names;
  try {
    names = readdirSync(folder).filter((name) => name.endsWith(".html"));
  } catch {
    return [];
  }
  for (const name of names) {
    const html = readFileSync(join(folder, name), "utf8");
    for (const match of html.matchAll(/\son[a-z]+="([^"]*)"/g)) {
      const digest = createHash("sha256")
        .update(match[1] ?? "")
        .digest("base64");
      hashes.add(`'sha256-${digest}'`);
    }
  }
  return [...hashes].sort();
}

/**
 * Which policy a served file gets, by its path under the root: the app's document
 * ("index.html") and everything that is not a page (the scripts too, since a worker takes the
 * policy of its script) get the app's ("app"); the other HTML files are the bundled pages
 * ("page"), but for the end-to-end build's test pages ("test") and the demo's privacy policy
 * ("public"), which stands in for a publisher's page on another host, which any app may frame.
 * @param {string} file the served file's path under the root, such as "assets/error_page.html"
 * @returns {"app" | "page" | "public" | "test"}
 */
export function policyKindFor(file) {
  if (file.startsWith("e2e/harness/")) return "test";
  if (file.startsWith("privacy-policy/")) return "public";
  if (file === "index.html") return "app";
  return file.endsWith(".html") ? "page" : "app";
}
