// A bare DevTools protocol connection to a Chromium started here, over its debugging pipe. A
// benchmark drives the page with it where a test runner's own instrumentation would be measured
// too (Playwright keeps the network domain on, which copies and decodes every response body on
// the page's thread).
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/**
 * @typedef {{ id?: number, method?: string, params?: any, result?: any, error?: { message: string }, sessionId?: string }} Message
 * @typedef {{
 *   send(method: string, params?: object, sessionId?: string): Promise<any>,
 *   on(method: string, listener: (params: any, sessionId?: string) => void): () => void,
 *   close(): Promise<void>,
 * }} Chromium
 */

/**
 * Starts a headless Chromium with a fresh profile and answers its protocol connection.
 * @param {string} executablePath
 * @param {readonly string[]} [args]
 * @returns {Promise<Chromium>}
 */
export async function launchOverPipe(executablePath, args = []) {
  const profile = mkdtempSync(join(tmpdir(), "bench-chromium-"));
  const child = spawn(
    executablePath,
    [
      "--headless",
      "--remote-debugging-pipe",
      "--no-sandbox",
      `--user-data-dir=${profile}`,
      ...args,
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] },
  );
  const toBrowser = /** @type {import("node:stream").Writable} */ (child.stdio[3]);
  const fromBrowser = /** @type {import("node:stream").Readable} */ (child.stdio[4]);
  let nextId = 1;
  /** @type {Map<number, { resolve(value: any): void, reject(error: Error): void, method: string }>} */
  const waiting = new Map();
  /** @type {Map<string, Set<(params: any, sessionId?: string) => void>>} */
  const listeners = new Map();
  let pending = "";
  fromBrowser.setEncoding("utf8");
  fromBrowser.on("data", (/** @type {string} */ chunk) => {
    pending += chunk;
    let end;
    while ((end = pending.indexOf("\0")) >= 0) {
      /** @type {Message} */
      const message = JSON.parse(pending.slice(0, end));
      pending = pending.slice(end + 1);
      if (message.id !== undefined) {
        const call = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.error) call?.reject(new Error(`${call.method}: ${message.error.message}`));
        else call?.resolve(message.result);
      } else if (message.method) {
        for (const listener of listeners.get(message.method) ?? [])
          listener(message.params, message.sessionId);
      }
    }
  });
  const exited = new Promise((resolve) => child.once("exit", resolve));
  exited.then(() => {
    for (const call of waiting.values()) call.reject(new Error(`${call.method}: Chromium exited`));
    waiting.clear();
  });
  /** @type {Chromium} */
  const browser = {
    send(method, params = {}, sessionId = undefined) {
      const id = nextId++;
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject, method });
        toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
      });
    },
    on(method, listener) {
      const set = listeners.get(method) ?? new Set();
      set.add(listener);
      listeners.set(method, set);
      return () => set.delete(listener);
    },
    async close() {
      await browser.send("Browser.close").catch(() => {});
      const timer = setTimeout(() => child.kill("SIGKILL"), 5000);
      await exited;
      clearTimeout(timer);
      rmSync(profile, { recursive: true, force: true });
    },
  };
  await browser.send("Browser.getVersion");
  return browser;
}
