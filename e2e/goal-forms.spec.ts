/*
 * Opens the goal creation forms in the running app and checks their focus and their number fields.
 * The first group opens two forms in three ways each and expects the first field to hold the
 * focus, even after the sheet has closed. The second types and pastes digits, then checks the
 * shown value together with the stored row or the form's summary. Each test begins with
 * `startEmpty`. Some helpers import the app's own modules inside the page, to push a route or
 * query its database without going through the interface.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { returningUser, seed } from './support/seed.ts';

/**
 * Used as a type, so the test process never loads the module; the page imports it at run time.
 */
type Helper = typeof import('../src/core/db/database-helper.ts');
type Nav = typeof import('../src/app/navigation/navigator.tsx');

const shots = 'test-results/goal-forms';

/**
 * Seeds from a page that is already open, then loads again so that the app starts up on the seeded
 * state. The header shows that the home screen has been reached.
 */
async function startEmpty(page: Page): Promise<void> {
  await page.goto('/');
  await seed(page, { prefs: returningUser });
  await page.goto('/');
  await expect(page.locator('.today-header')).toBeVisible({ timeout: 10_000 });
}

/**
 * The same form has a different tile label in each place, so `tile` is keyed by the way of
 * opening. Opening by route uses no tile.
 */
const forms = {
  language: {
    tile: { today: 'تعلم لغة', commitments: 'هدف اللغة' },
    route: '/language-goal/create',
    field: '.lang-create ion-input.lang-create-name',
  },
  study: {
    tile: { today: 'دراسة وامتحانات', commitments: 'هدف الدراسة' },
    route: '/study-goal/create',
    field: '.study-form ion-input.study-subject',
  },
} as const;

type Way = 'today' | 'commitments' | 'route';

async function openForm(page: Page, kind: keyof typeof forms, way: Way): Promise<void> {
  const form = forms[kind];
  if (way === 'route') {
    // The cast to string keeps TypeScript from resolving a path that has meaning for the page's
    // server and not for this file.
    await page.evaluate(async (route) => {
      const { pushNamed } = (await import('/src/app/navigation/navigator.tsx' as string)) as Nav;
      // The result is dropped on purpose of the call: `evaluate` would otherwise wait for a
      // returned promise before the test could go on.
      void pushNamed(route as Parameters<Nav['pushNamed']>[0]);
    }, form.route);
    // Returning here also narrows `way` to the two keys that `form.tile` has.
    return;
  }
  if (way === 'today') await page.locator('ion-button.today-fab-goal').click();
  else {
    await page.getByRole('tab', { name: 'التزامي' }).click();
    await page.locator('ion-button.commitment-fab').click();
  }
  await page.locator('ion-modal .goal-kind-tile', { hasText: form.tile[way] }).click();
}

/** Whether the focused element is the field's own text box. */
function focusedIn(field: Locator): Promise<boolean> {
  // The tag check matters because the host may hold other focusable elements, such as a button,
  // whose focus must not count.
  return field.evaluate(
    (host) => host.contains(document.activeElement) && document.activeElement?.tagName === 'INPUT',
  );
}

test.describe('a form that is focused on opening', () => {
  for (const kind of ['language', 'study'] as const) {
    for (const way of ['today', 'commitments', 'route'] as const) {
      test(`the ${kind} form has its first field focused when opened from ${way}`, async ({ page }) => {
        await startEmpty(page);
        await openForm(page, kind, way);
        const field = page.locator(forms[kind].field);
        await expect(field).toBeInViewport({ ratio: 1 });
        // Focus may arrive a little after the form is in view, so this check retries. The one
        // after the sheet has closed is a single reading, so focus that is missing at that moment
        // fails the test.
        await expect.poll(() => focusedIn(field)).toBe(true);
        // The sheet that asked for the kind gives the focus back to its opener as it finishes
        // closing: by then the field must still hold it.
        await expect(page.locator('ion-modal')).toHaveCount(0);
        await page.waitForTimeout(400);
        expect(await focusedIn(field)).toBe(true);
        // Sends the key to whatever has the focus, without naming the field, so the value that
        // follows proves where typing goes.
        await page.keyboard.type('ع');
        await expect(field.locator('input:not(.cloned-input)')).toHaveValue('ع');
      });
    }
  }
});

/**
 * Returns the rows in the order they were created. Callers poll it because saving goes on after
 * the click, and matching against a one-element array also proves that exactly one goal was
 * stored.
 */
async function goals(page: Page) {
  return page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    return db.select<{ type: number; lang: number; study: number; total: number; daily: number }>(
      `SELECT goal_type AS type, lang_daily_minutes AS lang, daily_study_minutes AS study,
              srs_total_chunks AS total, srs_daily_new_target AS daily FROM macro_goals ORDER BY id`,
    );
  });
}

