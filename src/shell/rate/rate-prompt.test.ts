/*
 * Tests `RatePrompt` alone against a fake rate service that counts the dialogs shown and can hold
 * back its initialisation. No dialog is rendered: the presenter is a stub that answers "later".
 */
import { beforeEach, describe, expect, it } from "vitest";
import { flushMicrotasks } from "../../platform/clock/fake-clock";
import { createFakePlatform, type FakePlatform } from "../../platform/fake-platform";
import { RatePrompt, type RatePromptSettings } from "./rate-prompt";

const settings: RatePromptSettings = {
  enabled: true,
  daysConditionFirst: 1,
  daysConditionSecond: 1,
  storeId: "org.example.app",
  message: "Rate us",
};
const present = async () => "later" as const;

describe("rate prompt", () => {
  let fake: FakePlatform;
  let prompt: RatePrompt;
  beforeEach(() => {
    fake = createFakePlatform();
    prompt = new RatePrompt(fake.rateApp);
  });

  it("creates nothing and never shows when disabled", async () => {
    prompt.initRatePrompt({ ...settings, enabled: false }, "https://store.example.org");
    await flushMicrotasks();
    prompt.checkRatePrompt(present);
    // Disabled settings return before the factory is called, so there is no service to initialise.
    expect(fake.rateAppService.created).toEqual([]);
    expect(prompt.RatePromptInitialised).toBe(false);
    expect(fake.rateAppService.dialogsShown).toBe(0);
  });

  it("sets the service up with the app's prefix and days, and checks only once it has initialised", async () => {
    // Holds initialisation open, so that the first check below meets a service that exists but is
    // not ready.
    fake.rateAppService.initialisesAtOnce = false;
    prompt.initRatePrompt(settings, "https://store.example.org/app");
    expect(fake.rateAppService.created).toEqual([
      expect.objectContaining({
        preferencesPrefix: "rateApp_",
        minimumDays: 1,
        remindDays: 1,
        minimumLaunches: 0,
      }),
    ]);
    prompt.checkRatePrompt(present);
    expect(fake.rateAppService.dialogsShown).toBe(0);
    fake.rateAppService.completeInitialisation();
    // The ready flag is set in a promise callback, so it turns true only after the microtasks have
    // run.
    await flushMicrotasks();
    prompt.checkRatePrompt(present);
    // The first dialog's promise has not settled yet, so `showing` is still true and the count
    // stays at 1.
    prompt.checkRatePrompt(present); // the dialog is already up
    expect(fake.rateAppService.dialogsShown).toBe(1);
  });

  it("is set up only once", () => {
    prompt.initRatePrompt(settings, "x");
    // The stored settings mark the prompt as set up, so even equal arguments throw.
    expect(() => prompt.initRatePrompt(settings, "x")).toThrow();
  });
});
