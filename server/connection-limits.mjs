import { readFileSync } from "node:fs";
import ipaddr from "ipaddr.js";

/**
 * @typedef {object} ConnectionLimits
 * @property {number} maxConnections connections held at once, in all
 * @property {number} maxConnectionsPerAddress connections held at once from one client address
 *   (an IPv6 client by its /64 network); 0 for no such limit (behind a reverse proxy)
 * @property {number} headersTimeoutMs how long a client may take to send a request's headers
 * @property {number} requestTimeoutMs how long a client may take to send a whole request
 * @property {number} keepAliveTimeoutMs how long an idle connection stays open between requests
 */

/** The environment variables of the limits, with what each sets. */
export const CONNECTION_LIMIT_VARIABLES = /** @type {const} */ ({
  MAX_CONNECTIONS: "maxConnections",
  MAX_CONNECTIONS_PER_ADDRESS: "maxConnectionsPerAddress",
  HEADERS_TIMEOUT_MS: "headersTimeoutMs",
  REQUEST_TIMEOUT_MS: "requestTimeoutMs",
  KEEP_ALIVE_TIMEOUT_MS: "keepAliveTimeoutMs",
});

// A descriptor for the socket and one for a file it may be sent; the rest is for the server's
// own files, its fetches from feed hosts and the process.
const DESCRIPTORS_PER_CONNECTION = 2;
const RESERVED_DESCRIPTORS = 100;

/** A malformed limit setting. */
export class ConnectionLimitError extends Error {}

/**
 * The process's limit of open file descriptors, where the system tells it.
 * @returns {number | undefined}
 */
function descriptorLimit() {
  try {
    const limits = readFileSync("/proc/self/limits", "utf8");
    const soft = /^Max open files\s+(\d+)/m.exec(limits)?.[1];
    return soft === undefined ? undefined : Number(soft);
  } catch {
    return undefined;
  }
}

/**
 * As many connections as the descriptor limit leaves room for (each may hold a file open
 * too), so the server never runs out of descriptors, which would refuse every new client.
 * @param {number | undefined} [descriptors]
 */
export function defaultMaxConnections(descriptors = descriptorLimit()) {
  if (descriptors === undefined) return 1000;
  const room = Math.floor((descriptors - RESERVED_DESCRIPTORS) / DESCRIPTORS_PER_CONNECTION);
  return Math.min(10_000, Math.max(16, room));
}

/** @returns {ConnectionLimits} */
export function defaultConnectionLimits() {
  return {
    maxConnections: defaultMaxConnections(),
    maxConnectionsPerAddress: 128,
    headersTimeoutMs: 5_000,
    requestTimeoutMs: 30_000,
    keepAliveTimeoutMs: 5_000,
  };
}

/**
 * The limits, with those the environment sets in place of the defaults.
 * @param {Record<string, string | undefined>} [env]
 * @returns {ConnectionLimits}
 */
export function connectionLimitsFromEnv(env = process.env) {
  const limits = defaultConnectionLimits();
  const problems = [];
  for (const [variable, key] of Object.entries(CONNECTION_LIMIT_VARIABLES)) {
    const text = env[variable];
    if (text === undefined || text === "") continue;
    const value = Number(text);
    const least = key === "maxConnectionsPerAddress" ? 0 : 1;
    if (!/^\d+$/.test(text) || !Number.isSafeInteger(value) || value < least)
      problems.push(`${variable} must be a whole number of at least ${least}, not "${text}"`);
    else limits[key] = value;
  }
  if (problems.length === 0 && limits.headersTimeoutMs > limits.requestTimeoutMs)
    problems.push("HEADERS_TIMEOUT_MS must not be longer than REQUEST_TIMEOUT_MS");
  if (problems.length > 0) throw new ConnectionLimitError(problems.join("\n"));
  return limits;
}

/**
 * The options of `http.createServer` that apply the limits' time-outs; the headers time-out is
 * checked often enough to close a slow client within a second of it.
 * @param {ConnectionLimits} limits
 */
