/** Sent to a waiting service worker: take over now. */
export const SKIP_WAITING_MESSAGE = "skip-waiting";
