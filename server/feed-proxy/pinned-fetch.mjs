import { isIP } from "node:net";
import { Agent, fetch as agentFetch } from "undici";
import { screenHost } from "./public-address.mjs";

/**
 * @typedef {object} PinnedFetchOptions
 * @property {import("./public-address.mjs").ResolveHost} resolveHost
 * @property {(address: string) => boolean} [isPublic] which addresses may be reached
 * @property {ReadonlySet<string>} [unscreened] host names reached without the screen (tests)
 * @property {string} [ca] certificates to trust besides the system's (tests)
 */

/**
 * A fetch that connects only to addresses it has screened: each connection's own lookup
 * resolves the host once, refuses it unless every address is public, and connects to exactly
 * those addresses, so no second resolution (a rebinding name server) can answer another.
 * @param {PinnedFetchOptions} options
 * @returns {typeof fetch}
 */
export function createPinnedFetch({ resolveHost, isPublic, unscreened = new Set(), ca }) {
  /** @type {import("node:net").LookupFunction} */
  const lookup = (hostname, options, callback) => {
    const found = unscreened.has(hostname.toLowerCase())
      ? resolveHost(hostname)
      : screenHost(hostname, { resolveHost, isPublic });
    found.then(
      (addresses) => {
        const family = Number(String(options.family ?? 0).replace(/^IPv/, ""));
        const entries = addresses
          .map((address) => ({ address, family: isIP(address) }))
          .filter((entry) => !family || entry.family === family);
        const first = entries[0];
        if (!first)
          callback(
            Object.assign(new Error(`${hostname} has no such address`), { code: "ENOTFOUND" }),
            "",
          );
        else if (options.all) callback(null, entries);
        else callback(null, first.address, first.family);
      },
      (error) => callback(error, ""),
    );
  };
  const dispatcher = new Agent({ connect: { lookup, ...(ca ? { ca } : {}) } });
  return /** @type {typeof fetch} */ (
    /** @type {unknown} */ (
      (/** @type {Parameters<typeof agentFetch>[0]} */ input, /** @type {RequestInit} */ init) =>
        agentFetch(input, { .../** @type {object} */ (init), dispatcher })
    )
  );
}
