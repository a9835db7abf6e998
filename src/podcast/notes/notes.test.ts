// @vitest-environment jsdom
// A real HTML parser: the sanitizer is only as good as the DOM it runs on.
import { describe, expect, it, vi } from "vitest";
import { FakeUrlLauncher } from "../../platform/url-launcher/fake-url-launcher";
import { linkTimestamps, timestampToSeconds } from "./link-timestamps";
import { onEpisodeNotesLinkTap } from "./on-episode-notes-link-tap";
import { sanitizeNotesHtml } from "./sanitize-notes";

/**
 * Has to equal the output of linkTimestamps character for character, single quotes included,
 * because the results are compared as whole strings.
 */
const link = (seconds: number, stamp: string) =>
  `<a style='color: black' href='${seconds}'>${stamp}</a>`;

describe("linkTimestamps", () => {
  // The expected seconds follow from the parts: 11:23 is 11 * 60 + 23 = 683, and 1:02:03 is 3600 +
  // 120 + 3 = 3723. In "1:2" the second digit after the colon is missing, so the pattern finds
  // nothing to replace.
  it.each([
    [
      "two occurrences, each its own link",
      "<p>1:23 and again 1:23.</p>",
      `<p>${link(83, "1:23")} and again ${link(83, "1:23")}.</p>`,
    ],
    ["11:23 is one stamp, not 1:23 inside it", "at 11:23", `at ${link(683, "11:23")}`],
    ["hours", "end 1:02:03", `end ${link(3723, "1:02:03")}`],
    ["1:2 is no stamp", "1:2 here", "1:2 here"],
    [
      "a stamp inside an attribute is replaced too",
      '<img alt="at 0:05">',
      `<img alt="at ${link(5, "0:05")}">`,
    ],
  ])("%s", (_, html, expected) => {
    expect(linkTimestamps(html)).toBe(expected);
  });
});

describe("timestampToSeconds", () => {
  // With four parts the leftmost is ignored: 20 * 3600 + 30 * 60 + 40 = 73840. Parts are not
  // limited to 59, so 1:75 is 60 + 75 = 135.
  it.each([
    ["1:02:03", 3723],
    ["12:34", 754],
    ["10:20:30:40", 73840],
    ["1:75", 135],
    ["0:05", 5],
  ])("%s is %i", (stamp, seconds) => {
    expect(timestampToSeconds(stamp)).toBe(seconds);
  });
});

describe("sanitizeNotesHtml", () => {
  it("keeps text, formatting, pictures and the stamps' links", () => {
    // The stamp's link goes in with single quotes and comes out with double ones, since the
    // sanitizer returns serialised HTML. Its bare "83" target must survive, because the tap
    // handler reads the seconds from it.
    const html = `<p><b>Notes</b> ${link(83, "1:23")} <a href="https://example.org/x">site</a></p><img src="https://example.org/a.jpg" alt="a">`;
    const clean = sanitizeNotesHtml(html);
    expect(clean).toContain('<a style="color: black" href="83">1:23</a>');
    expect(clean).toContain('<a href="https://example.org/x">site</a>');
    expect(clean).toContain('<img src="https://example.org/a.jpg" alt="a">');
    expect(clean).toContain("<b>Notes</b>");
  });

  // Each pattern names both the construct and its payload, so a case fails if the tag goes but its
  // content stays behind as text. What remains otherwise is not checked here.
  it.each([
    ["a script", "<p>x</p><script>alert(1)</script>", /script|alert/],
    ["an event handler", '<img src="x.jpg" onerror="alert(1)">', /onerror|alert/],
    ["a javascript: address", '<a href="javascript:alert(1)">go</a>', /javascript|alert/],
    ["a frame", '<iframe src="https://evil.example/"></iframe>', /iframe|evil/],
    ["a form", '<form action="https://evil.example/"><input name="a"></form>', /form|input|evil/],
    ["a style sheet", "<style>@import 'https://evil.example/a.css';</style>", /style|evil/],
    [
      "a style that loads a picture",
      '<p style="background: url(https://evil.example/t.png)">x</p>',
      /evil|url/,
    ],
    [
      "an svg with a handler",
      '<svg onload="alert(1)"><a href="javascript:alert(2)">x</a></svg>',
      /alert|javascript/,
    ],
  ])("removes %s", (_, html, forbidden) => {
    expect(sanitizeNotesHtml(html)).not.toMatch(forbidden);
  });

  // These compare the whole result, so they also show what must stay: the colour and weight beside
  // the dropped positioning, and the svg's width beside the dropped fill. When no declaration is
  // kept, the style attribute itself goes.
  it.each([
    [
      "keeps the text styles of the allowlist and drops the rest",
      '<p style="color: red; position: fixed; z-index: 9; font-weight: bold">x</p>',
      '<p style="color: red; font-weight: bold">x</p>',
    ],
    ["drops a style with nothing kept", '<p style="position: fixed; inset: 0">x</p>', "<p>x</p>"],
    [
      "prefixes ids and names, so no element stands in for a global",
      '<img name="__houseAdFailures"><a id="__pwned">x</a>',
      '<img name="user-content-__houseAdFailures"><a id="user-content-__pwned">x</a>',
    ],
    ["drops the app's class names", '<p class="MuiBackdrop-root">x</p>', "<p>x</p>"],
    [
      "drops an svg attribute that names another file",
      '<svg><rect fill="url(https://evil.example/p.svg#p)" width="9"></rect></svg>',
      '<svg><rect width="9"></rect></svg>',
    ],
  ])("%s", (_, html, expected) => {
    expect(sanitizeNotesHtml(html)).toBe(expected);
  });

  // Linking edits raw text, so here the title comes to hold a complete link with href='5'. The
  // inserted single quotes would end an attribute that was itself written in single quotes, which
  // is why sanitizing has to be the last step.
  it("sanitizes after linking, so a stamp in an attribute cannot open a handler", () => {
    const clean = sanitizeNotesHtml(
      linkTimestamps(`<img src="a.jpg" title="0:05" onerror="alert(1)">`),
    );
    expect(clean).not.toMatch(/onerror|alert/);
  });
});

