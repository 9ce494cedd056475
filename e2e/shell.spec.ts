import { expect, test, type Page } from '@playwright/test';

type Overlays = typeof import('../src/app/overlays/overlays.tsx');
type Scheme = typeof import('../src/theme/color-scheme.ts');
type Nav = typeof import('../src/app/navigation/navigator.tsx');

const labels = ['اليوم', 'التقويم', 'التزامي', 'التقدم', 'الإعدادات'];
const shots = 'test-results/shell';

async function openHome(page: Page) {
  await page.goto('/some/deep/link');
  await expect(page.getByRole('tab', { name: 'اليوم' })).toBeVisible();
}

test('the home screen shows five tabs right to left in Cairo on the dark scheme', async ({ page }) => {
  await openHome(page);
  await expect(page).toHaveTitle('Quvra');
  expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([
    'rtl',
    'ar',
  ]);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(labels);
  const boxes = await Promise.all(labels.map((l) => page.getByRole('tab', { name: l }).boundingBox()));
  const xs = boxes.map((b) => b!.x);
  expect([...xs].sort((a, b) => b - a)).toEqual(xs);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  const look = await page.getByText('اليوم').evaluate(async (el) => {
    await document.fonts.ready;
    const style = getComputedStyle(el);
    return {
      family: style.fontFamily,
      cairo: [...document.fonts].some((f) => f.family.replace(/['"]/g, '') === 'Cairo' && f.status === 'loaded'),
      background: getComputedStyle(document.querySelector('.home-nav')!).backgroundColor,
    };
  });
  expect(look.family).toContain('Cairo');
  expect(look.cairo).toBe(true);
  const surface = await page.evaluate(async () => {
    const { brandColorScheme } = (await import('/src/theme/color-scheme.ts' as string)) as Scheme;
    return brandColorScheme.surface;
  });
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(surface.slice(i, i + 2), 16));
  expect(look.background).toBe(`rgb(${r}, ${g}, ${b})`);
  expect(Math.max(r, g, b)).toBeLessThan(40);
  await page.screenshot({ path: `${shots}/home.png` });
});
