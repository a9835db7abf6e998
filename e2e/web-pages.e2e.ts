/*
 * Drives the web pages that the app shows in iframes, and checks where links, forms and back steps
 * lead: inside the frame, to a new screen, or out of the app. Most tests begin with
 * openWrittenText, which leaves three screens on the navigator. The screen count then tells the
 * outcomes apart: three means the frame changed in place, four that a screen was added. Addresses
 * the pages do not offer are injected into the frame as links or forms. The policy tests go
 * through the About page, or through a harness when the policy has another origin.
 */
import { expect, test, type Page } from "@playwright/test";
import { loadDeployment } from "../deployment/load-deployment.mjs";
import { AUDIO_ROUTE, WRITTEN_TEXT_ROUTE } from "../src/config/generated/routes";
import { openApp } from "./support";

const { deployment } = loadDeployment();
const PAGE_ID = WRITTEN_TEXT_ROUTE.slice(1);
/**
 * This heading and the next differ in one verb (open, load), which is how the tests tell the
 * custom pages' error page from the policy's.
 */
const ERROR_HEADING = "تعذّر فتح الصفحة";
const POLICY_ERROR_HEADING = "تعذّر تحميل الصفحة";
const POLICY_HEADING = "سياسة الخصوصية";

/** The page on top of the navigator, and the web page it shows. */
const topScreen = (page: Page) => page.locator("[data-route]:not([aria-hidden])");
/**
 * Resolved anew at each use, so after a screen opens or closes the same call reaches the frame
 * that is then on top.
 */
const topFrame = (page: Page) => topScreen(page).locator("iframe").contentFrame();
/**
 * Counts covered screens as well as the top one, which makes the count the navigator's depth.
 */
const screens = (page: Page) => page.locator("[data-route]");

/**
 * Leaves the app with the page's frame loaded. The second heading check matters: it looks inside
 * the iframe, and a link injected before that document had loaded would be lost with the one it
 * replaces.
 */
async function openWrittenText(page: Page) {
  const app = await openApp(page);
  await page.getByRole("button", { name: "Dashboard button" }).click();
  await page.getByRole("button", { name: deployment.writtenTextPageTitle }).click();
  await expect(topScreen(page).getByRole("heading", { level: 1 })).toHaveText(
    deployment.writtenTextPageTitle,
  );
  await expect(topFrame(page).getByRole("heading", { level: 1 })).toBeVisible();
  return app;
}

/** Adds a link to the shown web page and taps it, as if the publisher had written it. */
async function tapWrittenLink(page: Page, href: string) {
  await topFrame(page)
    .locator("main")
    .evaluate((main, link) => {
      // A second tap on the same document would otherwise leave two elements with this id, and the
      // click below needs exactly one match.
      main.ownerDocument.getElementById("test-link")?.remove();
      const anchor = main.ownerDocument.createElement("a");
      // The address is set as text, so the page itself resolves it: relative, oddly cased and
      // escaped forms arrive as a publisher would have typed them.
      anchor.setAttribute("href", link);
      anchor.textContent = "test link";
      anchor.id = "test-link";
      main.prepend(anchor);
    }, href);
  // Clicked through the browser's input rather than from script, so the page sees a genuine user
  // action.
  await topFrame(page).locator("#test-link").click();
}

/** Adds a one-field form to the shown web page and sends it, as if the publisher had written it. */
async function sendWrittenForm(page: Page, method: "get" | "post", action: string) {
  await topFrame(page)
    .locator("main")
    .evaluate(
      (main, [formMethod, formAction]) => {
        // Replaces the form of an earlier call, so only one Send button can match.
        main.ownerDocument.getElementById("test-form")?.remove();
        const form = main.ownerDocument.createElement("form");
        form.id = "test-form";
        form.method = formMethod;
        form.setAttribute("action", formAction);
        // The one named field gives a get form the query note=salam, which the forms test looks
        // for.
        form.innerHTML = '<input name="note" value="salam"><button>Send</button>';
        main.prepend(form);
      },
      [method, action] as const,
    );
  await topFrame(page).getByRole("button", { name: "Send" }).click();
}

