/*
 * Drives the privacy link through its dialog against a fake platform and checks what an answer, or
 * closing without one, leaves behind. The helper loads the kept answer, renders the link inside
 * the scopes it reads and hands back a function that opens the dialog. The tests then compare the
 * analytics agent, the stored answer and the snack bar.
 */
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../platform/fake-platform";
import { SnackBarController } from "../../toolkit/snack-bar/snack-bar-controller";
import { SnackBarContext } from "../../toolkit/snack-bar/snack-bar-host";
import { createAdRegistries } from "./ad-registries";
import { AdsScope } from "./ads-scope";
import { PrivacyChoicesLink } from "./privacy-choices-link";

async function renderChoices(kept: boolean | undefined) {
  const fake = createFakePlatform();
  fake.consent.stored = kept;
  const ads = createAdRegistries(fake);
  // Loaded before the render, because the link copies the current answer into the dialog at the
  // click; unloaded, a kept answer would not be shown.
  await ads.consent.load();
  const snackBars = new SnackBarController(fake.clock);
  render(
    <StrictMode>
      <AdsScope value={ads}>
        <SnackBarContext.Provider value={snackBars}>
          <ThemeProvider theme={createTheme()}>
            <PrivacyChoicesLink appTitle="App" />
          </ThemeProvider>
        </SnackBarContext.Provider>
      </AdsScope>
    </StrictMode>,
  );
  const open = () => {
    const link = screen.getByRole("button", { name: "Privacy choices" });
    // fireEvent.click does not move the focus as a real click does, so the link is focused by
    // hand; the Escape test needs it to have somewhere to return to.
    link.focus();
    fireEvent.click(link);
    return screen.getByRole("dialog", { name: "Ads and your data" });
  };
  return { fake, ads, snackBars, open };
}

describe("PrivacyChoicesLink", () => {
  // Each row gives the kept answer, the button pressed, the text expected in the dialog and the
  // consent that must hold afterwards.
  it.each([
    [true, "Do not consent", "Your answer now: you consent.", false],
    [false, "Consent", "Your answer now: you do not consent.", true],
    [undefined, "Do not consent", "You have not answered yet.", false],
  ] as const)(
    "with the answer %s shows it; %s takes effect at once and is kept",
    async (kept, button, shown, now) => {
      const t = await renderChoices(kept);
      const dialog = t.open();
      expect(dialog.textContent).toContain(shown);
      // The click starts the change of consent without waiting for it, so the async act lets
      // pending promises and state updates settle before the checks.
      await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: button })));
      expect(t.fake.analytics.consent).toBe(now);
      expect(t.fake.consent.stored).toBe(now);
      expect(t.snackBars.showing?.message).toMatch(now ? /you consent/ : /do not consent/);
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    },
  );

  it("closes on Escape with the answer unchanged and gives the focus back to the link", async () => {
    const t = await renderChoices(true);
    fireEvent.keyDown(t.open(), { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(t.ads.consent.current).toBe(true);
    // This true comes from the load in the helper; closing must not withdraw it.
    expect(t.fake.analytics.consent).toBe(true);
    expect(t.snackBars.showing).toBeUndefined();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Privacy choices" }));
  });
});
