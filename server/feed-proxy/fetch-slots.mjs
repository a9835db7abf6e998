/**
 * Counts the upstream fetches under way, overall and per client, against their limits.
 */
export class FetchSlots {
  /** @type {Map<string, number>} */
  #perClient = new Map();
  #total = 0;

  /**
   * @param {{ overall: number, perClient: number }} limits
   */
  constructor(limits) {
    this.limits = limits;
  }

  /**
   * Takes a slot for the client; answers why not when a limit is reached.
   * @param {string} client
   * @returns {"taken" | "overall" | "client"}
   */
  take(client) {
    const held = this.#perClient.get(client) ?? 0;
    if (held >= this.limits.perClient) return "client";
    if (this.#total >= this.limits.overall) return "overall";
    this.#total++;
    this.#perClient.set(client, held + 1);
    return "taken";
  }

  /** @param {string} client */
  give(client) {
    const held = this.#perClient.get(client) ?? 0;
    if (held <= 1) this.#perClient.delete(client);
    else this.#perClient.set(client, held - 1);
    this.#total = Math.max(0, this.#total - 1);
  }
}
