import { expect, test, type Page } from '@playwright/test';
import { onboarding } from './onboarding-steps.ts';

// A busy phone draws few frames and delivers the pager's scroll events late, or not before the
// user's next tap: the page that takes taps must still be the page on screen once the pager has
// stopped. Here the CPU runs several times slower and, in the harder cases, the pager's scroll
// events are kept from the app altogether.

async function slowDown(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Scroll events of the pager stop at the window, before the app sees them. */
function withholdScrollEvents(page: Page): Promise<void> {
  return page.evaluate(() => {
    window.addEventListener(
      'scroll',
      (event) => {
        if ((event.target as Element).classList?.contains('onb-pager')) event.stopImmediatePropagation();
      },
      true,
    );
  });
}

/** The page the pager rests on, and the pages within reach. */
function pagerState(page: Page) {
  return onboarding(page)
    .locator('.onb-pager')
    .evaluate((el) => {
      const reachable = [...el.querySelectorAll('.onb-page:not([inert])')].map((p) =>
        Number((p as HTMLElement).dataset.onboardingPage),
      );
      return { onScreen: Math.round(Math.abs(el.scrollLeft) / el.clientWidth), reachable };
    });
}

/** Waits until the pager rests on page `index`: there on two looks 300 ms apart. */
async function untilAtRest(page: Page, index: number): Promise<void> {
  const pager = onboarding(page).locator('.onb-pager');
  let last = NaN;
  await expect(async () => {
    const [left, width] = await pager.evaluate((el) => [el.scrollLeft, el.clientWidth]);
    const still = left === last;
    last = left;
    expect(still && Math.abs(Math.abs(left) - index * width) < 1).toBe(true);
  }).toPass({ intervals: [300], timeout: 20_000 });
}

const cases = [
  { rate: 6, withheld: false },
  { rate: 6, withheld: true },
  { rate: 20, withheld: true },
];

for (const { rate, withheld } of cases) {
  test(`${rate} times slower${withheld ? ', scroll events withheld' : ''}: the page on screen takes the taps`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.goto('/');
    await expect(onboarding(page)).toBeVisible({ timeout: 20_000 });
    if (withheld) await withholdScrollEvents(page);
    await slowDown(page, rate);
    await onboarding(page).getByRole('button', { name: 'ابدأ رحلتك' }).click();
    await untilAtRest(page, 1);
    expect(await pagerState(page)).toEqual({ onScreen: 1, reachable: [1] });
    await onboarding(page).getByPlaceholder('اسمك بالعربي').fill('سارة');
    await onboarding(page).getByRole('button', { name: 'التالي', exact: true }).click();
    await untilAtRest(page, 2);
    expect(await pagerState(page)).toEqual({ onScreen: 2, reachable: [2] });
    const money = onboarding(page).getByRole('button', { name: 'المال' });
    await money.click({ timeout: 10_000 });
    await expect(money).toHaveAttribute('aria-pressed', 'true');
    await slowDown(page, 1);
    await page.screenshot({ path: 'test-results/onboarding-busy/area-page.png' });
  });
}
