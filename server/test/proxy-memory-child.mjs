// The feed proxy alone in a process of its own, so that its memory can be measured: it relays
// https://feeds.example.test/* from the stand-in host named by the parent, and reports its
// largest resident set size when asked.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createAppServer } from "../app-server.mjs";
import { feedProxyRoute } from "../feed-proxy/feed-proxy-route.mjs";
import { fetchThrough, listen } from "./helpers.mjs";

const [upstreamBase = "", feedCount = "0"] = process.argv.slice(2);
const HOST = "https://feeds.example.test";
const feeds = Array.from({ length: Number(feedCount) }, (_, i) => `${HOST}/feed-${i}.xml`);

let peakRss = process.memoryUsage.rss();
let peakDetail = {};
const sampler = setInterval(() => {
  const u = process.memoryUsage();
  if (u.rss > peakRss) {
    peakRss = u.rss;
    peakDetail = u;
  }
}, 10);
process.on("exit", () =>
  console.error(
    JSON.stringify(
      Object.fromEntries(Object.entries(peakDetail).map(([k, v]) => [k, Math.round(v / 1048576)])),
    ),
  ),
);

const app = await listen(
  createAppServer({
    root: mkdtempSync(join(tmpdir(), "proxy-memory-")),
    routes: [
      feedProxyRoute({
        path: "/feed-proxy",
        feeds,
        fetchImpl: fetchThrough(HOST, () => upstreamBase),
        allowedNonPublicHosts: ["feeds.example.test"],
        maxFetches: feeds.length,
        maxFetchesPerClient: feeds.length,
      }),
    ],
  }),
);
const startRss = process.memoryUsage.rss();

process.on("message", async (message) => {
  if (message === "report") {
    peakRss = Math.max(peakRss, process.memoryUsage.rss());
    process.send?.({ startRss, peakRss });
  } else if (message === "stop") {
    clearInterval(sampler);
    await app.close();
    process.disconnect();
  }
});
process.send?.({ port: app.port });
