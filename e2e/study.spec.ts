/*
 * Drives study goals through the real app: creating one in the form, logging minutes, ticking
 * milestones, passing the exam date, deleting, archiving and renaming. Most cases begin with a
 * start helper that freezes the date, seeds goals and reloads onto Today, then act through the
 * cards, the detail page and the log sheet. Results are checked on the screen, in the database and
 * in a log of haptic events kept by the page. That log is cleared just before the action under
 * test, so the expected list holds nothing from earlier steps.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { returningUser, seed, type SeedGoal } from './support/seed.ts';

type Helper = typeof import('../src/core/db/database-helper.ts');
type Haptics = typeof import('../src/platform/haptics.ts');
/**
 * Hides the browser's global type of the same name within this module.
 */
type Navigator = typeof import('../src/app/navigation/navigator.tsx');

const shots = 'test-results/study';
// Saturday 1 March 2025, 10:00 in Riyadh (UTC+3 all year).
const now = new Date('2025-03-01T10:00:00+03:00');
/** Day stamp of a March 2025 day in Riyadh (February for 0 and below). */
const riyadhDay = (date: number) => Date.UTC(2025, 2, date) - 3 * 3_600_000;

/**
 * A goal with the exam ten days after the fixed date and a total of 900 minutes. The given fields
 * are spread last, so they win, and an explicit undefined removes a default such as the exam date.
 */
const studyGoal = (fields: Partial<SeedGoal> & { name: string }): SeedGoal => ({
  goalType: 4,
  category: 2,
  emoji: '',
  studySubject: fields.name,
  dailyStudyMinutes: 30,
  totalStudyMinutesTargeted: 900,
  studyExamDateMs: riyadhDay(11),
  ...fields,
});

/** The app on Today at the fixed clock, over the given goals. */
async function start(page: Page, goals: SeedGoal[], at = now): Promise<number[]> {
  // Freezes the date while timers keep running, so waits and animations still finish and stored
  // times can be compared exactly.
  await page.clock.setFixedTime(at);
  await page.goto('/');
  // Needs the first visit for the origin's storage; the second visit makes the app start with
  // these goals and preferences. Callers rely on the ids coming back in the order of the goals.
  const ids = await seed(page, { goals, prefs: returningUser });
  await page.goto('/');
  await expect(page.locator('.today-header')).toBeVisible({ timeout: 10_000 });
  return ids.goals;
}

/**
 * Runs a statement on the page's own connection. The text and parameters travel as an argument
 * because code in the page cannot see the test's variables. The row type is the caller's claim and
 * is not checked.
 */
async function sql<T>(page: Page, text: string, params: (string | number)[] = []): Promise<T[]> {
  return page.evaluate(
    async ({ text, params }) => {
      const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
      const db = await DatabaseHelper.database;
      // Decides by the first word: a query starting with anything but select, such as WITH, would
      // be run and give back an empty list.
      if (/^\s*select/i.test(text)) return db.select(text, params);
      await db.run(text, params);
      return [];
    },
    { text, params },
  ) as Promise<T[]>;
}

/**
 * Returns a copy of the events so far, in order. It does not wait, so first assert something
 * visible that the action causes.
 */
async function haptics(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const { hapticLog } = (await import('/src/platform/haptics.ts' as string)) as Haptics;
    return [...hapticLog];
  });
}

async function clearHaptics(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { hapticLog } = (await import('/src/platform/haptics.ts' as string)) as Haptics;
    // Empties the array in place, since the importing side cannot replace an exported binding and
    // the app keeps writing to the same array.
    hapticLog.length = 0;
  });
}

/**
 * Writes the rows straight into the database, so call it before the detail page is opened and
 * reads them. The position in the list becomes the display order.
 */
async function addMilestones(page: Page, goalId: number, titles: string[]): Promise<void> {
  for (const [i, title] of titles.entries()) {
    await sql(page, 'INSERT INTO study_milestones (goal_id, title, display_order) VALUES (?, ?, ?)', [
      goalId,
      title,
      i,
    ]);
  }
}

const card = (page: Page, subject: string) => page.locator('.goal-card', { hasText: subject });
const detail = (page: Page) => page.locator('.study-detail');
/**
 * Finds a chip by its whole label; a plain text match would also accept a longer label containing
 * it. The label goes into the pattern unescaped, so keep special characters out.
 */
