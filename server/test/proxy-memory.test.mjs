/*
 * Measures how much resident memory a feed proxy needs while it relays many large bodies at once.
 * An upstream server in this process writes the feeds, a forked child gets that server's address,
 * and the feeds are read back through the port the child reports. The messages have a fixed order:
 * the child's first one carries its port, "report" is answered with its memory figures, and "stop"
 * makes it exit, after which the upstream can close.
 */
import assert from "node:assert/strict";
import { fork } from "node:child_process";
import { request } from "node:http";
import { once } from "node:events";
import { it } from "node:test";
import { listen } from "./helpers.mjs";

const FEEDS = 40;
const FEED_BYTES = 20 * 1024 * 1024;
const CHUNK = Buffer.alloc(64 * 1024, "<item><title>x</title></item>\n");
const MB = 1024 * 1024;

/**
 * Writes a feed of FEED_BYTES as fast as the reader takes it.
 * @param {import("node:http").ServerResponse} response
 */
function writeFeed(response) {
  response.writeHead(200, {
    "Content-Type": "application/rss+xml",
    "Content-Length": FEED_BYTES,
    // Cacheable, so that keeping answers is bounded too.
    "Cache-Control": "max-age=300",
  });
  let left = FEED_BYTES;
  const more = () => {
    while (left > 0) {
      const piece = left >= CHUNK.length ? CHUNK : CHUNK.subarray(0, left);
      left -= piece.length;
      // A false result means the response's buffer is full, so the loop stops and "drain" calls it
      // again with what is left. Without the pause, up to 40 × 20 MB would queue in this process.
      if (!response.write(piece)) return void response.once("drain", more);
    }
    response.end();
  };
  more();
}

/**
 * Reads one proxied feed to its end, counting its bytes.
 * @param {number} port
 * @param {number} n
 * @returns {Promise<number>}
 */
function readFeed(port, n) {
  const url = encodeURIComponent(`https://feeds.example.test/feed-${n}.xml`);
  return new Promise((resolve, reject) => {
    request(
      { host: "127.0.0.1", port, path: `/feed-proxy?url=${url}`, agent: false },
      (response) => {
        let size = 0;
        response.on("data", (chunk) => (size += chunk.length));
        response.on("end", () => resolve(size));
        response.on("error", reject);
      },
    )
      .on("error", reject)
      .end();
  });
}

it(
  `relays ${FEEDS} concurrent 20 MB feeds in under 200 MB of memory`,
  { timeout: 60_000 },
  async () => {
    const upstream = await listen((_request, response) => writeFeed(response));
    const child = fork(
      new URL("./proxy-memory-child.mjs", import.meta.url),
      [upstream.base, String(FEEDS)],
      {
        stdio: ["ignore", "inherit", "inherit", "ipc"],
      },
    );
    try {
      const [{ port }] = await once(child, "message");
      const sizes = await Promise.all(Array.from({ length: FEEDS }, (_, n) => readFeed(port, n)));
      assert.deepEqual(new Set(sizes), new Set([FEED_BYTES]));
      child.send("report");
      const [{ startRss, peakRss }] = await once(child, "message");
      console.log(
        `proxy resident memory: ${(startRss / MB).toFixed(0)} MB at start, ${(peakRss / MB).toFixed(0)} MB at most`,
      );
      // The bodies add up to 800 MB, four times the limit, so a proxy that kept whole feeds in
      // memory while relaying them would fail here.
      assert.ok(peakRss < 200 * MB, `peak ${(peakRss / MB).toFixed(0)} MB`);
    } finally {
      child.send("stop");
      await once(child, "exit");
      await upstream.close();
    }
  },
);
