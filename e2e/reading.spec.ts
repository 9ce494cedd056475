/*
 * Drives reading goals through the real app in a browser: the creation form, the goal's dashboard,
 * the log sheet and the card on Today. Each test starts with `openApp`, which fixes the clock and
 * seeds the database, and then goes through `openForm` or taps a card. Controls are mostly found
 * by their Arabic labels. Results are checked twice, on the screen and in the rows that `goalRows`
 * and `readingRows` fetch through the app's own database module. Expected streaks, dates and
 * percentages are worked out from the fixed day, so changing `now` means recomputing them.
 */
import { expect, test, type Page } from '@playwright/test';
import { returningUser, seed, type SeedGoal } from './support/seed.ts';

/**
 * Types only, erased before running. The helpers import these modules inside the page by a server
 * path cast to `string`, which TypeScript does not resolve, so the result needs this type put back
 * on it.
 */
type Helper = typeof import('../src/core/db/database-helper.ts');
type Nav = typeof import('../src/app/navigation/navigator.tsx');

const shots = 'test-results/reading';
// Saturday 1 March 2025, 10:00 in the tests' zone (Riyadh, UTC+3 all year).
const now = new Date('2025-03-01T10:00:00+03:00');
/**
 * Epoch milliseconds at the start of a day in UTC+3, the form in which days are stored. The offset
 * is written into the string, so the result does not depend on the zone of the machine running the
 * tests: '2025-03-01' gives 21:00 UTC on 28 February.
 */
const midnight = (date: string) => new Date(`${date}T00:00:00+03:00`).getTime();
const today = midnight('2025-03-01');

/**
 * Builds a seed for a pages goal of 20 a day, created one day before `now`. `fields` is spread
 * last, so whatever a test passes wins over these defaults; only `name` has no default.
 */
const readingGoal = (fields: Partial<SeedGoal> & { name: string }): SeedGoal => ({
  category: 2,
  goalType: 6,
  readingMetricType: 'pages',
  dailyReadingTarget: 20,
  createdAt: now.getTime() - 86_400_000,
  ...fields,
});

/** The app at the fixed clock on the given data, Today shown. */
async function openApp(page: Page, goals: SeedGoal[] = []) {
  // Has to come before the first load, so that the app never sees the real date. `setFixedTime`
  // freezes what `Date` returns but leaves timers running, so delays in the app still pass.
  await page.clock.setFixedTime(now);
  await page.goto('/');
  // Seeding needs a page already on the app's origin, hence the load before it. The load after it
  // makes the app start again on the seeded goals and preferences.
  await seed(page, { goals, prefs: returningUser });
  await page.goto('/');
  await expect(page.locator('.today-header')).toBeVisible({ timeout: 10_000 });
}

/** Pushes the form by its route; what the page hands back lands in `window.formResult`. */
async function openForm(page: Page) {
  // This function runs in the browser and sees nothing of the test's scope. The promise from
  // `pushNamed` is deliberately not awaited: it settles when the route closes, so waiting for it
  // here would hang before the form could be used.
  await page.evaluate(async () => {
    const nav = (await import('/src/app/navigation/navigator.tsx' as string)) as Nav;
    void nav.pushNamed('/reading-goal/create').then((result) => {
      // 'none' stands for a form closed without a result. Without it, that case would look the
      // same as a form still open, where `formResult` is undefined.
      (window as { formResult?: unknown }).formResult = result ?? 'none';
    });
  });
  await expect(form(page)).toBeVisible();
}

/**
 * Three outcomes: undefined while the route is still open, 'none' when it closed empty-handed, or
 * the object it closed with. Poll it after a closing tap, since the value is set asynchronously.
 */
const formResult = (page: Page) => page.evaluate(() => (window as { formResult?: unknown }).formResult);

const form = (page: Page) => page.locator('.reading-form');
const detail = (page: Page) => page.locator('.reading-detail');
/**
 * `hasText` matches part of the text, so a test with several goals needs names that do not contain
 * one another.
 */
