/*
 * Runs the app server with the deployment routes, but no feeds, over an empty temporary folder and
 * asks for the connection check's path. As the folder holds no files, the 204 has to come from a
 * route.
 */
import assert from "node:assert/strict";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import { createAppServer } from "../app-server.mjs";
import { CONNECTION_CHECK_PATH } from "../connection-check.mjs";
import { deploymentRoutes } from "../deployment-routes.mjs";
import { listen, send } from "./helpers.mjs";

describe("the connection check", () => {
  /** @type {Awaited<ReturnType<typeof listen>>} */
  let app;

  before(async () => {
    const routes = deploymentRoutes({ feeds: {}, feedProxy: "" });
    app = await listen(createAppServer({ root: mkdtempSync(join(tmpdir(), "check-")), routes }));
  });

  after(() => app.close());

  it("answers GET and HEAD empty, for no cache to keep, and nothing else", async () => {
    for (const method of ["GET", "HEAD"]) {
      const { status, headers, body } = await send(app.base, CONNECTION_CHECK_PATH, { method });
      assert.equal(status, 204, method);
      assert.equal(headers["cache-control"], "no-store", method);
      assert.equal(body.length, 0, method);
    }
    // The 405 shows that the path is known but the method refused; the 404 below shows that the
    // route matches the whole path and not whatever begins with it.
    assert.equal((await send(app.base, CONNECTION_CHECK_PATH, { method: "POST" })).status, 405);
    assert.equal((await send(app.base, `${CONNECTION_CHECK_PATH}/more`)).status, 404);
  });
});
