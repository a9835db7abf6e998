// The app's service worker: the app shell, the bundler's files and the publisher's pages,
// pictures and tracks are fetched at install; gallery pictures are kept when first shown. Feeds,
// the builder service and everything else go to the network untouched (the app keeps its feeds
// in its own file cache).
import { clientsClaim } from "workbox-core";
import {
  addPlugins,
  cleanupOutdatedCaches,
  matchPrecache,
  precacheAndRoute,
} from "workbox-precaching";
import { RangeRequestsPlugin } from "workbox-range-requests";
import { registerRoute } from "workbox-routing";
import { INTERNET_CHECK_PATH } from "../connectivity/internet-check-path";
import { KeptFiles, type OfflineManifestEntry } from "./kept-files";
import { HANDOVER_FAILED_MESSAGE, SKIP_WAITING_MESSAGE } from "./service-worker-messages";
import { TAKEOVER_RETRY_MS, takeoverPage } from "./takeover-page";

declare const self: ServiceWorkerGlobalScope;
// The house ads' creatives list of the deployment ("" for none), put in by the build.
declare const __HOUSE_AD_LIST_URL__: string;

// The app's connection check must reach its server: no route below answers it, whatever they
// match. (Listening before the routes do, this listener runs first.)
self.addEventListener("fetch", (event) => {
  const url = new URL(event.request.url);
  if (url.origin === self.location.origin && url.pathname === INTERNET_CHECK_PATH)
    event.stopImmediatePropagation();
});

// The build lists its files here, marking those kept on first use.
const manifest = self.__WB_MANIFEST as OfflineManifestEntry[];
const kept = new KeptFiles(
  manifest.filter((entry) => entry.keptOnFirstUse),
  self.location.href,
  { caches: self.caches, fetch: (request) => self.fetch(request) },
);

// A new version waits while a window of the old one is open, and takes over when the app next
// starts. A start (or reload) of the app's document with no other window of the app open (the
// one being reloaded aside) tells the waiting version to take over and answers a handover page
// that asks the old worker for nothing more, so it can be stopped; the page loads the app again
// once the new worker controls it. Offline, or when the handover page has just told that the
// handover did not come, the old version's document is answered. The bundled pages in the web
// view are no windows here.
const APP_DOCUMENTS = new Set(["/", "/index.html"]);
// When the handover page last gave up.
let lastHandover = -Infinity;
registerRoute(
  ({ request, url }) =>
    request.mode === "navigate" &&
    url.origin === self.location.origin &&
    APP_DOCUMENTS.has(url.pathname) &&
    self.registration.waiting !== null,
  async ({ request }) => {
    const windows = await self.clients.matchAll({ type: "window" });
    const open = windows.filter((client) => client.frameType === "top-level");
    const waiting = self.registration.waiting;
    if (waiting && open.length < 2 && Date.now() - lastHandover > TAKEOVER_RETRY_MS) {
      try {
        // Offline, the handover waits for a start with a network.
        const response = await self.fetch(request);
        void response.body?.cancel();
        if (response.ok) {
          waiting.postMessage(SKIP_WAITING_MESSAGE);
          return takeoverPage();
        }
      } catch {
        // Offline: the old version goes on until the next start.
      }
    }
    return (await matchPrecache("/index.html")) ?? self.fetch(request);
  },
);

registerRoute(
  ({ request, url }) => request.method === "GET" && kept.keyOf(url) !== undefined,
  ({ request, event }) =>
    kept.answer(request, (work) => (event as ExtendableEvent).waitUntil(work)),
);

// The house ads' list: fetched at install, then from the network whenever it can be had and
// kept; offline, the kept copy, so the ads go on showing (their pictures are installed with the
// app). The page asks for it before the first visit's worker is there, hence the install.
const AD_LIST = __HOUSE_AD_LIST_URL__
  ? new URL(__HOUSE_AD_LIST_URL__, self.location.href).href
  : undefined;
const AD_LIST_CACHE = "house-ad-list";
async function fetchAdList(request: Request): Promise<Response> {
  const response = await self.fetch(request);
  if (response.ok) {
    const cache = await self.caches.open(AD_LIST_CACHE);
    await cache.put(request.url, response.clone());
  }
  return response;
}
if (AD_LIST) {
  const list = AD_LIST;
  self.addEventListener("install", (event) => {
    // Without it the app installs all the same; the first use online keeps it.
    event.waitUntil(fetchAdList(new Request(list, { cache: "no-cache" })).catch(() => undefined));
  });
  registerRoute(
    ({ request, url }) => request.method === "GET" && url.href === list,
    async ({ request }) => {
      try {
        return await fetchAdList(request);
      } catch (error) {
        const kept = await (await self.caches.open(AD_LIST_CACHE)).match(list);
        if (kept) return kept;
        throw error;
      }
    },
  );
}

// A picture's sized copy ("a/b-540w.avif" of "a/b.jpg") or a gallery thumbnail
// ("a/b.thumb-540.avif"): from the network when it can be had, kept for later; offline, the kept
// copy, else the original when the install fetched it.
const SIZED_COPY = /(?:-\d+w\.(?:avif|webp)|\.thumb-\d+\.(?:avif|webp|jpg))$/;
const SIZED_COPIES_CACHE = "picture-copies";
const originals = new Map<string, string>();
for (const entry of manifest) {
  const url = new URL(entry.url, self.location.href);
  if (/\.(?:jpe?g|png|webp)$/i.test(url.pathname) && !SIZED_COPY.test(url.pathname))
    originals.set(url.pathname.replace(/\.[^./]+$/, ""), url.pathname);
}
registerRoute(
  ({ request, url }) =>
    request.method === "GET" &&
    url.origin === self.location.origin &&
    SIZED_COPY.test(url.pathname),
  async ({ request, url }) => {
    const cache = await self.caches.open(SIZED_COPIES_CACHE);
    try {
      const response = await self.fetch(request);
      if (response.ok) await cache.put(request, response.clone());
      return response;
    } catch (error) {
      const original = originals.get(url.pathname.replace(SIZED_COPY, ""));
      const answer =
        (await cache.match(request)) ?? (original ? await matchPrecache(original) : undefined);
      if (answer) return answer;
      throw error;
    }
  },
);

// The audio element asks for byte ranges of a track; they are cut from the installed copy, so a
// track plays and seeks offline whether or not it was played before.
addPlugins([new RangeRequestsPlugin()]);
precacheAndRoute(manifest.filter((entry) => !entry.keptOnFirstUse));
cleanupOutdatedCaches();

self.addEventListener("message", (event) => {
  if (event.data === SKIP_WAITING_MESSAGE) void self.skipWaiting();
  if (event.data === HANDOVER_FAILED_MESSAGE) lastHandover = Date.now();
});

self.addEventListener("activate", (event) => {
  event.waitUntil(kept.removeStale());
});

// The first version takes over the window that installed it, so what that visit plays is kept;
// a later version reaches this point only once no window of the old one is left.
clientsClaim();