test("a custom page: links in place step back inside the page, deep links open a new screen above", async ({
  page,
}) => {
  await openWrittenText(page);
  // Read once the written text is open, as the base for the entry count after the next two taps.
  const historyLength = await page.evaluate(() => history.length);
  await expect(screens(page)).toHaveCount(3);

  // A deep link with a page path opens that page of the module in a new screen.
  await topFrame(page).getByRole("link", { name: "صفحة ثانية من هذا القسم" }).click();
  await expect(screens(page)).toHaveCount(4);
  await expect(topFrame(page).getByRole("heading", { level: 1 })).toContainText("صفحة ثانية");

  // A relative link loads in place, and adds nothing to the browser's history of its own.
  await topFrame(page).getByRole("link", { name: "العودة إلى الصفحة الأولى من القسم" }).click();
  await expect(topFrame(page).getByRole("link", { name: "صفحة ثانية من هذا القسم" })).toBeVisible();
  // Two taps added one entry, yet it takes two backs to leave this screen: the first turns the
  // frame back, the second closes the screen.
  expect(await page.evaluate(() => history.length)).toBe(historyLength + 1);

  // Back steps back inside the page; the screen stays.
  await page.goBack();
  await expect(topFrame(page).getByRole("heading", { level: 1 })).toContainText("صفحة ثانية");
  await expect(screens(page)).toHaveCount(4);

  // Back again leaves the screen, to the page that held the deep link.
  await page.goBack();
  await expect(screens(page)).toHaveCount(3);
  await expect(topFrame(page).getByRole("link", { name: "صفحة ثانية من هذا القسم" })).toBeVisible();
});

test("deep links to modules pass the gates; unknown ids do nothing; other scheme forms load in place", async ({
  page,
}) => {
  await openWrittenText(page);
  await tapWrittenLink(page, "kelmoraV3://custompage_1000000000_0000000000");
  // A link that does nothing gives no sign to wait for. Without the pause the count of three would
  // pass at once, before a wrongly opened screen could appear.
  await page.waitForTimeout(300);
  await expect(screens(page)).toHaveCount(3);

  // Not the exact scheme: loads in place, where nothing can show it, so the error page does.
  await tapWrittenLink(page, `KELMORAV3://${PAGE_ID}/notes.html`);
  await expect(topFrame(page).getByRole("heading", { level: 1 })).toHaveText(ERROR_HEADING);
  await expect(screens(page)).toHaveCount(3);
  // Back from the error page goes two entries back, past the address that failed.
  await page.goBack();
  await expect(topFrame(page).getByRole("link", { name: "صفحة ثانية من هذا القسم" })).toBeVisible();
  await expect(screens(page)).toHaveCount(3);

  await topFrame(page).locator(`a[href="kelmoraV3:/${AUDIO_ROUTE}"]`).first().click();
  // Counted over all screens first, so a module opened twice would fail even with the right one on
  // top.
  await expect(page.locator(`[data-route="${AUDIO_ROUTE}"]`)).toHaveCount(1);
  await expect(topScreen(page)).toHaveAttribute("data-route", AUDIO_ROUTE);
});

test("a missing page shows the error page: in place back goes two entries back, by deep link in a new screen", async ({
  page,
}) => {
  await openWrittenText(page);
  await tapWrittenLink(page, "no-such-page.html");
  await expect(topFrame(page).getByRole("heading", { level: 1 })).toHaveText(ERROR_HEADING);
  // The error page's own back button goes back like the browser's.
  await topFrame(page).getByRole("button").click();
  await expect(topFrame(page).getByRole("link", { name: "صفحة ثانية من هذا القسم" })).toBeVisible();
  await expect(screens(page)).toHaveCount(3);

  await topFrame(page).getByRole("link", { name: "صفحة غير موجودة (تظهر صفحة الخطأ)" }).click();
  // The same missing-page error, but in a screen of its own, so a single back closes that screen
  // instead of turning the frame back.
  await expect(screens(page)).toHaveCount(4);
  await expect(topFrame(page).getByRole("heading", { level: 1 })).toHaveText(ERROR_HEADING);
  await page.goBack();
  await expect(screens(page)).toHaveCount(3);
});

test("deep links whose page path climbs out of the module's folder open the error page and no other file", async ({
  page,
}) => {
  await openWrittenText(page);
  const requested: string[] = [];
  page.on("request", (request) => requested.push(new URL(request.url()).pathname));
  // The first path climbs with a plain "..". The second escapes its slashes, so it stays one
  // segment until decoded, when it reads /../../assets/error_page.html.
  for (const path of [
    `/../${AUDIO_ROUTE.slice(1)}/index.html`,
    "/%2e%2e%2f..%2fassets%2ferror_page.html",
  ]) {
    await tapWrittenLink(page, `kelmoraV3://${PAGE_ID}${path}`);
    await expect(screens(page)).toHaveCount(4);
    await expect(topFrame(page).getByRole("heading", { level: 1 })).toHaveText(ERROR_HEADING);
    await page.goBack();
    await expect(screens(page)).toHaveCount(3);
  }
  // Requests for custom_page_error.html are left out; of the rest, none may name either target.
  // The names hold no character that needs escaping, so an address sent with %2f in it would match
  // as well.
  expect(requested.filter((path) => !path.endsWith("custom_page_error.html"))).not.toContainEqual(
    expect.stringMatching(/audioplayer|error_page/),
  );
});

