/*
 * Runs the language-goal flow in a browser: creating a goal, logging and deleting sessions,
 * renaming and deleting the goal. Each test calls start first; it fixes the clock, seeds data
 * through the app's own modules and reloads, so the app launches on the seeded rows. The tests
 * then act through small locator helpers and compare the screen with the stored rows (langRows)
 * and the haptic log (haptics). Swipes and screenshots wait for settled, because a moving box
 * spoils a gesture or a picture. Stored days depend on the page's time zone, so a second group
 * checks the streak in New York over a clock change.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { returningUser, seed, type SeedGoal } from './support/seed.ts';
import { swipe as swipeRow } from './support/gestures.ts';

/**
 * Types only, so nothing of the app is loaded in the test runner. The modules themselves are
 * imported inside page.evaluate, in the browser, and cast to these types there.
 */
type Helper = typeof import('../src/core/db/database-helper.ts');
type Haptics = typeof import('../src/platform/haptics.ts');
type Nav = typeof import('../src/app/navigation/navigator.tsx');

const shots = 'test-results/language';

/** One day's log: `day` is a local date "YYYY-MM-DD" of the page's zone. */
interface SeedLog {
  day: string;
  minutes: number;
  words?: number;
  /**
   * One bit per skill: 1 listening, 2 speaking, 4 reading, 8 writing. A day's minutes count in
   * full for every skill set, so 45 minutes with 1 | 4 add 45 to listening and 45 to reading. Left
   * out, it is stored as 0.
   */
  mask?: number;
}

/**
 * Many expected texts derive from these numbers: 30 minutes is the divisor of the daily percent
 * and the bar a streak day must reach, and 6000 is the divisor of the overall percent. Change one
 * and the figures in the tests have to be worked out again.
 */
const goalA1A2: SeedGoal = {
  name: 'الإسبانية',
  category: 2,
  goalType: 5,
  langName: 'الإسبانية',
  langCurrentCefr: 'A1',
  langCurrentLevel: 'A1',
  langTargetCefr: 'A2',
  langTargetLevel: 'A2',
  langDailyMinutes: 30,
  langTotalMinutesTarget: 6000,
};

/** Fresh data at a fixed clock, then the app started on it and Today shown. */
async function start(page: Page, now: Date, goals: SeedGoal[], logs: SeedLog[][] = []): Promise<number[]> {
  // Only the date stands still; timers and animations go on running, so the waits further down
  // still end. It is set before the page loads so that the app never sees the real date.
  await page.clock.setFixedTime(now);
  await page.goto('/');
  // Seeding runs inside the loaded page, which is why a visit comes before it. The ids come back
  // in the order of the goals, and the logs rely on that: logs[i] belongs to goals[i].
  const { goals: ids } = await seed(page, { goals, prefs: returningUser });
  // The function runs in the browser and cannot see this scope, so ids and logs are passed as an
  // argument and arrive as serialized copies.
  await page.evaluate(
    async ({ ids, logs }) => {
      // The cast to string keeps TypeScript from resolving a path that exists only on the server
      // the page is loaded from.
      const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
      for (const [i, days] of logs.entries()) {
        for (const log of days) {
          const [y, m, d] = log.day.split('-').map(Number);
          // Built from its parts, the date is local midnight. Parsing "2025-03-05" directly would
          // give midnight UTC, which is 03:00 in Riyadh and still 4 March in New York.
          const stamp = new Date(y, m - 1, d).getTime();
          await DatabaseHelper.upsertLangSession(ids[i], stamp, log.minutes, log.words ?? 0, log.mask ?? 0);
        }
      }
    },
    { ids, logs },
  );
  // A second load makes the app start from the database as it now stands, instead of from what it
  // read before the seeding.
  await page.goto('/');
  await expect(page.locator('.today-header')).toBeVisible({ timeout: 10_000 });
  return ids;
}

/**
 * Reads a goal's stored days, oldest first, so at(-1) is the latest one. The dates are formatted
 * in the page because its time zone, not the test runner's, decides which day a timestamp falls
 * on.
 */
