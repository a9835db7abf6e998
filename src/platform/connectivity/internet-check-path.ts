/**
 * The app's own server answers this address, empty and uncached, to tell it can be reached; the
 * service worker passes it to the network, so the check fails offline even once the app's files
 * are kept.
 */
export const INTERNET_CHECK_PATH = "/connection-check";
