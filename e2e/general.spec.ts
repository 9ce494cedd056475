/*
 * Walks general goals through their life in the app: creation in the wizard, the dashboard,
 * completion, archive, deletion with undo, and the sheets that offer the goal kinds. Each test
 * calls `open` for a known database and a fixed time, acts through the interface, and checks the
 * screen. Where the screen can't show the outcome, `query` reads the rows from the app's own
 * database in the page. Pauses before screenshots let animations settle, while waits for sheets
 * and bars to go keep later taps from landing on them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { returningUser, seed, type SeedData } from './support/seed.ts';

type Helper = typeof import('../src/core/db/database-helper.ts');

const shots = 'test-results/general';
// Wednesday 18 June 2025, 10:00 in the tests' zone (Riyadh, UTC+3 all year).
const now = new Date('2025-06-18T10:00:00+03:00');
const hour = 3_600_000;

const todayTab = (page: Page) => page.locator('[data-tab="today"]');
const hubTab = (page: Page) => page.locator('[data-tab="commitment"]');
const wizard = (page: Page) => page.locator('.general-wizard');
const detail = (page: Page) => page.locator('.general-detail');
const next = (page: Page) => wizard(page).locator('.wizard-continue');
const sheet = (page: Page) => page.locator('ion-modal.quvra-sheet');
const toast = (page: Page) => page.locator('ion-toast.quvra-snack-bar');

/**
 * Loads the app twice: the first load gives `seed` a page to work in, the second starts the app on
 * the stored data. Returning only once the Today header shows means callers can tap straight away.
 */
async function open(page: Page, data: SeedData = {}) {
  await page.clock.setFixedTime(now);
  await page.goto('/');
  // Preferences are merged key by key, with the test's own values winning. The merged object comes
  // after the spread of `data`, otherwise `data.prefs` would replace the defaults as a whole.
  await seed(page, { ...data, prefs: { ...returningUser, ...data.prefs } });
  await page.goto('/');
  await expect(todayTab(page).locator('.today-header')).toBeVisible({ timeout: 10_000 });
}

async function openHub(page: Page) {
  await page.getByRole('tab', { name: 'التزامي' }).click();
  await expect(hubTab(page).locator('.commitment-stats')).toBeVisible();
}

/**
 * Runs SQL in the page and returns the rows. `T` is only the caller's word for their shape;
 * nothing checks it. The statement and its parameters travel as one array because `evaluate`
 * passes a single argument.
 */
function query<T>(page: Page, sql: string, params: (string | number)[] = []): Promise<T[]> {
  return page.evaluate(
    async ([sql, params]) => {
      // The path is cast to a plain string so TypeScript doesn't try to resolve it; the browser
      // loads it from the server at run time, and `Helper` gives the types back.
      const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
      const db = await DatabaseHelper.database;
      return db.select(sql as string, params as (string | number)[]);
    },
    [sql, params] as const,
  ) as Promise<T[]>;
}

/** Waits for a sheet to have slid away, so it no longer covers the page. */
const sheetGone = (page: Page) => expect(page.locator('ion-modal')).toHaveCount(0);

