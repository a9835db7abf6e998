/*
 * Checks that the reporter never holds up the app, and what becomes of reports made before the SDK
 * is ready. The loader is passed in, so each test decides whether the SDK arrives, arrives late or
 * fails to load. The fake SDK writes its calls to one list, which makes their order visible.
 */
import { describe, expect, it, vi } from "vitest";
import { createWebErrorReporter, type ReportingSdk } from "./web-error-reporter";

/**
 * All the fake's methods share `calls`, so one comparison covers init, captures, breadcrumbs and
 * scope changes together with their order.
 */
function fakeSdk() {
  const calls: string[] = [];
  const scope = {
    setUser: (user: { id: string } | null) => calls.push(`user ${user?.id}`),
    setTag: (name: string, value: string) => calls.push(`tag ${name}=${value}`),
  };
  const sdk = {
    init: (options: { dsn?: string }) => void calls.push(`init ${options.dsn}`),
    createTransport: () => {
      throw new Error("not used");
    },
    captureException: (error: unknown) => {
      calls.push(`capture ${String(error)}`);
      return "id";
    },
    flush: async () => true,
    addBreadcrumb: (crumb: { data?: { to?: unknown } }) =>
      void calls.push(`crumb ${String(crumb.data?.to)}`),
    getCurrentScope: () => scope,
  } as unknown as ReportingSdk;
  return { sdk, calls };
}

describe("web error reporter", () => {
  it("loads no SDK without a DSN, still runs the app and drops what it was given", async () => {
    const load = vi.fn(async () => fakeSdk().sdk);
    const reporter = createWebErrorReporter(load);
    // Not awaited yet: a capture waits for the start to settle whether there is an SDK, so
    // awaiting it here would never finish.
    const early = reporter.captureException(new Error("before start"));
    const runner = vi.fn();
    await reporter.start(() => {}, runner);
    await early;
    await reporter.captureException(new Error("after start"));
    await reporter.configureScope((scope) => scope.setTag("a", "b"));
    expect(runner).toHaveBeenCalledOnce();
    expect(load).not.toHaveBeenCalled();
  });

  it("starts the app without waiting for the SDK and passes on, in order, what came before it", async () => {
    const { sdk, calls } = fakeSdk();
    let deliver: (value: ReportingSdk) => void = () => {};
    // The load stays pending until the test calls `deliver`, which shows that the start resolves
    // without the SDK.
    const reporter = createWebErrorReporter(
      () => new Promise<ReportingSdk>((resolve) => (deliver = resolve)),
    );
    const early = reporter.captureException(new Error("first line"));
    const runner = vi.fn();
    await reporter.start((options) => (options.dsn = "https://key@example.test/1"), runner);
    expect(runner).toHaveBeenCalledOnce();
    reporter.addNavigationBreadcrumb({ to: "/a", action: "push" });
    const scoped = reporter.configureScope((scope) => scope.setUser({ id: "u1" }));
    // The capture, the breadcrumb and the scope change are all still held, and init has not run
    // either.
    expect(calls).toEqual([]);

    deliver(sdk);
    // The breadcrumb gives no promise to await. It was queued before the scope change, and waiters
    // on one promise run in the order they were added, so it is through once `scoped` resolves.
    await Promise.all([early, scoped]);
    expect(calls).toEqual([
      "init https://key@example.test/1",
      "capture Error: first line",
      "crumb /a",
      "user u1",
    ]);
  });

  it("keeps the app running when the SDK cannot be fetched", async () => {
    const reporter = createWebErrorReporter(() => Promise.reject(new Error("offline")));
    const runner = vi.fn();
    await reporter.start((options) => (options.dsn = "https://key@example.test/1"), runner);
    // A failed load settles the reporter with no SDK, so the capture is dropped and resolves
    // instead of rejecting or waiting forever.
    await expect(reporter.captureException(new Error("lost"))).resolves.toBeUndefined();
    expect(runner).toHaveBeenCalledOnce();
  });
});
