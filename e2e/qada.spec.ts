/*
 * Runs the missed-prayer goals through the app's screens and checks each result twice, on the page
 * and in the database rows behind it. A test calls start, which fixes the clock, seeds goals with
 * their logged days and loads the app again on that data; it then taps through the form, the
 * detail, the card or the log sheet. watchFeedback must come after that last load and before the
 * taps whose haptics and snack bars feedback reads back, since both records live in the page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { returningUser, seed } from './support/seed.ts';
import { pull } from './support/gestures.ts';

/**
 * Types only, erased before the tests run. The modules themselves are imported inside the page by
 * their served path, and the cast to string there keeps TypeScript from trying to resolve that
 * path.
 */
type Helper = typeof import('../src/core/db/database-helper.ts');
type Haptics = typeof import('../src/platform/haptics.ts');
type Navigator = typeof import('../src/app/navigation/navigator.tsx');

const shots = 'test-results/qada';
// Saturday 1 March 2025, 10:00 in the tests' zone (Riyadh, UTC+3 all year).
const now = new Date('2025-03-01T10:00:00+03:00');
/**
 * Logged days are keyed by the midnight that begins them, in milliseconds. The written offset
 * keeps these values the same whatever zone the test machine is in.
 */
const todayMidnight = new Date('2025-03-01T00:00:00+03:00').getTime();
const yesterdayMidnight = new Date('2025-02-28T00:00:00+03:00').getTime();

/** Starts the app on the given goals (with their missed-prayer days) and waits for Today. */
async function start(
  page: Page,
  goals: { name: string; backlog: number; daily: number; days?: [number, number][] }[],
) {
  // Only the date stands still; timers go on running, so animations and the snack bar still end by
  // themselves. It is also why completed_at can be compared with now to the millisecond.
  await page.clock.setFixedTime(now);
  await page.goto('/');
  // The first load gives the page the app's origin, where the database lives, so seeding can only
  // follow it. Each goal's whole backlog goes to Fajr, which keeps the per-prayer figure equal to
  // the total.
  const { goals: ids } = await seed(page, {
    goals: goals.map((g, i) => ({
      name: g.name,
      goalType: 3,
      category: 0,
      emoji: '',
      createdAt: i + 1,
      qadaFajrBacklog: g.backlog,
      qadaBacklog: g.backlog,
      qadaDailyTarget: g.daily,
    })),
    prefs: returningUser,
  });
  await page.evaluate(
    async ({ ids, days }) => {
      const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
      // Goals and ids are matched by position, so ids[0] receives the days of goals[0]. A goal
      // without days passes an empty list and writes nothing.
      for (const [i, goalDays] of days.entries()) {
        for (const [day, count] of goalDays) await DatabaseHelper.upsertQadaSession(ids[i], day, count);
      }
    },
    { ids, days: goals.map((g) => g.days ?? []) },
  );
  // Loads the app a second time so that it starts from the seeded rows and preferences rather than
  // from what it read when the database had none of them.
  await page.goto('/');
  await expect(page.locator('.today-header')).toBeVisible({ timeout: 10_000 });
  return ids;
}

/**
 * Sorted by goal and then by day, so tests can compare the entire list, and a stray or doubled row
 * fails them.
 */
async function qadaRows(page: Page) {
  return page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    return db.select<{ goal_id: number; session_date: number; prayers_done: number }>(
      'SELECT goal_id, session_date, prayers_done FROM qada_sessions ORDER BY goal_id, session_date',
    );
  });
}

/**
 * The columns are named one by one because the form test compares whole rows: a column added here
 * must be added to that expectation too.
 */
async function goals(page: Page) {
  return page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    return db.select<Record<string, number | string | null>>(
      `SELECT id, name, goal_type, category, emoji, completed_at, qada_fajr_backlog, qada_dhuhr_backlog,
              qada_asr_backlog, qada_maghrib_backlog, qada_isha_backlog, qada_backlog, qada_daily_target
         FROM macro_goals ORDER BY id`,
    );
  });
}

