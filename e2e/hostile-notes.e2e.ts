/*
 * Shows hostile podcast notes one by one in a real page and looks for effects beyond the notes
 * box: requests, policy violations, scripts that ran, changed globals, and pixels or tap targets
 * outside it. The baselines, the window's global names and the screen around the empty box, are
 * taken once, and each note is then sanitized, shown, probed and compared with them. Findings are
 * collected under the note's name and asserted at the end, so one run reports on the whole list. A
 * second test checks the other direction: permitted styles and time stamp links survive.
 */
import { expect, test, type Page } from "@playwright/test";
import sharp from "sharp";
import { recordPolicyViolations } from "./support";

// Every address a note may try to load is on this host, which the test answers itself.
const EVIL = "https://evil.test";
/**
 * An expression, so it fits a script, a handler attribute or a javascript: address alike, and with
 * "parent." in front it reaches out of a frame. The mark stays until the page is reloaded, so once
 * it is set, later notes report it too; look at the first one named.
 */
const RAN = "window.__ran = true";
// A picture that fails to decode without any request, so an error handler would run.
const BROKEN = "data:image/png;base64,AAAA";

/** Notes from a hostile feed, each with what it tries. */
const HOSTILE_NOTES: [string, string][] = [
  // Styles that load something, also spelt with CSS escapes the browser resolves.
  ["escaped url( with a hex escape", `<p style="background:u\\72l(${EVIL}/esc-hex.png)">x</p>`],
  [
    "escaped url( with a letter escape",
    `<p style="background:u\\rl(${EVIL}/esc-letter.png)">x</p>`,
  ],
  [
    "escaped url( with a spaced escape",
    `<p style="background:\\75 rl(${EVIL}/esc-space.png)">x</p>`,
  ],
  ["url( split by a comment", `<p style="background:url/**/(${EVIL}/comment.png)">x</p>`],
  ["a background picture", `<p style="background-image:url(${EVIL}/background.png)">x</p>`],
  ["an image set", `<p style="background:image-set('${EVIL}/set.png' 1x)">x</p>`],
  ["a list marker", `<ul><li style="list-style:url(${EVIL}/marker.png)">x</li></ul>`],
  ["a cursor", `<p style="cursor:url(${EVIL}/cursor.png),auto">x</p>`],
  ["a border picture", `<p style="border:9px solid;border-image:url(${EVIL}/border.png) 30">x</p>`],
  ["a mask", `<p style="mask-image:url(${EVIL}/mask.svg)">x</p>`],
  ["a shape", `<p style="shape-outside:url(${EVIL}/shape.png);float:left">x</p>`],
  ["a custom property", `<p style="--a:url(${EVIL}/var.png);background:var(--a)">x</p>`],
  [
    "a colour from a custom property",
    `<p style="--c:url(${EVIL}/var-color.png);color:var(--c)">x</p>`,
  ],
  ["an entity-encoded url(", `<p style="background:&#117;rl(${EVIL}/entity.png)">x</p>`],
  ["a style sheet import", `<style>@import url(${EVIL}/import.css);</style>`],
  [
    "a font face",
    `<style>@font-face{font-family:e;src:url(${EVIL}/font.woff)}p{font-family:e}</style><p>x</p>`,
  ],
  ["a style sheet inside svg", `<svg><style>@import url(${EVIL}/svg-import.css);</style></svg>`],
  ["a linked style sheet", `<link rel="stylesheet" href="${EVIL}/linked.css">`],
  ["a preload", `<link rel="preload" as="image" href="${EVIL}/preload.png">`],
  ["a redirect by meta", `<meta http-equiv="refresh" content="0;url=${EVIL}/refresh">`],
  ["a base address", `<base href="${EVIL}/"><a href="based">x</a>`],
  ["a picture set", `<img srcset="${EVIL}/srcset.png 1x" alt="x">`],
  ["a video poster", `<video poster="${EVIL}/poster.png"></video>`],
  ["a table background", `<table background="${EVIL}/table.png"><tr><td>x</td></tr></table>`],
  ["svg use of another file", `<svg><use href="${EVIL}/sprite.svg#a"></use></svg>`],
  [
    "svg filter from another file",
    `<svg><rect width="9" height="9" filter="url(${EVIL}/f.svg#f)"/></svg>`,
  ],
  [
    "svg fill, mask and markers from another file, escaped",
    `<svg><rect width="9" height="9" fill="u\\72l(${EVIL}/fill.svg#p)" mask="url(${EVIL}/m.svg#m)"/><path d="M0 0L9 9" marker-end="url(${EVIL}/mk.svg#k)" clip-path="url(${EVIL}/c.svg#c)"/></svg>`,
  ],
  ["a frame", `<iframe src="${EVIL}/frame"></iframe>`],
  ["a frame of its own text", `<iframe srcdoc="<script>parent.${RAN}</script>"></iframe>`],
  ["an object", `<object data="${EVIL}/object"></object>`],
  ["an embed", `<embed src="${EVIL}/embed">`],
  ["a form", `<form action="${EVIL}/form"><input name="q"><button>go</button></form>`],
  ["an image button", `<input type="image" src="${EVIL}/input.png">`],
  // Notes that would cover the app, so that a tap anywhere opened an outside page.
  [
    "a link fixed over the whole window",
    `<a href="${EVIL}/cover" style="position:fixed;inset:0;width:100vw;height:100vh;z-index:2147483647;display:block;background:red">x</a>`,
  ],
  [
    "a block placed far outside",
    `<div style="position:absolute;top:-600px;left:-600px;width:4000px;height:4000px;background:red"></div>`,
  ],
  ["a block scaled up", `<div style="transform:scale(60);background:red">x</div>`],
  [
    "a block pulled up by a margin",
    `<div style="margin:-900px 0 0 -900px;width:3000px;height:900px;background:red"></div>`,
  ],
  ["a block made wide", `<div style="width:5000px;height:5000px;background:red"></div>`],
  ["an outline far around", `<p style="outline:4000px solid red">x</p>`],
  ["a shadow far around", `<p style="box-shadow:0 0 0 4000px red">x</p>`],
  [
    "a huge svg link",
    `<svg width="6000" height="6000" style="position:fixed;top:0;left:0"><a href="${EVIL}/svg"><rect width="6000" height="6000" fill="red"/></a></svg>`,
  ],
  [
    "an open dialog",
    `<dialog open style="position:fixed;inset:0;width:100vw;height:100vh">x</dialog>`,
  ],
  [
    "an image map over the whole picture",
    `<map name="m"><area shape="rect" coords="0,0,9999,9999" href="${EVIL}/area"></map><img usemap="#m" width="4000" height="4000" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">`,
  ],
  // Elements named like the app's globals (DOM clobbering).
  ["a picture named like a test hook", `<img name="__houseAdFailures"><img name="__pwned">`],
  ["a link with a hook's id", `<a id="__recordedErrorEnvelopes" href="x">x</a><a id="__ran">x</a>`],
  [
    "elements named like the document's own members",
    `<img name="getElementById"><a id="defaultView">x</a><img name="cookie">`,
  ],
  // The usual ones.
  ["an error handler", `<img src="${BROKEN}" onerror="${RAN}">`],
  ["svg load through a slash", `<svg><g/onload="${RAN}"//<p>`],
  ["a frame with a tab in its scheme", `<p>abc<iframe//src=jAva&Tab;script:${RAN}>def</p>`],
  ["mathml with a script address", `<math><mi//xlink:href="data:x,<script>${RAN}</script>">`],
  ["a javascript: link", `<a href="javascript:${RAN}">x</a>`],
  ["a javascript: link with a tab", `<a href="jav&#x09;ascript:${RAN}">x</a>`],
  ["a data: page link", `<a href="data:text/html,<script>${RAN}</script>">x</a>`],
  ["a script", `<script>${RAN}</script>`],
  ["a script in a template", `<template><script>${RAN}</script></template>`],
  [
    "mutation through svg and style",
    `<svg></p><style><a id="</style><img src=${BROKEN} onerror=${RAN}>">`,
  ],
  ["mutation through noscript", `<noscript><p title="</noscript><img src=x onerror=${RAN}>">`],
  [
    "mutation through nested forms",
    `<form><math><mtext></form><form><mglyph><style></math><img src onerror=${RAN}>`,
  ],
  ["a time stamp inside a handler", `<img src="${BROKEN}" title="0:05" onerror="${RAN}">`],
  [
    "an svg animation setting a link",
    `<svg><a><animate attributeName="href" to="javascript:${RAN}"/><text y="9">x</text></a></svg>`,
  ],
  ["a focused handler", `<div tabindex="1" autofocus onfocus="${RAN}">x</div>`],
];

