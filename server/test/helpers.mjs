import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer, request as httpRequest } from "node:http";
import { Server as TlsServer } from "node:https";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

/**
 * Starts a server on a loopback port (a free one unless given).
 * @param {import("node:http").Server | import("node:http").RequestListener} serverOrListener
 * @param {{ host?: string, port?: number }} [options]
 */
export async function listen(serverOrListener, { host = "127.0.0.1", port = 0 } = {}) {
  const server =
    typeof serverOrListener === "function" ? createServer(serverOrListener) : serverOrListener;
  await new Promise((resolve) => server.listen(port, host, () => resolve(undefined)));
  const address = /** @type {import("node:net").AddressInfo} */ (server.address());
  const scheme = server instanceof TlsServer ? "https" : "http";
  return {
    server,
    port: address.port,
    base: `${scheme}://${host}:${address.port}`,
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve(undefined)));
    },
  };
}

/**
 * One request with the target sent exactly as given.
 * @param {string} base
 * @param {string} target
 * @param {{ method?: string, headers?: Record<string, string>, from?: string }} [options]
 *   from: the loopback address to send from, to stand for another client
 * @returns {Promise<{ status: number, headers: import("node:http").IncomingHttpHeaders, body: Buffer }>}
 */
export function send(base, target, { method = "GET", headers = {}, from } = {}) {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      { hostname, port, path: target, method, headers, localAddress: from, agent: false },
      (response) => {
        /** @type {Buffer[]} */
        const chunks = [];
        response.on("data", (chunk) => chunks.push(chunk));
        response.on("error", reject);
        response.on("end", () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    outgoing.on("error", reject);
    outgoing.end();
  });
}

/**
 * A fetch that reaches a local stand-in for every address of the given https origin.
 * @param {string} origin
 * @param {() => string} base
 * @returns {typeof fetch}
 */
export function fetchThrough(origin, base) {
  return (input, init) => {
    const address = input instanceof Request ? input.url : String(input);
    return fetch(
      address.startsWith(origin) ? base() + address.slice(origin.length) : address,
      init,
    );
  };
}

/**
 * Sends requests for the targets one after the other on one connection without waiting for
 * answers (pipelining), and reads until the server closes it or is quiet for `quietMs`.
 * @param {string} base
 * @param {string[]} targets
 * @param {{ quietMs?: number }} [options]
 * @returns {Promise<{ received: Buffer, closedByServer: boolean }>}
 */
export function pipelined(base, targets, { quietMs = 500 } = {}) {
  const { hostname, port } = new URL(base);
  return new Promise((resolve) => {
    const socket = connect({ host: hostname, port: Number(port) });
    /** @type {Buffer[]} */
    const chunks = [];
    let closedByServer = false;
    /** @type {NodeJS.Timeout | undefined} */
    let quiet;
    const done = () => {
      clearTimeout(quiet);
      socket.destroy();
      resolve({ received: Buffer.concat(chunks), closedByServer });
    };
    const waitQuiet = () => {
      clearTimeout(quiet);
      quiet = setTimeout(done, quietMs);
    };
    socket.on("connect", () => {
      socket.write(targets.map((target) => `GET ${target} HTTP/1.1\r\nHost: app\r\n\r\n`).join(""));
      waitQuiet();
    });
    socket.on("data", (chunk) => {
      chunks.push(chunk);
      waitQuiet();
    });
    socket.on("error", () => {});
    socket.on("close", () => {
      closedByServer = true;
      done();
    });
  });
}

/**
 * A self-signed certificate, with its key, for the host names given (wildcards allowed), made
 * by openssl for this test run only.
 * @param {string[]} names
 * @returns {{ key: string, cert: string }}
 */
export function selfSignedCertificate(names) {
  const folder = mkdtempSync(join(tmpdir(), "test-certificate-"));
  try {
    const [key, cert] = [join(folder, "key.pem"), join(folder, "cert.pem")];
    execFileSync(
      "openssl",
      [
        ...["req", "-x509", "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1"],
        ...["-nodes", "-days", "2", "-keyout", key, "-out", cert, "-subj", `/CN=${names[0]}`],
        ...["-addext", `subjectAltName=${names.map((name) => `DNS:${name}`).join(",")}`],
      ],
      { stdio: "ignore" },
    );
    return { key: readFileSync(key, "utf8"), cert: readFileSync(cert, "utf8") };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
