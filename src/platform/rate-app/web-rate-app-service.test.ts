/*
 * Runs the browser rating service against a fake clock, preferences and URL launcher, following a
 * prompt from initialisation through the user's choice to the stored values. Each test builds its
 * own service, seeds it with preferences and awaits `initialise` before it expects a prompt. Time
 * moves only through `clock.advance`, so the date checks are exact.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../clock/fake-clock";
import { FakePreferencesProvider } from "../preferences/fake-preferences-store";
import type { PreferenceValue } from "../preferences/preferences-store";
import { FakeUrlLauncher } from "../url-launcher/fake-url-launcher";
import type { RateDialogChoice, RateDialogContent } from "./rate-app-service";
import { createWebRateAppService } from "./web-rate-app-service";

const DAY = 24 * 60 * 60 * 1000;

/**
 * The clock starts on 1 June 2026, because months count from zero in `Date.UTC`. With both launch
 * settings at 0 the launch count never holds a prompt back, which leaves the date and the
 * do-not-open flag to decide.
 */
function service(initial: Record<string, PreferenceValue> = {}) {
  const clock = new FakeClock(Date.UTC(2026, 5, 1));
  const preferences = new FakePreferencesProvider(initial);
  const urlLauncher = new FakeUrlLauncher();
  const rate = createWebRateAppService(
    {
      preferencesPrefix: "rateApp_",
      storeId: "org.example.app",
      iosAppId: "",
      minimumDays: 1,
      remindDays: 1,
      minimumLaunches: 0,
      remindLaunches: 0,
      storePageUrl: "https://store.example.org/apps/details?id=org.example.app",
    },
    { preferences, clock, urlLauncher },
  );
  return { rate, clock, store: preferences.store, urlLauncher };
}

/**
 * Builds a presenter that answers at once with a fixed choice; passing `shown` lets a test inspect
 * the content the service handed over.
 */
const answering =
  (choice: RateDialogChoice, shown: RateDialogContent[] = []) =>
  async (content: RateDialogContent) => {
    shown.push(content);
    return choice;
  };

describe("rate-the-app service", () => {
  it("asks nothing before it is initialised, then waits a day from the first launch", async () => {
    const { rate, clock, store } = service();
    expect(rate.shouldOpenDialog()).toBe(false);
    await rate.initialise();
    expect(store.getInt("rateApp_minimumDate")).toBe(clock.now() + DAY);
    expect(rate.shouldOpenDialog()).toBe(false);
    // The extra millisecond matters: the date condition needs the clock to be strictly past the
    // minimum, so advancing by exactly `DAY` would still answer false.
    clock.advance(DAY + 1);
    expect(rate.shouldOpenDialog()).toBe(true);
  });

  it("reads stored values of another type as absent, rewrites them and still prompts", async () => {
    // Each value fails its typed read: a string is no integer, 2.5 is not whole and "true" is no
    // boolean. The defaults take over, so the launch count becomes 0 and then 1 once this start is
    // counted.
    const { rate, clock, store } = service({
      rateApp_minimumDate: "2026-05-01",
      rateApp_launches: 2.5,
      rateApp_doNotOpenAgain: "true",
    });
    await rate.initialise();
    expect(store.getInt("rateApp_minimumDate")).toBe(clock.now() + DAY);
    expect(store.getInt("rateApp_launches")).toBe(1);
    expect(store.getBool("rateApp_doNotOpenAgain")).toBe(false);
    clock.advance(DAY + 1);
    expect(rate.shouldOpenDialog()).toBe(true);
  });

  it("counts a launch at every start", async () => {
    const first = service({ rateApp_launches: 4 });
    await first.rate.initialise();
    expect(first.store.getInt("rateApp_launches")).toBe(5);
  });

  it("shows the dialog with its title and buttons once a stored minimum date has passed", async () => {
    // 1 May lies 31 days before the fake clock's start, so the date condition holds straight after
    // initialisation.
    const { rate, urlLauncher, store } = service({
      rateApp_minimumDate: Date.UTC(2026, 4, 1),
    });
    await rate.initialise();
    expect(rate.shouldOpenDialog()).toBe(true);
    const shown: RateDialogContent[] = [];
    await rate.showRateDialog(
      { message: "Please rate", onDismissed: () => {} },
      answering("rate", shown),
    );
    expect(shown).toEqual([
      {
        title: "Rate app",
        message: "Please rate",
        buttons: [
          { label: "RATE", choice: "rate" },
          { label: "MAYBE LATER", choice: "later" },
          { label: "NO THANKS", choice: "no" },
        ],
      },
    ]);
    expect(urlLauncher.launched).toEqual([
      "https://store.example.org/apps/details?id=org.example.app",
    ]);
    // The flag alone closes the prompt here, since the minimum date is still in the past.
    expect(store.getBool("rateApp_doNotOpenAgain")).toBe(true);
    expect(rate.shouldOpenDialog()).toBe(false);
  });

  it.each([
    ["NO THANKS ends the prompting", "no" as const, { doNotOpenAgain: true, postponed: false }],
    [
      "MAYBE LATER postpones it by a day",
      "later" as const,
      { doNotOpenAgain: undefined, postponed: true },
    ],
  ])("%s", async (_name, choice, expected) => {
    const { rate, clock, store } = service({ rateApp_minimumDate: Date.UTC(2026, 4, 1) });
    await rate.initialise();
    await rate.showRateDialog({ message: "m", onDismissed: () => {} }, answering(choice));
    // Every write stores all the conditions, so "later" leaves a stored false; `|| undefined`
    // folds that into the expected undefined.
    expect(store.getBool("rateApp_doNotOpenAgain") || undefined).toBe(expected.doNotOpenAgain);
    // After "no" the date is still 1 May and the comparison is false; after "later" it is exactly
    // one day ahead of the clock.
    expect(store.getInt("rateApp_minimumDate") === clock.now() + DAY).toBe(expected.postponed);
    expect(rate.shouldOpenDialog()).toBe(false);
  });

  it("leaves a dismissal to the app's dismissal action", async () => {
    const { rate, store } = service({ rateApp_minimumDate: Date.UTC(2026, 4, 1) });
    await rate.initialise();
    let dismissed = 0;
    await rate.showRateDialog(
      { message: "m", onDismissed: () => dismissed++ },
      answering("dismissed"),
    );
    expect(dismissed).toBe(1);
    // An unchanged date shows that closing the dialog is not itself counted as "later".
    expect(store.getInt("rateApp_minimumDate")).toBe(Date.UTC(2026, 4, 1));
  });
});
