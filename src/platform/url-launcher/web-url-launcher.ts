import { schemeOf, type UrlLauncher } from "./url-launcher";

const HANDED_TO_SYSTEM = new Set(["mailto", "tel", "sms"]);

/**
 * A browser opens web addresses in a new tab and hands mail, phone and text links to the system.
 * Store links ("market:") only mean something on Android.
 */
export function createWebUrlLauncher(target: Window = window): UrlLauncher {
  const isAndroid = /Android/i.test(target.navigator.userAgent);
  const launchable = (scheme: string | undefined) =>
    scheme === "http" ||
    scheme === "https" ||
    (scheme !== undefined && HANDED_TO_SYSTEM.has(scheme)) ||
    (scheme === "market" && isAndroid);

  return {
    canLaunch: async (url) => launchable(schemeOf(url)),
    launch: async (url) => {
      const scheme = schemeOf(url);
      if (!launchable(scheme)) return false;
      if (scheme === "http" || scheme === "https") {
        target.open(url, "_blank", "noopener,noreferrer");
        return true;
      }
      target.location.assign(url);
      return true;
    },
  } satisfies UrlLauncher;
}
