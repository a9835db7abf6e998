import { beforeEach, describe, expect, it } from "vitest";
import { flushMicrotasks } from "../../platform/clock/fake-clock";
import { createFakePlatform, type FakePlatform } from "../../platform/fake-platform";
import {
  RatePrompt,
  checkRatePrompt,
  initRatePrompt,
  type RatePromptSettings,
} from "./rate-prompt";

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
  beforeEach(() => {
    RatePrompt.resetForTests();
    fake = createFakePlatform();
  });

  it("creates nothing and never shows when disabled", async () => {
    initRatePrompt({ ...settings, enabled: false }, "https://store.example.org");
    await flushMicrotasks();
    checkRatePrompt(present);
    expect(fake.rateAppService.created).toEqual([]);
    expect(RatePrompt.instance.initialised).toBe(false);
    expect(fake.rateAppService.dialogsShown).toBe(0);
  });

  it("sets the service up with the app's prefix and days, and checks only once it has initialised", async () => {
    fake.rateAppService.initialisesAtOnce = false;
    initRatePrompt(settings, "https://store.example.org/app");
    expect(fake.rateAppService.created).toEqual([
      expect.objectContaining({
        preferencesPrefix: "rateApp_",
        minimumDays: 1,
        remindDays: 1,
        minimumLaunches: 0,
      }),
    ]);
    checkRatePrompt(present);
    expect(fake.rateAppService.dialogsShown).toBe(0);
    fake.rateAppService.completeInitialisation();
    await flushMicrotasks();
    checkRatePrompt(present);
    checkRatePrompt(present); // the dialog is already up
    expect(fake.rateAppService.dialogsShown).toBe(1);
  });

  it("is set up only once", () => {
    initRatePrompt(settings, "x");
    expect(() => initRatePrompt(settings, "x")).toThrow();
  });
});
