/*
 * Compares what the reporting functions write into options, events and scope with exact values,
 * all derived from one shared configuration. The option and hook cases work on plain objects,
 * while the scope case goes through the fake reporter and reads back the user and tags it
 * recorded.
 */
import { describe, expect, it } from "vitest";
import { ErrorReportingSettings } from "../../config/app-config-records";
import type { ErrorReporterOptions } from "../../platform/error-reporter/error-reporter";
import { FakeErrorReporter } from "../../platform/error-reporter/fake-error-reporter";
import {
  configureErrorReporting,
  configureErrorScope,
  releaseText,
  tagErrorEvent,
  type ErrorReportingConfig,
} from "./error-reporting";

/**
 * The build number is the one numeric field here, so the expected release and the versionCode tag
 * both prove its conversion to text.
 */
const config: ErrorReportingConfig = {
  applicationId: "org.example.recitations",
  appVersion: "1.0.1",
  buildNumber: 1017,
  builderVersion: "2.43.2",
  errorReporting: new ErrorReportingSettings(
    "7654321",
    "https://0123456789abcdef0123456789abcdef@ingest.example.org/42",
  ),
};

describe("error reporting", () => {
  it("joins the release with +, + and @, the build number in decimal", () => {
    expect(releaseText(config)).toBe("org.example.recitations+1.0.1+1017@2.43.2");
  });

  it("sets the DSN, the release, the hook and a sample rate of 0.1", () => {
    const options: ErrorReporterOptions = {};
    configureErrorReporting(options, config);
    // Functions are compared by identity, so the hook has to be tagErrorEvent itself; a wrapper
    // around it would fail.
    expect(options).toEqual({
      dsn: "https://0123456789abcdef0123456789abcdef@ingest.example.org/42",
      release: "org.example.recitations+1.0.1+1017@2.43.2",
      beforeSend: tagErrorEvent,
      sampleRate: 0.1,
    });
  });

  it("tags an event with a text hint as its activity, adding to its tags; other hints leave it as it is", () => {
    expect(tagErrorEvent({ message: "a" }, "AudioScreen")).toEqual({
      message: "a",
      tags: { activity: "AudioScreen" },
    });
    expect(tagErrorEvent({ tags: { appId: "x" } }, "About")).toEqual({
      tags: { appId: "x", activity: "About" },
    });
    const event = { message: "b" };
    // An object hint is not text, so the very same event comes back, and the next check shows that
    // no activity tag was written into it.
    expect(tagErrorEvent(event, { originalException: new Error("b") })).toBe(event);
    expect(event).toEqual({ message: "b" });
  });

  it("gives the scope the account as user and the four tags", async () => {
    const reporter = new FakeErrorReporter();
    await reporter.configureScope((scope) => configureErrorScope(scope, config));
    expect(reporter.user).toEqual({ id: "7654321" });
    // Turning the recorded tags into one object compares the whole set, so an extra tag fails as a
    // missing one does.
    expect(Object.fromEntries(reporter.tags)).toEqual({
      builderVersion: "2.43.2",
      appId: "org.example.recitations",
      appVersion: "1.0.1",
      versionCode: "1017",
    });
  });
});