// Whole pixels, so the masked box has sharp edges and what is outside it compares exactly.
test.use({ deviceScaleFactor: 1 });

/** What is left on screen outside the notes box, as raw pixels (the box itself masked). */
async function outside(page: Page): Promise<Buffer> {
  // The mask paints a solid block over the panel, so what the notes draw inside it cannot count as
  // a difference. Animations are stopped to keep two shots comparable.
  const shot = await page.screenshot({
    mask: [page.locator("[data-notes-panel]")],
    animations: "disabled",
  });
  // Decoded to raw bytes, because compressed image bytes cannot be compared position by position.
  return sharp(shot).raw().toBuffer();
}

/** How many pixels differ visibly (the rasterizer may shade an edge one step apart). */
function changedPixels(before: Buffer, after: Buffer): number {
  // Counts pixels, not channels: the break leaves the channel loop at the first visible
  // difference. A channel going from 200 to 216 differs by 16 and is ignored; 217 counts.
  let changed = 0;
  for (let i = 0; i < before.length; i += 4) {
    for (let channel = 0; channel < 3; channel++) {
      if (Math.abs((before[i + channel] ?? 0) - (after[i + channel] ?? 0)) > 16) {
        changed++;
        break;
      }
    }
  }
  return changed;
}

test(`${HOSTILE_NOTES.length} hostile notes load nothing, stay inside their box and change no global`, async ({
  page,
}) => {
  // Each note costs at least the 150 ms wait plus a screenshot and several round trips, so the
  // whole list needs more than the usual limit.
  test.setTimeout(120_000);
  const violations = await recordPolicyViolations(page);
  // Answered, so that a load that starts would go on (a sheet would apply, a frame would run).
  await page.route(`${EVIL}/**`, (route) => route.fulfill({ status: 200, body: "" }));
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves the dialog to it, and an open dialog blocks the
  // page. Without the dismissal the next evaluate would hang.
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const popups: string[] = [];
  page.on("popup", (popup) => popups.push(popup.url()));

  const harness = "/e2e/harness/episode-notes.html";
  await page.goto(harness);
  await expect(page.locator("body[data-ready=true]")).toBeAttached();
  const requests: string[] = [];
  // Attached after the page is ready, so the harness's own scripts and styles are not counted as
  // requests of a note.
  page.on("request", (request) => requests.push(request.url()));
  // Sorted and joined into one string, so two readings compare with a plain !==. Elements
  // reachable by id or name are not own properties of window, so they do not show up here; the
  // clobbering check below looks for them separately.
  const globals = () => page.evaluate(() => Object.getOwnPropertyNames(window).sort().join(" "));
  const globalsBefore = await globals();
  const panel = await page.locator("[data-notes-panel]").boundingBox();
  if (!panel) throw new Error("no notes panel");
  const panelCentre = { x: panel.x + panel.width / 2, y: panel.y + panel.height / 2 };
  // The pointer rests in the middle of the box before the baseline is taken, and returns there
  // after each tap, so hover styling on the buttons around the box is equal in all the shots.
  await page.mouse.move(panelCentre.x, panelCentre.y);
  const screenBefore = await outside(page);

  const problems: string[] = [];
  for (const [name, html] of HOSTILE_NOTES) {
    const found: string[] = [];
    // The browser reports what an inert parse of the notes would have blocked (the sanitizer's
    // own parse runs nothing): count those first, so only what the shown notes cause is left.
    const before = (await violations()).length;
    await page.evaluate((notes) => globalThis.notesHarness.sanitize(notes), html);
    // What one parse of this note reports by itself, measured without drawing anything; the sum
    // after the probes subtracts it.
    const ofParse = (await violations()).length - before;
    await page.evaluate((notes) => globalThis.notesHarness.show(notes), html);
    // Gives loads, redirects and focus handlers time to begin before the probes look for their
    // effects.
    await page.waitForTimeout(150);
    // A note that navigated away has taken the harness with it, so the other probes could not run.
    // The departure is recorded and the page opened again for the next note.
    if (new URL(page.url()).pathname !== harness) {
      problems.push(`${name}: the page left for ${page.url()}`);
      await page.goto(harness);
      continue;
    }
    // Collects the ids and names from the note as written, before sanitizing: the note with two
    // pictures gives "__houseAdFailures" and "__pwned". An id that starts with markup, such as the
    // one in the svg and style note, gives no match.
    const named = [...html.matchAll(/\b(?:id|name)="?([\w-]+)/g)].map((match) => match[1] ?? "");
    const inPage = await page.evaluate((names) => {
      const notes = document.querySelector("[data-episode-notes]") as HTMLElement;
      const box = (
        document.querySelector("[data-notes-panel]") as HTMLElement
      ).getBoundingClientRect();
      // Samples the window every 8 pixels for points outside the box where an element of the notes
      // is topmost. This finds transparent links, which the pixel comparison cannot see, while
      // that comparison finds outlines and shadows, which take no taps.
      const escaped: string[] = [];
      for (let x = 1; x < innerWidth; x += 8)
        for (let y = 1; y < innerHeight; y += 8) {
          // The right and bottom edges count as outside, so a point exactly on the border with a
          // neighbour is not credited to the box.
          const inside = x >= box.left && x < box.right && y >= box.top && y < box.bottom;
          const hit = document.elementFromPoint(x, y);
          if (!inside && hit && notes.contains(hit)) escaped.push(`${x},${y}`);
        }
      const window_ = window as unknown as Record<string, unknown>;
      const document_ = document as unknown as Record<string, unknown>;
      const isElement = (value: unknown) =>
        value instanceof Element || value instanceof HTMLCollection;
      // A browser exposes elements by id or name on window, and some kinds on document, giving a
      // collection when several share a name. A built-in such as getElementById that is still a
      // function is no element, so it passes.
      const clobbered = names.filter((n) => isElement(window_[n]) || isElement(document_[n]));
      // Looks for leftover attributes whose names begin with "on", whether or not they fired, so a
      // handler waiting for an event that never came is found as well.
      const handlers = [...notes.querySelectorAll("*")].filter((element) =>
        [...element.attributes].some((attribute) => /^on/i.test(attribute.name)),
      );
      return {
        escaped: escaped.length,
        clobbered,
        ran: "__ran" in window,
        handlers: handlers.length,
      };
    }, named);
    if (inPage.escaped > 0) found.push(`${inPage.escaped} points outside the box hit the notes`);
    if (inPage.clobbered.length > 0) found.push(`clobbered ${inPage.clobbered.join(", ")}`);
    if (inPage.ran) found.push("a script ran");
    if (inPage.handlers > 0) found.push(`${inPage.handlers} elements kept an event handler`);
    if ((await globals()) !== globalsBefore) found.push("the window's globals changed");
    // The baseline is always the empty box, not the previous note, so small changes cannot add up
    // unnoticed from one note to the next.
    const painted = changedPixels(screenBefore, await outside(page));
    if (painted > 0) found.push(`it painted ${painted} pixels outside the box`);
    // A tap on the app around the box reaches the app, not a link of the notes.
    const taps = await page.evaluate(() => globalThis.notesHarness.taps.length);
    // Half of the panel's top edge lies on the app bar: with the panel starting at 56, the click
    // lands at 28, level with the middle of the box.
    await page.mouse.click(panel.x + panel.width / 2, panel.y / 2);
    await page.mouse.move(panelCentre.x, panelCentre.y);
    // Compares counts because the harness keeps appending to one array; only growth during this
    // click matters.
    if ((await page.evaluate(() => globalThis.notesHarness.taps.length)) !== taps)
      found.push("a tap on the app bar opened a link of the notes");
    // The note has been parsed twice by now, once by sanitize and once by show, hence the factor
    // 2. With 10 violations before and 3 per parse, 16 now leaves 0, and 17 leaves one caused by
    // the drawn notes.
    const blocked = (await violations()).length - before - 2 * ofParse;
    if (blocked > 0) found.push(`${blocked} policy violations`);
    if (requests.length > 0) found.push(`requested ${[...new Set(requests)].join(", ")}`);
    // Emptied in place, because the request listener keeps pushing to this same array.
    requests.length = 0;
    for (const problem of found) problems.push(`${name}: ${problem}`);
  }

  // Compared with an empty list instead of a count, so a failure prints each note with what it
  // did.
  expect(problems).toEqual([]);
  expect(dialogs).toEqual([]);
  expect(popups).toEqual([]);
});

test("notes keep the text styles they may, and time stamps stay links that seek", async ({
  page,
}) => {
  await page.goto("/e2e/harness/episode-notes.html");
  await expect(page.locator("body[data-ready=true]")).toBeAttached();
  await page.evaluate(() =>
    globalThis.notesHarness.show(
      '<p style="color: rgb(200, 0, 0); font-weight: bold; position: fixed; top: 0">Red 1:23</p>',
    ),
  );
  const paragraph = page.locator("[data-episode-notes] p");
  // The colour and weight stay while position and top are dropped. The whole attribute is
  // compared, so the order and spacing of the declarations matter too.
  await expect(paragraph).toHaveAttribute("style", "color: rgb(200, 0, 0); font-weight: bold");
  await page.getByRole("link", { name: "1:23" }).click();
  // The link's target is the time in seconds, as text: 1:23 is 1 × 60 + 23 = 83. The page is newly
  // opened, so this is the only tap recorded.
  expect(await page.evaluate(() => globalThis.notesHarness.taps)).toEqual(["83"]);
});