/** Empties the haptic log and starts counting the snack bars that appear from now on. */
async function watchFeedback(page: Page) {
  await page.evaluate(async () => {
    const { hapticLog } = (await import('/src/platform/haptics.ts' as string)) as Haptics;
    // Empties the array in place; the app keeps writing to this same array, so a new one would
    // stay empty.
    hapticLog.length = 0;
    const w = window as unknown as { snackBars: string[] };
    w.snackBars = [];
    // A bar's element may be put in place more than once; each bar is one element.
    const seen = new WeakSet<Node>();
    // Counts bars as they are inserted, so one that has already gone by the time of the check is
    // still on record. A later page load would discard the observer and its list.
    new MutationObserver((records) => {
      for (const r of records) {
        for (const node of r.addedNodes) {
          if (node instanceof HTMLElement && node.matches('ion-toast') && !seen.has(node)) {
            seen.add(node);
            w.snackBars.push(node.getAttribute('message') ?? '');
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Reading clears nothing: the haptics add up from the last watchFeedback, so a test expects one
 * medium after the first save and two after the second.
 */
async function feedback(page: Page) {
  return page.evaluate(async () => {
    const { hapticLog } = (await import('/src/platform/haptics.ts' as string)) as Haptics;
    return { haptics: [...hapticLog], snackBars: (window as unknown as { snackBars: string[] }).snackBars };
  });
}

/**
 * Looked for inside the modal, so a count of 0 means that the sheet has left the page, not merely
 * that it is hidden.
 */
const sheet = (page: Page) => page.locator('ion-modal .qada-log-sheet');
const detail = (page: Page) => page.locator('.qada-detail');
const stat = (page: Page, label: string) => detail(page).locator('.qada-stat', { hasText: label });
const todayTab = (page: Page) => page.locator('[data-tab="today"]');
/**
 * The name matches as a substring, so goals within one test need names that don't contain each
 * other.
 */
const card = (page: Page, name: string) => todayTab(page).locator('.goal-card', { hasText: name });

/**
 * Each click waits for the button to be enabled, so asking for more steps than the stepper allows
 * times out instead of passing quietly.
 */
async function press(button: Locator, times: number) {
  for (let i = 0; i < times; i++) await button.click();
}

test('the form shows the total and the date, saves the goal and shows its detail, where logs make it up', async ({
  page,
}) => {
  await start(page, []);
  await page.evaluate(async () => {
    const { pushNamed } = (await import('/src/app/navigation/navigator.tsx' as string)) as Navigator;
    // The promise is dropped so that evaluate returns without waiting for it; the checks below
    // wait for the form to appear.
    void pushNamed('/qada-goal/create');
  });
  const form = page.locator('.qada-creation');
  const save = form.locator('.qada-save');
  await expect(form.locator('ion-title')).toHaveText('قضاء الصلوات');
  await expect(form.locator('.qada-summary')).toHaveCount(0);
  await expect(save).toHaveAttribute('disabled', '');

  // Ionic puts a clone beside a focused field's input; the real one is the first.
  const field = (label: string) => form.getByRole('textbox', { name: label, exact: true }).first();
  await field('الفجر').fill('10');
  // The date is today plus the days needed, rounded up: 10 prayers at 3 a day take 4 days, so 1
  // March becomes 5 March.
  await field('كم صلاة تقضي يومياً؟').fill('3');
  await expect(form.locator('.qada-summary')).toContainText('10 صلاة');
  await expect(form.locator('.qada-summary')).toContainText('5 مارس 2025');
  await expect(save).not.toHaveAttribute('disabled');

  // A daily target above the total of 10 blocks saving, yet the summary stays and no error text
  // appears: 10 at 11 a day is one day, hence 2 March.
  await field('كم صلاة تقضي يومياً؟').fill('11');
  await expect(save).toHaveAttribute('disabled', '');
  await expect(form.locator('.qada-summary')).toContainText('2 مارس 2025');
  await expect(form.locator('.qada-form-error')).toHaveCount(0);
  await field('كم صلاة تقضي يومياً؟').fill('3');

  // More than five digits never reach the figures.
  await field('العشاء').fill('1234567');
  await expect(field('العشاء')).toHaveValue('12345');
  // Typing key by key takes another path than fill, which sets the value in one go, so the
  // five-digit limit is tried both ways. The total then reads 10 + 12345 = 12355, and an emptied
  // field counts as zero again.
  await field('العشاء').fill('');
  await field('العشاء').pressSequentially('1234567');
  await expect(field('العشاء')).toHaveValue('12345');
  await expect(form.locator('.qada-summary')).toContainText('12355 صلاة');
  await field('العشاء').fill('');
  await expect(form.locator('.qada-summary')).toContainText('10 صلاة');
  await page.evaluate(async () => {
    // Takes the focus off the field and returns to the top, so the screenshot doesn't depend on
    // where the typing left the form.
    (document.activeElement as HTMLElement | null)?.blur();
    await document.querySelector<HTMLIonContentElement>('.qada-creation ion-content')?.scrollToTop();
  });
  await page.screenshot({ path: `${shots}/form.png` });

  await watchFeedback(page);
  // Two quick taps must save once: further down the table holds a single goal and the log a single
  // medium haptic.
  await save.dblclick();
  // The ring shows today's share of the daily target, not of the whole backlog. It therefore
  // starts at 0% here and reads 100% after 3 of 3, while 7 prayers are still left.
  await expect(detail(page).locator('.qada-hero-percent')).toHaveText('0%');
  await expect(detail(page).locator('ion-title')).toHaveText('قضاء الصلوات');
  await expect(detail(page).locator('.qada-hero-caption')).toHaveText('سجّل تقدمك');
  await expect(stat(page, 'المتبقي').locator('.qada-stat-value')).toHaveText('10');
  await expect(stat(page, 'المكتمل').locator('.qada-stat-value')).toHaveText('0');
  await expect(detail(page).locator('.qada-estimate')).toHaveText('الإتمام المتوقع: 5 مارس 2025');
  await expect(detail(page).locator('.qada-backlog-row', { hasText: 'فجر' })).toContainText('10 صلاة');
  expect(await goals(page)).toEqual([
    {
      id: expect.any(Number) as unknown as number,
      name: 'قضاء الصلوات',
      goal_type: 3,
      category: 0,
      emoji: '',
      completed_at: null,
      qada_fajr_backlog: 10,
      qada_dhuhr_backlog: 0,
      qada_asr_backlog: 0,
      qada_maghrib_backlog: 0,
      qada_isha_backlog: 0,
      qada_backlog: 10,
      qada_daily_target: 3,
    },
  ]);
  expect((await feedback(page)).haptics).toEqual(['medium']);
  await page.screenshot({ path: `${shots}/detail-open.png` });

  await detail(page).locator('.qada-log-button').click();
  await expect(sheet(page).locator('.qada-log-title')).toHaveText('سجّل تقدمك');
  await expect(sheet(page)).toContainText('كم صلاة قضيت اليوم؟');
  await expect(sheet(page).locator('.qada-log-remaining')).toHaveText('المتبقي: 10 صلاة');
  await expect(sheet(page).locator('.qada-stepper-count')).toHaveText('0');
  // Zero is the floor of the count, so the minus button starts out disabled.
  await expect(sheet(page).getByRole('button', { name: 'إنقاص' })).toBeDisabled();
  await press(sheet(page).getByRole('button', { name: 'زيادة' }), 3);
  await expect(sheet(page).locator('.qada-stepper-count')).toHaveText('3');
  await page.screenshot({ path: `${shots}/detail-log-sheet.png` });
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(detail(page).locator('.qada-hero-percent')).toHaveText('100%');
  await expect(detail(page).locator('.qada-hero-caption')).toHaveText('3 / 3 صلاة اليوم');
  await expect(stat(page, 'المتبقي').locator('.qada-stat-value')).toHaveText('7');
  // Recomputed from what is left: 7 prayers at 3 a day round up to 3 days, which moves the date
  // from 5 to 4 March.
  await expect(detail(page).locator('.qada-estimate')).toHaveText('الإتمام المتوقع: 4 مارس 2025');
  expect((await feedback(page)).haptics).toEqual(['medium', 'medium']);

  // The rest the same day: the sheet starts at today's count.
  await detail(page).locator('.qada-hero').click();
  await expect(sheet(page).locator('.qada-stepper-count')).toHaveText('3');
  await expect(sheet(page).locator('.qada-log-remaining')).toHaveText('المتبقي: 7 صلاة');
  // The stepper holds the day's total rather than an addition to it: 3 already logged plus 7
  // presses make 10, the whole backlog.
  await press(sheet(page).getByRole('button', { name: 'زيادة' }), 7);
  await sheet(page).getByRole('button', { name: 'حفظ' }).dblclick();
  await expect(detail(page).locator('.qada-hero-caption')).toHaveText('أتممت القضاء');
  await expect(detail(page).locator('.qada-done-panel')).toHaveText('تم قضاء جميع الصلوات الفائتة');
  await expect(detail(page).locator('.qada-log-button')).toHaveCount(0);
  await expect(detail(page).locator('.qada-estimate')).toHaveCount(0);
  await expect(stat(page, 'المكتمل').locator('.qada-stat-value')).toHaveText('10');
  await expect(page.locator('ion-toast.quvra-snack-bar')).toHaveAttribute('message', 'تم قضاء كل الصلوات!');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/detail-done.png` });
  // The ring no longer opens a sheet.
  await detail(page).locator('.qada-hero').click();
  // An absence check passes at once if nothing has happened yet, so a sheet wrongly opened by the
  // tap first gets time to appear.
  await page.waitForTimeout(300);
  await expect(sheet(page)).toHaveCount(0);
  // The completing save gives one heavy haptic in place of a medium, and one bar, although it was
  // tapped twice.
  expect(await feedback(page)).toEqual({
    haptics: ['medium', 'medium', 'heavy'],
    snackBars: ['تم قضاء كل الصلوات!'],
  });
  expect((await goals(page))[0].completed_at).toBe(now.getTime());
  // The second save replaced the day's 3 with 10: one row for today, neither two rows nor a sum of
  // 13.
  expect(await qadaRows(page)).toEqual([
    { goal_id: expect.any(Number) as unknown as number, session_date: todayMidnight, prayers_done: 10 },
  ]);
});

test('the quick log raises today to what remains; a double tap on save completes the goal once', async ({
  page,
}) => {
  // Of 10 prayers, 6 were done yesterday and 2 today, so 2 remain and today's count can rise from
  // 2 to 4 at most.
  const [id] = await start(page, [
    {
      name: 'قضاء رمضان',
      backlog: 10,
      daily: 3,
      days: [
        [yesterdayMidnight, 6],
        [todayMidnight, 2],
      ],
    },
  ]);
  await expect(todayTab(page).locator('.today-section-header', { hasText: 'قضاء الصلوات' })).toHaveCount(1);
  await expect(card(page, 'قضاء رمضان').locator('.goal-card-subtitle')).toHaveText('2 / 3 صلاة اليوم');
  // Rounded down: 2 of 3 is 66.67 percent and shows as 66, not 67.
  await expect(card(page, 'قضاء رمضان').locator('.goal-card-percent')).toHaveText('66%');
  await card(page, 'قضاء رمضان').scrollIntoViewIfNeeded();
  await card(page, 'قضاء رمضان').screenshot({ path: `${shots}/card.png` });

  await card(page, 'قضاء رمضان').getByRole('button', { name: 'سجّل تقدمك', exact: true }).click();
  await expect(sheet(page).locator('.qada-stepper-count')).toHaveText('2');
  await expect(sheet(page).locator('.qada-log-remaining')).toHaveText('المتبقي: 2 صلاة');
  const plus = sheet(page).getByRole('button', { name: 'زيادة' });
  await plus.click();
  // At 3 one prayer is still open, so the button must stay enabled; at 4 the two days add up to 10
  // and it locks.
  await expect(plus).toBeEnabled();
  await plus.click();
  await expect(sheet(page).locator('.qada-stepper-count')).toHaveText('4');
  await expect(plus).toBeDisabled();
  await page.screenshot({ path: `${shots}/quick-log.png` });

  // Started with the sheet already open, so only what the save sets off is counted.
  await watchFeedback(page);
  await sheet(page).getByRole('button', { name: 'حفظ' }).dblclick();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.locator('ion-toast.quvra-snack-bar')).toHaveAttribute('message', 'تم قضاء كل الصلوات!');
  // A completed goal leaves Today, and the section header goes too because this was the only goal
  // under it.
  await expect(card(page, 'قضاء رمضان')).toHaveCount(0);
  await expect(todayTab(page).locator('.today-section-header', { hasText: 'قضاء الصلوات' })).toHaveCount(0);
  // The bar goes after its 3 seconds and no second one follows.
  await expect(page.locator('ion-toast.quvra-snack-bar')).toHaveCount(0, { timeout: 6000 });
  // A second bar could be queued behind the first, so one more second passes before the bars are
  // counted.
  await page.waitForTimeout(1000);
  expect(await feedback(page)).toEqual({ haptics: ['heavy'], snackBars: ['تم قضاء كل الصلوات!'] });
  // Saving touches today's row alone: yesterday keeps its 6, and today's 2 becomes 4.
  expect(await qadaRows(page)).toEqual([
    { goal_id: id, session_date: yesterdayMidnight, prayers_done: 6 },
    { goal_id: id, session_date: todayMidnight, prayers_done: 4 },
  ]);
  expect((await goals(page))[0].completed_at).toBe(now.getTime());
});

test('on an earlier day the card only opens the detail, whose delete removes the goal and its days', async ({
  page,
}) => {
  // The second goal is there to show that the delete at the end takes away only the first goal and
  // its days.
  const ids = await start(page, [
    { name: 'قضاء قديم', backlog: 20, daily: 2, days: [[yesterdayMidnight, 2]] },
    { name: 'قضاء آخر', backlog: 5, daily: 1, days: [[todayMidnight, 1]] },
  ]);
  // 1 March 2025 is a Saturday, the first day of the strip's week.
  await page.getByRole('button', { name: 'الأسبوع السابق' }).click();
  await page.locator('.daily-strip-day[data-day="2025-02-28"]').click();
  await expect(page.locator('.today-header-label')).toHaveText('يوم سابق');
  // The card keeps the real today's figures.
  await expect(card(page, 'قضاء قديم').locator('.goal-card-subtitle')).toHaveText('سجّل تقدمك · 2 صلاة / يوم');
  // The subtitle contains the same words as the button's name, so the match is exact to leave out
  // a control whose name merely includes them.
  await expect(card(page, 'قضاء قديم').getByRole('button', { name: 'سجّل تقدمك', exact: true })).toHaveCount(
    0,
  );
  await expect(card(page, 'قضاء آخر').getByRole('button', { name: 'سجّل تقدمك', exact: true })).toHaveCount(0);

  await card(page, 'قضاء قديم').locator('.goal-card-open').click();
  await expect(detail(page).locator('ion-title')).toHaveText('قضاء قديم');
  // Counts all logged days: 2 from yesterday leave 18 of 20, though nothing has been logged today.
  await expect(stat(page, 'المكتمل').locator('.qada-stat-value')).toHaveText('2');
  await expect(stat(page, 'المتبقي').locator('.qada-stat-value')).toHaveText('18');

  // A day logged elsewhere shows after a pull, the figures staying on screen meanwhile.
  await page.evaluate(
    async ({ id, day }) => {
      // Writes straight to the database, past the screen, so the open detail needs the pull to
      // read it. Completed then goes from 2 to 3, and today's caption shows 1 of 2.
      const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
      await DatabaseHelper.upsertQadaSession(id, day, 1);
    },
    { id: ids[0], day: todayMidnight },
  );
  await pull(page, detail(page).locator('.qada-hero'), { distance: 400, step: 20 });
  await expect(stat(page, 'المكتمل').locator('.qada-stat-value')).toHaveText('3');
  await expect(detail(page).locator('.qada-hero-caption')).toHaveText('1 / 2 صلاة اليوم');
  await expect(detail(page).locator('.goal-detail-loading')).toHaveCount(0);

  // A rename shows at once in the title.
  await detail(page).getByRole('button', { name: 'خيارات الهدف' }).click();
  await page.getByText('تعديل الهدف', { exact: true }).click();
  await page.locator('.goal-edit-name input').fill('  قضاء الفوائت ');
  await page.locator('.goal-edit-save').click();
  await expect(detail(page).locator('ion-title')).toHaveText('قضاء الفوائت');
  // The edit sheet has to be gone before the options are opened again, or it could still cover the
  // button.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await detail(page).getByRole('button', { name: 'خيارات الهدف' }).click();
  await page.getByText('حذف الهدف').click();
  await expect(page.getByText('سيتم حذف الهدف وكل سجلاتك نهائياً')).toBeVisible();
  // Exact, since the menu entry chosen before it begins with the same word. The delete happens
  // only after this confirmation.
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(detail(page)).toHaveCount(0);
  await expect(card(page, 'قضاء الفوائت')).toHaveCount(0);
  await expect(card(page, 'قضاء آخر')).toHaveCount(1);
  expect((await goals(page)).map((g) => g.name)).toEqual(['قضاء آخر']);
  // Both rows of the deleted goal, yesterday's 2 and the 1 written above, are gone; the 1 left
  // belongs to the other goal.
  expect((await qadaRows(page)).map((r) => r.prayers_done)).toEqual([1]);
});