test("a link to the app's own document shows the error page and never starts a second app in the frame", async ({
  page,
}) => {
  await openWrittenText(page);
  // A second app would fetch the app's scripts from inside a frame.
  const scriptsInFrames: string[] = [];
  // Scripts of the main frame are the app's own and expected; only those asked for by another
  // frame are kept.
  page.on("request", (request) => {
    if (request.resourceType() === "script" && request.frame() !== page.mainFrame())
      scriptsInFrames.push(request.url());
  });
  // Different spellings that lead to the app's document: %69 is the letter i, so /%69ndex.html is
  // /index.html, and /?again differs from / only in its query.
  for (const href of ["/index.html", "/", "/?again", "/%69ndex.html", "./../../index.html"]) {
    await tapWrittenLink(page, href);
    await expect(topFrame(page).getByRole("heading", { level: 1 }), href).toHaveText(ERROR_HEADING);
    await expect(screens(page)).toHaveCount(3);
    // No frame ever holds the app's document.
    for (const frame of page.frames().slice(1))
      expect(await frame.locator("#root").count(), `${href} in ${frame.url()}`).toBe(0);
    // Returns to the written text, so the next address is injected into that page and not into the
    // error page.
    await page.goBack();
    await expect(
      topFrame(page).getByRole("link", { name: "صفحة ثانية من هذا القسم" }),
    ).toBeVisible();
  }
  expect(scriptsInFrames).toEqual([]);
});

test("an outside link opens outside the app and the page stays", async ({ page, context }) => {
  // Set on the context because the link opens another page, which a route set on this page alone
  // would not cover. The reply is made up here, so no outside server is needed.
  await context.route("https://example.org/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<p>publisher</p>" }),
  );
  await openWrittenText(page);
  // The wait starts before the click; started afterwards, it could miss the new page.
  const opened = context.waitForEvent("page");
  await topFrame(page).getByRole("link", { name: "موقع الناشر" }).click();
  expect((await opened).url()).toBe("https://example.org/recitations/");
  await expect(screens(page)).toHaveCount(3);
  await expect(topFrame(page).getByRole("link", { name: "صفحة ثانية من هذا القسم" })).toBeVisible();
});

/**
 * Returns right after the last click, without waiting for the policy, so callers can observe the
 * loading state.
 */
async function openPolicy(page: Page) {
  await openApp(page);
  await page.getByRole("button", { name: "About" }).click();
  await page.getByRole("button", { name: "Terms & Conditions" }).click();
}

test("the privacy page shows a spinner, then the policy; after a link inside it back still closes it", async ({
  page,
}) => {
  let release: () => void = () => {};
  // The executor runs at once, so release already settles this promise when the route below is
  // installed. Until it is called, the policy's document stays unanswered and the spinner has to
  // show.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/privacy-policy/index.html", async (route) => {
    await held;
    await route.continue();
  });
  await openPolicy(page);
  const spinner = page.getByRole("progressbar", { name: "Loading the privacy policy" });
  await expect(spinner).toBeVisible();
  release();
  await expect(topFrame(page).getByRole("heading", { level: 1 })).toHaveText(POLICY_HEADING);
  await expect(spinner).toBeHidden();

  await topFrame(page).getByRole("link", { name: "تفاصيل جمع البيانات وحقوقك" }).click();
  await expect(topFrame(page).getByRole("heading", { level: 1 })).toHaveText("تفاصيل جمع البيانات");
  // One back closes the policy although a link was followed inside it, unlike a custom page, where
  // the first back returns to the earlier page.
  await page.goBack();
  await expect(page.locator('[data-route="/about"]:not([aria-hidden])')).toBeVisible();
  await expect(page.locator('[data-route=""]')).toHaveCount(0);
});

