import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { once } from "node:events";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, describe, it } from "node:test";
import { createAppServer } from "../app-server.mjs";
import { clientOf, connectionLimitsFromEnv, defaultMaxConnections } from "../connection-limits.mjs";
import { listen, send } from "./helpers.mjs";

/**
 * A client that sends a request's headers one line at a time, never finishing them.
 * @param {number} port
 * @param {string} from the loopback address it connects from
 */
function slowClient(port, from) {
  const socket = connect({ port, host: "127.0.0.1", localAddress: from });
  // The server may reset or refuse the socket, and an "error" event without a listener would be
  // thrown and end the test run.
  socket.on("error", () => {});
  // A line every 200 ms keeps the socket from falling idle, so a time-out on idleness alone would
  // not end it. The blank line that ends the headers is never sent.
  const ticker = setInterval(() => socket.write("X-Slow: 1\r\n"), 200);
  socket.on("connect", () => socket.write("GET / HTTP/1.1\r\nHost: flood\r\n"));
  // "close" follows a failed connect, a server's reset and destroy() alike, so the interval is
  // cleared in each case; left running, it would keep the process alive.
  const closed = new Promise((resolve) => socket.on("close", resolve)).then(() =>
    clearInterval(ticker),
  );
  // Settles on whichever comes first, connecting or closing, so that flood() does not hang on a
  // socket that was turned away.
  const settled = Promise.race([once(socket, "connect").catch(() => {}), closed]);
  return { socket, closed, settled };
}

/** @param {number} ms */
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Opens `count` slow clients from one address and waits until the server has had each.
 * @param {number} port
 * @param {number} count
 * @param {string} from
 */
async function flood(port, count, from) {
  const clients = Array.from({ length: count }, () => slowClient(port, from));
  await Promise.all(clients.map((client) => client.settled));
  // A client's "connect" can fire before the server process has accepted the socket, so the server
  // gets a moment to take or drop each one before anything is counted.
  await pause(200);
  return { clients, stop: () => clients.forEach((client) => client.socket.destroy()) };
}

/** @param {import("node:http").Server} server */
const connectionsOf = (server) =>
  new Promise((resolve) => server.getConnections((_error, count) => resolve(count)));

describe("the server's connection limits", () => {
  const root = mkdtempSync(join(tmpdir(), "connection-limits-"));
  writeFileSync(join(root, "index.html"), "<!doctype html><title>App</title>");
  after(() => rmSync(root, { recursive: true, force: true }));

  it("holds one address to its share and times its slow headers out; another address is answered", async () => {
    const app = await listen(
      createAppServer({
        root,
        limits: {
          maxConnections: 100,
          maxConnectionsPerAddress: 10,
          headersTimeoutMs: 600,
          requestTimeoutMs: 1_000,
          keepAliveTimeoutMs: 500,
        },
      }),
    );
    try {
      const slow = await flood(app.port, 50, "127.0.0.1");
      // Of the 50 sockets 10 remain: the share of one address decides, far below the 100 allowed
      // overall.
      assert.equal(await connectionsOf(app.server), 10);
      const probe = await send(app.base, "/", { from: "127.0.0.2" });
      assert.equal(probe.status, 200);
      const started = Date.now();
      await Promise.all(slow.clients.map((client) => client.closed));
      // The header time-out is 600 ms and part of it passed during flood(), so 1,500 ms leaves the
      // server ample room to notice and close.
      assert.ok(Date.now() - started < 1_500, "the slow clients are closed after their time-out");
      assert.equal((await send(app.base, "/")).status, 200, "the flooding address is served again");
    } finally {
      await app.close();
    }
  });

  it("under a small descriptor limit, a flood of thousands of slow sockets from one address leaves another its answers", async () => {
    const server = new URL("./flood-server-child.mjs", import.meta.url).pathname;
    // The limit set by ulimit holds for this shell and what it starts, not for the test process.
    // With exec, Node takes the shell's place, so the later kill reaches the server itself;
    // passing both paths as $0 and $1 spares quoting them.
    const child = spawn("sh", ["-c", 'ulimit -n 256 && exec "$0" "$1"', process.execPath, server], {
      stdio: ["pipe", "pipe", "inherit"],
      env: { ...process.env, HEADERS_TIMEOUT_MS: "1000" },
    });
    try {
      // The child prints this line once it is listening, so the port can be used at once.
      const [line] = await once(child.stdout, "data");
      const { port, limits } = JSON.parse(String(line));
      assert.equal(limits.maxConnections, defaultMaxConnections(256));
      const base = `http://127.0.0.1:${port}`;
      const slow = await flood(port, 2_000, "127.0.0.1");
      for (const from of ["127.0.0.2", "127.0.0.3", "127.0.0.2"]) {
        const probe = await send(base, "/", { from });
        assert.equal(probe.status, 200, from);
        assert.match(probe.body.toString(), /<title>App/);
      }
      // The text does not matter: the child answers any input with its connection count.
      child.stdin.write("held?\n");
      const [answer] = await once(child.stdout, "data");
      const { held } = JSON.parse(String(answer));
      assert.ok(held <= limits.maxConnections, `held ${held}`);
      slow.stop();
    } finally {
      child.kill("SIGTERM");
      // kill() only sends the signal; waiting for the exit keeps the child from outliving the
      // test.
      await once(child, "exit");
    }
  });
});

it("reads the limits from the environment and refuses malformed ones", () => {
  const limits = connectionLimitsFromEnv({
    MAX_CONNECTIONS: "500",
    MAX_CONNECTIONS_PER_ADDRESS: "0",
    HEADERS_TIMEOUT_MS: "2000",
  });
  assert.equal(limits.maxConnections, 500);
  assert.equal(limits.maxConnectionsPerAddress, 0);
  assert.equal(limits.headersTimeoutMs, 2000);
  // Not set above, so this is the default. It is also why a header time-out of 40000 is refused
  // below: it would outlast the 30,000 ms for the whole request.
  assert.equal(limits.requestTimeoutMs, 30_000);
  /** @type {[Record<string, string>, RegExp][]} */
  const refused = [
    [{ MAX_CONNECTIONS: "0" }, /MAX_CONNECTIONS must be a whole number of at least 1, not "0"/],
    [{ KEEP_ALIVE_TIMEOUT_MS: "5s" }, /KEEP_ALIVE_TIMEOUT_MS must be a whole number/],
    [{ MAX_CONNECTIONS_PER_ADDRESS: "-1" }, /at least 0/],
    [{ HEADERS_TIMEOUT_MS: "40000" }, /must not be longer than REQUEST_TIMEOUT_MS/],
  ];
  for (const [env, message] of refused)
    assert.throws(() => connectionLimitsFromEnv(env), message, JSON.stringify(env));
  assert.equal(defaultMaxConnections(1024), 462);
});

it("counts an IPv6 client by its /64 network and an IPv4-mapped one as IPv4", () => {
  // The first four groups, 2001:db8:1:2, make up the 64 network bits, and the rest may differ. The
  // next pair differs in the fourth group, so it counts as two clients.
  assert.equal(clientOf("2001:db8:1:2:aaaa::1"), clientOf("2001:db8:1:2:bbbb::2"));
  assert.notEqual(clientOf("2001:db8:1:2::1"), clientOf("2001:db8:1:3::1"));
  assert.equal(clientOf("::ffff:192.0.2.7"), "192.0.2.7");
});
