import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// axe at the phone viewport: no critical, serious or moderate violation (landmark rules among
// them), except what is listed here as accepted.

interface Accepted {
  rule: string;
  /** Matches the offending element's markup. */
  element: RegExp;
  reason: string;
}

const accepted: readonly Accepted[] = [
  {
    rule: 'region',
    element: /^<ion-modal /,
    reason:
      "a sheet's host element carries its name for the toolkit to hand on to the modal dialog " +
      '(role="dialog", aria-modal) inside its shadow root; axe counts the named host as content outside ' +
      'a landmark, while a screen reader meets the content inside that modal dialog',
  },
  {
    rule: 'color-contrast',
    element: /class="calendar-day status-future/,
    reason:
      "the calendar's future days are prescribed in the on-surface colour at 25 %, faded on purpose: " +
      'they cannot be logged yet, and their number is told by the cell’s name',
  },
];

/** Minor findings are left out. The landmark rules are moderate: a screen reader user moves by them. */
const counted = new Set(['critical', 'serious', 'moderate']);

export interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  summary: string;
}

/** The violations on screen now that count, less the accepted ones. */
export async function findings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => counted.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes.map((n) => ({
        rule: v.id,
        impact: v.impact ?? '',
        target: n.target.map(String).join(' '),
        html: n.html,
        summary: n.failureSummary ?? '',
      })),
    )
    .filter((f) => !accepted.some((a) => a.rule === f.rule && a.element.test(f.html)));
}

// Soft: one run reports every screen's findings.
export async function expectClean(page: Page, screen: string) {
  // Overlays and pages slide in: check them where they come to rest.
  await page.waitForTimeout(450);
  expect.soft(await findings(page), screen).toEqual([]);
}
