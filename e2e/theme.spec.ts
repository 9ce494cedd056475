/*
 * Checks in a real browser that the theme's colours and measures reach the rendered Ionic
 * components. Both tests open the app, write the returning-user preference through `seed`, then
 * load the app again so that it starts on the home screen. Expected colours come from the app's
 * own scheme, read inside the page and converted to the `rgb(...)` form that computed styles
 * report. Styles are polled rather than read once, because they can still be changing after a
 * focus or a scroll.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { returningUser, seed } from './support/seed.ts';

type Scheme = typeof import('../src/theme/color-scheme.ts');

const shots = 'test-results/theme';

function scheme(page: Page) {
  return page.evaluate(async () => {
    // The path is resolved by the server of the open page, so the app must be loaded first. The
    // cast to `string` keeps TypeScript from resolving the path itself.
    const { brandColorScheme } = (await import('/src/theme/color-scheme.ts' as string)) as Scheme;
    return brandColorScheme;
  });
}

/**
 * Takes `#rrggbb` only: `#1a2b3c` is cut into 1a, 2b and 3c and gives `rgb(26, 43, 60)`.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/** The drawn outline of an Ionic text field: its start piece carries the corner and the border. */
function outline(field: Locator) {
  return field.evaluate((host) => {
    const start = host.querySelector('.input-outline-start, .textarea-outline-start')!;
    const style = getComputedStyle(start);
    return { radius: style.borderStartStartRadius, color: style.borderTopColor, width: style.borderTopWidth };
  });
}

test('text fields take the theme: corners 16, outline variant at rest, primary 2 wide when focused', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2025-06-18T10:00:00+03:00'));
  await page.goto('/');
  await seed(page, { prefs: returningUser });
  await page.goto('/');
  const colors = await scheme(page);
  await page.locator('ion-fab').getByRole('button', { name: 'عادة جديدة' }).click();
  const current = page.locator('.hc-page[aria-hidden="false"]');
  const name = current.locator('ion-input');
  await expect(name).toBeVisible();
  const resting = { radius: '16px', color: rgb(colors.outlineVariant), width: '1px' };
  const focused = { radius: '16px', color: rgb(colors.primary), width: '2px' };

  await expect.poll(() => outline(name)).toEqual(resting);
  await name.locator('input').focus();
  await expect.poll(() => outline(name)).toEqual(focused);
  await name.locator('input').fill('قراءة');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/name-field-focused.png` });

  // Locators are resolved anew on each use, so after four presses `current` stands for the step
  // then shown, the one with the text area.
  for (let i = 0; i < 4; i++) await page.getByTestId('habit-editor-main').click();
  const why = current.locator('ion-textarea');
  await expect(why).toBeVisible();
  await expect.poll(() => outline(why)).toEqual(resting);
  await why.locator('textarea').focus();
  await expect.poll(() => outline(why)).toEqual(focused);
});

test('an app bar takes its scrolled look while content is under it, and drops it at the top', async ({
  page,
}) => {
  await page.goto('/');
  await seed(page, { prefs: returningUser });
  await page.goto('/');
  const colors = await scheme(page);
  await page.getByRole('tab', { name: 'الإعدادات' }).click();
  const tab = page.locator('[data-tab="settings"]');
  const header = tab.locator('ion-header');
  const barColor = () =>
    tab
      .locator('ion-toolbar')
      .evaluate(
        (bar) => getComputedStyle(bar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
      );
  await expect(tab.getByText('الملف الشخصي')).toBeVisible();
  await expect.poll(barColor).toBe(rgb(colors.surface));
  await expect(header).not.toHaveClass(/app-bar-scrolled/);

  const list = (await tab.locator('.settings-list').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest on the list before
  // scrolling.
  await page.mouse.move(list.x + list.width / 2, list.y + 200);
  await page.mouse.wheel(0, 400);
  await expect(header).toHaveClass(/app-bar-scrolled/);
  await expect.poll(barColor).toBe(rgb(colors.surfaceContainerLow));
  await page.screenshot({ path: `${shots}/app-bar-scrolled.png` });
  // Scrolling back further than the 400 scrolled down makes sure the list ends at its very top.
  await page.mouse.wheel(0, -800);
  await expect(header).not.toHaveClass(/app-bar-scrolled/);
  await expect.poll(barColor).toBe(rgb(colors.surface));
});
