/*
 * Runs the rate prompt from end to end: the whole app with the browser's rate service, over a fake
 * clock, stored preferences and a URL launcher that records what it is asked to open. Each test
 * seeds the preferences, starts the app, opens a page so that the check runs, and then reads the
 * stored values back. The same clock and preferences go to the platform and the rate service, so
 * both see one state.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { buildAppConfig } from "../../config/generated/app-config";
import { FakeClock, flushMicrotasks } from "../../platform/clock/fake-clock";
import { createFakePlatform } from "../../platform/fake-platform";
import { FakePreferencesProvider } from "../../platform/preferences/fake-preferences-store";
import { createWebRateAppService } from "../../platform/rate-app/web-rate-app-service";
import { FakeUrlLauncher } from "../../platform/url-launcher/fake-url-launcher";
import { NavigationGateRegistry } from "../../service/seams";
import { AppRoot } from "../../app/app-root";
import { markerScreens } from "../testing/shell-harness";

const DAY = 24 * 60 * 60 * 1000;

/** The app with the browser's rate service over in-memory preferences. */
async function startApp(stored: Record<string, number | boolean>) {
  // Months count from 0, so this is the first of June and `PAST` lies 31 days before it.
  const clock = new FakeClock(Date.UTC(2026, 5, 1));
  const preferences = new FakePreferencesProvider(stored);
  const urlLauncher = new FakeUrlLauncher();
  const platform = createFakePlatform({
    clock,
    preferences,
    urlLauncher,
    rateApp: (settings) => createWebRateAppService(settings, { preferences, clock, urlLauncher }),
  });
  const view = render(
    <AppRoot
      config={buildAppConfig()}
      state={{}}
      screens={markerScreens()}
      platform={platform}
      gates={new NavigationGateRegistry(platform.analytics)}
    />,
  );
  // Lets the asynchronous set-up finish; until the service has initialised, the check shows
  // nothing.
  await act(flushMicrotasks);
  return { clock, store: preferences.store, urlLauncher, view };
}

/** The check runs after each frame a page frame builds: open a page once set-up is done. */
function openAboutPage() {
  act(() => screen.getByRole("button", { name: "About" }).click());
}

const PAST = Date.UTC(2026, 4, 1);

describe("the rate prompt", () => {
  it("shows nothing before the day after the first launch, and counts the launch", async () => {
    // No minimum date is stored, so this start sets one a day ahead, and the launch count goes
    // from 2 to 3.
    const { store, clock } = await startApp({ rateApp_launches: 2 });
    openAboutPage();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(store.getInt("rateApp_launches")).toBe(3);
    expect(store.getInt("rateApp_minimumDate")).toBe(clock.now() + DAY);
  });

  // RATE and NO THANKS both end the prompt for good and leave the date alone, but only RATE opens
  // a URL. MAYBE LATER and closing the dialog both move the date to a day from now.
  it.each([
    ["RATE", { doNotOpenAgain: true, minimumDate: PAST, launched: 1 }],
    ["NO THANKS", { doNotOpenAgain: true, minimumDate: PAST, launched: 0 }],
    ["MAYBE LATER", { doNotOpenAgain: false, minimumDate: "tomorrow", launched: 0 }],
    ["(dismissed)", { doNotOpenAgain: false, minimumDate: "tomorrow", launched: 0 }],
  ])("once the date has passed shows the dialog; %s", async (choice, expected) => {
    const { store, clock, urlLauncher } = await startApp({ rateApp_minimumDate: PAST });
    openAboutPage();
    const dialog = await screen.findByRole("dialog");
    // The dialog route can appear before its lazily loaded view, so wait for the title before
    // reading the buttons.
    await within(dialog).findByText("Rate app");
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["RATE", "MAYBE LATER", "NO THANKS"]);

    // Escape closes the route without a value, which `presentRateDialog` turns into "dismissed".
    if (choice === "(dismissed)") fireEvent.keyDown(dialog, { key: "Escape" });
    else act(() => screen.getByRole("button", { name: choice }).click());
    await act(flushMicrotasks);

    // The flag may be absent until someone declines or rates, and absent counts as false.
    expect(store.getBool("rateApp_doNotOpenAgain") ?? false).toBe(expected.doNotOpenAgain);
    expect(store.getInt("rateApp_minimumDate")).toBe(
      expected.minimumDate === "tomorrow" ? clock.now() + DAY : expected.minimumDate,
    );
    expect(urlLauncher.launched).toHaveLength(expected.launched);
  });
});