async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate(async (route) => {
    const { pushNamed } = (await import('/src/app/navigation/navigator.tsx' as string)) as Nav;
    void pushNamed(route as Parameters<Nav['pushNamed']>[0]);
  }, route);
}

/** Types the text into the field the way a keyboard does, one character after another. */
async function typeInto(field: Locator, text: string): Promise<void> {
  // Ionic can put a temporary copy of the input in the host, marked `cloned-input`. Matching both
  // would make the locator ambiguous.
  const input = field.locator('input:not(.cloned-input)');
  await input.fill('');
  await input.pressSequentially(text);
}

test.describe('number fields read Eastern Arabic digits and nothing but digits', () => {
  test('the language form stores "٣٠" as 30 and keeps 45 when "1.5" is pasted over it', async ({ page }) => {
    await startEmpty(page);
    await openRoute(page, '/language-goal/create');
    const form = page.locator('.lang-create');
    await form.locator('ion-input.lang-create-name input:not(.cloned-input)').fill('الإنجليزية');
    await form.getByRole('group', { name: 'مستواك الحالي' }).getByRole('button', { name: /A1/ }).click();
    await form.getByRole('group', { name: 'المستوى المستهدف' }).getByRole('button', { name: /B1/ }).click();
    const minutes = form.locator('ion-input.lang-create-minutes-field');
    await typeInto(minutes, '٤٥');
    await expect(minutes.locator('input:not(.cloned-input)')).toHaveValue('45');
    // `fill` replaces the whole text at once, as a paste does. Each refused text leaves 45 in
    // place, so every pass expects the same value. Dropping just the odd characters would have
    // given 15, 5 and 13.
    for (const pasted of ['1.5', '-5', '1e3']) {
      await minutes.locator('input:not(.cloned-input)').fill(pasted);
      await expect(minutes.locator('input:not(.cloned-input)')).toHaveValue('45');
    }
    // Shows that the field still takes digits after the refusals, and gives the save a value
    // different from 45.
    await typeInto(minutes, '٣٠');
    await expect(minutes.locator('input:not(.cloned-input)')).toHaveValue('30');
    await page.screenshot({ path: `${shots}/language-minutes.png` });
    await form.locator('ion-button.lang-create-save').click();
    await expect.poll(() => goals(page)).toMatchObject([{ lang: 30 }]);
  });

  test('the study form stores "٦٠" as 60 and never stores 15 for "1.5"', async ({ page }) => {
    await startEmpty(page);
    await openRoute(page, '/study-goal/create');
    const form = page.locator('.study-form');
    await form.locator('ion-input.study-subject input:not(.cloned-input)').fill('كيمياء');
    const minutes = form.locator('ion-input.study-minutes-field');
    await typeInto(minutes, '٦٠');
    await expect(minutes.locator('input:not(.cloned-input)')).toHaveValue('60');
    // This form is not saved here: the summary is what shows the number it calculates with, beyond
    // the text in the field.
    await minutes.locator('input:not(.cloned-input)').fill('1.5');
    await expect(minutes.locator('input:not(.cloned-input)')).toHaveValue('60');
    // A month to the exam at 60 minutes a day; 15 a day would read 450.
    await expect(form.locator('.study-summary')).toContainText('إجمالي الهدف: 1800 دقيقة');
  });

  test('the memorisation form reads "٣٠" units as 30 and ignores "1.5"', async ({ page }) => {
    await startEmpty(page);
    await openRoute(page, '/memorization-goal/create');
    const form = page.locator('.mem-screen');
    const total = form.locator('ion-input.mem-field-total');
    const daily = form.locator('ion-input.mem-field-daily');
    await typeInto(total, '٣٠');
    await expect(total.locator('input:not(.cloned-input)')).toHaveValue('30');
    await daily.locator('input:not(.cloned-input)').fill('1.5');
    // The test has typed nothing here yet, so 5 is the value the field already held before the
    // refused text.
    await expect(daily.locator('input:not(.cloned-input)')).toHaveValue('5');
    await typeInto(daily, '٣');
    await expect(daily.locator('input:not(.cloned-input)')).toHaveValue('3');
    await page.screenshot({ path: `${shots}/memorization-counts.png` });
    await form.locator('ion-footer ion-button').click();
    // Two different numbers, 30 and 3, would reveal the fields being stored in each other's
    // columns.
    await expect.poll(() => goals(page)).toMatchObject([{ total: 30, daily: 3 }]);
  });
});