test("offline, the privacy page shows the built-in error page, and back closes it", async ({
  page,
  context,
}) => {
  await openApp(page);
  await page.getByRole("button", { name: "About" }).click();
  // The app has fetched what it keeps for later (the screens' code, the error pages).
  await page.waitForLoadState("networkidle");
  await context.setOffline(true);
  await page.getByRole("button", { name: "Terms & Conditions" }).click();
  await expect(topFrame(page).getByRole("heading", { level: 1 })).toHaveText(POLICY_ERROR_HEADING);
  // The spinner has to end on failure too, not only when the policy arrives.
  await expect(page.getByRole("progressbar", { name: "Loading the privacy policy" })).toBeHidden();
  await page.goBack();
  await expect(page.locator('[data-route=""]')).toHaveCount(0);
});

test.describe("a policy page on another origin", () => {
  async function openForeignPolicy(page: Page, baseURL: string | undefined) {
    const foreign = new URL("/privacy-policy/index.html", baseURL);
    // Same server and port under another host name, which browsers treat as another origin. This
    // needs a base address whose host is not already localhost.
    foreign.hostname = "localhost";
    // Encoded so that the whole policy address travels as one query value.
    await page.goto(`/e2e/harness/web-view.html?policy=${encodeURIComponent(foreign.href)}`);
    await page.getByRole("button", { name: "Open the middle page" }).click();
    await page.getByRole("button", { name: "Open the policy" }).click();
    const frame = page.locator("[data-page=policy] iframe").contentFrame();
    await expect(frame.getByRole("heading", { level: 1 })).toHaveText(POLICY_HEADING);
    // Its links are out of the app's reach and enter the browser's history.
    await frame.getByRole("link", { name: "تفاصيل جمع البيانات وحقوقك" }).click();
    await expect(frame.getByRole("heading", { level: 1 })).toHaveText("تفاصيل جمع البيانات");
  }

  test("the browser's back steps over the entries of its links and closes it", async ({
    page,
    baseURL,
  }) => {
    await openForeignPolicy(page, baseURL);
    // A single back has to cover both the entry of the link followed in the frame and the policy
    // itself.
    await page.goBack();
    await expect(page.locator("[data-page=policy]")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Open the policy" })).toBeVisible();
    // Lands on the page below the middle one; an entry left over from the frame would use up this
    // back with nothing changing.
    await page.goBack();
    await expect(page.getByRole("button", { name: "Open the middle page" })).toBeVisible();
  });

  test("the back button leaves past them too, so the next back is the app's", async ({
    page,
    baseURL,
  }) => {
    await openForeignPolicy(page, baseURL);
    // Closes through the app's own button instead of the browser. The browser's back that follows
    // shows that no entry of the frame remains in between.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.locator("[data-page=policy]")).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole("button", { name: "Open the middle page" })).toBeVisible();
  });
});

test("forms are offered like links, those that post too: deep links open, outside addresses leave", async ({
  page,
  context,
}) => {
  await context.route("https://example.org/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<p>publisher</p>" }),
  );
  await openWrittenText(page);
  // A deep link opens its screen even from a posting form: the method makes no difference to where
  // it leads.
  await sendWrittenForm(page, "post", `kelmoraV3://${PAGE_ID}/notes.html`);
  await expect(screens(page)).toHaveCount(4);
  await expect(topFrame(page).getByRole("heading", { level: 1 })).toContainText("صفحة ثانية");
  await page.goBack();
  await expect(screens(page)).toHaveCount(3);

  // Outside the app: a posted form's address opens without its data, a sent one with it.
  for (const [method, opensAt] of [
    ["post", "https://example.org/feedback"],
    ["get", "https://example.org/feedback?note=salam"],
  ] as const) {
    const opened = context.waitForEvent("page");
    await sendWrittenForm(page, method, "https://example.org/feedback");
    // The get form's field becomes the query ?note=salam; the posted one's would travel in the
    // body, so the bare address opens.
    expect((await opened).url()).toBe(opensAt);
    await expect(screens(page)).toHaveCount(3);
    await expect(
      topFrame(page).getByRole("link", { name: "صفحة ثانية من هذا القسم" }),
    ).toBeVisible();
  }

  // In place, the form's address loads as a page; back returns to the form's page.
  await sendWrittenForm(page, "post", "notes.html");
  // The same page the deep link opened above, now reached by a relative action, so the count stays
  // at three.
  await expect(topFrame(page).getByRole("heading", { level: 1 })).toContainText("صفحة ثانية");
  await expect(screens(page)).toHaveCount(3);
  await page.goBack();
  await expect(topFrame(page).getByRole("link", { name: "صفحة ثانية من هذا القسم" })).toBeVisible();
  await expect(screens(page)).toHaveCount(3);
});