test('a catalogue goal built in the wizard, with a typed habit, set days and a reminder, lands on a fresh home', async ({
  page,
}) => {
  await open(page);
  await todayTab(page).getByRole('button', { name: 'أضف هدفاً' }).click();
  await expect(sheet(page)).toContainText('اختر نوع الهدف');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/today-sheet.png` });
  await sheet(page)
    .getByRole('button', { name: /هدف عام/ })
    .click();

  await expect(wizard(page)).toContainText('اختر هدفك');
  await expect(wizard(page)).toContainText('1 / 4');
  // Until a goal is picked, the way forward is closed.
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
  await wizard(page)
    .getByRole('button', { name: /الترطيب الصحي/ })
    .click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/step1.png` });
  await next(page).click();

  await expect(wizard(page)).toContainText('2 / 4');
  await expect(wizard(page).locator('ion-title')).toHaveText('اختر العادات');
  // This tap turns a suggested habit off: it is missing from the tabs of step 3 below.
  await wizard(page).getByText('تقليل المشروبات السكرية').click();
  await wizard(page).getByPlaceholder('إضافة عادة مخصصة...').fill('مشي مسائي');
  // The exact name keeps the match off longer labels that contain the same word.
  await wizard(page).getByRole('button', { name: 'إضافة', exact: true }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/step2.png` });
  await next(page).click();

  await expect(wizard(page)).toContainText('3 / 4');
  const tabs = wizard(page).getByRole('tab');
  // One tab per kept habit, the typed one last, which is why `nth(2)` picks it.
  await expect(tabs).toHaveText(['شرب الماء يومياً', 'كوب ماء عند الاستيقاظ', 'مشي مسائي']);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/step3-counted.png` });
  await tabs.nth(2).click();
  // The other habits' pages stay in the document marked as hidden, with the same button names.
  // Leaving them out makes each button below match on the shown page alone.
  const page3 = wizard(page).locator('.wizard-config-slot:not([aria-hidden="true"])');
  await page3.getByRole('button', { name: 'أيام محددة' }).click();
  // Keep Sunday, Wednesday (today) and Friday.
  for (const day of ['اث', 'ثل', 'خم', 'سب'])
    await page3.getByRole('button', { name: day, exact: true }).click();
  // The label counts from 1 and the stored index from 0, so colour 6 is expected as
  // `accent_color_index` 5. It is picked before the schedule changes below and has to survive
  // them.
  await page3.getByRole('button', { name: 'اللون 6' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/step3-days.png` });
  // The two other schedules are visited for their starting values, 3 times a week and every 2
  // days. Neither may be left in the saved habit.
  await page3.getByRole('button', { name: 'X/أسبوع' }).click();
  await expect(page3.getByRole('group', { name: 'عدد المرات في الأسبوع' })).toContainText('3');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/step3-week.png` });
  await page3.getByRole('button', { name: 'كل N يوم' }).click();
  await expect(page3.getByRole('group', { name: 'كل كم يوم' })).toContainText('2');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/step3-every-n.png` });
  // Coming back to set days starts from all seven again, so the same four are tapped off a second
  // time. Had the earlier choice been kept, these taps would turn them back on and store the
  // opposite days.
  await page3.getByRole('button', { name: 'أيام محددة' }).click();
  for (const day of ['اث', 'ثل', 'خم', 'سب'])
    await page3.getByRole('button', { name: day, exact: true }).click();
  await next(page).click();

  await expect(wizard(page)).toContainText('4 / 4');
  await expect(next(page)).toHaveText('ابدأ رحلتي');
  await wizard(page).getByPlaceholder('مثال: أريد أن أكون أفضل نسخة من نفسي...').fill('صحة أفضل');
  await wizard(page).getByText('تذكير يومي').click();
  await wizard(page).getByRole('button', { name: 'اختر وقتاً' }).click();
  const picker = page.locator('ion-modal.quvra-picker ion-datetime');
  await expect(picker).toBeVisible();
  // The wheels take taps once the picker has fully risen; a tap retried on them scrolls them.
  await expect(page.locator('.quvra-tap-shield')).toHaveCount(0);
  // 19 can be an hour or a minute, so the first match is taken, on the hour wheel. 30 can't be an
  // hour and needs no such choice.
  await picker.getByRole('button', { name: '19', exact: true }).first().click();
  await picker.getByRole('button', { name: '30', exact: true }).click();
  // The wheels are given time to come to rest on the tapped values before the time is confirmed.
  await page.waitForTimeout(600);
  await picker.getByRole('button', { name: 'تم' }).click();
  await expect(wizard(page).getByRole('button', { name: '19:30' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/step4.png` });
  // A double click on the save button must still store a single goal, which the row count below
  // confirms.
  await next(page).dblclick();

  await expect(wizard(page)).toHaveCount(0);
  await expect(todayTab(page).locator('.today-section-header')).toHaveText(['الترطيب الصحي']);
  // All three are listed because the fixed day is a Wednesday, one of the days kept for the typed
  // habit.
  await expect(todayTab(page).locator('.habit-row')).toHaveCount(3);
  await page.screenshot({ path: `${shots}/today-after.png` });

  const goals = await query<{
    id: number;
    name: string;
    emoji: string;
    category: number;
    description: string;
  }>(page, 'SELECT id, name, emoji, category, description FROM macro_goals');
  expect(goals).toHaveLength(1);
  expect(goals[0]).toMatchObject({
    name: 'الترطيب الصحي',
    emoji: '💧',
    category: 1,
    description: 'صحة أفضل',
  });
  // Ordering by id gives the order of insertion, which has to match the order of the tabs.
  const habits = await query(
    page,
    'SELECT title, frequency_type, frequency_value, target_count, measurement_type, unit, reminder_time, accent_color_index, macro_goal_id FROM habits ORDER BY id',
  );
  const g = goals[0]!.id;
  // The day mask has Sunday as its lowest bit: 127 is all seven days, and taking off Monday 2,
  // Tuesday 4, Thursday 16 and Saturday 64 leaves 41, or 0b0101001. The single reminder chosen in
  // step 4 is stored on each of the three habits.
  expect(habits).toEqual([
    {
      title: 'شرب الماء يومياً',
      frequency_type: 0,
      frequency_value: 127,
      target_count: 8,
      measurement_type: 1,
      unit: 'كوب',
      reminder_time: '19:30',
      accent_color_index: 0,
      macro_goal_id: g,
    },
    {
      title: 'كوب ماء عند الاستيقاظ',
      frequency_type: 0,
      frequency_value: 127,
      target_count: 1,
      measurement_type: 0,
      unit: 'كوب',
      reminder_time: '19:30',
      accent_color_index: 0,
      macro_goal_id: g,
    },
    {
      title: 'مشي مسائي',
      frequency_type: 0,
      frequency_value: 0b0101001,
      target_count: 1,
      measurement_type: 0,
      unit: '',
      reminder_time: '19:30',
      accent_color_index: 5,
      macro_goal_id: g,
    },
  ]);
});

