/// <reference types="node" />
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import {
  DEFAULT_DEPLOYMENT_FILE,
  DeploymentError,
  loadDeployment,
  validateDeployment,
} from "../../deployment/load-deployment.mjs";
import { deployment } from "./deployment";

const demo = JSON.parse(readFileSync(DEFAULT_DEPLOYMENT_FILE, "utf8")) as Record<string, unknown>;

/** The demo deployment with one value at a dotted path replaced (undefined removes it). */
function withValue(path: string, value: unknown): unknown {
  // Cloned because all tests share `demo`; writing into it would leak one test's bad value into
  // the next.
  const copy = structuredClone(demo);
  const keys = path.split(".");
  const last = keys.pop() ?? "";
  // Walks to the object that holds the last key: "ads.bannerUnitId" ends at `copy.ads`. A path
  // without a dot, such as "trackTitles", leaves `keys` empty, so the parent is the copy itself.
  const parent = keys.reduce<Record<string, unknown>>(
    (object, key) => object[key] as Record<string, unknown>,
    copy,
  );
  // Deleting the key, rather than storing undefined under it, gives the same shape as a JSON file
  // that omits the field.
  if (value === undefined) Reflect.deleteProperty(parent, last);
  else parent[last] = value;
  return copy;
}

/**
 * Turns the validator's throw into a list that tests can compare; an empty list means the value
 * was accepted.
 */
function problemsOf(value: unknown): string[] {
  try {
    validateDeployment(value);
  } catch (error) {
    if (error instanceof DeploymentError) return error.problems;
    // Any other error is a crash in the validator, not a finding, so it must fail the test instead
    // of passing as a problem.
    throw error;
  }
  return [];
}

