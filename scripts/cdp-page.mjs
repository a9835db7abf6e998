// A page of a Chromium driven over a bare DevTools connection (cdp-pipe.mjs), for benchmarks.

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A fresh browser context with one page of the given screen and browser, and what a benchmark
 * does with it: evaluate, wait for a condition, find a button by its name, click.
 * @param {import("./cdp-pipe.mjs").Chromium} browser
 * @param {{ metrics: object, userAgent: string }} screen the device metrics and user agent
 */
export async function openPage(browser, screen) {
  const { browserContextId } = await browser.send("Target.createBrowserContext");
  const { targetId } = await browser.send("Target.createTarget", {
    url: "about:blank",
    browserContextId,
  });
  const { sessionId } = await browser.send("Target.attachToTarget", { targetId, flatten: true });
  /** @param {string} method @param {object} [params] */
  const send = (method, params) => browser.send(method, params, sessionId);
  /**
   * @param {string} expression
   * @returns {Promise<any>}
   */
  const evaluate = async (expression) => {
    const { result, exceptionDetails } = await send("Runtime.evaluate", {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails)
      throw new Error(`In the page: ${exceptionDetails.exception?.description}`);
    return result.value;
  };
  /** @param {string} expression @param {number} [timeoutMs] */
  const until = async (expression, timeoutMs = 60_000) => {
    const deadline = Date.now() + timeoutMs;
    while (!(await evaluate(expression))) {
      if (Date.now() > deadline) throw new Error(`Timed out waiting for ${expression}`);
      await sleep(100);
    }
  };
  /** The middle of the button whose accessible name holds the text, once there is one. */
  const buttonAt = async (/** @type {string} */ name, timeoutMs = 60_000) => {
    const find = `(() => {
      const button = [...document.querySelectorAll("button")].find((b) =>
        (b.getAttribute("aria-label") ?? b.textContent ?? "").includes(${JSON.stringify(name)}));
      const box = button?.getBoundingClientRect();
      return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    })()`;
    await until(find, timeoutMs);
    return /** @type {{ x: number, y: number }} */ (await evaluate(find));
  };
  /** A mouse click at a point, as the input system delivers it. */
  const click = async (/** @type {{ x: number, y: number }} */ { x, y }) => {
    await send("Input.dispatchMouseEvent", { type: "mouseMoved", x, y });
    await send("Input.dispatchMouseEvent", {
      type: "mousePressed",
      x,
      y,
      button: "left",
      clickCount: 1,
    });
    await send("Input.dispatchMouseEvent", {
      type: "mouseReleased",
      x,
      y,
      button: "left",
      clickCount: 1,
    });
  };
  await send("Page.enable");
  await send("Emulation.setDeviceMetricsOverride", screen.metrics);
  await send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 5 });
  await send("Emulation.setUserAgentOverride", { userAgent: screen.userAgent });
  return {
    send,
    evaluate,
    until,
    buttonAt,
    click,
    close: () => browser.send("Target.disposeBrowserContext", { browserContextId }),
  };
}
