import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { once } from "node:events";
import { it } from "node:test";

const LIB = new URL("../../scripts/lib.mjs", import.meta.url).href;

/** @param {number} pid */
function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

it("a runner stopped by SIGTERM stops what it runs and exits", async () => {
  // The runner runs a child that prints its pid and then idles, as the server would.
  const idle = "console.log(process.pid); setInterval(() => {}, 1000);";
  const runner = spawn(
    process.execPath,
    [
      "--input-type=module",
      "-e",
      `import { run } from ${JSON.stringify(LIB)};
       process.exit(await run(process.execPath, ["-e", ${JSON.stringify(idle)}], { stdio: ["ignore", "inherit", "inherit"] }));`,
    ],
    { stdio: ["ignore", "pipe", "inherit"] },
  );
  const [line] = await once(runner.stdout, "data");
  runner.stdout.destroy();
  const childPid = Number(String(line).trim());
  try {
    assert.ok(isRunning(childPid));
    runner.kill("SIGTERM");
    const [code] = await once(runner, "exit");
    assert.equal(code, 1);
    // The child has gone with it.
    for (let tries = 0; tries < 50 && isRunning(childPid); tries++)
      await new Promise((resolve) => setTimeout(resolve, 20));
    assert.equal(isRunning(childPid), false);
  } finally {
    if (isRunning(childPid)) process.kill(childPid, "SIGKILL");
  }
});
