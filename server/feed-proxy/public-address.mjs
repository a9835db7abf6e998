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
  }
}

/**
 * Throws `HostScreenError` unless every address of the host is public.
 * @param {string} hostname a URL's hostname (IPv6 literals in brackets)
 * @param {{ resolveHost: ResolveHost }} options
 */
export async function screenHost(hostname, { resolveHost }) {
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
  if (!addresses.every(isPublicAddress)) throw new HostScreenError("non-public", hostname);
}
