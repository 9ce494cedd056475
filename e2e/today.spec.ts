/*
 * Exercises the Today screen from end to end: the grouping of habits, ticking, skipping, archiving
 * and deleting, the week strip, earlier and empty days, and the change of day at midnight. Each
 * test seeds its data through a loaded page, reloads the app and then works the screen as a user
 * would. What the screen shows is often compared with the completion rows read straight from the
 * app's database in the page. Tests on a set day fix the clock at Wednesday 18 June 2025; those
 * about midnight use a running clock that they move on themselves.
 */
import { expect, test, type Page } from '@playwright/test';
import type { GoalType } from '../src/models/enums.ts';
import { returningUser, seed as seedData, type SeedGoal } from './support/seed.ts';
import { longPress, pull } from './support/gestures.ts';

/**
 * These two are types only and load nothing here; they describe the modules that the tests import
 * inside the page.
 */
type Helper = typeof import('../src/core/db/database-helper.ts');
type Load = typeof import('../src/screens/today/today-load.ts');

const shots = 'test-results/today';
// Wednesday 18 June 2025, 10:00 in the tests' zone (Riyadh).
const today = new Date('2025-06-18T10:00:00+03:00');

/**
 * The short form in which tests state their data; `seed` below fills in the rest, such as creation
 * times and day keys.
 */
interface Seed {
  goals: { name: string; goalType?: GoalType; readingTarget?: number }[];
  /** `goal` indexes into `goals`; `done` lists days before today (1 = yesterday). */
  habits: { title: string; goal?: number; done?: number[] }[];
  /**
   * Pages read today, credited to the last goal, so `goals` must not be empty when this is given.
   * Leaving it out stores no reading at all, which differs from 0.
   */
  readingToday?: number;
}

// Riyadh keeps UTC+3 all year: its calendar date is the UTC date three hours on.
const dayKeyBefore = (back: number) =>
  new Date(today.getTime() + 3 * 3_600_000 - back * 86_400_000).toISOString().slice(0, 10);
const todayMidnight = new Date('2025-06-18T00:00:00+03:00').getTime();

/** Fresh data written through the app's own store, then the app started on it. */
async function seed(page: Page, data: Seed): Promise<void> {
  // Set before the first load, so that no code of the page ever sees the real date.
  await page.clock.setFixedTime(today);
  await page.goto('/');
  // Creation times 1, 2, 3 and so on keep the goals in the order of the list, with no two alike.
  const goals: SeedGoal[] = data.goals.map((g, i) => ({
    name: g.name,
    category: 0,
    createdAt: i + 1,
    goalType: g.goalType ?? 0,
    dailyReadingTarget: g.readingTarget ?? 0,
  }));
  // The day's reading belongs to the last goal.
  if (data.readingToday !== undefined) {
    goals.at(-1)!.reading = [{ day: todayMidnight, amount: data.readingToday }];
  }
  // Indexes become names here: a habit with `goal: 1` is linked by the name of the second goal.
  // Habits are created 30 days back, on 19 May, so the done days used in the tests fall within
  // their life. `done: [1, 2]` becomes the keys 2025-06-17 and 2025-06-16.
  await seedData(page, {
    goals,
    habits: data.habits.map((h) => ({
      title: h.title,
      createdAt: today.getTime() - 30 * 86_400_000,
      goal: h.goal === undefined ? undefined : goals[h.goal].name,
    })),
    completions: data.habits.flatMap((h) =>
      (h.done ?? []).map((back) => ({ habit: h.title, day: dayKeyBefore(back) })),
    ),
    // A returning user: the splash screen leads to the home screen.
    prefs: returningUser,
  });
  await page.goto('/');
  await expect(page.locator('.today-header')).toBeVisible({ timeout: 10_000 });
}

async function completionRows(page: Page, title: string) {
  // The title is handed over as an argument because the callback runs in the browser and can't see
  // variables of the test.
  return page.evaluate(async (title) => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    // Rows of all days come back, in no promised order, so callers compare a single row or just
    // the number of rows. A deleted habit gives none, since the join needs its row in `habits`.
    return db.select<{ completed_on: string; is_skip: number; count: number }>(
      'SELECT completed_on, is_skip, count FROM completions JOIN habits ON habits.id = habit_id WHERE title = ?',
      [title],
    );
  }, title);
}

