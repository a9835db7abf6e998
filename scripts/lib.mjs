import { spawn, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";

export const projectRoot = fileURLToPath(new URL("..", import.meta.url));

/** The signals a runner passes on to what it runs, so that stopping it stops that too. */
const PASSED_ON = /** @type {const} */ (["SIGINT", "SIGTERM", "SIGHUP"]);

/** How often a runner looks whether the process that started it is still there. */
const ORPHAN_CHECK_MS = 1000;

/**
 * Runs a command with inherited output; resolves with its exit code. A signal that would stop
 * this process is passed on to the command, and this process waits for it to end: killing
 * `npm start` must not leave its server holding the port. npm's shell does not pass signals on,
 * so the command is stopped too when the process that started this one has gone.
 * @param {string} command
 * @param {string[]} args
 * @param {import("node:child_process").SpawnOptions} [options]
 * @returns {Promise<number>}
 */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: projectRoot, stdio: "inherit", ...options });
    /** @param {NodeJS.Signals} signal */
    const passOn = (signal) => void child.kill(signal);
    for (const signal of PASSED_ON) process.on(signal, passOn);
    const parent = process.ppid;
    const orphanCheck = setInterval(() => {
      if (process.ppid === parent) return;
      clearInterval(orphanCheck);
      passOn("SIGTERM");
    }, ORPHAN_CHECK_MS);
    orphanCheck.unref();
    /** @param {number} code */
    const end = (code) => {
      clearInterval(orphanCheck);
      for (const signal of PASSED_ON) process.off(signal, passOn);
      resolve(code);
    };
    child.on("error", (error) => {
      console.error(`Could not run ${command}: ${error.message}`);
      end(127);
    });
    child.on("exit", (code, signal) => end(code ?? (signal ? 1 : 0)));
  });
}

/** @param {string} name */
export function bin(name) {
  return join(projectRoot, "node_modules", ".bin", name);
}

/**
 * Whether node_modules holds every package of the lock file at its locked version (npm keeps a
 * copy of what it installed in node_modules/.package-lock.json).
 */
function installedMatchesLock() {
  const installedFile = join(projectRoot, "node_modules", ".package-lock.json");
  const lockFile = join(projectRoot, "package-lock.json");
  if (!existsSync(installedFile)) return false;
  if (!existsSync(lockFile)) return true;
  try {
    const installed = JSON.parse(readFileSync(installedFile, "utf8")).packages ?? {};
    const locked = JSON.parse(readFileSync(lockFile, "utf8")).packages ?? {};
    return Object.entries(locked).every(
      ([path, entry]) =>
        path === "" || entry.optional || installed[path]?.version === entry.version,
    );
  } catch {
    return false;
  }
}

/** Installs the npm packages when they are missing or differ from the lock file. */
export async function ensureDependencies() {
  if (installedMatchesLock()) return;
  const lock = join(projectRoot, "package-lock.json");
  console.log("Installing npm packages...");
  const args = existsSync(lock)
    ? ["ci", "--no-audit", "--no-fund"]
    : ["install", "--no-audit", "--no-fund"];
  const code = await run(process.platform === "win32" ? "npm.cmd" : "npm", args);
  if (code !== 0) {
    console.error("npm could not install the packages.");
    process.exit(code);
  }
}

/** @param {string} name */
export function findOnPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** The Chromium the end-to-end tests drive: CHROMIUM_PATH, else chromium on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  return (
    findOnPath("chromium") ?? (existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : undefined)
  );
}

/** Installs Debian's chromium when it is missing and we are root; otherwise explains how. */
export async function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(
      `CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, but there is no such file.`,
    );
    return undefined;
  }
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync("sh", ["-c", "command -v apt-get"], { stdio: "ignore" }).status === 0;
  if (isRoot && hasApt) {
    console.log("Installing Debian's chromium for the end-to-end tests...");
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    if ((await run("apt-get", ["update", "-qq"], { env })) === 0) {
      await run("apt-get", ["install", "-y", "-qq", "chromium"], { env });
    }
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    [
      "The end-to-end tests need Chromium, and none was found.",
      "Install it (on Debian or Ubuntu: sudo apt-get install chromium),",
      "or point CHROMIUM_PATH at a Chromium or Chrome executable, then run npm test again.",
    ].join("\n"),
  );
  return undefined;
}

/** Chromium's switches for tests and benchmarks on this closed network; audio may start unprompted. */
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--autoplay-policy=no-user-gesture-required",
];

/**
 * Runs in a page before its scripts (`page.addInitScript`): the consent form was answered on an
 * earlier visit and interstitials fail to load, so a tap goes straight to its screen.
 */
export function answeredVisitorWithoutInterstitials() {
  const page = /** @type {any} */ (globalThis);
  page.__houseAdFailures = ["interstitial"];
  page.localStorage.setItem("app.adConsentAnswer", "true");
}
