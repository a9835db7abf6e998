/*
 * Checks that the consent object passes the kept or changed answer to the analytics agent, and how
 * it copes with storage that fails to read or to save.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../platform/fake-platform";
import { UsageConsent } from "./usage-consent";

describe("UsageConsent", () => {
  it.each([
    ["a kept consent", true, true],
    ["a kept refusal", false, false],
    ["no answer", undefined, false],
    ["an answer that cannot be read", "unreadable", false],
  ] as const)("with %s tells the agent %s", async (_case, kept, told) => {
    const fake = createFakePlatform();
    if (kept === "unreadable")
      fake.consent.readAnswer = () => Promise.reject(new Error("not a truth value"));
    else fake.consent.stored = kept;
    const consent = new UsageConsent(fake);
    await consent.load();
    expect(fake.analytics.consent).toBe(told);
    // With no answer the current value may stay undefined while the agent is told false, so the
    // two are compared with undefined counted as false.
    expect(consent.current ?? false).toBe(told);
  });

  it("applies a changed answer at once and keeps it; one it cannot keep holds for this visit", async () => {
    const fake = createFakePlatform();
    const consent = new UsageConsent(fake);
    const seen: (boolean | undefined)[] = [];
    // The subscriber is called at once with the present value, hence the leading undefined in the
    // list checked at the end.
    consent.answers.subscribe((answer) => seen.push(answer));
    await consent.change(true);
    expect([fake.analytics.consent, fake.consent.stored]).toEqual([true, true]);

    fake.consent.saveAnswer = () => Promise.reject(new Error("storage is full"));
    const change = consent.change(false);
    // Checked before the await: the agent learns of a withdrawal without waiting for the save.
    expect(fake.analytics.consent).toBe(false);
    await change;
    // The failed save leaves the earlier true in storage, although the agent already has false.
    expect(fake.consent.stored).toBe(true);
    expect(fake.logs.printed).toEqual(["Error: storage is full"]);
    expect(seen).toEqual([undefined, true, false]);
  });
});