/**
 * Matches any row containing the text, so a title that is part of another would find both; `check`
 * below asks for the exact name instead.
 */
const row = (page: Page, title: string) => page.locator('.habit-row', { hasText: title });
// Every tab stays mounted: look for texts inside Today only.
const todayTab = (page: Page) => page.locator('[data-tab="today"]');
const check = (page: Page, title: string) => page.getByRole('checkbox', { name: title, exact: true });

/**
 * The goals stand here in the opposite order to the groups expected on screen, and the habit
 * without a goal sits in the middle although its group comes last. A list merely shown as seeded
 * would therefore fail the order check.
 */
const twoGoals: Seed = {
  goals: [{ name: 'صحة الجسد' }, { name: 'القرآن' }],
  habits: [
    { title: 'ورد الصباح', goal: 1 },
    { title: 'المشي', goal: 0, done: [1, 2] },
    { title: 'شرب الماء' },
    { title: 'تمارين', goal: 0 },
  ],
};

test('a day with habits in two goals and one without shows three groups in order', async ({ page }) => {
  await seed(page, twoGoals);
  // Given an array, `toHaveText` checks the number of headers and their order as well as the
  // words.
  await expect(page.locator('.today-section-header')).toHaveText(['القرآن', 'صحة الجسد', 'عادات يومية']);
  await expect(page.locator('.today-section').nth(1).locator('.habit-title')).toHaveText(['المشي', 'تمارين']);
  await expect(page.locator('.today-header-label')).toHaveText('صباح الخير');
  await expect(page.locator('.today-header-date')).toHaveText('الأربعاء، 18 يونيو');
  await expect(page.locator('.today-header-done')).toHaveText('أتممت 0 من 4 عادات');
  // The strip's week begins on Saturday: the one holding Wednesday the 18th starts on the 14th.
  await expect(page.locator('.daily-strip-day').first()).toHaveAttribute('data-day', '2025-06-14');
  await expect(page.locator('.daily-strip-hijri')).toHaveText('22 ذو الحجة 1446');
  await expect(page.getByRole('tab', { name: 'اليوم' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: `${shots}/groups.png` });
});

test('a tick shows at once, writes one completion and a third day in a row shows the streak', async ({
  page,
}) => {
  await seed(page, twoGoals);
  await check(page, 'شرب الماء').click();
  await expect(check(page, 'شرب الماء')).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('.today-header-done')).toHaveText('أتممت 1 من 4 عادات');
  expect(await completionRows(page, 'شرب الماء')).toEqual([
    { completed_on: '2025-06-18', is_skip: 0, count: 1 },
  ]);
  await expect(row(page, 'شرب الماء').locator('.habit-streak')).toHaveCount(0);

  // Done on the 16th and 17th, the habit has a run of two, which shows no streak yet. Today's tick
  // makes it three, and the figure appears.
  await expect(row(page, 'المشي').locator('.habit-streak')).toHaveCount(0);
  await check(page, 'المشي').click();
  await expect(row(page, 'المشي').locator('.habit-streak')).toHaveText('3');
  await expect(page.locator('.today-header-done')).toHaveText('أتممت 2 من 4 عادات');
  // Today's mark of the seven days changes only with the next load.
  await expect(row(page, 'المشي').locator('.habit-dots span').last()).toHaveAttribute('data-state', 'missed');
  await page.screenshot({ path: `${shots}/ticked.png` });

  await check(page, 'المشي').click();
  await expect(check(page, 'المشي')).toHaveAttribute('aria-checked', 'false');
  await expect(row(page, 'المشي').locator('.habit-streak')).toHaveCount(0);
  // Unticking removes today's row only; the two seeded days stay.
  expect(await completionRows(page, 'المشي')).toHaveLength(2);

  // A double tap leaves the habit done, with one row.
  await check(page, 'تمارين').dblclick();
  await expect(check(page, 'تمارين')).toHaveAttribute('aria-checked', 'true');
  // The habit looks done right after the first tap. The pause leaves time for a second tap to undo
  // it, which the repeated check would then see.
  await page.waitForTimeout(300);
  await expect(check(page, 'تمارين')).toHaveAttribute('aria-checked', 'true');
  expect(await completionRows(page, 'تمارين')).toEqual([
    { completed_on: '2025-06-18', is_skip: 0, count: 1 },
  ]);
});