describe("onEpisodeNotesLinkTap", () => {
  // Builds fresh doubles for each case, so recorded calls don't carry over. The canOpen argument
  // is the launcher's answer to whether it can open an address; launch is spied on and returned
  // separately for the assertions.
  function targets(canOpen = true) {
    const urlLauncher = new FakeUrlLauncher();
    urlLauncher.canLaunch = vi.fn(async () => canOpen);
    const launch = vi.spyOn(urlLauncher, "launch");
    const developerLog = vi.fn();
    const seekTo = vi.fn(async () => {});
    return { seekTo, urlLauncher, launch, logs: { developerLog } };
  }

  it("a whole number of seconds seeks the player", async () => {
    const t = targets();
    await onEpisodeNotesLinkTap("83", t);
    // The link carries seconds and the player is given milliseconds: 83 * 1000.
    expect(t.seekTo).toHaveBeenCalledWith(83_000);
    expect(t.launch).not.toHaveBeenCalled();
  });

  it("no target does nothing", async () => {
    const t = targets();
    await onEpisodeNotesLinkTap(null, t);
    await onEpisodeNotesLinkTap("", t);
    // The log is included because a missing or empty target is ignored silently, unlike an
    // unsupported address, which is logged.
    expect([t.seekTo.mock.calls, t.launch.mock.calls, t.logs.developerLog.mock.calls]).toEqual([
      [],
      [],
      [],
    ]);
  });

  // The launcher answers yes in these cases, so they show which schemes are let through to it.
  it.each(["https://example.org/a", "http://example.org", "mailto:a@example.org", "tel:+123"])(
    "%s is opened outside the app",
    async (address) => {
      const t = targets();
      await onEpisodeNotesLinkTap(address, t);
      expect(t.launch).toHaveBeenCalledWith(address);
    },
  );

  // In the first three rows the launcher would agree to open the address, so the refusal comes
  // from its form. In the last the scheme is accepted and the launcher's answer alone prevents the
  // launch.
  it.each([
    ["another scheme", "javascript:alert(1)", true],
    ["an intent", "intent://x#Intent;end", true],
    ["a relative address", "page.html", true],
    ["an address the launcher cannot open", "https://example.org/a", false],
  ])("%s is only logged", async (_, address, canOpen) => {
    const t = targets(canOpen);
    await onEpisodeNotesLinkTap(address, t);
    expect(t.launch).not.toHaveBeenCalled();
    // The message quotes the target exactly as it was written in the notes.
    expect(t.logs.developerLog).toHaveBeenCalledWith(
      `It's not possible to use a ${address} in podcast episode notes.`,
    );
  });
});
