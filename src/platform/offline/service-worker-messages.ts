/** Sent to a waiting service worker: take over now. */
export const SKIP_WAITING_MESSAGE = "skip-waiting";
/** Sent to the old worker by the handover page when the new version did not take over. */
export const HANDOVER_FAILED_MESSAGE = "handover-failed";
