import { loadOnce } from "./load-once";

/** The members of `T` that are methods answering a promise. */
type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

/**
 * An adapter whose code is fetched at its first use, for a service no first screen needs. Every
 * member of such an adapter is a method that answers a promise, so a call just waits for the code
 * first; a failed fetch (offline, before the code was kept) fails that call and is tried again.
 */
export function deferredAdapter<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  const adapter = loadOnce(load);
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a promise itself: `await adapter` must answer the adapter.
      if (name === "then" || typeof name === "symbol") return undefined;
      return async (...args: unknown[]) => {
        const real = (await adapter()) as Record<string, (...a: unknown[]) => Promise<unknown>>;
        const method = real[name];
        if (typeof method !== "function") throw new TypeError(`The adapter has no method ${name}`);
        return method.apply(real, args);
      };
    },
  });
}
