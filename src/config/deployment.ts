import type { Deployment } from "../../deployment/load-deployment.mjs";

export type { Deployment };

// Put in by the build from the checked deployment file (vite.config.ts).
declare const __APP_DEPLOYMENT__: Deployment;

function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** This deployment's settings: hosts, keys, identifiers and the texts that each publisher sets. */
export const deployment: Deployment = deepFreeze(__APP_DEPLOYMENT__);