describe("deployment settings", () => {
  it("the app is built with the checked demo deployment", () => {
    expect(deployment).toEqual(validateDeployment(demo));
    expect(deployment.app.title).toBe("تلاوات خاشعة");
    // Looks at a nested object, since freezing only the outer one would leave its sections
    // writable.
    expect(Object.isFrozen(deployment.builderService)).toBe(true);
  });

  // Each row breaks one field of an otherwise valid deployment: its path, the bad value, and a
  // fragment the message must contain. Undefined stands for a field left out.
  it.each([
    ["builderService.applicationKey", "3f6c2a1e-8b7d-4c59-9e21", "must be a UUID"],
    ["builderService.applicationKey", undefined, "is missing"],
    ["builderService.applicationKey", 42, "must be a UUID (a JSON string)"],
    ["builderService.projectKey", "5e1f0c9", "must be 8 hexadecimal digits"],
    [
      "builderService.baseUrl",
      "http://builder.example.org",
      'must be an "https://" address of a host',
    ],
    ["builderService.baseUrl", "https://builder.example.org/v3", "without a path"],
    ["app.applicationId", "recitations", "must be an application identifier"],
    ["app.title", "  ", "must be a non-empty text"],
    ["feeds.first", "ftp://feeds.example.org/a.xml", 'must be an "https://" address or a path'],
    // Browsers read these as addresses on other hosts.
    ["feeds.second", "//evil.example/feed.xml", "or a path on this server"],
    ["feeds.second", "/\\evil.example/feed.xml", "or a path on this server"],
    ["feedProxy", "https://proxy.example.org/", "must be empty or a path on this server"],
    ["feedProxy", "feed-proxy", "must be empty or a path on this server"],
    ["feedProxy", "/feed-proxy?x=1", "must be empty or a path on this server"],
    ["analytics.androidKey", "demoandroidkey000001", "must be empty or 20 upper-case letters"],
    ["publisher.projectNumber", "12a", "must be a decimal number"],
    [
      "errorReporting.dsn",
      "https://example.org/1",
      'must be empty or an "https://" address with a key',
    ],
    ["ads.bannerUnitId", "ca-app-pub-0000000000000000", "must be an ad unit identifier"],
    ["ads.publisherId", "0000000000000000", 'must be "pub-" followed by digits'],
    ["ads.consentTestDeviceId", "0123", "must be empty or 32 hexadecimal digits"],
    ["store.developerPageUrl", "store.example.org/apps", 'must be an "https://" address'],
    ["trackTitles", ["one", "two"], "must be a list of 3 texts"],
    ["about", "Hadi Studio", "must be an object"],
  ])("%s = %j: the message names the field", (path, value, expected) => {
    const problems = problemsOf(withValue(path, value));
    // Exactly one problem: a bad value must not set off further complaints about the same field or
    // its neighbours.
    expect(problems).toHaveLength(1);
    // The message must open with the quoted path. Dots are escaped so that they match only dots,
    // not any character.
    expect(problems[0]).toMatch(new RegExp(`^"${path.replace(/\./g, "\\.")}" `));
    expect(problems[0]).toContain(expected);
  });

  it("names a bad item of the track titles by its index", () => {
    expect(problemsOf(withValue("trackTitles", ["one", "", "three"]))).toEqual([
      '"trackTitles[1]" must be a non-empty text',
    ]);
  });

  // The accepted counterparts of the rows above, mostly settings that may be left empty, plus the
  // "/" base address and the path form of the feed proxy.
  it.each([
    ["analytics.androidKey", ""],
    ["analytics.iosKey", ""],
    ["errorReporting.dsn", ""],
    ["errorReporting.dsn", "https://0123456789abcdef0123456789abcdef@ingest.example.org/42"],
    ["feedProxy", "/feed-proxy"],
    ["builderService.baseUrl", "/"],
    ["feeds.first", "https://feeds.example.org/recitations.xml"],
    ["ads.consentTestDeviceId", ""],
  ])("%s = %j is valid", (path, value) => {
    expect(problemsOf(withValue(path, value))).toEqual([]);
  });

  it("reports every problem at once, each line naming its field", () => {
    // Replaces the whole section, so `applicationKey` and `projectKey` go missing together and
    // both must appear in one error, each on its own line.
    const missingKeys = withValue("builderService", { baseUrl: "https://b.example.org" });
    expect(() => validateDeployment(missingKeys)).toThrow(
      /^deployment: "builderService\.applicationKey" is missing\ndeployment: "builderService\.projectKey" is missing\n/,
    );
  });

  describe("the file named by APP_DEPLOYMENT", () => {
    // Created while the tests are being collected, not in a `beforeAll`, because the table of
    // commands below already needs `dir` for its arguments.
    const dir = mkdtempSync(join(tmpdir(), "deployment-"));
    afterAll(() => rmSync(dir, { recursive: true, force: true }));
    // Returns a function that has not run yet, so `toThrow` can call it and catch the error. The
    // bare file name is resolved against `cwd`, here the temporary directory.
    const load = (name: string) => () =>
      loadDeployment({ env: { APP_DEPLOYMENT: name }, cwd: dir });

    it("replaces the demo deployment", () => {
      writeFileSync(join(dir, "own.json"), JSON.stringify(withValue("app.title", "Own title")));
      const { deployment: own, file } = load("own.json")();
      expect(own.app.title).toBe("Own title");
      expect(file).toBe(join(dir, "own.json"));
      // Without APP_DEPLOYMENT in the given `env`, the loader falls back to the demo file.
      expect(loadDeployment({ env: {} }).file).toBe(DEFAULT_DEPLOYMENT_FILE);
    });

    it.each([
      [
        "a missing file",
        "absent.json",
        undefined,
        /cannot read ".*absent\.json" \(named by APP_DEPLOYMENT\)/,
      ],
      ["malformed JSON", "broken.json", '{ "app": ', /"[^"]*broken\.json" .*is not valid JSON/],
      [
        "a malformed value",
        "bad.json",
        JSON.stringify(withValue("ads.nativeUnitId", "x")),
        /"ads\.nativeUnitId" must be/,
      ],
    ])("stops with %s", (_case, name, content, message) => {
      // The missing-file row has undefined content, so nothing is written and the loader meets a
      // path that does not exist.
      if (content !== undefined) writeFileSync(join(dir, name), content);
      expect(load(name)).toThrow(message);
    });

    // The build prints the whole error it is given; either way only the problem lines show.
    it.each([
      ["the build", ["node_modules/vite/bin/vite.js", "build", "--outDir", join(dir, "dist")]],
      ["the server", ["server/index.mjs"]],
    ])("stops %s with one line per field and no stack trace", (_case, args) => {
      writeFileSync(
        join(dir, "stop.json"),
        JSON.stringify(withValue("feeds.first", "//x.example/")),
      );
      // Runs the real command in a child process from the directory two levels above the demo
      // file, which the relative script paths in the table need. A server that started despite the
      // bad value would never exit by itself; the timeout ends it, and its status is then null
      // instead of 1.
      const run = spawnSync(process.execPath, args, {
        cwd: dirname(dirname(DEFAULT_DEPLOYMENT_FILE)),
        env: { ...process.env, APP_DEPLOYMENT: join(dir, "stop.json"), PORT: "0" },
        encoding: "utf8",
        timeout: 30_000,
      });
      expect(run.status).toBe(1);
      // The `m` flag lets the problem line stand anywhere in the output, and the leading spaces
      // allow for a tool that indents it.
      expect(run.stderr).toMatch(/^ *deployment: "feeds\.first" must be an "https:\/\/" address/m);
      // Stack frames print as indented lines beginning with "at", so no such line may occur
      // anywhere in the output.
      expect(run.stderr).not.toMatch(/^\s+at /m);
    });
  });
});
