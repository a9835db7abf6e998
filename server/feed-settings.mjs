import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";

const DEFAULT_DEPLOYMENT = fileURLToPath(new URL("../deployment/default.json", import.meta.url));

/**
 * What the server needs of the deployment: the feed addresses (each an "https://" address or a
 * same-origin path) and the feed proxy's path ("" for none).
 * @typedef {{ feeds: Readonly<Record<string, string>>, feedProxy: string }} FeedSettings
 */

/** @param {string} address */
function isSameOriginPath(address) {
  return address.startsWith("/") && !address.startsWith("//") && !address.includes("\\");
}

/** @param {string} address */
function isHttpsAddress(address) {
  try {
    return address.startsWith("https://") && new URL(address).protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Checks the feed keys of a deployment.
 * @param {unknown} deployment
 * @param {string} source where it came from, for the messages
 * @returns {FeedSettings}
 */
export function feedSettingsOf(deployment, source) {
  const { feeds, feedProxy = "" } = /** @type {{ feeds?: unknown, feedProxy?: unknown }} */ (
    typeof deployment === "object" && deployment !== null ? deployment : {}
  );
  if (typeof feeds !== "object" || feeds === null || Array.isArray(feeds))
    throw new Error(`${source}: "feeds" must be an object of feed addresses`);
  for (const [name, address] of Object.entries(feeds)) {
    if (typeof address !== "string" || !(isHttpsAddress(address) || isSameOriginPath(address)))
      throw new Error(
        `${source}: feeds.${name} must be an "https://" address or a path beginning with "/"`,
      );
  }
  if (typeof feedProxy !== "string" || (feedProxy !== "" && !/^\/[\w.~/-]*$/.test(feedProxy)))
    throw new Error(`${source}: "feedProxy" must be "" or a path such as "/feed-proxy"`);
  return { feeds: { .../** @type {Record<string, string>} */ (feeds) }, feedProxy };
}

/**
 * Reads the deployment file: the one named by APP_DEPLOYMENT, else deployment/default.json.
 * @param {string} [file]
 * @returns {FeedSettings}
 */
export function readFeedSettings(
  file = process.env.APP_DEPLOYMENT ? resolve(process.env.APP_DEPLOYMENT) : DEFAULT_DEPLOYMENT,
) {
  let deployment;
  try {
    deployment = JSON.parse(readFileSync(file, "utf8"));
  } catch (error) {
    throw new Error(
      `Cannot read the deployment file ${file}: ${error instanceof Error ? error.message : error}`,
      { cause: error },
    );
  }
  return feedSettingsOf(deployment, file);
}
