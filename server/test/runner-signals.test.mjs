import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { once } from "node:events";
import { it } from "node:test";

const LIB = new URL("../../scripts/lib.mjs", import.meta.url).href;

// A runner of a child that prints its pid and then idles, as the server would.
const IDLE = "console.log(process.pid); setInterval(() => {}, 1000);";
const RUNNER = [
  "--input-type=module",
  "-e",
  `import { run } from ${JSON.stringify(LIB)};
   process.exit(await run(process.execPath, ["-e", ${JSON.stringify(IDLE)}], { stdio: ["ignore", "inherit", "inherit"] }));`,
];

/** @param {number} pid */
function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts `args` with node, reads the idle child's pid, and runs `check` with it; the child never
 * outlives the test.
 * @param {string[]} args
 * @param {(started: import("node:child_process").ChildProcess, childPid: number) => Promise<void>} check
 */
async function withIdleChild(args, check) {
  const started = spawn(process.execPath, args, { stdio: ["ignore", "pipe", "inherit"] });
  const [line] = await once(started.stdout, "data");
  started.stdout.destroy();
  const childPid = Number(String(line).trim());
  try {
    assert.ok(isRunning(childPid));
    await check(started, childPid);
  } finally {
    if (isRunning(childPid)) process.kill(childPid, "SIGKILL");
  }
}

/** @param {number} pid @param {number} withinMs */
async function gone(pid, withinMs) {
  for (let waited = 0; waited < withinMs && isRunning(pid); waited += 20)
    await new Promise((resolve) => setTimeout(resolve, 20));
  return !isRunning(pid);
}

it("a runner stopped by SIGTERM stops what it runs and exits", async () => {
  await withIdleChild(RUNNER, async (runner, childPid) => {
    runner.kill("SIGTERM");
    const [code] = await once(runner, "exit");
    assert.equal(code, 1);
    assert.equal(await gone(childPid, 1000), true);
  });
});

it("a runner whose starter has gone (npm's shell passes no signal on) stops what it runs", async () => {
  const starter = [
    "-e",
    `require("node:child_process").spawn(process.execPath, ${JSON.stringify(RUNNER)}, { stdio: "inherit" });
     setInterval(() => {}, 1000);`,
  ];
  await withIdleChild(starter, async (shell, childPid) => {
    shell.kill("SIGKILL");
    assert.equal(await gone(childPid, 3000), true);
  });
});
