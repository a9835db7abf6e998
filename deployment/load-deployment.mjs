// The deployment's settings: hosts, keys, identifiers and texts that differ per publisher. The
// build reads them once (vite.config.ts) and so does the server; nothing reads them at run time.
import { readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { inspect } from "node:util";
import { z } from "zod";

/** The environment variable that names another deployment file at build time. */
export const DEPLOYMENT_VARIABLE = "APP_DEPLOYMENT";

/** The demo deployment, committed; it holds no real secret. */
export const DEFAULT_DEPLOYMENT_FILE = join(
  dirname(fileURLToPath(import.meta.url)),
  "default.json",
);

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

  // Tools that print a failure whole (the build does) show these lines alone, without a stack.
  [inspect.custom]() {
    return this.message;
  }
}

/**
 * The message of a value that is missing, or of the wrong JSON type.
 * @param {string} expected what the value must be
 * @returns {{ error: (issue: { input?: unknown }) => string }}
 */
const unlessMissing = (expected) => ({
  error: (issue) => (issue.input === undefined ? "is missing" : `must be ${expected}`),
});

/**
 * A text that passes `test`.
 * @param {string} expected what the value must be, for the message
 * @param {(text: string) => boolean} test
 */
const textRule = (expected, test) =>
  z.string(unlessMissing(`${expected} (a JSON string)`)).refine(test, `must be ${expected}`);

/**
 * An object of the given fields; other fields are dropped.
 * @template {z.ZodRawShape} Shape
 * @param {Shape} shape
 */
const fields = (shape) => z.object(shape, unlessMissing("an object"));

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
const httpsOrLocalPath = textRule(
  'an "https://" address or a path on this server starting with "/"',
  (text) => isHttpsAddress(text) || isLocalPath(text),
);

const rules = {
  applicationId: textRule('an application identifier such as "org.example.app"', (text) =>
    /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(text),
  ),
  feed: httpsOrLocalPath,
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
  // The one address with user info: the DSN's user part is its public key.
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

/** A path on this server of plain characters (a query would break the address it is used in). */
const isPlainLocalPath = (/** @type {string} */ text) =>
  /^\/[\w.~/-]*$/.test(text) && isLocalPath(text);

/** One house ad: its texts, its picture on this server and the "https://" address a tap opens. */
const houseAdCreative = fields({
  id: textRule('letters, digits, "-" or "_"', (text) => /^[\w-]+$/.test(text)),
  image: textRule('a path on this server starting with "/"', isLocalPath),
  headline: nonEmpty,
  advertiser: nonEmpty,
  body: nonEmpty,
  callToAction: nonEmpty,
  link: httpsAddress,
});

const houseAdRules = {
  creativesUrl: textRule('empty or a path on this server starting with "/"', (text) =>
    text === "" ? true : isPlainLocalPath(text),
  ),
  creatives: z
    .array(houseAdCreative, unlessMissing("a list of creatives"))
    .refine(
      (list) => new Set(list.map((creative) => creative.id)).size === list.length,
      "must not list an id twice",
    ),
  collectorUrl: textRule(
    'empty, a path on this server starting with "/" or an "https://" address',
    (text) => text === "" || isHttpsAddress(text) || isPlainLocalPath(text),
  ),
};

/** The deployment file's fields; the Deployment type is derived from it. */
const schema = fields({
  /** The app title and its variants: the audio module's title, the dashboards' title. */
  app: fields({
    title: nonEmpty,
    applicationId: rules.applicationId,
    audioModuleTitle: nonEmpty,
    dashboardTitle: nonEmpty,
  }),
  /** The reciter as subtitle and track artist, and with the honorific as a podcast's subtitle. */
  reciter: fields({ name: nonEmpty, nameWithTitle: nonEmpty }),
  /** The titles of the three tracks, in order. */
  trackTitles: z.tuple([nonEmpty, nonEmpty, nonEmpty], unlessMissing("a list of 3 texts")),
  /** Title of the page that shows the recited text. */
  writtenTextPageTitle: nonEmpty,
  /** The two podcast feeds: "https://" addresses, or paths on the app's own server. */
  feeds: fields({ first: rules.feed, second: rules.feed }),
  /** "" for none, else the path of the server's feed proxy. */
  feedProxy: rules.feedProxy,
  /**
   * The builder service's "https://" base address (or "/" for the stand-in on the app's own
   * server), the app's key there and the key that signs impression reports.
   */
  builderService: fields({
    baseUrl: rules.serviceBase,
    applicationKey: rules.uuid,
    projectKey: rules.projectKey,
  }),
  /** The publisher's account and project numbers at the builder service. */
  publisher: fields({ accountNumber: decimal, projectNumber: decimal }),
  /** The analytics agent's keys per platform; an empty key turns the agent off. */
  analytics: fields({ androidKey: rules.analyticsKey, iosKey: rules.analyticsKey }),
  /** The reporting service's DSN; empty sends nothing. */
  errorReporting: fields({ dsn: rules.dsn }),
  /**
   * The advertising account, one unit of each kind, and the device that the consent form treats
   * as a test device ("" for none).
   */
  ads: fields({
    publisherId: rules.publisherId,
    interstitialUnitId: rules.adUnitId,
    bannerUnitId: rules.adUnitId,
    nativeUnitId: rules.adUnitId,
    consentTestDeviceId: rules.testDeviceId,
  }),
  /** The app's page and the publisher's developer page in the app store. */
  store: fields({ appPageUrl: httpsAddress, developerPageUrl: httpsAddress }),
  /** The about page's texts and the privacy-policy address. */
  about: fields({
    storeAccountName: nonEmpty,
    longTitle: nonEmpty,
    privacyPolicyUrl: httpsOrLocalPath,
  }),
  /**
   * The house-ad network: where the app fetches its creatives (a path on this server that serves
   * `creatives`, or "" for no ads) and the creatives themselves.
   */
  houseAds: fields({ creativesUrl: houseAdRules.creativesUrl, creatives: houseAdRules.creatives }),
  /**
   * Where the app sends usage events in batches: a path on this server (whose demo collector
   * writes them to a log file), an "https://" address, or "" for none.
   */
  analyticsCollector: fields({ url: houseAdRules.collectorUrl }),
});

/** @typedef {z.output<typeof schema>} Deployment */

/**
 * A problem's line: the field as a path ("builderService.baseUrl", "trackTitles[1]"), then what
 * is wrong with it.
 * @param {z.core.$ZodIssue} issue
 */
function problemLine(issue) {
  const path = issue.path
    .map((key) => (typeof key === "number" ? `[${key}]` : `.${String(key)}`))
    .join("")
    .replace(/^\./, "");
  return `${path === "" ? "the deployment" : `"${path}"`} ${issue.message}`;
}

/**
 * Answers the deployment's settings, or throws `DeploymentError` naming every bad field.
 * @param {unknown} value the parsed deployment file
 * @param {string} [file] where it came from, for the message
 * @returns {Deployment}
 */
export function validateDeployment(value, file = DEFAULT_DEPLOYMENT_FILE) {
  const result = schema.safeParse(value);
  if (!result.success) throw new DeploymentError(result.error.issues.map(problemLine), file);
  return result.data;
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