async function langRows(page: Page, goalId: number) {
  return page.evaluate(async (goalId) => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    const rows = await db.select<{
      session_date: number;
      minutes_studied: number;
      vocab_count: number;
      skills_mask: number;
    }>(
      'SELECT session_date, minutes_studied, vocab_count, skills_mask FROM lang_sessions WHERE goal_id = ? ORDER BY session_date',
      [goalId],
    );
    return rows.map(({ session_date, ...rest }) => {
      const date = new Date(session_date);
      // Tells whether the row is keyed to local midnight. A log stored under the time of the tap
      // would show up here as false, even if its day were right.
      const midnight = date.getHours() === 0 && date.getMinutes() === 0;
      return { day: `${date.getMonth() + 1}-${date.getDate()}`, midnight, ...rest };
    });
  }, goalId);
}

/**
 * Returns a copy of the log so far. Callers take its length before an action and slice from there,
 * so that earlier taps don't count.
 */
async function haptics(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const { hapticLog } = (await import('/src/platform/haptics.ts' as string)) as Haptics;
    return [...hapticLog];
  });
}

const todayTab = (page: Page) => page.locator('[data-tab="today"]');
const card = (page: Page, title: string) => todayTab(page).locator('.goal-card', { hasText: title });
/**
 * With several dashboards in the DOM, last() keeps the locator to a single element, the one latest
 * in document order.
 */
const detail = (page: Page) => page.locator('.lang-detail-page').last();
const sheet = (page: Page) => page.locator('.lang-log-sheet');
/**
 * hasText matches a part of the text, so "4 مارس" would also find the 14th or the 24th. The seeded
 * days are chosen without such pairs.
 */
const sessionRow = (page: Page, text: string) =>
  page.locator('ion-item-sliding.lang-session', { hasText: text });

/** Opens the goal's dashboard from its Today card and waits for its first load. */
async function openDetail(page: Page, title: string): Promise<Locator> {
  await card(page, title).locator('.goal-card-open').click();
  await expect(detail(page).locator('.lang-detail-header')).toBeVisible();
  return detail(page);
}

