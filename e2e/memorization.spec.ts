/*
 * Follows memorization goals through their review schedule, from the creation form to mastery. The
 * clock is fixed at chosen days of March 2025, and startAt reloads the app on the same data to
 * move from one day to the next. Sessions are saved in a sheet opened from Today or from the
 * detail screen, and the tests compare what both show with the stored rows. Two tests seed units
 * introduced in January so that reviews are due at once. The zone is New York, so the long
 * schedule crosses a clock change.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { returningUser, seed } from './support/seed.ts';
import { pull } from './support/gestures.ts';

type Helper = typeof import('../src/core/db/database-helper.ts');
type Navigation = typeof import('../src/app/navigation/navigator.tsx');
type Haptics = typeof import('../src/platform/haptics.ts');

const shots = 'test-results/memorization';

test.use({ timezoneId: 'America/New_York' });

// 09:00 in New York on a day of March 2025; the clocks go forward on the 9th.
const marchDay = (d: number) =>
  new Date(`2025-03-${String(d).padStart(2, '0')}T09:00:00${d < 9 ? '-05:00' : '-04:00'}`);

const todayTab = (page: Page) => page.locator('[data-tab="today"]');
const card = (page: Page, name: string) => todayTab(page).locator('.goal-card', { hasText: name });
const detail = (page: Page) => page.locator('.mem-screen').last();
/**
 * Matches the session sheet whether it was opened from a Today card or from the detail screen, so
 * the helpers serve both.
 */
const sheet = (page: Page) => page.locator('ion-modal .srs-sheet');

/** Starts the app at `now` (data kept) and waits for the Today view. */
async function startAt(page: Page, now: Date): Promise<void> {
  // The clock has to move before the load, because the app works out what is due from the date it
  // starts with.
  await page.clock.setFixedTime(now);
  await page.goto('/');
  await expect(page.locator('.today-header')).toBeVisible({ timeout: 10_000 });
}

/** Opens the creation screen the way the app's goal-kind pickers do, by its route. */
async function openCreation(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { pushNamed } = (await import('/src/app/navigation/navigator.tsx' as string)) as Navigation;
    // Left without await so that evaluate returns at once; the wait for the title below shows when
    // the screen is there.
    void pushNamed('/memorization-goal/create');
  });
  await expect(page.getByText('هدف الحفظ', { exact: true })).toBeVisible();
}

/** A picture once the pages have stopped sliding and any open sheet has risen all the way. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.quvra-page-enter, .quvra-page-exit')).toHaveCount(0);
  // Only an open sheet needs the second wait. Its last button must be fully in view and then hold
  // its position.
  if ((await sheet(page).count()) > 0) {
    const last = sheet(page).locator('ion-button').last();
    await expect(last).toBeInViewport({ ratio: 1 });
    // No real position is expected to equal -1, so the first try fails and at least two readings
    // 100 ms apart are compared. The picture is taken once two in a row agree.
    let top = -1;
    await expect(async () => {
      const now = (await last.boundingBox())!.y;
      const still = now === top;
      top = now;
      expect(still).toBe(true);
    }).toPass({ intervals: [100] });
  }
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Counts the sessions of all goals, which is enough for a test that has a single goal.
 */
async function sessionCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    const [row] = await db.select<{ n: number }>('SELECT COUNT(*) AS n FROM srs_sessions');
    return row.n;
  });
}

/**
 * Counts one kind of haptic since the page was loaded. Compare two readings without a reload
 * between them.
 */
async function mediumHaptics(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const { hapticLog } = (await import('/src/platform/haptics.ts' as string)) as Haptics;
    return hapticLog.filter((k) => k === 'medium').length;
  });
}

async function fill(field: Locator, text: string) {
  await field.locator('input').fill(text);
}

