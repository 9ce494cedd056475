/*
 * Checks that a very long session history is drawn in part only and can still be scrolled to its
 * oldest day. startWithLongHistory writes 1,000 days straight into the database and restarts the
 * app. The test then opens the dashboard, counts the drawn rows, moves down with scrollToEnd and
 * counts again at the bottom.
 */
import { expect, test, type Page } from '@playwright/test';
import { returningUser, seed, type SeedGoal } from './support/seed.ts';

type Helper = typeof import('../src/core/db/database-helper.ts');

const shots = 'test-results/long-history';
// Wednesday 18 June 2025, 10:00 in the tests' zone (Riyadh).
const now = new Date('2025-06-18T10:00:00+03:00');
const days = 1000;

const goal: SeedGoal = {
  name: 'الألمانية',
  category: 2,
  goalType: 5,
  langName: 'الألمانية',
  langCurrentLevel: 'A2',
  langTargetLevel: 'B2',
  langDailyMinutes: 30,
};

/** A language goal logged on each of the last 1,000 days; the oldest day's minutes stand out. */
async function startWithLongHistory(page: Page): Promise<void> {
  await page.clock.setFixedTime(now);
  await page.goto('/');
  const {
    goals: [goalId],
  } = await seed(page, { goals: [goal], prefs: returningUser });
  await page.evaluate(
    async ({ goalId, days }) => {
      const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
      const db = await DatabaseHelper.database;
      // One row per day going back from 18 June; Date turns zero and negative day numbers into
      // earlier months. Other days have 5 to 54 minutes, so 123 belongs to the oldest alone.
      const rows = Array.from({ length: days }, (_, back) => [
        goalId,
        new Date(2025, 5, 18 - back).getTime(),
        back === days - 1 ? 123 : 5 + (back % 50),
        back % 4,
        back % 16,
        1,
      ]);
      const tuple = '(?, ?, ?, ?, ?, ?)';
      // SQLite limits the bound values of one statement. At six per row, 500 rows use 3,000, and
      // the history goes in with two inserts.
      for (let i = 0; i < rows.length; i += 500) {
        const chunk = rows.slice(i, i + 500);
        await db.run(
          `INSERT INTO lang_sessions (goal_id, session_date, minutes_studied, vocab_count, skills_mask, created_at)
           VALUES ${chunk.map(() => tuple).join(', ')}`,
          chunk.flat(),
        );
      }
    },
    { goalId, days },
  );
  await page.goto('/');
  await expect(page.locator('.today-header')).toBeVisible({ timeout: 10_000 });
}

/** Scrolls the page's scroll area down until it stops growing at its end. */
async function scrollToEnd(page: Page): Promise<void> {
  const content = page.locator('ion-content', { has: page.locator('.lang-sessions') });
  for (let step = 0; step < 400; step++) {
    const atEnd = await content.evaluate(async (el: HTMLIonContentElement) => {
      const scroller = await el.getScrollElement();
      // The pixel of slack allows for fractional scroll positions, which may never quite add up to
      // the full height.
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return true;
      scroller.scrollTop += scroller.clientHeight;
      return false;
    });
    if (atEnd) return;
    // About one frame, so that newly reached rows can be drawn and the height measured again
    // before the next step.
    await page.waitForTimeout(16);
  }
  throw new Error('the history never reached its end');
}

test('a language history of 1,000 days draws only the rows near the screen, down to the oldest', async ({
  page,
}) => {
  await startWithLongHistory(page);
  await page.locator('.goal-card', { hasText: 'الألمانية' }).locator('.goal-card-open').click();
  const list = page.getByRole('list');
  const rows = page.locator('.lang-sessions [role="listitem"]');
  await expect(rows.first()).toBeVisible();
  // Assistive technology learns the full length from this attribute, though only a few rows exist
  // in the DOM.
  await expect(rows.first()).toHaveAttribute('aria-setsize', String(days));
  await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
  await expect(rows.first()).toContainText('18 يونيو');
  const drawn = await rows.count();
  expect(drawn).toBeGreaterThan(3);
  expect(drawn).toBeLessThan(60);
  await expect(list).toHaveCount(1);
  await page.screenshot({ path: `${shots}/top.png` });

  await scrollToEnd(page);
  const last = rows.last();
  await expect(last).toHaveAttribute('aria-posinset', String(days));
  // 999 days before 18 June 2025.
  await expect(last).toContainText('23 سبتمبر');
  // 23 September also occurs in later years of the history; the 123 minutes prove that this is the
  // first day.
  await expect(last).toContainText('123 دقيقة');
  await expect(last).toBeInViewport();
  expect(await rows.count()).toBeLessThan(60);
  await page.screenshot({ path: `${shots}/end.png` });
});