const card = (page: Page, name: string) => page.locator('.goal-card', { hasText: name });
const sheet = (page: Page) => page.locator('.reading-log-sheet');

/**
 * Reads every goal, archived ones included. The import gives the module instance the app itself
 * uses, because the browser keeps one per URL, so this goes through the app's own database. The
 * query sets no order, so comparing whole lists is reliable only with a single goal.
 */
async function goalRows(page: Page) {
  return page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    return db.select(
      `SELECT name, category, emoji, goal_type, is_archived, reading_metric_type, daily_reading_target,
              reading_book_title, reading_total_pages, reading_finish_date, description
       FROM macro_goals`,
    );
  });
}

/**
 * Ordered by id, so the rows of several days can be compared as a list.
 */
async function readingRows(page: Page) {
  return page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    return db.select('SELECT session_date, amount_logged, current_page FROM reading_sessions ORDER BY id');
  });
}

/** Opens the log sheet from the dashboard or a card, logs, and waits for it to close. */
async function logReading(page: Page, amount: string, pageNumber?: string) {
  // The caller taps the log button first; this only waits for the sheet to show.
  await expect(sheet(page)).toBeVisible();
  // The pattern is the part shared by the pages label and the minutes label, so one helper serves
  // both metrics.
  const amountField = sheet(page).getByRole('textbox', { name: /المقروءة اليوم/ });
  await expect(amountField).toBeFocused();
  // Checked on each call, so a sheet that came up holding an earlier amount would fail here. A
  // test that typed into the field itself has to clear it before calling.
  await expect(amountField).toHaveValue('');
  await amountField.fill(amount);
  if (pageNumber !== undefined) {
    await sheet(page).getByRole('textbox', { name: 'الصفحة الحالية في الكتاب (اختياري)' }).fill(pageNumber);
  }
  await sheet(page).getByRole('button', { name: 'تأكيد' }).click();
  // Waits for the modal itself to leave the DOM, so that the next tap or a second opening does not
  // meet the old sheet.
  await expect(page.locator('ion-modal.reading-log-modal')).toHaveCount(0);
}

