// The deployment's settings: hosts, keys, identifiers and texts that differ per publisher. The
// build reads them once (vite.config.ts) and so does the server; nothing reads them at run time.
import { readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** The environment variable that names another deployment file at build time. */
export const DEPLOYMENT_VARIABLE = "APP_DEPLOYMENT";

/** The demo deployment, committed; it holds no real secret. */
export const DEFAULT_DEPLOYMENT_FILE = join(
  dirname(fileURLToPath(import.meta.url)),
  "default.json",
);

/**
 * @typedef {object} Deployment
 * @property {{ title: string, applicationId: string, audioModuleTitle: string, dashboardTitle: string }} app
 *   The app title and its variants: the audio module's title, the dashboards' title.
 * @property {{ name: string, nameWithTitle: string }} reciter
 *   The reciter as subtitle and track artist, and with the honorific as a podcast's subtitle.
 * @property {[string, string, string]} trackTitles The titles of the three tracks, in order.
 * @property {string} writtenTextPageTitle Title of the page that shows the recited text.
 * @property {{ first: string, second: string }} feeds
 *   The two podcast feeds: "https://" addresses, or paths on the app's own server.
 * @property {string} feedProxy "" for none, else the path of the server's feed proxy.
 * @property {{ baseUrl: string, applicationKey: string, projectKey: string }} builderService
 *   The builder service's "https://" base address (or "/" for the stand-in on the app's own
 *   server), the app's key there (a UUID) and the key that
 *   signs impression reports (8 hexadecimal digits).
 * @property {{ accountNumber: string, projectNumber: string }} publisher
 *   The publisher's account and project numbers at the builder service (decimal texts).
 * @property {{ androidKey: string, iosKey: string }} analytics
 *   The analytics agent's keys per platform; an empty key turns the agent off.
 * @property {{ dsn: string }} errorReporting The reporting service's DSN; empty sends nothing.
 * @property {{ publisherId: string, interstitialUnitId: string, bannerUnitId: string, nativeUnitId: string, consentTestDeviceId: string }} ads
 *   The advertising account ("pub-" and digits), one unit of each kind, and the device that the
 *   consent form treats as a test device ("" for none).
 * @property {{ appPageUrl: string, developerPageUrl: string }} store
 *   The app's page and the publisher's developer page in the app store.
 * @property {{ storeAccountName: string, longTitle: string, privacyPolicyUrl: string }} about
 *   The about page's texts and the privacy-policy address.
 * @property {{ creativesUrl: string, creatives: HouseAdCreative[] }} houseAds
 *   The house-ad network: where the app fetches its creatives (a path on this server that serves
 *   `creatives`, or "" for no ads) and the creatives themselves.
 * @property {{ url: string }} analyticsCollector
 *   Where the app sends usage events in batches: a path on this server (whose demo collector
 *   writes them to a log file), an "https://" address, or "" for none.
 */

/**
 * @typedef {object} HouseAdCreative
 * @property {string} id
 * @property {string} image address of the picture, a path on this server
 * @property {string} headline
 * @property {string} advertiser
 * @property {string} body
 * @property {string} callToAction
 * @property {string} link the "https://" address a tap opens
 */

/** A deployment file that cannot be read or holds missing or malformed values. */
export class DeploymentError extends Error {
  /**
   * @param {string[]} problems one line per problem, each naming the field
   * @param {string} file the deployment file
   */
  constructor(problems, file) {
    super(`${problems.map((problem) => `deployment: ${problem}`).join("\n")}\n(in ${file})`);
    this.name = "DeploymentError";
    this.problems = problems;
    this.file = file;
  }
}

/**
 * A field rule answers what is wrong with a value, or nothing when it is fine.
 * @typedef {(value: unknown) => string | undefined} Rule
 */

/**
 * A text rule: the value must be a text that passes `test`.
 * @param {string} expected what the value must be, for the message
 * @param {(text: string) => boolean} test
 * @returns {Rule}
 */
function textRule(expected, test) {
  return (value) => {
    if (typeof value !== "string") return `must be ${expected} (a JSON string)`;
    return test(value) ? undefined : `must be ${expected}`;
  };
}

/**
 * @param {string} text
 * @param {string} [base]
 * @returns {URL | undefined}
 */
function parseUrl(text, base) {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

/** @param {string} text */
function isHttpsAddress(text) {
  const url = parseUrl(text);
  return url !== undefined && url.protocol === "https:" && url.hostname !== "" && !url.username;
}

// A path on the app's own server. "//host" and "/\host" are read by browsers as other hosts.
const LOCAL_BASE = "http://local.invalid";
/** @param {string} text */
function isLocalPath(text) {
  if (!text.startsWith("/") || text.startsWith("//") || text.startsWith("/\\")) return false;
  return parseUrl(text, LOCAL_BASE)?.origin === LOCAL_BASE;
}

const nonEmpty = textRule("a non-empty text", (text) => text.trim() !== "");
const decimal = textRule("a decimal number", (text) => /^\d+$/.test(text));
const httpsAddress = textRule('an "https://" address', isHttpsAddress);

const rules = {
  applicationId: textRule('an application identifier such as "org.example.app"', (text) =>
    /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(text),
  ),
  feed: textRule('an "https://" address or a path on this server starting with "/"', (text) =>
    isHttpsAddress(text) ? true : isLocalPath(text),
  ),
  // The proxy answers "<path>?url=...", so its own path carries no query or fragment.
  feedProxy: textRule('empty or a path on this server starting with "/"', (text) =>
    text === "" ? true : /^\/[\w.~/-]*$/.test(text) && isLocalPath(text),
  ),
  // "/" names the app's own server, whose stand-in service the demo deployment uses.
  serviceBase: textRule('an "https://" address of a host, without a path, or "/"', (text) => {
    if (text === "/") return true;
    const url = parseUrl(text);
    return isHttpsAddress(text) && url?.pathname === "/" && !url.search && !url.hash;
  }),
  uuid: textRule("a UUID", (text) =>
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(text),
  ),
  projectKey: textRule("8 hexadecimal digits", (text) => /^[0-9a-f]{8}$/i.test(text)),
  analyticsKey: textRule("empty or 20 upper-case letters and digits", (text) =>
    /^([A-Z0-9]{20})?$/.test(text),
  ),
  dsn: textRule(
    'empty or an "https://" address with a key of 32 hexadecimal digits and a numeric project',
    (text) => {
      if (text === "") return true;
      const url = parseUrl(text);
      return (
        url?.protocol === "https:" &&
        url.hostname !== "" &&
        /^[0-9a-f]{32}$/i.test(url.username) &&
        !url.password &&
        /^(\/[\w.-]+)*\/\d+$/.test(url.pathname) &&
        !url.search &&
        !url.hash
      );
    },
  ),
  publisherId: textRule('"pub-" followed by digits', (text) => /^pub-\d+$/.test(text)),
  adUnitId: textRule('an ad unit identifier "ca-app-pub-" + digits + "/" + digits', (text) =>
    /^ca-app-pub-\d+\/\d+$/.test(text),
  ),
  testDeviceId: textRule("empty or 32 hexadecimal digits", (text) =>
    /^([0-9A-Fa-f]{32})?$/.test(text),
  ),
};

// --- House ads and the analytics collector -------------------------------------------------

const CREATIVE_TEXTS = ["id", "headline", "advertiser", "body", "callToAction"];

/** @type {Rule} */
function creativesRule(value) {
  if (!Array.isArray(value)) return "must be a list of creatives";
  /** @type {Set<unknown>} */
  const ids = new Set();
  for (const [index, creative] of value.entries()) {
    const at = `[${index}]`;
    if (typeof creative !== "object" || creative === null) return `${at} must be an object`;
    for (const key of CREATIVE_TEXTS) {
      if (typeof creative[key] !== "string" || creative[key].trim() === "")
        return `${at}.${key} must be a non-empty text`;
    }
    if (!/^[\w-]+$/.test(creative.id)) return `${at}.id must be letters, digits, "-" or "_"`;
    if (ids.has(creative.id)) return `${at}.id "${creative.id}" is listed twice`;
    ids.add(creative.id);
    if (typeof creative.image !== "string" || !isLocalPath(creative.image))
      return `${at}.image must be a path on this server starting with "/"`;
    if (typeof creative.link !== "string" || !isHttpsAddress(creative.link))
      return `${at}.link must be an "https://" address`;
  }
  return undefined;
}

const houseAdRules = {
  creativesUrl: textRule('empty or a path on this server starting with "/"', (text) =>
    text === "" ? true : /^\/[\w.~/-]*$/.test(text) && isLocalPath(text),
  ),
  collectorUrl: textRule(
    'empty, a path on this server starting with "/" or an "https://" address',
    (text) =>
      text === "" || isHttpsAddress(text) ? true : /^\/[\w.~/-]*$/.test(text) && isLocalPath(text),
  ),
};

// ---------------------------------------------------------------------------------------------

/**
 * The shape of a deployment: nested objects of rules; a list rule is [rule, length].
 * @typedef {Rule | [Rule, number] | { [key: string]: Schema }} Schema
 */

/** @type {Schema} */
const schema = {
  app: {
    title: nonEmpty,
    applicationId: rules.applicationId,
    audioModuleTitle: nonEmpty,
    dashboardTitle: nonEmpty,
  },
  reciter: { name: nonEmpty, nameWithTitle: nonEmpty },
  trackTitles: [nonEmpty, 3],
  writtenTextPageTitle: nonEmpty,
  feeds: { first: rules.feed, second: rules.feed },
  feedProxy: rules.feedProxy,
  builderService: {
    baseUrl: rules.serviceBase,
    applicationKey: rules.uuid,
    projectKey: rules.projectKey,
  },
  publisher: { accountNumber: decimal, projectNumber: decimal },
  analytics: { androidKey: rules.analyticsKey, iosKey: rules.analyticsKey },
  errorReporting: { dsn: rules.dsn },
  ads: {
    publisherId: rules.publisherId,
    interstitialUnitId: rules.adUnitId,
    bannerUnitId: rules.adUnitId,
    nativeUnitId: rules.adUnitId,
    consentTestDeviceId: rules.testDeviceId,
  },
  store: { appPageUrl: httpsAddress, developerPageUrl: httpsAddress },
  about: { storeAccountName: nonEmpty, longTitle: nonEmpty, privacyPolicyUrl: httpsAddress },
  houseAds: { creativesUrl: houseAdRules.creativesUrl, creatives: creativesRule },
  analyticsCollector: { url: houseAdRules.collectorUrl },
};

/**
 * Checks `value` against `shape`; answers the checked copy (only the known fields).
 * @param {Schema} shape
 * @param {unknown} value
 * @param {string} path
 * @param {string[]} problems
 * @returns {unknown}
 */
function check(shape, value, path, problems) {
  const name = path === "" ? "the deployment" : `"${path}"`;
  if (value === undefined) {
    problems.push(`${name} is missing`);
    return undefined;
  }
  if (typeof shape === "function") {
    const problem = shape(value);
    if (problem) problems.push(`${name} ${problem}`);
    return value;
  }
  if (Array.isArray(shape)) {
    const [itemRule, length] = shape;
    if (!Array.isArray(value) || value.length !== length) {
      problems.push(`${name} must be a list of ${length} texts`);
      return value;
    }
    return value.map((item, index) => check(itemRule, item, `${path}[${index}]`, problems));
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    problems.push(`${name} must be an object`);
    return value;
  }
  const record = /** @type {Record<string, unknown>} */ (value);
  return Object.fromEntries(
    Object.entries(shape).map(([key, inner]) => [
      key,
      check(inner, record[key], path === "" ? key : `${path}.${key}`, problems),
    ]),
  );
}

/**
 * Answers the deployment's settings, or throws `DeploymentError` naming every bad field.
 * @param {unknown} value the parsed deployment file
 * @param {string} [file] where it came from, for the message
 * @returns {Deployment}
 */
export function validateDeployment(value, file = DEFAULT_DEPLOYMENT_FILE) {
  /** @type {string[]} */
  const problems = [];
  const checked = check(schema, value, "", problems);
  if (problems.length > 0) throw new DeploymentError(problems, file);
  return /** @type {Deployment} */ (checked);
}

/**
 * Reads the deployment named by APP_DEPLOYMENT (relative to `cwd`), else the demo deployment.
 * @param {{ env?: Record<string, string | undefined>, cwd?: string }} [options]
 * @returns {{ deployment: Deployment, file: string }}
 */
export function loadDeployment({ env = process.env, cwd = process.cwd() } = {}) {
  const named = env[DEPLOYMENT_VARIABLE];
  const file = named ? resolve(cwd, named) : DEFAULT_DEPLOYMENT_FILE;
  const source = named ? `"${file}" (named by ${DEPLOYMENT_VARIABLE})` : `"${file}"`;
  let text;
  try {
    text = readFileSync(file, "utf8");
  } catch (error) {
    throw new DeploymentError([`cannot read ${source}: ${String(error)}`], file);
  }
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new DeploymentError([`${source} is not valid JSON: ${String(error)}`], file);
  }
  return { deployment: validateDeployment(parsed, file), file };
}