const chip = (page: Page, label: string) =>
  detail(page).locator('.study-chip', {
    has: page.locator('.study-chip-label', { hasText: new RegExp(`^${label}$`) }),
  });
const sheet = (page: Page) => page.locator('ion-modal .study-log-sheet');

/** Exact text, spaces included (`toHaveText` would fold them). */
async function expectExactText(target: Locator, text: string): Promise<void> {
  await expect(target).toBeVisible();
  await expect.poll(() => target.textContent()).toBe(text);
}

/** The sheet has just opened: its field has the focus. */
async function expectSheet(page: Page, prefill: string): Promise<void> {
  // The prefill is the number of minutes already logged for the day, or an empty field when there
  // are none.
  await expect(sheet(page).locator('input')).toBeFocused();
  await expect(sheet(page).locator('input')).toHaveValue(prefill);
}

/**
 * For minutes that are really saved: it waits until the modal is gone, so the page beneath can be
 * used again. A 0 would leave the sheet open and fail here.
 */
async function logInSheet(page: Page, minutes: string): Promise<void> {
  await sheet(page).locator('input').fill(minutes);
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('in New York, across the spring clock change', () => {
  // Clocks here go forward on 9 March 2025, so 1 to 31 March is 30 calendar days but 719 hours.
  // Whole days counted from elapsed hours would come to 29.
  test.use({ timezoneId: 'America/New_York' });

  test('the form plans 30 calendar days, stores the goal with its titled milestones and shows it', async ({
    page,
  }) => {
    await start(page, [], new Date('2025-03-01T10:00:00-05:00'));
    await page.evaluate(async () => {
      const { pushNamed } = (await import('/src/app/navigation/navigator.tsx' as string)) as Navigator;
      // The promise is not awaited, so evaluate returns while the form is still opening.
      void pushNamed('/study-goal/create');
    });
    const form = page.locator('.study-form');
    await expect(form.locator('ion-title')).toHaveText('دراسة وامتحانات');
    await expect(form.locator('.study-subject input')).toBeFocused();
    // The form's own default: 30 days after the fixed date, which at 30 minutes a day gives the
    // 900 in the summary.
    await expect(form.locator('.study-exam-button')).toHaveText('31 مارس 2025');
    await expectExactText(
      form.locator('.study-summary'),
      'مدة الإعداد: 30 يوم   •   إجمالي الهدف: 900 دقيقة',
    );
    // An untouched form blocks saving without complaining. The first edit brings out the messages
    // for both fields, including the subject that was not touched.
    await expect(form.locator('.study-form-error')).toHaveCount(0);
    const save = form.locator('.study-save');
    await expect(save).toHaveAttribute('disabled');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/form-start.png` });

    // An emptied minutes field says why and drops the summary; plus brings it back.
    await form.locator('.study-minutes-field input').fill('');
    await expect(form.locator('.study-form-error')).toHaveText([
      'أدخل اسم المادة أو الامتحان',
      'الحد الأدنى 5 دقائق',
    ]);
    await expect(form.locator('.study-summary')).toHaveCount(0);
    // Six presses take the emptied field back to 30, an average of five minutes each.
    await form.getByRole('button', { name: 'زيادة' }).click();
    await form.getByRole('button', { name: 'زيادة' }).click();
    await form.getByRole('button', { name: 'زيادة' }).click();
    await form.getByRole('button', { name: 'زيادة' }).click();
    await form.getByRole('button', { name: 'زيادة' }).click();
    await form.getByRole('button', { name: 'زيادة' }).click();
    await expect(form.locator('.study-minutes-field input')).toHaveValue('30');
    await expectExactText(
      form.locator('.study-summary'),
      'مدة الإعداد: 30 يوم   •   إجمالي الهدف: 900 دقيقة',
    );

    // The spaces around the name are deliberate: the title and the stored row below must come out
    // trimmed.
    await form.locator('.study-subject input').fill('  فيزياء  ');
    await expect(form.locator('.study-form-error')).toHaveCount(0);
    await expect(save).not.toHaveAttribute('disabled');

    const add = form.locator('.study-add-milestone');
    await expect(add).toHaveText('أضف معلماً');
    await add.click();
    await expect(add).toHaveText('أضف معلماً آخر');
    await add.click();
    await add.click();
    // Three rows are added but the middle one stays blank, to see what saving does with it.
    await expect(form.locator('.study-milestones-heading')).toContainText('3 معلم');
    const rows = form.getByTestId('milestone-row');
    await rows.nth(0).locator('input').fill('الفصل الأول');
    await rows.nth(2).locator('input').fill('مراجعة شاملة');
    await rows.nth(0).locator('.study-milestone-date').click();
    const picker = page.locator('ion-modal.quvra-picker');
    // Picks by day and month together, so that a 10 belonging to another month cannot match.
    await picker.locator('.calendar-day[data-day="10"][data-month="3"]').click();
    await picker.getByRole('button', { name: 'تم' }).click();
    await expect(rows.nth(0).locator('.study-milestone-date')).toHaveText('10 مارس');
    await expect(rows.nth(1).locator('.study-milestone-date')).toHaveText('تاريخ (اختياري)');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/form-milestones.png` });

    await clearHaptics(page);
    await save.click();
    // Waiting for the detail page also ensures the save has finished before the log and the tables
    // are read.
    await expect(detail(page).locator('.study-detail-title')).toHaveText('فيزياء');
    expect(await haptics(page)).toEqual(['medium']);

    // Midnight in New York at the summer offset, which is right from 10 March on; on the 9th
    // midnight still has the winter offset.
    const march = (d: number) => new Date(`2025-03-${String(d).padStart(2, '0')}T00:00:00-04:00`).getTime();
    expect(
      await sql(
        page,
        'SELECT name, study_subject, goal_type, category, study_exam_date_ms, daily_study_minutes, total_study_minutes_targeted FROM macro_goals',
      ),
    ).toEqual([
      {
        name: 'فيزياء',
        study_subject: 'فيزياء',
        goal_type: 4,
        category: 2,
        study_exam_date_ms: march(31),
        daily_study_minutes: 30,
        total_study_minutes_targeted: 900,
      },
    ]);
    // The blank milestone is not stored, and the others keep their form positions, so the order
    // goes 0, 2 with a gap.
    expect(
      await sql(
        page,
        'SELECT title, target_date, completed_at, display_order FROM study_milestones ORDER BY id',
      ),
    ).toEqual([
      {
        title: 'الفصل الأول',
        target_date: new Date('2025-03-10T00:00:00-04:00').getTime(),
        completed_at: null,
        display_order: 0,
      },
      { title: 'مراجعة شاملة', target_date: null, completed_at: null, display_order: 2 },
    ]);

    await expect(detail(page).locator('.study-detail-exam')).toHaveText('الامتحان: 31 مارس 2025');
    await expect(chip(page, 'المتبقي للامتحان').locator('.study-chip-value')).toHaveText('30 يوم');
    await expect(detail(page).locator('.study-milestones-tally')).toHaveText('0 / 2');
    // With nothing logged, 900 minutes over 30 days is still the planned 30 a day, and no adjusted
    // target is shown.
    await expect(chip(page, 'الهدف المعدّل')).toHaveCount(0);
  });
});