test('a book with a finish day: the form, the stored row and the dashboard', async ({ page }) => {
  await openApp(page);
  await openForm(page);
  await expect(form(page).locator('.reading-app-bar-title')).toHaveText('هدف القراءة');
  // Found by id because the field's accessible name changes with the metric, from pages to
  // minutes, while the test keeps using it.
  const target = form(page).locator('#reading-target');
  await expect(form(page).getByRole('textbox', { name: 'الهدف اليومي (صفحات)' })).toHaveValue('20');
  const save = form(page).getByRole('button', { name: 'حفظ' });
  // The target already holds a valid 20, so it is the missing name that keeps saving blocked.
  await expect(save).toBeDisabled();

  await target.fill('0');
  await expect(form(page).locator('.reading-field-error')).toHaveText('الحد الأدنى صفحة واحدة');
  // The value stays 0 while the metric changes, so this shows that the error is worded again for
  // the new unit.
  await form(page).getByRole('button', { name: 'دقائق / يوم' }).click();
  await expect(form(page).locator('.reading-field-error')).toHaveText('الحد الأدنى دقيقة واحدة');
  // The field keeps four digits, so 10000 becomes 1000. That is still above the limit of 999,
  // which is why the error appears as well as the cut.
  await target.fill('10000');
  await expect(form(page).getByRole('textbox', { name: 'الهدف اليومي (دقائق)' })).toHaveValue('1000');
  await expect(form(page).locator('.reading-field-error')).toHaveText('الحد الأقصى 999 دقيقة');
  await form(page).getByRole('textbox', { name: 'الهدف اليومي (دقائق)' }).fill('30');
  await expect(form(page).locator('.reading-field-error')).toHaveCount(0);
  await form(page).getByRole('textbox', { name: 'اسم الهدف' }).fill('قراءة يومية');
  await expect(save).toBeEnabled();

  await form(page).getByText('إضافة كتاب').click();
  // The title field takes the place of the name field. Saving is blocked again although a name was
  // typed before, so that name does not count for a goal with a book.
  await expect(form(page).getByRole('textbox', { name: 'اسم الهدف' })).toHaveCount(0);
  await expect(save).toBeDisabled();
  await form(page).getByRole('textbox', { name: 'عنوان الكتاب' }).fill('الرحيق المختوم');
  // Cut to five digits here: 3000000 becomes 30000.
  await form(page).getByRole('textbox', { name: 'عدد الصفحات' }).fill('3000000');
  await expect(form(page).getByRole('textbox', { name: 'عدد الصفحات' })).toHaveValue('30000');
  await form(page).getByRole('textbox', { name: 'عدد الصفحات' }).fill('300');
  // With a target in minutes there is no pace in pages to work from, so the line gives just the
  // page count and no expected finish.
  await expect(form(page).locator('.reading-derived')).toHaveText('عدد الصفحات: 300');
  await page.screenshot({ path: `${shots}/form-minutes.png` });

  await form(page).getByRole('button', { name: 'صفحات / يوم' }).click();
  await target.fill('20');
  // 300 pages at 20 a day take 15 days, and 1 March plus 15 days is 16 March.
  await expect(form(page).locator('.reading-derived')).toHaveText('الانتهاء المتوقع: 2025/03/16');
  await expect(form(page).locator('.reading-date-text')).toHaveText('اختر تاريخ');
  await form(page).getByRole('button', { name: 'موعد الإنهاء (اختياري)' }).click();
  const picker = page.locator('ion-modal.quvra-picker ion-datetime');
  await expect(picker).toBeVisible();
  // The picker opens on its earliest day, tomorrow, so confirming without choosing anything gives
  // 2 March. Today cannot be picked, which leaves at least one day for the pace.
  await expect(picker).toHaveJSProperty('value', '2025-03-02');
  await expect(picker).toHaveJSProperty('min', '2025-03-02');
  await expect(picker).toHaveJSProperty('max', '2035-01-01');
  await page.locator('ion-modal.quvra-picker').getByRole('button', { name: 'تم', exact: true }).click();
  await expect(page.locator('ion-modal.quvra-picker')).toHaveCount(0);
  await expect(form(page).locator('.reading-date-text')).toHaveText('2025/03/02');
  // One day lies between 1 and 2 March, so the pace is 300 / 1 = 300 pages a day. With a finish
  // day chosen, this line replaces the expected finish.
  await expect(form(page).locator('.reading-derived')).toHaveText('تحتاج 300 صفحة/يوم للإنهاء في الموعد');
  await page.screenshot({ path: `${shots}/form-pages.png` });

  // The name typed before the book stays behind it.
  await form(page).getByText('إضافة كتاب').click();
  await expect(form(page).getByRole('textbox', { name: 'اسم الهدف' })).toHaveValue('قراءة يومية');
  // Taking the book off clears its title and finish day, unlike the name. They have to be filled
  // in again below before the form can be saved.
  await form(page).getByText('إضافة كتاب').click();
  await expect(form(page).getByRole('textbox', { name: 'عنوان الكتاب' })).toHaveValue('');
  await expect(form(page).locator('.reading-date-text')).toHaveText('اختر تاريخ');
  await form(page).getByRole('textbox', { name: 'عنوان الكتاب' }).fill('الرحيق المختوم');
  await form(page).getByRole('textbox', { name: 'عدد الصفحات' }).fill('300');
  await form(page).getByRole('button', { name: 'موعد الإنهاء (اختياري)' }).click();
  await page.locator('ion-modal.quvra-picker').getByRole('button', { name: 'تم', exact: true }).click();
  await expect(form(page).locator('.reading-date-text')).toHaveText('2025/03/02');

  // A double tap saves once.
  await save.dblclick();
  await expect(detail(page)).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  // Exactly one row proves that the second tap stored nothing. The goal's name is the book title,
  // not the name typed earlier, the target stays 20 although the finish day asks for 300, and that
  // day is stored as its midnight.
  expect(await goalRows(page)).toEqual([
    {
      name: 'الرحيق المختوم',
      category: 2,
      emoji: '🎯',
      goal_type: 6,
      is_archived: 0,
      reading_metric_type: 'pages',
      daily_reading_target: 20,
      reading_book_title: 'الرحيق المختوم',
      reading_total_pages: 300,
      reading_finish_date: midnight('2025-03-02'),
      description: null,
    },
  ]);
  await expect(detail(page).locator('.reading-app-bar-title')).toHaveText('الرحيق المختوم');
  await expect(detail(page).locator('.reading-ring-percent')).toHaveText('0%');
  await expect(detail(page).locator('.reading-ring-amount')).toHaveText('0 / 20 صفحة');
  // A list given to `toHaveText` must match the elements in number and order. The figure and its
  // label are separate pieces of text with no space between them, hence '0أيام'.
  await expect(detail(page).locator('.reading-stat')).toHaveText(['0أيام متتالية', '0صفحة مقروءة']);
  await expect(detail(page).locator('.reading-book-progress')).toHaveText('0 صفحة من 300 (0%)');
  await expect(detail(page).locator('.reading-book-pace')).toHaveText('تحتاج 300 صفحة/يوم للإنهاء في الموعد');
  await expect(detail(page).locator('.reading-sessions')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/detail-book.png` });

  // The dashboard took the form's place: what it closes with reaches the form's opener.
  expect(await formResult(page)).toBeUndefined();
  await detail(page).getByRole('button', { name: 'خيارات الهدف' }).click();
  await page.getByRole('menuitem', { name: 'أرشفة الهدف' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'أرشفة' }).click();
  await expect(detail(page)).toHaveCount(0);
  // Polled because the result is set only once the route's promise settles, which can be after the
  // dashboard has left the screen.
  await expect
    .poll(() => formResult(page))
    .toMatchObject({ action: 'archive', goal: { name: 'الرحيق المختوم' } });
});

test('a form left by its back arrow hands back nothing and stores nothing', async ({ page }) => {
  await openApp(page);
  await openForm(page);
  await form(page).getByRole('textbox', { name: 'اسم الهدف' }).fill('قراءة يومية');
  await form(page).getByRole('button', { name: 'رجوع' }).click();
  await expect(form(page)).toHaveCount(0);
  // 'none' rather than undefined shows that the route really closed and gave nothing.
  await expect.poll(() => formResult(page)).toBe('none');
  expect(await goalRows(page)).toEqual([]);
});

test('a goal without a book: the dashboard shows no book card', async ({ page }) => {
  await openApp(page);
  await openForm(page);
  // The blanks around the name are there to show that it is trimmed before it is stored and
  // displayed.
  await form(page).getByRole('textbox', { name: 'اسم الهدف' }).fill(' قراءة يومية ');
  await form(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(detail(page).locator('.reading-app-bar-title')).toHaveText('قراءة يومية');
  await expect(detail(page).locator('.reading-book')).toHaveCount(0);
  // A goal without a book stores an empty title and zeros, not nulls, so code reading these rows
  // has to test for those values.
  expect(await goalRows(page)).toMatchObject([
    { name: 'قراءة يومية', reading_book_title: '', reading_total_pages: 0, reading_finish_date: 0 },
  ]);
});

test('two logs of a day: the second replaces the first, and the sheet starts empty', async ({ page }) => {
  await openApp(page, [
    readingGoal({
      name: 'قراءة يومية',
      reading: [
        { day: midnight('2025-02-27'), amount: 60 },
        { day: midnight('2025-02-28'), amount: 40 },
      ],
    }),
  ]);
  await card(page, 'قراءة يومية').locator('.goal-card-open').click();
  // Both earlier days reached 20, yet the streak is 0 because nothing is logged for today. The
  // total counts every day: 60 + 40 = 100.
  await expect(detail(page).locator('.reading-stat')).toHaveText(['0أيام متتالية', '100صفحة مقروءة']);
  await expect(detail(page).locator('.reading-book')).toHaveCount(0);

  await detail(page).getByRole('button', { name: 'سجّل قراءة' }).click();
  await expect(sheet(page).locator('.reading-log-title')).toHaveText('سجّل قراءة');
  await expect(sheet(page).getByText('الصفحات المقروءة اليوم')).toBeVisible();
  // One field only: without a book there is no current page to ask for.
  await expect(sheet(page).getByRole('textbox')).toHaveCount(1);
  await page.screenshot({ path: `${shots}/sheet.png` });
  // Nothing is written for an empty or zero amount; the sheet stays.
  await sheet(page).getByRole('button', { name: 'تأكيد' }).click();
  await sheet(page).getByRole('textbox').fill('0');
  await sheet(page).getByRole('button', { name: 'تأكيد' }).click();
  await expect(sheet(page)).toBeVisible();
  expect(await readingRows(page)).toHaveLength(2);
  // Clears the rejected 0, since `logReading` expects an empty field.
  await sheet(page).getByRole('textbox').fill('');
  await logReading(page, '25');
  // 25 of 20 would be 125%, so the ring stops at 100%.
  await expect(detail(page).locator('.reading-ring-percent')).toHaveText('100%');
  // Today now reaches the target and joins 27 and 28 February, which makes three days in a row.
  // The total is 100 + 25 = 125.
  await expect(detail(page).locator('.reading-stat')).toHaveText(['3أيام متتالية', '125صفحة مقروءة']);

  await detail(page).getByRole('button', { name: 'سجّل قراءة' }).click();
  await logReading(page, '5');
  await expect(detail(page).locator('.reading-ring-percent')).toHaveText('25%');
  await expect(detail(page).locator('.reading-ring-amount')).toHaveText('5 / 20 صفحة');
  // 5 is below the target, so the streak falls back to 0. The total is 105 and not 130, because
  // the 25 was replaced rather than added to.
  await expect(detail(page).locator('.reading-stat')).toHaveText(['0أيام متتالية', '105صفحة مقروءة']);
  expect(await readingRows(page)).toEqual([
    { session_date: midnight('2025-02-27'), amount_logged: 60, current_page: null },
    { session_date: midnight('2025-02-28'), amount_logged: 40, current_page: null },
    { session_date: today, amount_logged: 5, current_page: null },
  ]);
  // Newest day first, with the date and the amount run together: '2025/03/01' and '5 ص' read as
  // '2025/03/015 ص'.
  await expect(detail(page).locator('.reading-session')).toHaveText([
    '2025/03/015 ص',
    '2025/02/2840 ص',
    '2025/02/2760 ص',
  ]);
  // Two of the three days carry the mark: 40 and 60 reach the target of 20, 5 does not.
  await expect(detail(page).locator('.reading-session-reached')).toHaveCount(2);
  await page.screenshot({ path: `${shots}/detail-no-book.png` });
});

test('a minutes goal with a 300-page book stores page 500 as 300', async ({ page }) => {
  await openApp(page, [
    readingGoal({
      name: 'الرحيق المختوم',
      readingMetricType: 'minutes',
      dailyReadingTarget: 30,
      readingBookTitle: 'الرحيق المختوم',
      readingTotalPages: 300,
    }),
  ]);
  await card(page, 'الرحيق المختوم').locator('.goal-card-open').click();
  // Minutes say nothing about pages, so the position in the book comes from the logged page and is
  // unknown until one is entered.
  await expect(detail(page).locator('.reading-book-progress')).toHaveText('لم يُسجَّل موقع بعد');
  await expect(detail(page).locator('.reading-book-pace')).toHaveCount(0);
  await expect(detail(page).locator('.reading-stat')).toHaveText(['0أيام متتالية', '0دقيقة قراءة']);

  await detail(page).getByRole('button', { name: 'سجّل قراءة' }).click();
  await expect(sheet(page).getByText('الدقائق المقروءة اليوم')).toBeVisible();
  await expect(
    sheet(page).getByRole('textbox', { name: 'الصفحة الحالية في الكتاب (اختياري)' }),
  ).toHaveAttribute('placeholder', '1 – 300');
  // Page 500 lies past the end of the book and is lowered to 300 instead of being refused, both on
  // the dashboard and in the stored row. The 45 minutes are kept as typed, with the ring held at
  // 100% of 30.
  await logReading(page, '45', '500');
  await expect(detail(page).locator('.reading-book-progress')).toHaveText('الصفحة الحالية: 300 من 300');
  await expect(detail(page).locator('.reading-ring-percent')).toHaveText('100%');
  await expect(detail(page).locator('.reading-session')).toHaveText(['2025/03/0145 د']);
  expect(await readingRows(page)).toEqual([{ session_date: today, amount_logged: 45, current_page: 300 }]);
  await page.screenshot({ path: `${shots}/detail-minutes-book.png` });
});

test('Today: the card, its dashboard, the quick log, and no log button on an earlier day', async ({
  page,
}) => {
  await openApp(page, [
    readingGoal({ name: 'كتاب الأسبوع', dailyReadingTarget: 40, reading: [{ day: today, amount: 23 }] }),
  ]);
  await expect(page.locator('.today-section-header')).toContainText(['أهداف القراءة']);
  const entry = card(page, 'كتاب الأسبوع');
  await expect(entry.locator('.goal-card-subtitle')).toHaveText('23 / 40 صفحة اليوم');
  // 23 of 40 is 57.5%. The card shows 57% and the dashboard below 58%, so the two round
  // differently; keep both numbers in mind when changing either.
  await expect(entry.locator('.goal-card-percent')).toHaveText('57%');
  await page.screenshot({ path: `${shots}/card.png` });

  await entry.locator('.goal-card-open').click();
  await expect(detail(page).locator('.reading-ring-percent')).toHaveText('58%');
  await detail(page).getByRole('button', { name: 'رجوع' }).click();
  await expect(detail(page)).toHaveCount(0);

  await entry.getByRole('button', { name: 'سجّل قراءة' }).click();
  // Today already has 23 logged. The sheet still starts empty, and 40 takes the place of the 23 in
  // the same single row.
  await logReading(page, '40');
  await expect(entry.locator('.goal-card-subtitle')).toHaveText('40 / 40 صفحة اليوم');
  await expect(entry.locator('.goal-card-percent')).toHaveText('100%');
  expect(await readingRows(page)).toEqual([{ session_date: today, amount_logged: 40, current_page: null }]);

  // 27 February is in the week before the one on display, so the strip has to move back before
  // that day can be tapped.
  await page.getByRole('button', { name: 'الأسبوع السابق' }).click();
  await page.locator('.daily-strip-day[data-day="2025-02-27"]').click();
  await expect(page.locator('.today-header-label')).toHaveText('يوم سابق');
  await expect(entry.getByRole('button', { name: 'سجّل قراءة' })).toHaveCount(0);
  // Only the log button depends on the selected day. The card and the dashboard go on showing the
  // amount of the real today, 40 of 40.
  await expect(entry.locator('.goal-card-subtitle')).toHaveText('40 / 40 صفحة اليوم');
  await entry.locator('.goal-card-open').click();
  await expect(detail(page).locator('.reading-ring-percent')).toHaveText('100%');
});

test('an empty day reads as an invitation, in minutes too', async ({ page }) => {
  await openApp(page, [
    readingGoal({ name: 'قراءة بالدقائق', readingMetricType: 'minutes', dailyReadingTarget: 30 }),
  ]);
  // With nothing logged, the subtitle invites the user to log and names the daily target, where
  // otherwise it would show an amount out of 30.
  await expect(card(page, 'قراءة بالدقائق').locator('.goal-card-subtitle')).toHaveText(
    'سجّل قراءتك · 30 دقيقة / يوم',
  );
  await expect(card(page, 'قراءة بالدقائق').locator('.goal-card-percent')).toHaveText('0%');
});

// Registers one test per entry. `confirmText` is both the button to press and the key that selects
// the expected rows at the end.
for (const { item, confirmText, message } of [
  { item: 'حذف الهدف', confirmText: 'حذف', message: 'سيتم حذف الهدف وكل سجلاتك نهائياً' },
  {
    item: 'أرشفة الهدف',
    confirmText: 'أرشفة',
    message: 'سيتم إخفاء الهدف من قائمة أهدافك النشطة ويمكنك استعادته لاحقاً',
  },
]) {
  test(`"${item}" on the dashboard removes the card`, async ({ page }) => {
    await openApp(page, [readingGoal({ name: 'قراءة يومية', reading: [{ day: today, amount: 5 }] })]);
    await card(page, 'قراءة يومية').locator('.goal-card-open').click();
    await detail(page).getByRole('button', { name: 'خيارات الهدف' }).click();
    await page.getByRole('menuitem', { name: item }).click();
    await expect(page.locator('ion-alert')).toContainText(message);
    await page.locator('ion-alert').getByRole('button', { name: confirmText }).click();
    await expect(detail(page)).toHaveCount(0);
    await expect(card(page, 'قراءة يومية')).toHaveCount(0);
    const rows = await goalRows(page);
    // Deleting also removes the goal's reading sessions, so both tables end up empty. Archiving
    // keeps the goal's row and sets its flag, which is what makes restoring possible.
    if (confirmText === 'حذف') {
      expect(rows).toEqual([]);
      expect(await readingRows(page)).toEqual([]);
    } else {
      expect(rows).toMatchObject([{ name: 'قراءة يومية', is_archived: 1 }]);
    }
  });
}

test('the edit sheet renames the goal on the dashboard at once', async ({ page }) => {
  await openApp(page, [readingGoal({ name: 'قراءة يومية' })]);
  await card(page, 'قراءة يومية').locator('.goal-card-open').click();
  await detail(page).getByRole('button', { name: 'خيارات الهدف' }).click();
  await page.getByRole('menuitem', { name: 'تعديل الهدف' }).click();
  const name = page.locator('.goal-edit-name input');
  await name.fill(' قراءة المساء ');
  await page.locator('.goal-edit-save').click();
  // The dashboard stays open and takes the new name without being reopened; the stored name is
  // trimmed too.
  await expect(detail(page).locator('.reading-app-bar-title')).toHaveText('قراءة المساء');
  expect(await goalRows(page)).toMatchObject([{ name: 'قراءة المساء' }]);
  await detail(page).getByRole('button', { name: 'رجوع' }).click();
  await expect(card(page, 'قراءة المساء')).toBeVisible();
});

test('a failing save is passed on to the start-up error page', async ({ page }) => {
  await openApp(page);
  await openForm(page);
  await form(page).getByRole('textbox', { name: 'اسم الهدف' }).fill('قراءة يومية');
  await page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    // Replaces the method on the class object the app shares, so the form's save meets the
    // rejection. It must happen after loading and before the tap, and a reload would bring the
    // real method back.
    DatabaseHelper.insertMacroGoal = () => Promise.reject(new Error('disk full'));
  });
  await form(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(page.locator('#startup-error')).toContainText('Startup error: Error: disk full');
});
