/**
 * A shared cache of feed answers, in memory, within a byte budget that also covers the answers
 * being received. An answer is kept as long as its caching headers allow a shared cache to.
 */

/**
 * @typedef {object} CachedAnswer
 * @property {Record<string, string>} headers the headers relayed with it (lower-case names)
 * @property {Buffer} body
 * @property {number} storedAt when it was received, in milliseconds
 * @property {number} ageAtStore its age then, in seconds (the upstream's Age header)
 * @property {number} freshForSeconds how long it stays fresh from its age 0
 */

/** @param {string | null | undefined} value */
function directives(value) {
  /** @type {Map<string, string>} */
  const found = new Map();
  for (const part of (value ?? "").split(",")) {
    const [name = "", argument = ""] = part.trim().split("=");
    if (name) found.set(name.toLowerCase(), argument.replace(/^"|"$/g, ""));
  }
  return found;
}

/** @param {string | undefined} text */
function seconds(text) {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * How long a shared cache may keep this answer fresh (from age 0), or 0 when it must not keep
 * it: no-store, private, no-cache, a Vary of "*", or no freshness given.
 * @param {Headers} headers
 */
export function sharedFreshness(headers) {
  const cacheControl = directives(headers.get("cache-control"));
  if (["no-store", "private", "no-cache"].some((name) => cacheControl.has(name))) return 0;
  if ((headers.get("vary") ?? "").includes("*")) return 0;
  const shared = seconds(cacheControl.get("s-maxage")) ?? seconds(cacheControl.get("max-age"));
  if (shared !== undefined) return shared;
  const expires = headers.get("expires");
  if (expires) {
    const expiresAt = Date.parse(expires);
    const date = Date.parse(headers.get("date") ?? "");
    if (Number.isNaN(expiresAt) || Number.isNaN(date)) return 0;
    return Math.max(0, Math.floor((expiresAt - date) / 1000));
  }
  return 0;
}

export class FeedCache {
  /** @type {Map<string, CachedAnswer>} */
  #entries = new Map();
  #used = 0;

  /**
   * @param {{ maxBytes: number, now?: () => number }} options
   */
  constructor({ maxBytes, now = Date.now }) {
    this.maxBytes = maxBytes;
    this.now = now;
  }

  /** Bytes held by kept answers and reservations. */
  get usedBytes() {
    return this.#used;
  }

  /**
   * The fresh answer of the key with its current age in seconds, or undefined.
   * @param {string} key
   */
  fresh(key) {
    const entry = this.#entries.get(key);
    if (!entry) return undefined;
    const age = entry.ageAtStore + Math.floor((this.now() - entry.storedAt) / 1000);
    if (age >= entry.freshForSeconds) {
      this.#drop(key);
      return undefined;
    }
    // Most recently used last, so eviction takes the oldest use first.
    this.#entries.delete(key);
    this.#entries.set(key, entry);
    return { entry, age };
  }

  /**
   * Sets aside room for an answer being received; false when even evicting every kept answer
   * would not make room.
   * @param {number} bytes
   */
  reserve(bytes) {
    while (this.#used + bytes > this.maxBytes) {
      const oldest = this.#entries.keys().next();
      if (oldest.done) return false;
      this.#drop(oldest.value);
    }
    this.#used += bytes;
    return true;
  }

  /** @param {number} bytes */
  release(bytes) {
    this.#used = Math.max(0, this.#used - bytes);
  }

  /**
   * Keeps a received answer whose bytes were reserved.
   * @param {string} key
   * @param {CachedAnswer} entry
   */
  put(key, entry) {
    this.#drop(key);
    this.#entries.set(key, entry);
  }

  /** @param {string} key */
  #drop(key) {
    const entry = this.#entries.get(key);
    if (!entry) return;
    this.#entries.delete(key);
    this.release(entry.body.length);
  }
}

/**
 * Collects an answer's body for keeping, within the cache's budget; it gives up, and frees its
 * room, when the budget runs out. A body of known length goes into one buffer of that size.
 */
export class BodyCollector {
  /** @type {Buffer | undefined} */
  #whole;
  /** @type {Buffer[] | undefined} */
  #chunks;
  #size = 0;
  #reserved = 0;

  /**
   * @param {FeedCache} cache
   * @param {number | undefined} length the declared length, when known
   */
  constructor(cache, length) {
    this.cache = cache;
    if (length === undefined) {
      this.#chunks = [];
    } else if (cache.reserve(length)) {
      this.#reserved = length;
      this.#whole = Buffer.allocUnsafeSlow(length);
    }
  }

  /** @param {Uint8Array} chunk */
  add(chunk) {
    if (this.#whole) {
      if (this.#size + chunk.byteLength > this.#whole.length) return this.discard();
      this.#whole.set(chunk, this.#size);
    } else if (this.#chunks) {
      if (!this.cache.reserve(chunk.byteLength)) return this.discard();
      this.#reserved += chunk.byteLength;
      // A copy: a view would hold on to the whole buffer the chunk was read into.
      this.#chunks.push(Buffer.from(chunk));
    }
    this.#size += chunk.byteLength;
  }

  /**
   * The whole body, whose room now belongs to the kept answer; undefined when given up.
   * @returns {Buffer | undefined}
   */
  finish() {
    let body;
    if (this.#whole && this.#size === this.#whole.length) body = this.#whole;
    else if (this.#chunks) body = Buffer.concat(this.#chunks, this.#size);
    if (body === undefined) {
      this.discard();
      return undefined;
    }
    this.cache.release(this.#reserved - body.length);
    this.#reserved = 0;
    this.#whole = undefined;
    this.#chunks = undefined;
    return body;
  }

  /** Gives up, freeing the room. */
  discard() {
    this.cache.release(this.#reserved);
    this.#reserved = 0;
    this.#whole = undefined;
    this.#chunks = undefined;
  }
}