/**
 * The ages matter: 30 hours back is 17 June at 04:00, so the first goal spans two dates, and the
 * second, an hour old, is listed above it. Of the three habits two are done today and one is
 * skipped, and the done one with a streak is the one that gets detached.
 */
const generalGoal: SeedData = {
  goals: [
    { name: 'لياقتي', goalType: 0, emoji: '🏋️', createdAt: now.getTime() - 30 * hour },
    { name: 'القراءة اليومية', goalType: 0, emoji: '📚', createdAt: now.getTime() - hour },
  ],
  habits: [
    { title: 'تمارين الإطالة', goal: 'لياقتي', streak: 4, longestStreak: 9 },
    { title: 'مشي', goal: 'لياقتي' },
    { title: 'سباحة', goal: 'لياقتي' },
  ],
  completions: [
    { habit: 'تمارين الإطالة', day: '2025-06-18' },
    { habit: 'مشي', day: '2025-06-18' },
    { habit: 'سباحة', day: '2025-06-18', skip: true },
  ],
};

test('the dashboard counts today, detaches a habit, and completes the goal into the archive', async ({
  page,
}) => {
  await open(page, generalGoal);
  await openHub(page);
  await hubTab(page).locator('.commitment-goal-card', { hasText: 'لياقتي' }).click();
  // The skipped habit counts in the total but not as done. 2 of 3 is 66.67 percent, shown rounded
  // down as 66.
  await expect(detail(page)).toContainText('اليوم: 2 / 3 عادات');
  await expect(detail(page)).toContainText('66%');
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/detail.png` });

  await detail(page)
    .locator('.general-habit', { hasText: 'تمارين الإطالة' })
    .getByRole('button', { name: 'إزالة من الهدف' })
    .click();
  await expect(page.getByRole('alertdialog')).toContainText('إزالة "تمارين الإطالة" من الهدف؟');
  // Without the exact match, the "remove from goal" buttons of the habits would fit this name too.
  await page.getByRole('button', { name: 'إزالة', exact: true }).click();
  await expect(detail(page).locator('.general-habit')).toHaveCount(2);
  // The detached habit was a done one, so both numbers drop by one.
  await expect(detail(page)).toContainText('اليوم: 1 / 2 عادات');

  await detail(page).getByRole('button', { name: 'خيارات الهدف' }).click();
  await page.getByText('إتمام الهدف', { exact: true }).click();
  await expect(sheet(page)).toContainText('تهانيّ!');
  await expect(sheet(page)).toContainText('أتممت هدف "لياقتي"');
  // 30 hours are counted as 2 days, 17 and 18 June, not as the one full day that has passed.
  await expect(sheet(page)).toContainText('عملت على هذا الهدف لمدة 2 يوم');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/complete.png` });
  await sheet(page).getByRole('button', { name: 'أتمم وأرشف' }).click();

  await expect(detail(page)).toHaveCount(0);
  await expect(hubTab(page).locator('.commitment-goal-card')).toHaveText([/القراءة اليومية/]);
  const [stored] = await query<{ is_archived: number; completed_at: number | null }>(
    page,
    "SELECT is_archived, completed_at FROM macro_goals WHERE name = 'لياقتي'",
  );
  // The completion time can be compared to the millisecond only because the page's clock is fixed.
  expect(stored).toEqual({ is_archived: 1, completed_at: now.getTime() });

  // Restoring a completed goal takes it off the archive and lists it nowhere.
  await hubTab(page)
    .getByRole('button', { name: /أهداف مؤرشفة \(1\)/ })
    .click();
  await hubTab(page).getByRole('button', { name: 'استعادة الهدف' }).click();
  await expect(hubTab(page).locator('.commitment-archived-card')).toHaveCount(0);
  await expect(hubTab(page).locator('.commitment-goal-card')).toHaveText([/القراءة اليومية/]);

  // Today still lists the habits under the goal's name; the detached one is among the others.
  // A fresh start reads Today anew.
  await page.goto('/');
  await expect(todayTab(page).locator('.today-section-header')).toHaveText(['لياقتي', 'عادات يومية']);
  await expect(todayTab(page).locator('.today-section', { hasText: 'عادات يومية' })).toContainText(
    'تمارين الإطالة',
  );
  // Detaching changes where a habit belongs, not its record: both seeded streak values must come
  // through.
  const [kept] = await query<{ streak: number; longest_streak: number }>(
    page,
    "SELECT streak, longest_streak FROM habits WHERE title = 'تمارين الإطالة'",
  );
  expect(kept).toEqual({ streak: 4, longest_streak: 9 });
});

