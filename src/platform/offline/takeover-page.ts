import { HANDOVER_FAILED_MESSAGE } from "./service-worker-messages";

// The page that stands in for the app's document while a new version takes over. It asks for
// nothing (no script file, picture, style sheet or icon), so the old worker is left with no
// request to answer. Once the new worker controls the page, the page loads the app again, now
// from the new version. Until then it loads itself again every second: each load lets the old
// worker be stopped, which a request reaching it as it stopped may have prevented. After a few
// tries (another window of the app opened meanwhile) it tells the old worker, and the old
// version goes on.
const TRIES = "app.handoverTries";
const SCRIPT = `const tries = Number(sessionStorage.getItem("${TRIES}") ?? 0) + 1;
sessionStorage.setItem("${TRIES}", String(tries));
const again = () => location.reload();
navigator.serviceWorker.addEventListener("controllerchange", () => {
  sessionStorage.removeItem("${TRIES}");
  again();
});
setTimeout(() => {
  if (tries >= 3) {
    sessionStorage.removeItem("${TRIES}");
    navigator.serviceWorker.controller?.postMessage("${HANDOVER_FAILED_MESSAGE}");
  }
  again();
}, 1000);`;

/** How long after a failed handover a start of the app is answered with the old version. */
export const TAKEOVER_RETRY_MS = 60_000;

async function scriptHash(): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(SCRIPT));
  return btoa(String.fromCharCode(...new Uint8Array(digest)));
}

/** The handover page. */
export async function takeoverPage(): Promise<Response> {
  const html =
    `<!doctype html><html><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<link rel="icon" href="data:,">` +
    `<script>${SCRIPT}</script></head><body></body></html>`;
  const hash = await scriptHash();
  return new Response(html, {
    headers: {
      "Content-Type": "text/html; charset=utf-8",
      "Cache-Control": "no-store",
      "Content-Security-Policy": `default-src 'none'; img-src data:; script-src 'sha256-${hash}'`,
    },
  });
}
