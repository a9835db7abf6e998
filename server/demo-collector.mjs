import { appendFile, mkdir, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** The environment variable that names the directory of the collector's log file. */
export const COLLECTOR_DIR_VARIABLE = "DEMO_COLLECTOR_DIR";
const MAX_BODY_BYTES = 256 * 1024;
const MAX_LOG_BYTES = 20 * 1024 * 1024;
const MAX_EVENTS_PER_BATCH = 500;

/**
 * Where the collector writes: one file per server port, so servers side by side keep apart.
 * @param {{ env?: Record<string, string | undefined>, port?: string | number }} [options]
 */
export function collectorLogFile({ env = process.env, port = env.PORT ?? 4173 } = {}) {
  const directory = env[COLLECTOR_DIR_VARIABLE] || join(tmpdir(), "recitation-demo-collector");
  return join(directory, `events-${port}.ndjson`);
}

/** @param {unknown} value */
function isTextMap(value) {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((item) => typeof item === "string")
  );
}

/**
 * The batch's events as log records, or undefined when the batch is malformed.
 * @param {unknown} batch
 */
function recordsOf(batch) {
  if (typeof batch !== "object" || batch === null) return undefined;
  const { clientId, apiKey, userId, versionName, events } = /** @type {Record<string, unknown>} */ (
    batch
  );
  // A batch sent without the person's consent carries no client id.
  if ((clientId !== undefined && typeof clientId !== "string") || !Array.isArray(events))
    return undefined;
  if (events.length > MAX_EVENTS_PER_BATCH) return undefined;
  const receivedAt = Date.now();
  const records = [];
  for (const event of events) {
    if (
      typeof event?.name !== "string" ||
      !isTextMap(event.parameters) ||
      typeof event.time !== "number"
    )
      return undefined;
    records.push({
      receivedAt,
      ...(clientId === undefined ? {} : { clientId }),
      apiKey: typeof apiKey === "string" ? apiKey : "",
      userId: typeof userId === "string" ? userId : "",
      versionName: typeof versionName === "string" ? versionName : "",
      name: event.name,
      parameters: event.parameters,
      time: event.time,
    });
  }
  return records;
}

/**
 * A stand-in analytics collector: takes the app's event batches (POST of JSON, also as beacons)
 * and appends one JSON line per event to a log file; events sent without consent have no client id.
 * @param {{ path: string, logFile?: string }} settings
 * @returns {import("./app-server.mjs").RouteHandler}
 */
export function demoCollectorRoute({ path, logFile = collectorLogFile() }) {
  let ready;
  return async (request, response, url) => {
    if (url.pathname !== path) return false;
    if (request.method !== "POST") {
      response.writeHead(405, { Allow: "POST", "Content-Type": "text/plain; charset=utf-8" });
      response.end("Method not allowed");
      return true;
    }
    const chunks = [];
    let size = 0;
    for await (const chunk of request) {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        response.writeHead(413, { "Content-Type": "text/plain; charset=utf-8" });
        response.end("Batch too large");
        request.destroy();
        return true;
      }
      chunks.push(chunk);
    }
    let records;
    try {
      records = recordsOf(JSON.parse(Buffer.concat(chunks).toString("utf8")));
    } catch {
      records = undefined;
    }
    if (!records) {
      response.writeHead(400, { "Content-Type": "text/plain; charset=utf-8" });
      response.end("Malformed batch");
      return true;
    }
    ready ??= mkdir(join(logFile, ".."), { recursive: true });
    await ready;
    const written = await stat(logFile).then(
      (info) => info.size,
      () => 0,
    );
    // A full log takes no more; the batch is still answered, so the app does not resend it.
    if (written < MAX_LOG_BYTES && records.length > 0) {
      await appendFile(logFile, records.map((record) => `${JSON.stringify(record)}\n`).join(""));
    }
    response.writeHead(204, { "Cache-Control": "no-store" });
    response.end();
    return true;
  };
}
