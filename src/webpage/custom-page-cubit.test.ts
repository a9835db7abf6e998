/*
 * Runs the custom page cubit against a fake web view to check its load states, its back rule and
 * its pull-to-refresh. The callbacks in `setUp` join the two as a screen would: the fake reports
 * creation, progress and load stop, and the cubit publishes states or moves through the fake's
 * history. Tests that need a cubit without a web view leave the attaching out or do it later.
 */
import { describe, expect, it } from "vitest";
import { FakeWebViewFactory } from "../platform/web-view/fake-web-view";
import {
  CustomPageCubit,
  customPageErrorAsset,
  CustomPageLoaded,
  CustomPageLoading,
  type CustomPageState,
} from "./custom-page-cubit";
import { customPageSettings } from "./web-page-settings";

function setUp({ attach = true } = {}) {
  const cubit = new CustomPageCubit();
  const states: CustomPageState[] = [];
  // Subscribed before a web view is attached, so no state is missed. The initial state never
  // appears in the list, since the stream carries emitted states only.
  cubit.stream.subscribe((state) => states.push(state));
  const factory = new FakeWebViewFactory();
  // Kept as a function so that a test can use the cubit first and attach the web view afterwards.
  const view = () =>
    factory.attach(document.createElement("div"), {
      initial: { file: "downloaded_assets/page/index.html" },
      settings: customPageSettings,
      title: "page",
      pullToRefresh: cubit.pullToRefresh,
      callbacks: {
        onCreated: (controller) => cubit.attachWebView(controller),
        onLoadStop: () => cubit.markCustomPageLoaded(),
        onProgressChanged: (_controller, progress) => cubit.onCustomPageProgress(progress),
      },
    });
  return { cubit, states, web: attach ? view() : undefined, attachLater: view };
}

describe("CustomPageCubit", () => {
  it("publishes one loading state for progress below 100 and one loaded state after it", () => {
    const { cubit, states, web } = setUp();
    // Progress 10 publishes loading; 50 and 99 repeat it and are dropped as equal. 100 publishes
    // loaded, and the load stop that follows adds no second loaded state.
    for (const progress of [10, 50, 99, 100]) web?.progress(progress);
    web?.finishLoad();
    expect(states).toEqual([new CustomPageLoading(), new CustomPageLoaded()]);
    // A link that loads in place runs through both again.
    web?.progress(30);
    web?.progress(100);
    // The states carry no props and `toEqual` does not compare classes, so the constructor names
    // tell loading from loaded.
    expect(states.map((state) => state.constructor.name)).toEqual([
      "CustomPageLoading",
      "CustomPageLoaded",
      "CustomPageLoading",
      "CustomPageLoaded",
    ]);
    void cubit.close();
  });

  it("back before the web view exists leaves the screen", async () => {
    const { cubit } = setUp({ attach: false });
    expect(await cubit.onCustomPageBack()).toBe(true);
  });

  it("back steps one page back inside the web view, and leaves from the first page", async () => {
    const { cubit, web } = setUp();
    // The history is now index, second. One step back lands on index and answers false; the next
    // call finds no earlier entry and answers true.
    await web?.offer("asset:///downloaded_assets/page/second.html");
    expect(await cubit.onCustomPageBack()).toBe(false);
    expect(web?.currentUrl).toBe("asset:///downloaded_assets/page/index.html");
    expect(await cubit.onCustomPageBack()).toBe(true);
  });

  it("back from the error page goes two entries back, past the page that failed", async () => {
    const { cubit, web } = setUp();
    await web?.offer("asset:///downloaded_assets/page/missing.html");
    // The history is index, missing, error page. A single step would return to the page that
    // failed, so the cubit takes two and lands on index.
    await web?.controller.loadFile(customPageErrorAsset);
    expect(await cubit.onCustomPageBack()).toBe(false);
    expect(web?.currentUrl).toBe("asset:///downloaded_assets/page/index.html");
  });

  it("back from the error page with too short a history leaves the screen", async () => {
    const { cubit, web } = setUp();
    // With only index before the error page, two steps back do not exist. The cubit then leaves
    // the screen without trying a single step, and both entries stay.
    await web?.controller.loadFile(customPageErrorAsset);
    expect(await cubit.onCustomPageBack()).toBe(true);
    expect(web?.history).toHaveLength(2);
  });

  it("pull-to-refresh reloads only once the web view exists, and stops at the next load", async () => {
    const { cubit, attachLater } = setUp({ attach: false });
    // A refresh begun with no web view has nothing to reload, and it must not be made up for once
    // one is attached.
    cubit.pullToRefresh.beginRefreshing();
    await cubit.pullToRefresh.endRefreshing();
    const web = attachLater();
    expect(web.reloads).toBe(0);
    web.pull();
    expect([web.reloads, cubit.pullToRefresh.isRefreshing]).toEqual([1, true]);
    web.progress(100);
    expect(cubit.pullToRefresh.isRefreshing).toBe(false);
  });
});
