import { expect, test } from '@playwright/test';

test('the built app starts with its icon and without a console error or a failed request', async ({
  page,
}) => {
  // The browser's own fetch of the page icon is no network event of the page; a missing icon
  // shows only as a console error.
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()} ${message.location().url}`);
  });
  page.on('pageerror', (error) => problems.push(`page: ${error.message}`));
  page.on('requestfailed', (request) => problems.push(`failed: ${request.url()}`));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()}: ${response.url()}`);
  });

  await page.goto('/');
  await expect(page.getByText('ابنِ عادات تدوم')).toBeVisible();
  const icons = await page.evaluate(async () =>
    Promise.all(
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="icon"]')].map(async (link) => {
        const response = await fetch(link.href);
        return `${response.status} ${response.headers.get('content-type')}`;
      }),
    ),
  );
  // The logo itself, and the ICO drawn from it for browsers that ask for /favicon.ico.
  expect(icons).toEqual([
    expect.stringMatching(/^200 image\/x-icon/),
    expect.stringMatching(/^200 image\/svg\+xml/),
  ]);
  // The splash screen's 2.5 s and the first screen after it, with the database open.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
  expect(problems).toEqual([]);
});