test('a deletion from the list can be undone, and deletes when its bar is swiped away', async ({ page }) => {
  await open(page, generalGoal);
  await openHub(page);
  const cards = hubTab(page).locator('.commitment-goal-card');
  // The newer goal comes first, so the one to delete is at index 1, here and again after the undo.
  await expect(cards).toHaveText([/القراءة اليومية/, /لياقتي/]);
  await cards.nth(1).getByRole('button', { name: 'خيارات لياقتي' }).click();
  await page.getByText('حذف', { exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText('حذف "لياقتي"؟');
  // The search is limited to the dialog, as other buttons on the page may carry the same word.
  await page.getByRole('alertdialog').getByRole('button', { name: 'حذف' }).click();
  await expect(cards).toHaveText([/القراءة اليومية/]);
  await expect(toast(page)).toHaveAttribute('message', 'تم حذف لياقتي');
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/undo-bar.png` });
  await toast(page).getByRole('button', { name: 'تراجع' }).click();
  // Undo has to bring the card back to its old place, not merely back into the list.
  await expect(cards).toHaveText([/القراءة اليومية/, /لياقتي/]);
  await expect(hubTab(page).locator('.commitment-stat-value').nth(2)).toHaveText('2');
  // The undone bar is gone before the next one comes: both read the same, and a swipe of the
  // fading one would leave the next one up.
  await expect(toast(page)).toHaveCount(0);

  await cards.nth(1).getByRole('button', { name: 'خيارات لياقتي' }).click();
  await page.getByText('حذف', { exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'حذف' }).click();
  await expect(toast(page)).toHaveAttribute('message', 'تم حذف لياقتي');
  // A swipe can only start on a bar that is up: Ionic ignores a dismissal before its entrance.
  await expect(toast(page)).not.toHaveClass(/overlay-hidden/);
  // What a swipe does: the bar leaves without its action.
  await page.evaluate(() =>
    document.querySelector<HTMLIonToastElement>('ion-toast.quvra-snack-bar')?.dismiss(),
  );
  // The row is removed some time after the bar has left, so the query is repeated until it finds
  // nothing.
  await expect.poll(() => query(page, "SELECT id FROM macro_goals WHERE name = 'لياقتي'")).toEqual([]);
  // Asked just once, with no retry: the habits have to be gone by the time the goal's row is. They
  // go with their goal and don't turn into loose habits.
  expect(
    await query(page, "SELECT id FROM habits WHERE title IN ('مشي', 'سباحة', 'تمارين الإطالة')"),
  ).toEqual([]);
  await expect(cards).toHaveText([/القراءة اليومية/]);
});

test('every tile of both goal-kind sheets opens its screen; after the wizard both show what was stored meanwhile', async ({
  page,
}) => {
  // Sixteen sheets and pages come and go, each taking taps only once it is fully on screen.
  test.setTimeout(60_000);
  // The creation time of 1 makes this goal older than the one stored later with 5, which fixes
  // their order in the last check.
  await open(page, { goals: [{ name: 'قائم', goalType: 0, createdAt: 1 }] });
  // Each kind's screen, by its page and its title (the two Quran kinds share one form).
  const screens: { tile: RegExp; hubTile: RegExp; screen: string; title: string | RegExp }[] = [
    { tile: /^ختمة القرآن/, hubTile: /^ختمة القرآن/, screen: '.quran-form', title: 'ختمة القرآن' },
    { tile: /^حفظ القرآن/, hubTile: /^حفظ القرآن/, screen: '.quran-form', title: 'حفظ القرآن' },
    { tile: /^قضاء الصلوات/, hubTile: /^صلوات القضاء/, screen: '.qada-creation', title: 'قضاء الصلوات' },
    { tile: /^دراسة وامتحانات/, hubTile: /^هدف الدراسة/, screen: '.study-form', title: 'دراسة وامتحانات' },
    { tile: /^تعلم لغة/, hubTile: /^هدف اللغة/, screen: '.lang-create', title: 'هدف تعلم اللغة' },
    { tile: /^القراءة/, hubTile: /^هدف القراءة/, screen: '.reading-form', title: /./ },
    { tile: /^حفظ معلومات/, hubTile: /^هدف الحفظ/, screen: '.mem-screen', title: 'هدف الحفظ' },
    { tile: /^هدف عام/, hubTile: /^هدف عام/, screen: '.general-wizard', title: 'اختر هدفك' },
  ];
  // Each sheet, by where it opens and what a record stored behind the wizard's back does there.
  const sheets: {
    tab: (page: Page) => Locator;
    heading: string;
    /**
     * The two sheets word several tiles differently, so each names the pattern to look for.
     */
    tileOf: (kind: (typeof screens)[number]) => RegExp;
    shot: string;
    reach: () => Promise<void>;
    storeBehindWizard: () => Promise<void>;
    afterWizard: () => Promise<void>;
  }[] = [
    {
      tab: todayTab,
      heading: 'اختر نوع الهدف',
      tileOf: (kind) => kind.tile,
      shot: 'today-kind-sheet',
      // The app opens on Today, so there is nowhere to go first.
      reach: async () => {},
      // The habit is written straight to the database, past the screens, so Today can show it only
      // by reading again.
      storeBehindWizard: () =>
        page.evaluate(async () => {
          const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
          await DatabaseHelper.insertHabit({ title: 'عادة خفية', created_at: 1 });
        }),
      // Today reloads once the wizard is closed.
      afterWizard: () => expect(todayTab(page).locator('.habit-row', { hasText: 'عادة خفية' })).toBeVisible(),
    },
    {
      tab: hubTab,
      heading: 'نوع الهدف',
      tileOf: (kind) => kind.hubTile,
      shot: 'hub-sheet',
      reach: () => openHub(page),
      storeBehindWizard: () =>
        page.evaluate(async () => {
          const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
          const { MacroGoal } = await import('/src/models/macro-goal.ts' as string);
          // With `createdAt` 5 against 1 for the existing goal, the new one has to come first in
          // the list.
          await DatabaseHelper.insertMacroGoal(new MacroGoal({ name: 'هدف خفي', createdAt: 5 }));
        }),
      // Hidden under the wizard while it was written, the tab reads again when it shows.
      afterWizard: () =>
        expect(hubTab(page).locator('.commitment-goal-card')).toHaveText([/هدف خفي/, /قائم/]),
    },
  ];
  // Both rounds run on the same loaded page, Today first. Each has to end with its sheet and
  // screens closed, or the next would start underneath them.
  for (const { tab, heading, tileOf, shot, reach, storeBehindWizard, afterWizard } of sheets) {
    await reach();
    const fab = tab(page).getByRole('button', { name: 'هدف جديد' });
    await fab.click();
    await expect(sheet(page)).toContainText(heading);
    // Eight tiles for the eight entries of `screens`, so a kind added to a sheet without an entry
    // there fails here.
    await expect(sheet(page).locator('.goal-kind-tile')).toHaveCount(8);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/${shot}.png` });
    // Dismissed, the sheet does nothing.
    await page.goBack();
    await sheetGone(page);
    for (const kind of screens) {
      const { screen, title } = kind;
      await fab.click();
      await sheet(page)
        .getByRole('button', { name: tileOf(kind) })
        .click();
      await expect(page.locator(screen).first()).toBeVisible();
      // The first title is taken because a screen may hold more than one. For reading, the pattern
      // `/./` accepts whatever title there is, as long as it isn't empty.
      await expect(page.locator(screen).locator('ion-title').first()).toHaveText(title);
      await page.goBack();
      await expect(page.locator(screen)).toHaveCount(0);
      // The screen and the sheet it came from must both be gone, because a modal still in place
      // would take the next tap meant for the button.
      await sheetGone(page);
    }

    await fab.click();
    await sheet(page)
      .getByRole('button', { name: /هدف عام/ })
      .click();
    await expect(wizard(page)).toBeVisible();
    await storeBehindWizard();
    // This time the wizard is left by its own close button, not by going back, and the tab beneath
    // has to refresh after that.
    await wizard(page).getByRole('button', { name: 'إغلاق' }).click();
    await expect(wizard(page)).toHaveCount(0);
    await afterWizard();
  }
});