test('a goal of ten words is introduced in one day and reviewed from Today until it is mastered', async ({
  page,
}) => {
  // Seven days are played through (1, 2, 3, 5, 11, 12 and 26 March), each with its own start of
  // the app, so more time is allowed.
  test.setTimeout(120_000);
  await page.clock.setFixedTime(marchDay(1));
  await page.goto('/');
  await seed(page, { prefs: returningUser });
  await startAt(page, marchDay(1));

  await openCreation(page);
  const form = page.locator('.mem-form');
  const save = page.locator('.mem-footer-button');
  await expect(save).toHaveAttribute('disabled');
  await fill(form.locator('.mem-field-name'), 'مفردات');
  await fill(form.locator('.mem-field-unit'), 'كلمة');
  // With a total of 3 and the daily number not yet touched, exactly one error appears: the number
  // must lie between 1 and the total. Ten a day out of ten then clears it.
  await fill(form.locator('.mem-field-total'), '3');
  await expect(form.locator('.mem-field-error')).toHaveText(['يجب أن يكون بين 1 والعدد الإجمالي للوحدات']);
  await expect(save).toHaveAttribute('disabled');
  await fill(form.locator('.mem-field-daily'), '10');
  await fill(form.locator('.mem-field-total'), '10');
  // Ten units at ten a day need one day, and one day after 1 March is the 2nd.
  await expect(form.locator('.mem-derived')).toHaveText('إتمام التقديم خلال: 1 أيام  |  بحلول: 2 مارس 2025');
  await expect(form.locator('.mem-field-error')).toHaveCount(0);
  // Off the fields, back at the top: the toolkit's stand-in of a focused input and its scroll go.
  await form.locator('.mem-derived').click();
  // The duration of 0 makes the scroll immediate, so the picture isn't taken halfway.
  await page.locator('.mem-screen ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
  await shot(page, 'form');
  await save.click();

  await expect(detail(page).locator('ion-title')).toHaveText('مفردات');
  const stat = (label: string) =>
    detail(page).locator('.mem-stat', { hasText: label }).locator('.mem-stat-value');
  await expect(stat('الإجمالي')).toHaveText('10');
  await expect(stat('لم تبدأ')).toHaveText('10');
  // A dash, not 0%, as long as nothing has been reviewed.
  await expect(detail(page).locator('.mem-recall-value')).toHaveText('—');
  await expect(detail(page).locator('.mem-intro')).toHaveText('إتمام تقديم الوحدات: 2 مارس 2025');
  await expect(detail(page).locator('.mem-ring-caption')).toHaveText('مُتقنة من 10 كلمة');
  await shot(page, 'detail-new');

  const button = detail(page).locator('.mem-footer-button');
  await expect(button).toHaveText('ابدأ جلستك');
  await button.click();
  await expect(sheet(page).locator('.srs-info-value')).toHaveText([
    'لا يوجد وحدات للمراجعة اليوم',
    'من 1 إلى 10',
  ]);
  // Nothing is due for review on the first day, so the sheet has only the counter for new units,
  // already set to all ten.
  await expect(sheet(page).locator('.srs-counter')).toHaveCount(1);
  await expect(sheet(page).locator('.srs-counter-value')).toHaveText('10');
  await expect(sheet(page).locator('.srs-counter-range')).toHaveText('النطاق: 0 — 10');
  await shot(page, 'detail-sheet-new');
  const haptics = await mediumHaptics(page);
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(button).toHaveText('يوم راحة');
  // With all ten introduced and none due before tomorrow, the day's work is over and no second
  // session can be started.
  await expect(button).toHaveAttribute('disabled');
  await expect(stat('قيد المراجعة')).toHaveText('10');
  await expect(detail(page).locator('.mem-intro')).toHaveCount(0);
  expect(await mediumHaptics(page)).toBe(haptics + 1);

  await detail(page).getByRole('button', { name: 'رجوع' }).click();
  await expect(page.locator('.mem-screen')).toHaveCount(0);
  await pull(page, page.locator('.today-header'));
  await expect(card(page, 'مفردات').locator('.goal-card-subtitle')).toHaveText('10 / 10 كلمة');
  await expect(card(page, 'مفردات').locator('.goal-card-percent')).toHaveText('100%');
  await expect(todayTab(page).locator('.today-section-header', { hasText: 'أهداف الحفظ' })).toBeVisible();

  // Plays one day on which all ten units are due. The counters are saved untouched, which counts
  // every unit as reviewed and recalled, so each call moves the units on in the schedule.
  const review = async (d: number) => {
    await startAt(page, marchDay(d));
    await expect(card(page, 'مفردات').locator('.goal-card-subtitle')).toHaveText('مراجعة: 10  جديدة: 0');
    await card(page, 'مفردات').getByRole('button', { name: 'ابدأ جلستك' }).click();
    await expect(sheet(page).locator('.srs-info-value')).toHaveText([
      '10 كلمة (1-10)',
      'تم تقديم جميع الوحدات',
    ]);
    await expect(sheet(page).locator('.srs-counter-range')).toHaveText(['0 — 10', '0 — 10']);
    if (d === 2) await shot(page, 'today-sheet');
    await sheet(page).getByRole('button', { name: 'حفظ' }).click();
    await expect(sheet(page)).toHaveCount(0);
  };
  // Plays a day with nothing due. The card still counts as complete and its sheet still opens, but
  // it only tells of the rest day, and closing it must not store a session; hence the count before
  // and after.
  const restDay = async (d: number) => {
    await startAt(page, marchDay(d));
    await expect(card(page, 'مفردات').locator('.goal-card-subtitle')).toHaveText('يوم راحة');
    await expect(card(page, 'مفردات').locator('.goal-card-percent')).toHaveText('100%');
    const before = await sessionCount(page);
    await card(page, 'مفردات').getByRole('button', { name: 'ابدأ جلستك' }).click();
    await expect(sheet(page).locator('.srs-rest-text')).toHaveText(
      'يوم راحة — لا يوجد مراجعة أو وحدات جديدة اليوم',
    );
    if (d === 3) await shot(page, 'today-sheet-rest');
    await sheet(page).getByRole('button', { name: 'حسناً' }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await sessionCount(page)).toBe(before);
  };

  // From here the calls must stay in this order, as each builds on the stored result of the one
  // before. The units were introduced on the 1st and come due after 1, 3, 7 and 14 days: on the
  // 2nd, 5th, 12th and 26th.
  await review(2);
  await expect(card(page, 'مفردات').locator('.goal-card-subtitle')).toHaveText('10 / 10 كلمة');
  await shot(page, 'card');
  await restDay(3);
  await review(5);
  // The wait of seven days from the 5th runs over the short day of 9 March. Rest on the 11th and
  // review on the 12th show that the units come due on the right calendar day all the same.
  await restDay(11);
  await review(12);
  await review(26);
  // The fourth passed review masters all ten units, which completes the goal and takes it off
  // Today.
  await expect(todayTab(page).locator('.today-section-header', { hasText: 'أهداف الحفظ' })).toHaveCount(0);
  const completed = await page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    const [row] = await db.select<{ completed_at: number | null; is_archived: number; mastered: number }>(
      `SELECT completed_at, is_archived, (SELECT COUNT(*) FROM srs_chunks WHERE stage = 5) AS mastered
       FROM macro_goals`,
    );
    return row;
  });
  // The completion time equals the clock to the millisecond because the clock is fixed. A
  // completed goal isn't archived along with it.
  expect(completed).toEqual({ completed_at: marchDay(26).getTime(), is_archived: 0, mastered: 10 });
});