test('skip then tick leaves one done row; delete asks first and removes the habit with its days', async ({
  page,
}) => {
  await seed(page, twoGoals);
  await longPress(row(page, 'تمارين'));
  await page.getByRole('button', { name: 'تخطي اليوم (السلسلة محفوظة)' }).click();
  // A skipped day is shown as the third state of the checkbox, neither done nor open, yet the
  // header counts it among the finished ones.
  await expect(check(page, 'تمارين')).toHaveAttribute('aria-checked', 'mixed');
  await expect(page.locator('.today-header-done')).toHaveText('أتممت 1 من 4 عادات');
  await check(page, 'تمارين').click();
  await expect(check(page, 'تمارين')).toHaveAttribute('aria-checked', 'true');
  // The tick takes the place of the skip: still one row for the day, with the skip mark gone and a
  // count of 1.
  expect(await completionRows(page, 'تمارين')).toEqual([
    { completed_on: '2025-06-18', is_skip: 0, count: 1 },
  ]);

  await longPress(row(page, 'ورد الصباح'));
  await page.getByRole('button', { name: 'أرشفة' }).click();
  // The archived habit was the only one of its goal, so the whole group goes with it. The total
  // falls from 4 to 3, while the one ticked habit still counts.
  await expect(page.locator('.today-section-header')).toHaveText(['صحة الجسد', 'عادات يومية']);
  await expect(page.locator('.today-header-done')).toHaveText('أتممت 1 من 3 عادات');

  await longPress(row(page, 'المشي'));
  await expect(page.locator('.habit-menu-item')).toHaveText([
    'إتمام اليوم',
    'تخطي اليوم (السلسلة محفوظة)',
    'تعديل',
    'أرشفة',
    'حذف',
  ]);
  await page.screenshot({ path: `${shots}/menu.png` });
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('حذف "المشي"؟');
  await expect(dialog).toContainText('سيتم حذف العادة وكل سجلاتها');
  await expect(page.locator('.habit-menu')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/delete.png` });
  await dialog.getByRole('button', { name: 'إلغاء' }).click();
  // Cancelling must leave the habit as it was; the menu is then opened afresh to delete it for
  // real.
  await expect(row(page, 'المشي')).toHaveCount(1);

  await longPress(row(page, 'المشي'));
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'حذف' }).click();
  await expect(row(page, 'المشي')).toHaveCount(0);
  // The deleted habit wasn't done today, so only the total drops.
  await expect(page.locator('.today-header-done')).toHaveText('أتممت 1 من 2 عادات');
  const left = await page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    // Adds two counts that must both be zero: habits still bearing the title, and completions
    // whose habit no longer exists. Had the habit gone without its two seeded days, the sum would
    // be 2.
    return db.select<{ n: number }>(
      "SELECT (SELECT COUNT(*) FROM habits WHERE title = 'المشي') + (SELECT COUNT(*) FROM completions WHERE habit_id NOT IN (SELECT id FROM habits)) AS n",
    );
  });
  expect(left).toEqual([{ n: 0 }]);
});

test('the week strip marks done days and moves by weeks, never past the current one', async ({ page }) => {
  // One and eight days back are 17 and 10 June: one done day in the current week and one in the
  // week before. With a single habit, doing it makes the whole day `allDone`.
  await seed(page, { goals: [], habits: [{ title: 'المشي', done: [1, 8] }] });
  const first = page.locator('.daily-strip-day').first();
  const next = page.getByRole('button', { name: 'الأسبوع التالي' });
  const previous = page.getByRole('button', { name: 'الأسبوع السابق' });
  await expect(page.locator('.daily-strip-day[data-day="2025-06-17"] .daily-strip-dot')).toHaveAttribute(
    'data-status',
    'allDone',
  );
  // Only the 17th carries a status in this week; the 10th belongs to the week before and must not
  // show here.
  await expect(page.locator('.daily-strip-dot[data-status]')).toHaveCount(1);
  await expect(page.locator('.daily-strip-weekday')).toHaveText(['سب', 'أح', 'اث', 'ثل', 'أر', 'خم', 'جم']);
  await expect(next).toBeDisabled();

  for (const start of ['2025-06-07', '2025-05-31', '2025-05-24']) {
    await previous.click();
    // Waiting for the new first day makes sure one step has landed before the next click, so no
    // click is lost or counted twice.
    await expect(first).toHaveAttribute('data-day', start);
  }
  for (const start of ['2025-05-31', '2025-06-07', '2025-06-14']) {
    await next.click();
    await expect(first).toHaveAttribute('data-day', start);
  }
  await expect(next).toBeDisabled();

  await previous.click();
  await expect(page.locator('.daily-strip-day[data-day="2025-06-10"] .daily-strip-dot')).toHaveAttribute(
    'data-status',
    'allDone',
  );
  // Paging moves only the strip. The Hijri date belongs to the picked day, which is still the
  // 18th; picking the 10th, eight days earlier, turns 22 into 14.
  await expect(page.locator('.daily-strip-hijri')).toHaveText('22 ذو الحجة 1446');
  await page.locator('.daily-strip-day[data-day="2025-06-10"]').click();
  await expect(page.locator('.today-header-date')).toHaveText('الثلاثاء، 10 يونيو');
  // Picking a day leaves the strip on the week it shows and doesn't jump back to the current one.
  await expect(first).toHaveAttribute('data-day', '2025-06-07');
  await expect(page.locator('.daily-strip-hijri')).toHaveText('14 ذو الحجة 1446');
  await expect(check(page, 'المشي')).toHaveAttribute('aria-checked', 'true');
});

test('an earlier day is read-only and a future day cannot be picked', async ({ page }) => {
  // The reading goal is last in the list, so it receives the 5 pages. The two habits are done on
  // different days, the 16th and the 17th, so each earlier day has one done and one open.
  await seed(page, {
    goals: [{ name: 'صحة الجسد' }, { name: 'كتاب', goalType: 6, readingTarget: 20 }],
    habits: [
      { title: 'المشي', goal: 0, done: [2] },
      { title: 'شرب الماء', done: [1] },
    ],
    readingToday: 5,
  });
  const future = page.locator('.daily-strip-day[data-day="2025-06-19"]');
  await expect(future).toBeDisabled();
  await expect(future).toHaveAttribute('data-future', 'true');
  // `force` skips the wait for an enabled button, which would otherwise time out. The greeting of
  // the current day must still be there afterwards.
  await future.click({ force: true });
  await expect(page.locator('.today-header-label')).toHaveText('صباح الخير');

  await page.locator('.daily-strip-day[data-day="2025-06-16"]').click();
  await expect(page.locator('.today-header-label')).toHaveText('يوم سابق');
  await expect(page.locator('.today-header-date')).toHaveText('الاثنين، 16 يونيو');
  await expect(page.locator('.daily-strip-day[data-day="2025-06-16"]')).toHaveAttribute(
    'data-look',
    'selected',
  );
  // The two looks are kept apart: the picked day is marked as selected while the real today keeps
  // its own mark.
  await expect(page.locator('.daily-strip-day[data-day="2025-06-18"]')).toHaveAttribute('data-look', 'today');
  await expect(check(page, 'المشي')).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('.today-header-done')).toHaveText('أتممت 1 من 2 عادات');

  // The circle is marked disabled; a tap on it anyway does nothing.
  await check(page, 'شرب الماء').click({ force: true });
  await longPress(row(page, 'شرب الماء'));
  // A check for absence passes at once, so the menu is first given time to appear.
  await page.waitForTimeout(300);
  await expect(page.locator('.habit-menu')).toHaveCount(0);
  await expect(check(page, 'شرب الماء')).toHaveAttribute('aria-checked', 'false');
  // The only row is the seeded one of the 17th: neither the forced tap nor the long press stored
  // anything for the 16th.
  expect(await completionRows(page, 'شرب الماء')).toEqual([
    { completed_on: '2025-06-17', is_skip: 0, count: 1 },
  ]);
  await expect(todayTab(page).locator('ion-fab, ion-fab-button')).toHaveCount(0);

  // The goal figures loaded for an earlier day are the real today's.
  const reading = await page.evaluate(async () => {
    const { loadTodayData } = (await import('/src/screens/today/today-load.ts' as string)) as Load;
    // Asks for the 16th while "now" is the fixed 18th; months count from 0, so 5 is June. The 5
    // pages read today out of a target of 20 give the progress 0.25, and the midnight must be that
    // of the 18th, not of the day asked for.
    const data = await loadTodayData(new Date(2025, 5, 16), new Date());
    const midnight = new Date(2025, 5, 18).getTime();
    return data.goalLists.reading.map((e) => [e.todayAmount, e.progress, e.todayMidnight === midnight]);
  });
  expect(reading).toEqual([[5, 0.25, true]]);
  await page.screenshot({ path: `${shots}/earlier-day.png` });
});

test('an empty today invites a start, an empty earlier day says so, and pull-to-refresh reloads', async ({
  page,
}) => {
  await seed(page, { goals: [], habits: [] });
  await expect(todayTab(page).getByText('ابدأ رحلتك اليوم')).toBeVisible();
  await expect(todayTab(page).getByText('أضف هدفاً أو عادة وابنِ يومك المثالي')).toBeVisible();
  // With no habits there is nothing to count, so the line "0 of 0" must not appear.
  await expect(page.locator('.today-header-done')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/empty.png` });

  await page.locator('.daily-strip-day[data-day="2025-06-15"]').click();
  await expect(todayTab(page).getByText('لا توجد عادات لهذا اليوم')).toBeVisible();
  await expect(todayTab(page).getByText('ابدأ رحلتك اليوم')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/empty-earlier-day.png` });
  await page.locator('.daily-strip-day[data-day="2025-06-18"]').click();
  await expect(todayTab(page).getByText('ابدأ رحلتك اليوم')).toBeVisible();

  // `erase: false` adds the habit to the stored data and keeps the rest. It is written behind the
  // screen's back, with no reload.
  await seedData(page, { habits: [{ title: 'قراءة', createdAt: today.getTime() }] }, { erase: false });
  // The new habit must be missing before the pull; otherwise its later appearance wouldn't prove
  // that the pull reloaded the list.
  await expect(row(page, 'قراءة')).toHaveCount(0);
  await pull(page, page.locator('.today-header'), { distance: 400, step: 20 });
  await expect(row(page, 'قراءة')).toHaveCount(1);
  await expect(todayTab(page).getByText('ابدأ رحلتك اليوم')).toHaveCount(0);
});

test('a very long name is cut to two lines in its menu, whose choices and question stay in reach', async ({
  page,
}) => {
  // 13 characters repeated 800 times give 10,400, far more than two lines on any screen.
  const title = 'قراءة الكتاب '.repeat(800);
  await seed(page, { goals: [], habits: [{ title }] });
  await longPress(row(page, 'قراءة الكتاب'));
  const menuTitle = page.locator('.habit-menu-title');
  await expect(menuTitle).toBeVisible();
  // The number of lines is worked out from heights. With 8 px of padding above and below, a title
  // 64 px high holds 48 px of text; the one-letter copy, 40 px high, gives a line of 24, and 48 /
  // 24 = 2.
  const lines = await menuTitle.evaluate((el) => {
    // The height of one line: the same title box holding one letter.
    const one = el.cloneNode() as HTMLElement;
    one.textContent = 'ق';
    // Placed beside the original, the copy gets the same inherited styles; it is removed again
    // before the title itself is measured.
    el.after(one);
    // Doubling the top padding counts on the bottom one being equal.
    const padding = parseFloat(getComputedStyle(el).paddingTop) * 2;
    const lineHeight = one.clientHeight - padding;
    one.remove();
    return { shown: (el.clientHeight - padding) / lineHeight, cut: el.scrollHeight > el.clientHeight };
  });
  // One digit of precision allows a difference below 0.05, enough for rounded pixel heights but
  // not for a sliver of a third line.
  expect(lines.shown).toBeCloseTo(2, 1);
  expect(lines.cut).toBe(true);
  for (const choice of ['إتمام اليوم', 'تخطي اليوم (السلسلة محفوظة)', 'تعديل', 'أرشفة', 'حذف']) {
    // A ratio of 1 asks for the whole button inside the viewport, not just an edge of it.
    await expect(page.getByRole('button', { name: choice, exact: true })).toBeInViewport({ ratio: 1 });
  }
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/long-name-menu.png` });

  // On a screen too short for the menu its choices scroll into reach, and so do the question's buttons.
  await page.setViewportSize({ width: 412, height: 300 });
  // The click scrolls the button into view first, so it succeeds on the 300 px high screen only if
  // the menu can really be scrolled.
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('سيتم حذف العادة وكل سجلاتها');
  await expect(dialog.getByRole('button', { name: 'إلغاء' })).toBeInViewport({ ratio: 1 });
  await dialog.getByRole('button', { name: 'إلغاء' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(row(page, 'قراءة الكتاب')).toHaveCount(1);
});

