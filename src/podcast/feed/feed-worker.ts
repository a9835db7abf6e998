// The module worker that loads podcast feeds away from the page's event loop: download, cache,
// decoding, parse and mapping. It reaches the app's file cache (Cache Storage, shared with the
// page) and the network through the platform's own web adapters.
import { createWebClock } from "../../platform/clock/web-clock";
import { createWebFileCacheManager } from "../../platform/file-cache/web-file-cache-manager";
import { createWebHttpClient } from "../../platform/http/web-http-client";
import { setDebugPrintHook, silentDebugPrint } from "../../platform/log/debug-print";
import { createWebLogChannels } from "../../platform/log/web-log-channels";
import { serveWorkerRequests } from "../../platform/workers/serve-worker-requests";
import { feedRequestHandler } from "./feed-worker-protocol";

// As on the page after start-up: a feed's own debug lines go to the page with its reply.
setDebugPrintHook(silentDebugPrint);
const clock = createWebClock();
const http = createWebHttpClient(clock);
serveWorkerRequests(
  feedRequestHandler(createWebFileCacheManager(http, clock, createWebLogChannels())),
);
