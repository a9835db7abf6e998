import type { PermissionRequest } from "./permission-request";

/** A browser has no storage permission to give: the answer is always denied. */
export function createWebPermissionRequest() {
  return {
    async requestStorage() {
      return "denied" as const;
    },
  } satisfies PermissionRequest;
}
