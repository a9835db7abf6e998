import { AxeBuilder } from "@axe-core/playwright";
import { expect, test, type Locator, type Page } from "@playwright/test";

const IMPACTS = ["critical", "serious", "moderate", "minor"] as const;

/**
 * Runs axe over what the page shows, prints the count of violations by impact for the screen,
 * and fails on any critical or serious one, listing each with its elements.
 */
export async function expectNoSeriousViolations(page: Page, screenName: string): Promise<void> {
  // A screen is checked as it rests, not halfway through a transition.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        // Endless ones (a spinner) never finish.
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime))
        .map((animation) => animation.finished.catch(() => {})),
    ),
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  const counts = Object.fromEntries(IMPACTS.map((impact) => [impact, 0]));
  for (const violation of violations) {
    const impact = violation.impact ?? "minor";
    counts[impact] = (counts[impact] ?? 0) + violation.nodes.length;
  }
  const rules = violations.map((violation) => `${violation.id} (${violation.impact ?? "minor"})`);
  const line =
    `axe ${screenName}: ${IMPACTS.map((impact) => `${counts[impact]} ${impact}`).join(", ")}` +
    (rules.length > 0 ? ` [${rules.join(", ")}]` : "");
  console.log(line);
  test.info().annotations.push({ type: "axe", description: line });
  const blocking = violations
    .filter((violation) => violation.impact === "critical" || violation.impact === "serious")
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help}\n` +
        violation.nodes
          .map((node) => `  ${node.target.join(" ")}: ${node.failureSummary ?? ""}`)
          .join("\n"),
    );
  expect(blocking, `${screenName}: critical and serious violations`).toEqual([]);
}

/** Relative luminance of an sRGB colour, [r, g, b] in 0..255. */
function luminance(rgb: readonly number[]): number {
  const [r = 0, g = 0, b = 0] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two luminances. */
const ratioOf = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The part of an element that is on the screen, or undefined when (nearly) none is. */
async function boxOnScreen(page: Page, element: Locator) {
  const box = await element.boundingBox();
  const view = page.viewportSize();
  if (!box || !view) return undefined;
  const x = Math.max(0, box.x);
  const y = Math.max(0, box.y);
  const width = Math.min(view.width, box.x + box.width) - x;
  const height = Math.min(view.height, box.y + box.height) - y;
  return width >= 4 && height >= 4 ? { x, y, width, height } : undefined;
}

const BINS = 1024;

/**
 * The luminances the screen shows in the box, as a sorted list of bin values (one per pixel,
 * quantised to 1/1024), worked out in the page so only a histogram leaves it.
 */
async function luminancesIn(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
) {
  const shot = await page.screenshot({ clip: box, animations: "disabled" });
  const histogram = await page.evaluate(
    async ([png, bins]) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const picture = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext("2d");
      if (!context) return [];
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, picture.width, picture.height);
      const linear = (channel: number) => {
        const c = channel / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const counts = new Array<number>(bins).fill(0);
      for (let i = 0; i < data.length; i += 4) {
        const value =
          0.2126 * linear(data[i] ?? 0) +
          0.7152 * linear(data[i + 1] ?? 0) +
          0.0722 * linear(data[i + 2] ?? 0);
        const bin = Math.min(bins - 1, Math.floor(value * bins));
        counts[bin] = (counts[bin] ?? 0) + 1;
      }
      return counts;
    },
    [shot.toString("base64"), BINS] as const,
  );
  return histogram.flatMap((count, bin) => new Array<number>(count).fill((bin + 0.5) / BINS));
}

/**
 * Checks the contrast of each text that `selector` finds against what is drawn behind it (a
 * picture, a bar), which axe cannot measure: the text is made transparent, the area behind it
 * photographed, and nine in ten of its pixels must keep the ratio that WCAG AA asks of the
 * text's size (4.5, or 3 for large text and icons). Prints the lowest ratio found.
 */
export async function expectTextContrast(
  page: Page,
  selector: string,
  screenName: string,
  { icon = false }: { icon?: boolean } = {},
): Promise<void> {
  const failing: string[] = [];
  const ratios: number[] = [];
  for (const text of await page.locator(selector).all()) {
    if (!(await text.isVisible()) || !(await text.innerText()).trim()) continue;
    const style = await text.evaluate((element) => {
      const computed = getComputedStyle(element);
      return {
        rgba: (computed.color.match(/\d+(\.\d+)?/g) ?? []).map(Number),
        size: parseFloat(computed.fontSize),
        bold: Number(computed.fontWeight) >= 700,
        label: element.textContent?.trim().slice(0, 40) ?? "",
      };
    });
    // A transparent text only names what its picture shows: expectPictureTextContrast covers it.
    const [red = 0, green = 0, blue = 0, alpha = 1] = style.rgba;
    const box = await boxOnScreen(page, text);
    if (alpha === 0 || !box) continue;
    const needed = icon || style.size >= 24 || (style.bold && style.size >= 18.66) ? 3 : 4.5;
    await text.evaluate((element: HTMLElement) => {
      element.dataset["contrastColor"] = element.style.color;
      element.style.setProperty("color", "transparent", "important");
    });
    const behind = await luminancesIn(page, box);
    await text.evaluate((element: HTMLElement) => {
      element.style.color = element.dataset["contrastColor"] ?? "";
      delete element.dataset["contrastColor"];
    });
    const own = luminance([red, green, blue]);
    const sorted = behind.map((other) => ratioOf(own, other)).sort((a, b) => a - b);
    const ratio = sorted[Math.floor(sorted.length / 10)] ?? 0;
    ratios.push(ratio);
    if (ratio < needed) failing.push(`"${style.label}": ${ratio.toFixed(2)} < ${needed}`);
  }
  console.log(
    `contrast ${screenName}: ${ratios.length} texts, lowest ${Math.min(...ratios).toFixed(2)}`,
  );
  expect(ratios.length, `${screenName}: texts on the screen`).toBeGreaterThan(0);
  expect(failing, `${screenName}: texts below their contrast`).toEqual([]);
}

/**
 * Checks the captions that pictures carry themselves (tile pictures): the picture's pixels are
 * split into their light and dark parts (Otsu's threshold), and the typical light and dark
 * luminances must keep 3:1, what WCAG AA asks of large text. Prints the lowest ratio found.
 */
export async function expectPictureTextContrast(
  page: Page,
  selector: string,
  screenName: string,
): Promise<void> {
  const failing: string[] = [];
  const ratios: number[] = [];
  const view = page.viewportSize() ?? { width: 0, height: 0 };
  // The boxes are read at once: tiles out of reach are built and dropped as the grid scrolls.
  const boxes = await page.locator(selector).evaluateAll((pictures) =>
    pictures.map((picture) => {
      const { x, y, width, height } = picture.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  for (const [index, whole] of boxes.entries()) {
    const x = Math.max(0, whole.x);
    const y = Math.max(0, whole.y);
    const box = {
      x,
      y,
      width: Math.min(view.width, whole.x + whole.width) - x,
      height: Math.min(view.height, whole.y + whole.height) - y,
    };
    // Only pictures wholly on the screen, so the caption is in the shot.
    if (box.width < whole.width - 1 || box.height < whole.height - 1 || box.width < 4) continue;
    const values = (await luminancesIn(page, box)).sort((a, b) => a - b);
    // Otsu: the split that best separates the two groups of luminances.
    const total = values.reduce((sum, value) => sum + value, 0);
    let best = 0;
    let split = 0;
    let below = 0;
    for (let i = 1; i < values.length; i += 1) {
      below += values[i - 1] ?? 0;
      const dark = below / i;
      const light = (total - below) / (values.length - i);
      const separation = i * (values.length - i) * (light - dark) ** 2;
      if (separation > best) [best, split] = [separation, i];
    }
    const median = (part: number[]) => part[Math.floor(part.length / 2)] ?? 0;
    const ratio = ratioOf(median(values.slice(split)), median(values.slice(0, split)));
    ratios.push(ratio);
    if (ratio < 3) failing.push(`picture ${index}: ${ratio.toFixed(2)} < 3`);
  }
  console.log(
    `picture text contrast ${screenName}: ${ratios.length} pictures, lowest ${Math.min(...ratios).toFixed(2)}`,
  );
  expect(ratios.length, `${screenName}: pictures on the screen`).toBeGreaterThan(0);
  expect(failing, `${screenName}: pictures whose captions lack contrast`).toEqual([]);
}
