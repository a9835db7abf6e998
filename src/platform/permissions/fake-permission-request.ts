/*
 * A permission request that asks no user; set `answer` before a call to choose what it resolves
 * to.
 */
import type { PermissionRequest, PermissionStatus } from "./permission-request";

/** Counts the requests and answers `answer`. */
export class FakePermissionRequest implements PermissionRequest {
  answer: PermissionStatus = "granted";
  storageRequests = 0;

  async requestStorage(): Promise<PermissionStatus> {
    this.storageRequests += 1;
    return this.answer;
  }
}