test('the detail screen reviews what is due, lowering the recalled with the reviewed', async ({ page }) => {
  const now = marchDay(20);
  await page.clock.setFixedTime(now);
  await page.goto('/');
  const { goals } = await seed(page, {
    goals: [
      {
        name: 'الأربعون النووية',
        goalType: 7,
        srsChunkLabel: 'حديث',
        srsTotalChunks: 9,
        srsDailyNewTarget: 2,
      },
    ],
    prefs: returningUser,
  });
  // Nine hadiths started long ago: seven mastered, two due today at stage 2.
  await page.evaluate(async (goalId) => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    // Local midnight on 1 January 2025, long enough ago for the first review to be overdue on 20
    // March.
    const start = new Date(2025, 0, 1).getTime();
    await DatabaseHelper.introduceSrsChunks(goalId, [1, 2, 3, 4, 5, 6, 7, 8, 9], start);
    const db = await DatabaseHelper.database;
    // Adding 90 days moves the seven mastered units past 20 March, from early January to early
    // April. Units 4 and 8 keep their old date and so are the only ones due. There is no filter by
    // goal, as only one exists.
    await db.run(
      'UPDATE srs_chunks SET stage = 5, next_review_date = next_review_date + 90 * 86400000 WHERE chunk_index NOT IN (4, 8)',
    );
    await db.run('UPDATE srs_chunks SET stage = 2 WHERE chunk_index IN (4, 8)');
    // An earlier session with 8 reviewed and 7 recalled gives the recall rate something to start
    // from.
    await DatabaseHelper.upsertSrsSession(goalId, start, 0, 8, 7, 1);
  }, goals[0]);
  await startAt(page, now);
  await card(page, 'الأربعون النووية').locator('.goal-card-open').click();

  await expect(detail(page).locator('.mem-ring-count')).toHaveText('7');
  // 7 of 9 is 77.8%, cut to 77, whereas the recall rate of 7 in 8 is 87.5% and gets rounded up to
  // 88. The two figures don't share a rounding rule.
  await expect(detail(page).locator('.mem-ring-percent')).toHaveText('77%');
  await expect(detail(page).locator('.mem-recall-value')).toHaveText('88%');
  await expect(detail(page).locator('.mem-stage-count')).toHaveText(['0', '2', '0', '0', '7']);
  await expect(detail(page).locator('.mem-stage-name')).toHaveText([
    'تعلّم',
    'قصير',
    'متوسط',
    'طويل',
    'مُتقنة',
  ]);
  await expect(detail(page).locator('.mem-intro')).toHaveCount(0);
  await shot(page, 'detail-mastered');

  await detail(page).locator('.mem-footer-button').click();
  await expect(sheet(page).locator('.srs-info-value')).toHaveText(['2 حديث (4، 8)', 'تم تقديم جميع الوحدات']);
  const counter = (label: string) => sheet(page).locator('.srs-counter', { hasText: label });
  // Every unit is introduced: the session offers none to study.
  await expect(counter('وحدات جديدة درستها:')).toHaveCount(0);
  // Recalled can't exceed reviewed, so lowering reviewed from 2 to 1 pulls recalled down to 1 as
  // well. Raising reviewed again doesn't bring recalled back, which leaves 2 reviewed and 1
  // recalled to save.
  await counter('كم راجعت؟').getByRole('button', { name: 'إنقاص' }).click();
  await expect(counter('كم راجعت؟').locator('.srs-counter-value')).toHaveText('1');
  await expect(counter('كم تذكّرت؟').locator('.srs-counter-value')).toHaveText('1');
  await expect(counter('كم تذكّرت؟').locator('.srs-counter-range')).toHaveText('النطاق: 0 — 1');
  await counter('كم راجعت؟').getByRole('button', { name: 'زيادة' }).click();
  await expect(counter('كم راجعت؟').locator('.srs-counter-value')).toHaveText('2');
  await expect(counter('كم تذكّرت؟').locator('.srs-counter-value')).toHaveText('1');
  // Two units are due, so two is the most that can be reviewed.
  await expect(counter('كم راجعت؟').getByRole('button', { name: 'زيادة' })).toBeDisabled();
  await shot(page, 'detail-sheet-review');
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet(page)).toHaveCount(0);

  // Both were last reviewed on the same day, so the review order goes by number: 4 failed, 8 passed.
  await expect(detail(page).locator('.mem-stage-count')).toHaveText(['1', '0', '1', '0', '7']);
  // Both sessions count together: 7 + 1 recalled out of 8 + 2 reviewed is 80%. On the stages, the
  // failed unit fell from 2 to 1 and the passed one rose to 3.
  await expect(detail(page).locator('.mem-recall-value')).toHaveText('80%');
  await expect(detail(page).locator('.mem-footer-button')).toHaveText('يوم راحة');
});