export function serverTimeouts(limits) {
  return {
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    connectionsCheckingInterval: Math.max(50, Math.min(1000, limits.headersTimeoutMs / 5)),
  };
}

/**
 * Whose share a connection counts against: an IPv4 address, or the /64 network of an IPv6
 * address (one host has all of it).
 * @param {string | undefined} address
 */
export function clientOf(address) {
  if (!address || !ipaddr.isValid(address)) return String(address);
  const parsed = ipaddr.process(address);
  if (parsed.kind() === "ipv4") return parsed.toString();
  const network = /** @type {import("ipaddr.js").IPv6} */ (parsed).parts.slice(0, 4);
  return `${network.map((part) => part.toString(16)).join(":")}::/64`;
}

/**
 * Holds the server's connections within the limits. A client past its share is refused; when
 * all connections are taken, a newcomer takes the place of a waiting connection (one that is
 * not being answered: its headers are slow to come, or it idles between requests) of the client
 * holding the most, so a flood from some clients cannot keep the others out.
 * @param {import("node:http").Server} server
 * @param {ConnectionLimits} limits
 * @param {{ warn?: (line: string) => void, now?: () => number }} [options]
 */
export function guardConnections(server, limits, { warn = console.warn, now = Date.now } = {}) {
  /** @type {Map<string, Set<import("node:net").Socket>>} */
  const byClient = new Map();
  /** Requests being answered, by connection. */
  /** @type {WeakMap<import("node:net").Socket, number>} */
  const answering = new WeakMap();
  /** @type {WeakMap<import("node:net").Socket, string>} */
  const clientOfSocket = new WeakMap();
  let held = 0;
  let warnedAt = -Infinity;

  /** @param {string} line */
  const warnNow = (line) => {
    if (now() - warnedAt < 60_000) return;
    warnedAt = now();
    warn(line);
  };

  /** A waiting connection of the client holding the most, when it holds more than `client` would. */
  const placeFor = (/** @type {string} */ client) => {
    const own = (byClient.get(client)?.size ?? 0) + 1;
    let busiest;
    for (const sockets of byClient.values())
      if (sockets.size > own && sockets.size > (busiest?.size ?? 0)) busiest = sockets;
    if (!busiest) return undefined;
    for (const socket of busiest) if (!answering.get(socket)) return socket;
    return undefined;
  };

  /** Stops counting a connection; once, whether it closed or was made to. */
  const forget = (/** @type {import("node:net").Socket} */ socket) => {
    const client = clientOfSocket.get(socket);
    if (client === undefined) return;
    clientOfSocket.delete(socket);
    held--;
    const sockets = byClient.get(client);
    sockets?.delete(socket);
    if (sockets?.size === 0) byClient.delete(client);
  };

  server.on("connection", (/** @type {import("node:net").Socket} */ socket) => {
    const client = clientOf(socket.remoteAddress);
    const sockets = byClient.get(client) ?? new Set();
    const perAddress = limits.maxConnectionsPerAddress;
    if (perAddress > 0 && sockets.size >= perAddress) {
      warnNow(`Connection limit: refusing connections from ${client} past ${perAddress}`);
      socket.destroy();
      return;
    }
    if (held >= limits.maxConnections) {
      const place = placeFor(client);
      if (!place) {
        warnNow(`Connection limit: all ${limits.maxConnections} connections are taken`);
        socket.destroy();
        return;
      }
      forget(place);
      place.destroy();
    }
    held++;
    clientOfSocket.set(socket, client);
    sockets.add(socket);
    byClient.set(client, sockets);
    socket.once("close", () => forget(socket));
  });

  server.on("request", (request, response) => {
    const { socket } = request;
    answering.set(socket, (answering.get(socket) ?? 0) + 1);
    response.once("close", () => answering.set(socket, (answering.get(socket) ?? 1) - 1));
  });

  return {
    /** Connections held now, in all. */
    get held() {
      return held;
    },
  };
}
