import { AxeBuilder } from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";

const IMPACTS = ["critical", "serious", "moderate", "minor"] as const;

/**
 * Runs axe over what the page shows, prints the count of violations by impact for the screen,
 * and fails on any critical or serious one, listing each with its elements.
 */
export async function expectNoSeriousViolations(page: Page, screenName: string): Promise<void> {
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