test('the detail shows the way to the exam, and two logs of 45 on one day leave 45', async ({ page }) => {
  // The logs fall on 27 February, 28 February and today: 100 + 180 + 20 = 300 minutes.
  const [goalId] = await start(page, [
    studyGoal({
      name: 'رياضيات',
      study: [
        { day: riyadhDay(-1), minutes: 100 },
        { day: riyadhDay(0), minutes: 180 },
        { day: riyadhDay(1), minutes: 20 },
      ],
    }),
  ]);
  await addMilestones(page, goalId, ['الجبر', 'الهندسة']);
  await expect(card(page, 'رياضيات').locator('.goal-card-subtitle')).toHaveText('20 / 30 دقيقة اليوم');
  // 20 of 30 minutes is 66.7 percent, cut down and not rounded up.
  await expect(card(page, 'رياضيات').locator('.goal-card-percent')).toHaveText('66%');
  await card(page, 'رياضيات').locator('.goal-card-open').click();

  await expect(detail(page).locator('.study-detail-exam')).toHaveText('الامتحان: 11 مارس 2025');
  await expect(detail(page).locator('.study-ring-percent')).toHaveText('66%');
  await expect(detail(page).locator('.study-ring-caption')).toHaveText('اليوم');
  // Progress over the whole goal: 300 of 900 minutes.
  await expect(detail(page).locator('.study-overall-percent')).toHaveText('33%');
  // The last chip spreads what is left over the days left: (900 - 300) / 10 = 60 minutes a day.
  await expect(detail(page).locator('.study-chip-value')).toHaveText([
    '30 دقيقة',
    '20 دقيقة',
    '10 يوم',
    '60 دقيقة/يوم',
  ]);
  // The two earlier days reached 30 minutes. Today's 20 does not count yet, but does not break the
  // run either.
  await expect(detail(page).locator('.study-streak')).toHaveText('2 يوم متواصل');
  await expect(detail(page).locator('.study-milestones-tally')).toHaveText('0 / 2');
  await page.screenshot({ path: `${shots}/detail.png`, fullPage: true });

  await clearHaptics(page);
  await detail(page).locator('.study-log-button').click();
  await expectSheet(page, '20');
  await expect(sheet(page).locator('.study-log-title')).toHaveText('كم دقيقة درست اليوم؟');
  await expect(sheet(page).locator('.study-log-days')).toHaveText('المتبقي: 10 يوم حتى الامتحان');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/sheet.png` });
  // Nothing or 0 writes nothing and keeps the sheet open.
  await sheet(page).locator('input').fill('0');
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet(page)).toBeVisible();
  // Replaces today's 20 instead of adding to it, so the chip reads 45 and not 65.
  await logInSheet(page, '45');
  await expect(chip(page, 'اليوم').locator('.study-chip-value')).toHaveText('45 دقيقة');
  // The total is now 325, and 575 minutes over 10 days is 57.5, rounded up to 58.
  await expect(chip(page, 'الهدف المعدّل').locator('.study-chip-value')).toHaveText('58 دقيقة/يوم');
  // Today has now passed the 30 minutes and joins the streak.
  await expect(detail(page).locator('.study-streak')).toHaveText('3 يوم متواصل');
  // 45 of 30 minutes would be 150 percent; the ring stops at 100.
  await expect(detail(page).locator('.study-ring-percent')).toHaveText('100%');

  // The ring card opens the same sheet as the button, now prefilled with the saved value.
  await detail(page).locator('.study-ring-card').click();
  await expectSheet(page, '45');
  await logInSheet(page, '45');
  await expect(chip(page, 'اليوم').locator('.study-chip-value')).toHaveText('45 دقيقة');
  // One event for each successful save; the attempt with 0 left no trace.
  expect(await haptics(page)).toEqual(['medium', 'medium']);
  // Two saves on one day must share one row holding the last value, not two rows or a sum of 90.
  expect(
    await sql(page, 'SELECT session_date, minutes_studied FROM study_sessions WHERE session_date = ?', [
      riyadhDay(1),
    ]),
  ).toEqual([{ session_date: riyadhDay(1), minutes_studied: 45 }]);

  // Back on Today the card follows.
  await detail(page).getByRole('button', { name: 'رجوع' }).click();
  await expect(card(page, 'رياضيات').locator('.goal-card-subtitle')).toHaveText('45 / 30 دقيقة اليوم');
});

test('a double tap on a milestone ticks it once, with one write and one haptic', async ({ page }) => {
  const [goalId] = await start(page, [studyGoal({ name: 'كيمياء' })]);
  await addMilestones(page, goalId, ['العضوية', 'التحليلية']);
  await card(page, 'كيمياء').locator('.goal-card-open').click();
  const box = detail(page).getByRole('checkbox', { name: 'العضوية' });
  await expect(box).toHaveAttribute('aria-checked', 'false');

  await clearHaptics(page);
  // Two clicks in quick succession. If both counted, the box would end up unticked, or the log
  // would hold two events.
  await box.dblclick();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await expect(detail(page).locator('.study-milestones-tally')).toHaveText('1 / 2');
  // Gives a late second toggle time to show before the state is checked again.
  await page.waitForTimeout(300);
  await expect(box).toHaveAttribute('aria-checked', 'true');
  expect(await haptics(page)).toEqual(['selection']);
  // The time of completion can be compared exactly because the page's date is frozen.
  expect(await sql(page, 'SELECT title, completed_at FROM study_milestones ORDER BY id')).toEqual([
    { title: 'العضوية', completed_at: now.getTime() },
    { title: 'التحليلية', completed_at: null },
  ]);
  await page.screenshot({ path: `${shots}/milestone-ticked.png`, fullPage: true });

  // A separate click later does untick and clears the stored time, so the double tap blocks
  // nothing for good.
  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await expect(detail(page).locator('.study-milestones-tally')).toHaveText('0 / 2');
  expect(await sql(page, 'SELECT completed_at FROM study_milestones WHERE title = ?', ['العضوية'])).toEqual([
    { completed_at: null },
  ]);
});

test('an exam that has passed: the card and the detail turn to their expired look and log nothing', async ({
  page,
}) => {
  // Two goals on either side of the limit: one exam was yesterday, 28 February, the other is
  // today.
  await start(page, [
    studyGoal({
      name: 'تاريخ',
      studyExamDateMs: riyadhDay(0),
      study: [{ day: riyadhDay(-5), minutes: 300 }],
    }),
    studyGoal({ name: 'أحياء', studyExamDateMs: riyadhDay(1), study: [{ day: riyadhDay(1), minutes: 15 }] }),
  ]);
  const expired = card(page, 'تاريخ');
  await expect(expired.locator('.study-expired-badge')).toHaveText('منتهي');
  // An expired card offers no quick log.
  await expect(expired.locator('.goal-card-log')).toHaveCount(0);
  await expect(expired.locator('.goal-card-subtitle')).toHaveText('سجّل دراستك · 30 دقيقة / يوم');
  await expect(expired).toHaveAttribute('style', /--md-sys-color-outline-variant/);
  await expect(card(page, 'أحياء')).toHaveAttribute('style', /--md-sys-color-tertiary/);
  await expect(card(page, 'أحياء').locator('.goal-card-subtitle')).toHaveText('15 / 30 دقيقة اليوم');
  await expect(card(page, 'أحياء').locator('.goal-card-percent')).toHaveText('50%');
  // The exam day itself is not over.
  await expect(card(page, 'أحياء').locator('.study-expired-badge')).toHaveCount(0);
  await expect(card(page, 'أحياء').locator('.goal-card-log')).toHaveCount(1);
  await page.screenshot({ path: `${shots}/cards.png` });

  await expired.locator('.goal-card-open').click();
  await expect(detail(page).locator('.study-detail-badge')).toHaveText('منتهي');
  // The ring switches from today's share to the whole goal: 300 of 900 minutes is 33 percent.
  await expect(detail(page).locator('.study-ring-caption')).toHaveText('إجمالي');
  await expect(detail(page).locator('.study-ring-percent')).toHaveText('33%');
  await expect(detail(page).locator('.study-ring-action')).toHaveText('انتهى الامتحان');
  // The exam lies a day back, yet the chip stops at 0 and shows no negative count.
  await expect(chip(page, 'المتبقي للامتحان').locator('.study-chip-value')).toHaveText('0 يوم');
  await expect(detail(page).locator('.study-log-button')).toHaveAttribute('disabled');
  // Marked disabled; a tap on it anyway opens nothing.
  await detail(page).locator('.study-ring-card').click({ force: true });
  // An absent modal would pass at once, so the pause gives one that opens late the chance to
  // appear.
  await page.waitForTimeout(400);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/detail-expired.png`, fullPage: true });
});