/** Waits until no page slide or other animation is running, so boxes are where they stay. */
async function settled(page: Page) {
  // An empty list passes at once. An animation that repeats without end would hold this until it
  // times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** Swipes a row once nothing moves any more, so its box is where it stays. */
async function swipe(page: Page, row: Locator, shot?: string) {
  await settled(page);
  await swipeRow(page, row, shot);
}

test.describe('in Riyadh on 5 March 2025', () => {
  // The offset makes this one exact instant wherever the test runs; which calendar day it is for
  // the app follows from the page's zone.
  const now = new Date('2025-03-05T10:00:00+03:00');

  test('the form checks its fields, saves the goal once and shows its dashboard', async ({ page }) => {
    await start(page, now, []);
    await page.evaluate(async () => {
      const { pushNamed } = (await import('/src/app/navigation/navigator.tsx' as string)) as Nav;
      // Not awaited, so evaluate returns right away and doesn't hang on whatever the navigation's
      // promise waits for.
      void pushNamed('/language-goal/create');
    });
    const form = page.locator('.lang-create');
    await expect(form.getByText('هدف تعلم اللغة')).toBeVisible();
    // Ionic may put a clone of a focused input beside the real one. Without the :not, the locator
    // could match two inputs and fail in strict mode.
    const name = form.locator('ion-input.lang-create-name input:not(.cloned-input)');
    await expect(name).toBeFocused();

    const current = form.getByRole('group', { name: 'مستواك الحالي' });
    const target = form.getByRole('group', { name: 'المستوى المستهدف' });
    const save = form.locator('ion-button.lang-create-save');
    // The spaces around the name are deliberate: the stored row below must hold it trimmed.
    await name.fill('  الإنجليزية  ');
    await current.getByRole('button', { name: /C2/ }).click();
    // C2 is the top level, so nothing lies above it and every target has to be closed.
    for (const level of ['A1', 'A2', 'B1', 'B2', 'C1', 'C2']) {
      await expect(target.getByRole('button', { name: new RegExp(level) })).toBeDisabled();
    }
    // ion-button is a custom element, so its own attribute is read here, not the state of a native
    // button.
    await expect(save).toHaveAttribute('disabled', '');
    await settled(page);
    await page.screenshot({ path: `${shots}/form-c2.png` });

    await current.getByRole('button', { name: /A2/ }).click();
    await expect(target.getByRole('button', { name: /A2/ })).toBeDisabled();
    await target.getByRole('button', { name: /B2/ }).click();
    await expect(form.locator('.lang-create-summary')).toHaveText(
      'إجمالي وقت التدريب: 18000 دقيقة   •   المفردات المستهدفة: 3000 كلمة',
    );
    // A current level at or above the target clears it, and the summary goes with it.
    await current.getByRole('button', { name: /B2/ }).click();
    await expect(target.locator('[aria-pressed="true"]')).toHaveCount(0);
    await expect(form.locator('.lang-create-summary')).toHaveCount(0);
    // The target was cleared just above, so both levels are picked again; the stored row below
    // expects A2 to B2.
    await current.getByRole('button', { name: /A2/ }).click();
    await target.getByRole('button', { name: /B2/ }).click();

    const minutes = form.locator('ion-input.lang-create-minutes-field input:not(.cloned-input)');
    const chip = (n: string) => form.locator('.lang-minute-chip', { hasText: n });
    await expect(chip('30')).toHaveAttribute('aria-pressed', 'true');
    // The limits are 15 and 300, both allowed; 14 and 301 are the nearest values outside them.
    await minutes.fill('14');
    await expect(form.locator('.lang-create-error')).toHaveText('الحد الأدنى 15 دقيقة');
    await expect(save).toHaveAttribute('disabled', '');
    await minutes.fill('301');
    await expect(form.locator('.lang-create-error')).toHaveText('الحد الأقصى 300 دقيقة');
    // An empty field shows no error, yet it still blocks saving.
    await minutes.fill('');
    await expect(form.locator('.lang-create-error')).toHaveCount(0);
    await expect(save).toHaveAttribute('disabled', '');
    // A leading zero is accepted: "045" is saved as 45 below. No chip is marked for it, and a tap
    // on a chip then overwrites the typed text.
    await minutes.fill('045');
    await expect(form.locator('.lang-minute-chip[aria-pressed="true"]')).toHaveCount(0);
    await chip('60').click();
    await expect(minutes).toHaveValue('60');
    await minutes.fill('045');
    await settled(page);
    await page.screenshot({ path: `${shots}/form.png` });

    const before = (await haptics(page)).length;
    // The second click must change nothing: one haptic, and further down exactly one row in
    // macro_goals.
    await save.dblclick();
    const shown = detail(page);
    await expect(shown.locator('.lang-detail-title')).toHaveText('الإنجليزية');
    await expect(shown.getByText('0 / 45 دقيقة اليوم')).toBeVisible();
    expect((await haptics(page)).slice(before)).toEqual(['medium']);

    const rows = await page.evaluate(async () => {
      const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
      const db = await DatabaseHelper.database;
      return db.select(
        `SELECT name, lang_name, category, emoji, goal_type, is_archived, lang_current_cefr, lang_current_level,
           lang_target_cefr, lang_target_level, lang_daily_minutes, lang_total_minutes_target,
           lang_target_vocab_count FROM macro_goals`,
      );
    });
    // The whole table is compared, so a second goal from the double click would fail here. The
    // 18000 minutes of the summary are stored, while the vocabulary target stays null although the
    // form showed 3000 words.
    expect(rows).toEqual([
      {
        name: 'الإنجليزية',
        lang_name: 'الإنجليزية',
        category: 2,
        emoji: '',
        goal_type: 5,
        is_archived: 0,
        lang_current_cefr: 'A2',
        lang_current_level: 'A2',
        lang_target_cefr: 'B2',
        lang_target_level: 'B2',
        lang_daily_minutes: 45,
        lang_total_minutes_target: 18000,
        lang_target_vocab_count: null,
      },
    ]);
    await settled(page);
    await page.screenshot({ path: `${shots}/detail-empty.png` });
  });

  test('the dashboard shows the seeded figures, and a double-tapped log adds once', async ({ page }) => {
    const [goalId] = await start(
      page,
      now,
      [goalA1A2],
      [
        [
          { day: '2025-03-03', minutes: 30, words: 4, mask: 1 },
          { day: '2025-03-04', minutes: 45, mask: 1 | 4 },
          { day: '2025-03-05', minutes: 20, words: 6, mask: 2 },
        ],
      ],
    );
    const shown = await openDetail(page, 'الإسبانية');
    // 20 of 30 minutes is 66.67%, and the fraction is cut off, not rounded.
    await expect(shown.locator('.lang-detail-percent')).toHaveText('66%');
    await expect(shown.locator('.lang-detail-today')).toHaveText('20 / 30 دقيقة اليوم');
    await expect(shown.locator('.lang-detail-levels')).toHaveText('A1  ←  A2');
    // The 3rd and 4th reached 30 minutes. Today has only 20, which doesn't add to the streak but
    // doesn't break it either.
    await expect(shown.locator('.lang-detail-streak')).toHaveText('سلسلة: 2 يوم');
    const overall = shown.getByRole('region', { name: 'التقدم الإجمالي' });
    // The three days make 30 + 45 + 20 = 95 minutes; 95 / 6000 is 1.58%, rounded to one decimal.
    // The 5905 minutes left, at 30 a day, take 196.8 days, rounded up to 197.
    await expect(overall.locator('.lang-overall-percent')).toHaveText('1.6%');
    await expect(overall).toContainText('95 / 6000 دقيقة');
    await expect(overall).toContainText('الوصول للمستوى خلال: 197 يوم');
    await expect(shown.getByRole('region', { name: 'المفردات' })).toContainText('10 / 500 كلمة');
    // Listening is 30 + 45, from the 3rd and the 4th. The label and its figure are separate
    // elements, and their texts are compared joined without a space.
    await expect(shown.locator('.lang-skill-bar-line')).toHaveText([
      'استماع75 دقيقة',
      'محادثة20 دقيقة',
      'قراءة45 دقيقة',
      'كتابة0 دقيقة',
    ]);
    await expect(shown.locator('.lang-session')).toHaveCount(3);
    await expect(shown.locator('.lang-session').first()).toHaveAttribute('data-key', /^lang_session_\d+$/);
    await expect(shown.locator('.lang-session-date')).toHaveText(['5 مارس', '4 مارس', '3 مارس']);
    await expect(sessionRow(page, '4 مارس').locator('.lang-session-extras')).toHaveText('استماع · قراءة');
    await expect(sessionRow(page, '3 مارس').locator('.lang-session-extras')).toHaveText('+4 كلمةاستماع');
    await settled(page);
    await page.screenshot({ path: `${shots}/detail-full.png`, fullPage: true });

    // A double tap must open a single sheet. The sheet locator has no last(), so the count would
    // reveal a second one.
    await shown.getByRole('button', { name: 'سجّل جلسة' }).dblclick();
    const log = sheet(page);
    await expect(log).toHaveCount(1);
    await expect(log.getByText('كلمات جديدة تعلمتها')).toBeVisible();
    await expect(log.getByText('المهارات المتدربة (اختياري)')).toBeVisible();
    const minus = log.getByRole('button', { name: 'إنقاص' });
    await expect(minus).toBeDisabled();
    // Minutes of 0 do nothing: the sheet stays open.
    await log.locator('ion-input input:not(.cloned-input)').fill('0');
    await log.getByRole('button', { name: 'تأكيد' }).click();
    await expect(log).toBeVisible();
    await log.locator('ion-input input:not(.cloned-input)').fill('15');
    // Three up and one down leave 2 new words. The minus button can be used by then because the
    // count is above 0.
    for (let i = 0; i < 3; i++) await log.getByRole('button', { name: 'زيادة' }).click();
    await minus.click();
    await log.getByRole('button', { name: 'كتابة' }).click();
    await expect(log.getByRole('button', { name: 'كتابة' })).toHaveAttribute('aria-pressed', 'true');
    await settled(page);
    await page.screenshot({ path: `${shots}/log-sheet-detail.png` });
    const before = (await haptics(page)).length;
    // Only one of the two clicks may log: 20 + 15 gives 35 minutes, where a second log would give
    // 50.
    await log.getByRole('button', { name: 'تأكيد' }).dblclick();
    await expect(sheet(page)).toHaveCount(0);
    await expect(shown.locator('.lang-detail-today')).toHaveText('35 / 30 دقيقة اليوم');
    expect((await haptics(page)).slice(before)).toEqual(['medium']);
    // 35 of 30 minutes is capped at 100%, and today now counts for the streak, which goes from 2
    // to 3.
    await expect(shown.locator('.lang-detail-percent')).toHaveText('100%');
    await expect(shown.locator('.lang-detail-streak')).toHaveText('سلسلة: 3 يوم');
    await expect(overall.locator('.lang-overall-percent')).toHaveText('1.8%');
    await expect(shown.getByRole('region', { name: 'المفردات' })).toContainText('12 / 500 كلمة');
    // The log is merged into today's row: minutes and words are added (20 + 15, 6 + 2), and the
    // skills are united, 2 for speaking with 8 for writing giving 10.
    expect((await langRows(page, goalId)).at(-1)).toEqual({
      day: '3-5',
      midnight: true,
      minutes_studied: 35,
      vocab_count: 8,
      skills_mask: 10,
    });
  });

  test('a swiped day asks first: cancel keeps it, "حذف" removes it', async ({ page }) => {
    const [goalId] = await start(page, now, [goalA1A2], [[{ day: '2025-03-04', minutes: 25 }]]);
    const shown = await openDetail(page, 'الإسبانية');
    const row = sessionRow(page, '4 مارس');
    const dialog = page.locator('ion-alert');

    await swipe(page, row);
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.alert-title')).toHaveText('حذف الجلسة');
    await expect(dialog.locator('.alert-message')).toHaveText('هل تريد حذف هذه الجلسة؟');
    await settled(page);
    await page.screenshot({ path: `${shots}/swipe-dialog.png` });
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(row).toBeVisible();
    // Cancelling has to leave the stored row alone, not just the one on screen.
    expect(await langRows(page, goalId)).toHaveLength(1);
    // The row springs back and only then takes a swipe again.
    await expect(row).not.toHaveClass(/item-sliding-closing/);

    // Taken after the cancelled attempt, so the empty slice below covers the second swipe and the
    // confirmed delete, which give no haptic.
    const before = (await haptics(page)).length;
    await swipe(page, row, `${shots}/swiped-row.png`);
    await dialog.getByRole('button', { name: 'حذف' }).click();
    await expect(row).toHaveCount(0);
    await expect(shown.locator('.lang-sessions-empty')).toHaveText('لا توجد جلسات بعداضغط "سجّل جلسة" للبدء');
    expect(await langRows(page, goalId)).toEqual([]);
    expect((await haptics(page)).slice(before)).toEqual([]);
    // With nothing logged the skills card goes.
    await expect(shown.getByRole('region', { name: 'توزيع المهارات' })).toHaveCount(0);
  });

  test("Today's cards show the levels and log today's session; an earlier day has no log", async ({
    page,
  }) => {
    // Three goals for the three cases of the card: levels with minutes logged today, levels with
    // nothing logged, and no levels at all, which shows no badge.
    const [spanish] = await start(
      page,
      now,
      [
        goalA1A2,
        {
          name: 'لغة السفر',
          category: 2,
          goalType: 5,
          langName: '',
          langCurrentCefr: 'B1',
          langTargetCefr: 'C1',
          langDailyMinutes: 20,
          createdAt: 2,
        },
        {
          name: 'الألمانية',
          category: 2,
          goalType: 5,
          langName: 'الألمانية',
          langDailyMinutes: 15,
          createdAt: 3,
        },
      ],
      [[{ day: '2025-03-05', minutes: 10 }]],
    );
    const section = todayTab(page).locator('.today-section', { hasText: 'أهداف اللغة' });
    await expect(section.locator('.goal-card')).toHaveCount(3);
    const spanishCard = card(page, 'الإسبانية');
    await expect(spanishCard.locator('.lang-level-badge')).toHaveText('A1→A2');
    await expect(spanishCard.locator('.goal-card-subtitle')).toHaveText('10 / 30 دقيقة اليوم');
    // 10 of 30 minutes is 33.3%, cut to 33.
    await expect(spanishCard.locator('.goal-card-percent')).toHaveText('33%');
    await expect(card(page, 'لغة السفر').locator('.lang-level-badge')).toHaveText('B1→C1');
    await expect(card(page, 'لغة السفر').locator('.goal-card-subtitle')).toHaveText(
      'سجّل جلستك · 20 دقيقة / يوم',
    );
    await expect(card(page, 'الألمانية').locator('.lang-level-badge')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${shots}/cards.png` });

    await spanishCard.getByRole('button', { name: 'سجّل جلستك' }).click();
    const log = sheet(page);
    // exact is needed to tell the two sheets apart: the dashboard's label begins with the same
    // words and goes on.
    await expect(log.getByText('كلمات جديدة', { exact: true })).toBeVisible();
    await expect(log.getByText('المهارات (اختياري)')).toBeVisible();
    await log.locator('ion-input input:not(.cloned-input)').fill('20');
    await log.getByRole('button', { name: 'زيادة' }).click();
    await log.getByRole('button', { name: 'استماع' }).click();
    await settled(page);
    await page.screenshot({ path: `${shots}/log-sheet-today.png` });
    await log.getByRole('button', { name: 'تأكيد' }).dblclick();
    await expect(sheet(page)).toHaveCount(0);
    await expect(spanishCard.locator('.goal-card-subtitle')).toHaveText('30 / 30 دقيقة اليوم');
    await expect(spanishCard.locator('.goal-card-percent')).toHaveText('100%');
    // One row for today, not two: the 20 minutes joined the seeded 10, with one word and the
    // listening bit added to zeros.
    expect(await langRows(page, spanish)).toEqual([
      { day: '3-5', midnight: true, minutes_studied: 30, vocab_count: 1, skills_mask: 1 },
    ]);

    await page.locator('.daily-strip-day[data-day="2025-03-04"]').click();
    await expect(page.locator('.today-header-label')).toHaveText('يوم سابق');
    await expect(section.locator('.goal-card-log')).toHaveCount(0);
    // The card still opens its dashboard, with the real today's figures.
    const shown = await openDetail(page, 'الإسبانية');
    await expect(shown.locator('.lang-detail-today')).toHaveText('30 / 30 دقيقة اليوم');
  });
  test('the menu renames the goal, and a confirmed delete takes its card off Today', async ({ page }) => {
    await start(page, now, [
      goalA1A2,
      { name: 'لغة العمل', category: 2, goalType: 5, langName: '', langDailyMinutes: 20, createdAt: 2 },
    ]);
    // Works on whichever dashboard it is given and leaves it open. It returns once the edit sheet
    // is gone, so the caller can read the title straight away.
    const rename = async (shown: Locator, name: string) => {
      await shown.getByRole('button', { name: 'خيارات الهدف' }).click();
      await page.locator('.quvra-popup-menu-item', { hasText: 'تعديل الهدف' }).click();
      const field = page.locator('ion-input.goal-edit-name input:not(.cloned-input)');
      await expect(field).toBeVisible();
      // Fails on a placeholder of even one character; a missing or empty one passes.
      await expect(page.locator('ion-textarea.goal-edit-description textarea')).not.toHaveAttribute(
        'placeholder',
        /./,
      );
      await field.fill(name);
      await page.locator('ion-button.goal-edit-save').click();
      await expect(page.locator('.goal-edit-sheet')).toHaveCount(0);
    };

    // The title shows the language first, so only a goal without one follows a new name.
    let shown = await openDetail(page, 'الإسبانية');
    await rename(shown, 'إسبانية السفر');
    await expect(shown.locator('.lang-detail-title')).toHaveText('الإسبانية');
    // Back to Today, since openDetail starts from a card there.
    await shown.getByRole('button', { name: 'رجوع' }).click();
    shown = await openDetail(page, 'لغة العمل');
    await rename(shown, 'لغة المكتب');
    await expect(shown.locator('.lang-detail-title')).toHaveText('لغة المكتب');

    await shown.getByRole('button', { name: 'خيارات الهدف' }).click();
    await page.locator('.quvra-popup-menu-item', { hasText: 'حذف الهدف' }).click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-message')).toHaveText('سيتم حذف الهدف وكل سجلاتك نهائياً');
    await dialog.getByRole('button', { name: 'حذف' }).click();
    // Two goals were seeded, so one card must be left. It is still found by its language, although
    // its goal was renamed above.
    await expect(todayTab(page).locator('.goal-card')).toHaveCount(1);
    await expect(card(page, 'الإسبانية')).toBeVisible();
  });
});

test.describe('in New York across the change to summer time', () => {
  // Zone for this group only. In 2025 the clocks there go forward on 9 March, which makes that day
  // 23 hours long.
  test.use({ timezoneId: 'America/New_York' });

  test('three days at the target make a streak of 3', async ({ page }) => {
    await start(
      page,
      new Date('2025-03-10T10:00:00-04:00'),
      [goalA1A2],
      [
        [
          { day: '2025-03-08', minutes: 30 },
          { day: '2025-03-09', minutes: 30 },
          { day: '2025-03-10', minutes: 30 },
        ],
      ],
    );
    const shown = await openDetail(page, 'الإسبانية');
    // Going back 24 hours from midnight on the 10th lands at 23:00 on the 8th and skips the 9th. A
    // streak counted in fixed 24-hour steps could therefore break here; one counted by calendar
    // days gives 3.
    await expect(shown.locator('.lang-detail-streak')).toHaveText('سلسلة: 3 يوم');
    await expect(shown.locator('.lang-session-date')).toHaveText(['10 مارس', '9 مارس', '8 مارس']);
  });
});
