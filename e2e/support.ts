import { readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { ConsoleMessage, Locator, Page } from "@playwright/test";
import {
  GALLERY_ROUTE,
  MAIN_DASHBOARD_ROUTE,
  RECITATIONS_PODCAST_ROUTE,
  START_DASHBOARD_ROUTE,
} from "../src/config/generated/routes";

/** The shown page of a route. */
export const pageOf = (route: string) => `[data-route="${route}"]`;

/** The pages the walks through the app pass, and the gallery's title. */
export const SCREENS = {
  start: pageOf(START_DASHBOARD_ROUTE),
  main: pageOf(MAIN_DASHBOARD_ROUTE),
  gallery: pageOf(GALLERY_ROUTE),
  galleryTitle: "خلفيات اسلامية",
} as const;

/** From the start dashboard to the recitations podcast's page, as a person taps through. */
export async function tapToRecitations(page: Page): Promise<Locator> {
  await page.locator(SCREENS.start).getByRole("button", { name: "Dashboard button" }).click();
  await page.locator(SCREENS.main).getByRole("button", { name: "القرآن الكريم كامل" }).click();
  return page.locator(pageOf(RECITATIONS_PODCAST_ROUTE));
}

declare global {
  // Read by the app's error reporter: envelopes land here instead of being sent.
  var __recordedErrorEnvelopes: string[] | undefined;
  // Read by the house-ad network: loads of these formats fail.
  var __houseAdFailures: readonly AdFormat[] | undefined;
}

type AdFormat = "banner" | "interstitial" | "native";

export interface OpenAppOptions {
  /** Leave the ad-consent question unanswered, so the consent form shows (default: answered). */
  askConsent?: boolean;
  /** Let interstitials load (default: their loads fail, so navigations are not held by an ad). */
  interstitials?: boolean;
  /** Ad formats whose loads fail. */
  failingAds?: readonly AdFormat[];
}

/** Console lines of one page, and the error envelopes its reporter would have sent. */
export async function openApp(page: Page, path = "/", options: OpenAppOptions = {}) {
  const consoleLines: ConsoleMessage[] = [];
  const pageErrors: Error[] = [];
  page.on("console", (message) => consoleLines.push(message));
  page.on("pageerror", (error) => pageErrors.push(error));
  const failing: AdFormat[] = [
    ...(options.failingAds ?? []),
    ...(options.interstitials ? [] : (["interstitial"] as const)),
  ];
  await page.addInitScript(
    ({ answered, failing }) => {
      globalThis.__recordedErrorEnvelopes = [];
      globalThis.__houseAdFailures = failing;
      try {
        if (answered && localStorage.getItem("app.adConsentAnswer") === null)
          localStorage.setItem("app.adConsentAnswer", "true");
      } catch {
        // Site data blocked: the consent form asks, and the test answers it.
      }
    },
    { answered: !options.askConsent, failing },
  );
  await page.goto(path);
  return {
    consoleLines,
    consoleTexts: () => consoleLines.map((line) => line.text()),
    pageErrors,
    errorsInConsole: () =>
      consoleLines.filter((line) => line.type() === "error").map((line) => line.text()),
    envelopes: () => page.evaluate(() => globalThis.__recordedErrorEnvelopes ?? []),
  };
}

declare global {
  var __policyViolations: string[] | undefined;
}

/**
 * Records every content security policy violation of the page and its frames, as
 * "directive: blocked address".
 */
export async function recordPolicyViolations(page: Page) {
  await page.addInitScript(() => {
    globalThis.__policyViolations = [];
    document.addEventListener("securitypolicyviolation", (event) => {
      globalThis.__policyViolations?.push(`${event.effectiveDirective}: ${event.blockedURI}`);
    });
  });
  return async () => {
    const found: string[] = [];
    for (const frame of page.frames())
      found.push(...(await frame.evaluate(() => globalThis.__policyViolations ?? [])));
    return found;
  };
}

export interface CollectedEvent {
  clientId: string;
  apiKey: string;
  userId: string;
  name: string;
  parameters: Record<string, string>;
}

/** The events that the demo collector of the server under test has written for this page. */
export async function collectedEvents(page: Page): Promise<CollectedEvent[]> {
  const clientId = await page.evaluate(() => localStorage.getItem("analytics.clientId"));
  const port = new URL(page.url()).port;
  const directory = process.env.DEMO_COLLECTOR_DIR || join(tmpdir(), "recitation-demo-collector");
  let text: string;
  try {
    text = readFileSync(join(directory, `events-${port}.ndjson`), "utf8");
  } catch {
    return []; // nothing collected yet
  }
  return text
    .split("\n")
    .filter((line) => line.trim() !== "")
    .map((line) => JSON.parse(line) as CollectedEvent)
    .filter((event) => event.clientId === clientId);
}
