export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "restricted";

/** The phone's permission request: asks the user for a right and answers what they chose. */
export interface PermissionRequest {
  /** The right to read and write shared storage (older Android levels). */
  requestStorage(): Promise<PermissionStatus>;
}