test('a session on the detail screen reached from the Commitments tab shows on Today, whose sheet then plans anew', async ({
  page,
}) => {
  const now = marchDay(20);
  await page.clock.setFixedTime(now);
  await page.goto('/');
  // No unit label is given here, so the screens fall back to the general word "وحدة".
  const { goals } = await seed(page, {
    goals: [{ name: 'مفردات', goalType: 7, srsTotalChunks: 5, srsDailyNewTarget: 5 }],
    prefs: returningUser,
  });
  // Five units started long ago, all due today.
  await page.evaluate(async (goalId) => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    // All five are introduced directly, so none is left as new and the plan for the day consists
    // of reviews alone.
    await DatabaseHelper.introduceSrsChunks(goalId, [1, 2, 3, 4, 5], new Date(2025, 0, 1).getTime());
  }, goals[0]);
  await startAt(page, now);
  // Shows that Today has already planned five reviews before the session is done elsewhere; a plan
  // kept from this moment would be out of date later.
  await expect(card(page, 'مفردات').locator('.goal-card-subtitle')).toHaveText('مراجعة: 5  جديدة: 0');

  await page.getByRole('tab', { name: 'التزامي' }).click();
  await page.locator('[data-tab="commitment"] .commitment-goal-card', { hasText: 'مفردات' }).click();
  await detail(page).locator('.mem-footer-button').click();
  await expect(sheet(page).locator('.srs-info-value').first()).toHaveText('5 وحدة (1-5)');
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(detail(page).locator('.mem-footer-button')).toHaveText('يوم راحة');
  await detail(page).getByRole('button', { name: 'رجوع' }).click();
  await expect(page.locator('.mem-screen')).toHaveCount(0);

  // The app isn't restarted between the session and this tab, so the card must pick up the change
  // by itself.
  await page.getByRole('tab', { name: 'اليوم' }).click();
  await expect(card(page, 'مفردات').locator('.goal-card-subtitle')).toHaveText('5 / 5 وحدة');
  await card(page, 'مفردات').getByRole('button', { name: 'ابدأ جلستك' }).click();
  // Opened from Today, the sheet has to see that the five reviews are done. Working from the
  // earlier plan, it would offer them a second time.
  await expect(sheet(page).locator('.srs-rest-text')).toHaveText(
    'يوم راحة — لا يوجد مراجعة أو وحدات جديدة اليوم',
  );
  await shot(page, 'today-sheet-after-detail-session');
  await sheet(page).getByRole('button', { name: 'حسناً' }).click();
  await expect(sheet(page)).toHaveCount(0);
  const reviewed = await page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    return db.select('SELECT reviewed_count, passed_count FROM srs_sessions');
  });
  // Exactly one session is stored, with all five reviewed and recalled; closing the rest-day sheet
  // added none.
  expect(reviewed).toEqual([{ reviewed_count: 5, passed_count: 5 }]);
});