test('the quick log on Today writes today and reloads; an earlier day offers none', async ({ page }) => {
  // The explicit undefined overrides the helper's default and leaves a goal without an exam.
  await start(page, [studyGoal({ name: 'لغة عربية', studyExamDateMs: undefined })]);
  const subject = card(page, 'لغة عربية');
  await expect(subject.locator('.goal-card-subtitle')).toHaveText('سجّل دراستك · 30 دقيقة / يوم');
  await expect(page.locator('.today-section-header').first()).toHaveText('أهداف الدراسة');
  await clearHaptics(page);
  await subject.locator('.goal-card-log').click();
  await expectSheet(page, '');
  // Without an exam date there is no days line.
  await expect(sheet(page).locator('.study-log-days')).toHaveCount(0);
  await logInSheet(page, '25');
  await expect(subject.locator('.goal-card-subtitle')).toHaveText('25 / 30 دقيقة اليوم');
  // 25 of 30 minutes is 83.3 percent, cut to 83.
  await expect(subject.locator('.goal-card-percent')).toHaveText('83%');
  expect(await haptics(page)).toEqual(['medium']);
  expect(await sql(page, 'SELECT session_date, minutes_studied FROM study_sessions')).toEqual([
    { session_date: riyadhDay(1), minutes_studied: 25 },
  ]);

  // 27 February is in the week before the one on the strip, so the strip has to go back first.
  await page.getByRole('button', { name: 'الأسبوع السابق' }).click();
  await page.locator('.daily-strip-day[data-day="2025-02-27"]').click();
  await expect(page.locator('.today-header-label')).toHaveText('يوم سابق');
  await expect(subject.locator('.goal-card-log')).toHaveCount(0);
  // The card keeps showing today's 25 minutes although an earlier day is selected.
  await expect(subject.locator('.goal-card-subtitle')).toHaveText('25 / 30 دقيقة اليوم');
});

