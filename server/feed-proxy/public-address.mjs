import { lookup as dnsLookup } from "node:dns/promises";
import { isIP } from "node:net";
import ipaddr from "ipaddr.js";

/**
 * @typedef {(hostname: string) => Promise<string[]>} ResolveHost
 * Answers every address of a host name.
 */

/** @type {ResolveHost} */
export async function resolveWithSystem(hostname) {
  const found = await dnsLookup(hostname, { all: true, verbatim: true });
  return found.map((entry) => entry.address);
}

/**
 * Whether an address is one of the public internet: not loopback, private, link-local,
 * carrier-grade NAT, multicast, documentation, or any other special range (IPv4 inside IPv6
 * is judged as IPv4).
 * @param {string} address
 */
export function isPublicAddress(address) {
  if (!ipaddr.isValid(address)) return false;
  return ipaddr.process(address).range() === "unicast";
}

/** A host the proxy will not reach, or one whose name does not resolve. */
export class HostScreenError extends Error {
  /**
   * @param {"non-public" | "unresolved"} reason
   * @param {string} hostname
   */
  constructor(reason, hostname) {
    super(
      reason === "non-public"
        ? `${hostname} is not a public internet address`
        : `${hostname} could not be resolved`,
    );
    this.reason = reason;
    // As a connection's lookup fails with it, so a fetch's failure names it.
    this.code = reason === "non-public" ? NON_PUBLIC_CODE : "ENOTFOUND";
  }
}

/** The code of a connection refused because its host has an address off the public internet. */
export const NON_PUBLIC_CODE = "ERR_DESTINATION_NOT_PUBLIC";

/**
 * The addresses of a host, when every one of them is public; throws `HostScreenError` otherwise.
 * @param {string} hostname a URL's hostname (IPv6 literals in brackets)
 * @param {{ resolveHost: ResolveHost, isPublic?: (address: string) => boolean }} options
 * @returns {Promise<string[]>}
 */
export async function screenHost(hostname, { resolveHost, isPublic = isPublicAddress }) {
  const literal = hostname.replace(/^\[(.*)\]$/, "$1");
  let addresses;
  if (isIP(literal)) {
    addresses = [literal];
  } else {
    try {
      addresses = await resolveHost(literal);
    } catch {
      throw new HostScreenError("unresolved", hostname);
    }
  }
  if (addresses.length === 0) throw new HostScreenError("unresolved", hostname);
  if (!addresses.every(isPublic)) throw new HostScreenError("non-public", hostname);
  return addresses;
}
