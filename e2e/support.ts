import type { ConsoleMessage, Page } from "@playwright/test";
import {
  GALLERY_ROUTE,
  MAIN_DASHBOARD_ROUTE,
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

declare global {
  // Read by the app's error reporter: envelopes land here instead of being sent.
  var __recordedErrorEnvelopes: string[] | undefined;
}

/** Console lines of one page, and the error envelopes its reporter would have sent. */
export async function openApp(page: Page, path = "/") {
  const consoleLines: ConsoleMessage[] = [];
  const pageErrors: Error[] = [];
  page.on("console", (message) => consoleLines.push(message));
  page.on("pageerror", (error) => pageErrors.push(error));
  await page.addInitScript(() => {
    globalThis.__recordedErrorEnvelopes = [];
  });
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