/**
 * The page goes to the background and comes back, as the browser tells it; a headless browser
 * never hides its page, so the page hears it told.
 */
async function hideAndShow(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // Defined on the document itself, the value hides the browser's own getter, which sits on
      // the prototype. It has to be configurable, or neither the second round nor the `delete`
      // below would work.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
    delete (document as { visibilityState?: string }).visibilityState;
  });
}

/** Starts Today with one habit on a running clock set to `time`. */
async function startAt(page: Page, time: string) {
  // Unlike a fixed time, an installed clock runs on and can be moved by the test, and the page's
  // timers follow it. It must be in place before the page loads. `time` has to fall on 18 June in
  // Riyadh, as the last line waits for that date.
  await page.clock.install({ time: new Date(time) });
  await page.goto('/');
  // A creation time of 1 ms after the epoch makes the habit older than every day these tests
  // visit.
  await seedData(page, { habits: [{ title: 'المشي', createdAt: 1 }], prefs: returningUser });
  await page.goto('/');
  await expect(page.locator('.today-header-date')).toHaveText('الأربعاء، 18 يونيو', { timeout: 10_000 });
}

test('left open past midnight, Today moves to the new day and a tick there counts', async ({ page }) => {
  await startAt(page, '2025-06-18T23:59:00+03:00');
  // Runs one minute on from 23:59, firing the timers that fall due on the way, so a timer set for
  // midnight gets its turn.
  await page.clock.runFor(60_000);
  await expect(page.locator('.today-header-date')).toHaveText('الخميس، 19 يونيو');
  await expect(page.locator('.daily-strip-day[data-day="2025-06-19"]')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await check(page, 'المشي').click();
  await expect(check(page, 'المشي')).toHaveAttribute('aria-checked', 'true');
  // The one row bears the new date; a tick still tied to the day on which the app was opened would
  // be stored under the 18th.
  expect(await completionRows(page, 'المشي')).toEqual([{ completed_on: '2025-06-19', is_skip: 0, count: 1 }]);
});

test('back in the foreground on a later day, Today shows that day', async ({ page }) => {
  await startAt(page, '2025-06-18T22:00:00+03:00');
  // The device slept through midnight: the clock moved on, no timer ran.
  await page.clock.setSystemTime(new Date('2025-06-20T07:30:00+03:00'));
  // The jump in time by itself tells the page nothing; this event is its occasion to look at the
  // date again. Two midnights were passed, so it must go to the 20th directly and not just one day
  // on.
  await hideAndShow(page);
  await expect(page.locator('.today-header-date')).toHaveText('الجمعة، 20 يونيو');
  await check(page, 'المشي').click();
  await expect(check(page, 'المشي')).toHaveAttribute('aria-checked', 'true');
  expect(await completionRows(page, 'المشي')).toEqual([{ completed_on: '2025-06-20', is_skip: 0, count: 1 }]);
});

test('a tick after a midnight that no timer saw moves Today to the new day, says so, and stores nothing old', async ({
  page,
}) => {
  await startAt(page, '2025-06-18T23:50:00+03:00');
  // The phone slept through midnight: the clock moved on, no timer ran, the page was never hidden.
  await page.clock.setSystemTime(new Date('2025-06-19T00:10:00+03:00'));
  // Confirms the starting point: the clock already says 00:10 on the 19th, but the screen still
  // shows the 18th.
  await expect(page.locator('.today-header-date')).toHaveText('الأربعاء، 18 يونيو');
  await check(page, 'المشي').click();
  await expect(page.locator('.today-header-date')).toHaveText('الخميس، 19 يونيو');
  await expect(page.locator('ion-toast')).toContainText('بدأ يوم جديد، وهذه عادات اليوم');
  await expect(check(page, 'المشي')).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: `${shots}/new-day-under-tap.png` });
  // The first tap was made on yesterday's list, so it is stored under neither date. Only the
  // second, made with the new day in view, writes a row.
  expect(await completionRows(page, 'المشي')).toEqual([]);
  await check(page, 'المشي').click();
  await expect(check(page, 'المشي')).toHaveAttribute('aria-checked', 'true');
  expect(await completionRows(page, 'المشي')).toEqual([{ completed_on: '2025-06-19', is_skip: 0, count: 1 }]);
});