test('delete and archive from the detail menu take the goal off Today', async ({ page }) => {
  const [deleted] = await start(page, [
    studyGoal({ name: 'فلسفة', study: [{ day: riyadhDay(1), minutes: 10 }] }),
    studyGoal({ name: 'اقتصاد' }),
  ]);
  // Gives the goal a milestone beside its logged session, so the deletion has rows in both child
  // tables to remove.
  await addMilestones(page, deleted, ['المنطق']);

  await card(page, 'فلسفة').locator('.goal-card-open').click();
  await detail(page).getByRole('button', { name: 'خيارات الهدف' }).click();
  await page.getByRole('menuitem', { name: 'حذف الهدف' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('سيتم حذف الهدف وكل سجلاتك نهائياً');
  await dialog.getByRole('button', { name: 'حذف' }).click();
  await expect(card(page, 'فلسفة')).toHaveCount(0);
  await expect(card(page, 'اقتصاد')).toHaveCount(1);
  // Adds three counts, so a single leftover row makes it fail. Sessions and milestones are counted
  // over the whole tables, which works because the other goal has neither.
  expect(
    await sql(
      page,
      'SELECT (SELECT COUNT(*) FROM macro_goals WHERE id = ?) + (SELECT COUNT(*) FROM study_sessions) + (SELECT COUNT(*) FROM study_milestones) AS n',
      [deleted],
    ),
  ).toEqual([{ n: 0 }]);

  await card(page, 'اقتصاد').locator('.goal-card-open').click();
  await detail(page).getByRole('button', { name: 'خيارات الهدف' }).click();
  await page.getByRole('menuitem', { name: 'أرشفة الهدف' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'أرشفة' }).click();
  await expect(card(page, 'اقتصاد')).toHaveCount(0);
  // With the last study goal gone, its section heading disappears as well.
  await expect(page.locator('.today-section-header', { hasText: 'أهداف الدراسة' })).toHaveCount(0);
  // Archiving keeps the row and sets its flag, whereas deleting removed the other goal entirely.
  expect(await sql(page, 'SELECT name, is_archived FROM macro_goals')).toEqual([
    { name: 'اقتصاد', is_archived: 1 },
  ]);
});

test('a renamed goal keeps the subject as its title', async ({ page }) => {
  // The helper gives the goal the same name and subject, so the two differ only after the edit.
  await start(page, [studyGoal({ name: 'جغرافيا' })]);
  await card(page, 'جغرافيا').locator('.goal-card-open').click();
  await detail(page).getByRole('button', { name: 'خيارات الهدف' }).click();
  await page.getByRole('menuitem', { name: 'تعديل الهدف' }).click();
  const edit = page.locator('.goal-edit-sheet');
  await expect(edit.locator('.goal-edit-description textarea')).toHaveAttribute('placeholder', '');
  await edit.locator('.goal-edit-name input').fill('خرائط العالم');
  await edit.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The detail title follows the subject, which the edit sheet leaves alone; the new name is found
  // in the database.
  await expect(detail(page).locator('.study-detail-title')).toHaveText('جغرافيا');
  expect(await sql(page, 'SELECT name, study_subject FROM macro_goals')).toEqual([
    { name: 'خرائط العالم', study_subject: 'جغرافيا' },
  ]);
});
