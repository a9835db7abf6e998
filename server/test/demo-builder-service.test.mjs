/*
 * Serves the demo builder service's route from an app server over an empty temporary folder and
 * holds each HEAD answer against the GET answer for the same target. The server and folder are
 * shared by the whole module and removed at the end.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, it } from "node:test";
import { createAppServer } from "../app-server.mjs";
import { demoBuilderServiceRoute } from "../demo-builder-service.mjs";
import { listen, send } from "./helpers.mjs";

const root = mkdtempSync(join(tmpdir(), "builder-service-"));
/** @type {Awaited<ReturnType<typeof listen>>} */
let app;
before(async () => {
  app = await listen(createAppServer({ root, routes: [demoBuilderServiceRoute()] }));
});
after(async () => {
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

it("answers HEAD of the ping and the report as it answers GET, without a body", async () => {
  /** @type {[string, number][]} */
  const cases = [
    ["/v3/ping/?_v=1", 200],
    ["/v3/event/?_v=1", 204],
  ];
  for (const [target, status] of cases) {
    const get = await send(app.base, target);
    const head = await send(app.base, target, { method: "HEAD" });
    assert.equal(get.status, status, target);
    assert.equal(head.status, status, target);
    // Compared with what GET sent rather than with a fixed type, so if GET names no content type,
    // HEAD must name none either.
    assert.equal(head.headers["content-type"], get.headers["content-type"], target);
    assert.equal(head.body.length, 0, target);
  }
  // Asked without the _v parameter this time, so the answer must not depend on it.
  assert.deepEqual(JSON.parse((await send(app.base, "/v3/ping/")).body.toString()), {
    isEnabled: true,
  });
});
