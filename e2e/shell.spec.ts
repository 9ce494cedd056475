/*
 * Drives the running app in a browser and checks its outer shell: the tab bar, the page stack,
 * dialogs, sheets, menus, pickers, snack bars, the error pages and the icons. Every test begins
 * with `openHome`, then acts either by tapping or by importing the app's own modules inside the
 * page and calling them there. The promises those calls return settle when the overlay or page
 * closes, so a test does not wait for them inside `page.evaluate`, except where the closing is
 * part of that call. Their results are parked on `window` instead, and later reads or polls pick
 * them up. Browser back stands for the system back button throughout.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * These types are erased before the test runs; the modules themselves are loaded in the browser by
 * their served `/src/...` path. The `as string` at those imports keeps the compiler from resolving
 * a path that means nothing on disk, and the cast to one of these types brings the checking back.
 */
type Overlays = typeof import('../src/app/overlays/overlays.tsx');
type Scheme = typeof import('../src/theme/color-scheme.ts');
type Nav = typeof import('../src/app/navigation/navigator.tsx');
type Boundary = typeof import('../src/app/error-boundary.tsx');

/**
 * The order matters: it is the reading order of the tabs, so the first label is expected furthest
 * to the right.
 */
const labels = ['اليوم', 'التقويم', 'التزامي', 'التقدم', 'الإعدادات'];
const shots = '/tmp/quvra-shell';

/**
 * The init script runs before the page's own scripts on every load, so the flag is already stored
 * when the app first reads it. Setting it after `goto` would be too late for that first start.
 */
async function openHome(page: Page) {
  // As a returning user: the splash screen then leads to the home screen.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboardingComplete', 'true'));
  // Starting from a path that is not the home address also shows that the app reaches the home
  // screen from there.
  await page.goto('/some/deep/link');
  await expect(page.getByRole('tab', { name: 'اليوم' })).toBeVisible({ timeout: 10_000 });
}

test('the home screen shows five tabs right to left in Cairo on the dark scheme', async ({ page }) => {
  await openHome(page);
  await expect(page).toHaveTitle('Quvra');
  expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([
    'rtl',
    'ar',
  ]);
  const tabs = page.getByRole('tab');
  // Given an array, `toHaveText` checks the number of tabs and their order as well as the texts,
  // so a sixth tab would fail here.
  await expect(tabs).toHaveText(labels);
  const boxes = await Promise.all(labels.map((l) => page.getByRole('tab', { name: l }).boundingBox()));
  const xs = boxes.map((b) => b!.x);
  // Sorting from the largest x to the smallest must change nothing: positions such as 320, 240,
  // 160, 80, 0 pass, while 0, 80, 160 fail. The copy is needed because `sort` works in place;
  // sorting `xs` itself would compare the array with itself and pass in any order.
  expect([...xs].sort((a, b) => b - a)).toEqual(xs);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  // The computed family only tells which font was asked for, and a fallback could be drawn under
  // that name. So the loaded font faces are checked too, after `document.fonts.ready` has let
  // pending loads finish. Quotes are stripped because a face may report its family name with them.
  const look = await page.getByText('اليوم', { exact: true }).evaluate(async (el) => {
    await document.fonts.ready;
    const style = getComputedStyle(el);
    return {
      family: style.fontFamily,
      cairo: [...document.fonts].some(
        (f) => f.family.replace(/['"]/g, '') === 'Cairo' && f.status === 'loaded',
      ),
      background: getComputedStyle(document.querySelector('.home-nav')!).backgroundColor,
    };
  });
  expect(look.family).toContain('Cairo');
  expect(look.cairo).toBe(true);
  // The expected colour is read from the app's own scheme, so a change of the palette needs no
  // change here.
  const surface = await page.evaluate(async () => {
    const { brandColorScheme } = (await import('/src/theme/color-scheme.ts' as string)) as Scheme;
    return brandColorScheme.surface;
  });
  // Cuts a `#rrggbb` string into its three hex pairs, since the browser reports computed colours
  // as decimal `rgb(...)`. For example `#0f1512` gives 15, 21 and 18, and so `rgb(15, 21, 18)`. A
  // three-digit or named colour would not survive this.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(surface.slice(i, i + 2), 16));
  expect(look.background).toBe(`rgb(${r}, ${g}, ${b})`);
  // The comparison above would hold for a light scheme as well; keeping the strongest channel
  // under 40 of 255 is what pins the dark one.
  expect(Math.max(r, g, b)).toBeLessThan(40);
  await page.screenshot({ path: `${shots}/home.png` });
});

test('switching tabs only changes which tab shows, without starting any anew', async ({ page }) => {
  await openHome(page);
  // The marker lives on the DOM element and is unknown to the app. If switching tabs built the tab
  // anew, the fresh element would lack it and the last check would fail.
  await page.locator('[data-tab="today"]').evaluate((el) => el.setAttribute('data-marker', 'kept'));
  await page.getByRole('tab', { name: 'الإعدادات' }).click();
  await expect(page.getByRole('tab', { name: 'الإعدادات' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-tab="settings"]')).toBeVisible();
  await expect(page.locator('[data-tab="today"]')).toBeHidden();
  await page.getByRole('tab', { name: 'اليوم' }).click();
  await expect(page.locator('[data-tab="today"]')).toBeVisible();
  await expect(page.locator('[data-tab="today"]')).toHaveAttribute('data-marker', 'kept');
});

test('a tab shown again is where it was left: its scroll and its taps', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'الإعدادات' }).click();
  const content = page.locator('[data-tab="settings"] ion-content');
  // `ion-content` scrolls an inner element and not itself, so the position has to be read from the
  // element it hands out.
  const scrollTop = () =>
    content.evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      return (await el.getScrollElement()).scrollTop;
    });
  await content.evaluate(async (el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) =>
    el.scrollToBottom(0),
  );
  const left = await scrollTop();
  // Guards the later comparison: if the tab were too short to scroll, both readings would be 0 and
  // their equality would prove nothing.
  expect(left).toBeGreaterThan(0);
  await page.getByRole('tab', { name: 'اليوم' }).click();
  await expect(page.locator('[data-tab="settings"]')).toBeHidden();
  // Checked apart from the tab itself because in CSS a child can be visible inside a parent with
  // `visibility: hidden`.
  await expect(page.locator('[data-tab="settings"]').getByText('العادات المؤرشفة')).toBeHidden();
  await page.getByRole('tab', { name: 'الإعدادات' }).click();
  expect(await scrollTop()).toBe(left);
  await page.locator('[data-tab="settings"]').getByText('العادات المؤرشفة').click();
  await expect(page.getByTestId('archived-sheet')).toBeVisible();
});

test('a new home screen starts on Today with every tab started afresh', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'التقدم' }).click();
  // Marks the old Progress tab while it is the selected one. After the reset an unmarked element
  // must exist, the marked one must be gone, and the selection must be back on the first tab. The
  // old element gets up to two seconds to leave, so both may be present for a moment.
  await page.locator('[data-tab="stats"]').evaluate((el) => el.setAttribute('data-marker', 'old'));
  await page.evaluate(async () => {
    const nav = (await import('/src/app/navigation/navigator.tsx' as string)) as Nav;
    nav.resetTo('/home');
  });
  await expect(page.locator('[data-tab="stats"]:not([data-marker])')).toHaveCount(1);
  await expect(page.locator('[data-tab="stats"][data-marker]')).toHaveCount(0, { timeout: 2000 });
  await expect(page.getByRole('tab', { name: 'اليوم' })).toHaveAttribute('aria-selected', 'true');
});

test('an error of a late asynchronous task replaces the app with the start-up error page', async ({
  page,
}) => {
  await openHome(page);
  // The rejection happens in a timer, after `evaluate` has returned, so it belongs to no call of
  // the test and reaches the page as an unhandled rejection. Rejecting directly in the callback's
  // own promise would fail the test instead.
  await page.evaluate(() => {
    setTimeout(() => void Promise.reject(new Error('late failure')), 300);
  });
  const report = page.locator('#startup-error');
  await expect(report).toBeVisible();
  // The message must come first and then appear again further down, as it does in a printed stack.
  // The `s` flag lets the dot run across line breaks.
  await expect(report).toContainText(/^Startup error: Error: late failure\n.*late failure/s);
  await expect(page.getByRole('tab')).toHaveCount(0);
  // With `overflow: auto` a stack longer than the screen can still be scrolled into view.
  expect(await report.evaluate((el) => [(el as HTMLElement).dir, getComputedStyle(el).overflow])).toEqual([
    'rtl',
    'auto',
  ]);
  // A later harmless notice of the browser changes nothing; the report stays for good.
  await page.evaluate(() =>
    window.dispatchEvent(new ErrorEvent('error', { message: 'ResizeObserver loop limit exceeded' })),
  );
  await expect(report).toContainText('late failure');
});

test('the browser notice about resize observers is no app error', async ({ page }) => {
  await openHome(page);
  await page.evaluate(() =>
    window.dispatchEvent(
      new ErrorEvent('error', { message: 'ResizeObserver loop completed with undelivered notifications.' }),
    ),
  );
  // An absence check passes at once, so without this pause it would be over before a wrongly shown
  // error page had time to appear.
  await page.waitForTimeout(200);
  await expect(page.locator('#startup-error')).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(5);
});

/** The app's own copy of React, so elements built here render in the app. */
async function pushPageWithBrokenPart(page: Page) {
  // Pushes a page with one healthy paragraph and, beside it, an error boundary around a component
  // that throws while rendering. The two must be siblings, with the boundary around the broken one
  // alone, for the caller to see that the damage stays local.
  await page.evaluate(async () => {
    // The bundled React is served under an address with a changing query, so it is looked up among
    // the resources the page has already loaded. Importing it under a different address would
    // create a second copy of the module.
    const reactUrl = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .find((n) => /\/\.vite\/deps\/react\.js/.test(n));
    // Depending on how the dependency was bundled, React's functions sit on the default export or
    // on the module itself; both shapes are accepted.
    const mod = (await import(reactUrl!)) as { default?: typeof import('react') } & typeof import('react');
    const React = mod.default ?? mod;
    const { ErrorBoundary } = (await import('/src/app/error-boundary.tsx' as string)) as Boundary;
    const nav = (await import('/src/app/navigation/navigator.tsx' as string)) as Nav;
    function Broken(): never {
      throw new Error('part failed');
    }
    const h = React.createElement;
    // Not awaited, because the promise of a pushed page settles when that page is popped, and the
    // test pops it much later.
    void nav.push(
      h(
        'div',
        null,
        h('p', null, 'الجزء السليم'),
        h('section', { id: 'broken' }, h(ErrorBoundary, null, h(Broken))),
      ),
    );
  });
}

test('a part that fails to render shows the error view in its place only', async ({ page }) => {
  await openHome(page);
  await pushPageWithBrokenPart(page);
  await expect(page.getByText('الجزء السليم')).toBeVisible();
  // Looking for the alert inside `#broken` ties the error view to the place of the failed part; an
  // alert elsewhere on the page would not count.
  const view = page.locator('#broken [role="alert"]');
  await expect(view).toContainText(/^Ionic render error:\nError: part failed\n\n/);
  await expect(page.locator('#startup-error')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText('الجزء السليم')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'اليوم' })).toBeVisible();
});

test('system back closes the open sheet first, then pops the page', async ({ page }) => {
  await openHome(page);
  await page.evaluate(async () => {
    const nav = (await import('/src/app/navigation/navigator.tsx' as string)) as Nav;
    const overlays = (await import('/src/app/overlays/overlays.tsx' as string)) as Overlays;
    const w = window as unknown as { results: string[] };
    w.results = [];
    void nav.push('صفحة مدفوعة').then((r) => w.results.push(`page:${String(r)}`));
    // Gives the page time to arrive before the sheet opens on top of it, so the stack has a
    // settled order: home, page, sheet.
    await new Promise((r) => setTimeout(r, 300));
    void overlays
      .showSheet('محتوى الورقة', { label: 'ورقة التجربة' })
      .then((r) => w.results.push(`sheet:${String(r)}`));
  });
  // Each back step must close one layer. After the first the results hold the sheet's entry alone,
  // which shows that the page's promise is still pending; after the second the page's entry
  // follows. The results are read once without retrying, so the wait for the layer to vanish has
  // to come before them.
  const sheet = page.locator('ion-modal.quvra-sheet');
  await expect(sheet).toContainText('محتوى الورقة');
  await expect(page.getByRole('dialog', { name: 'ورقة التجربة' })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/sheet.png` });
  const results = () => page.evaluate(() => (window as unknown as { results: string[] }).results);

  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('صفحة مدفوعة')).toBeVisible();
  expect(await results()).toEqual(['sheet:undefined']);

  await page.goBack();
  await expect(page.getByText('صفحة مدفوعة')).toHaveCount(0);
  expect(await results()).toEqual(['sheet:undefined', 'page:undefined']);

  // Nothing left to close: the home screen stays.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'اليوم' })).toBeVisible();
});

test('from the moment a page is pushed, a tap reaches nothing of the page below', async ({ page }) => {
  await openHome(page);
  // Taken before the push, while the tab can still be reached; the same point is later tested and
  // clicked with the new page on top.
  const box = (await page.getByRole('tab', { name: 'الإعدادات' }).boundingBox())!;
  // Everything up to the hit test runs in one go inside the browser. The awaited resolved promises
  // let pending microtasks run but give the browser no chance to paint, so this looks at the very
  // first moment after the push. Separate `evaluate` calls would let frames pass in between.
  const hit = await page.evaluate(
    async ({ x, y }) => {
      const nav = (await import('/src/app/navigation/navigator.tsx' as string)) as Nav;
      const below = document.querySelector('.quvra-stack-page')!;
      void nav.push('صفحة مدفوعة');
      // The new page is drawn, its first frame not yet painted.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      const target = document.elementFromPoint(x, y);
      return {
        pages: document.querySelectorAll('.quvra-stack-page').length,
        belowHidden: below.getAttribute('aria-hidden'),
        reachesBelow: target !== null && below.contains(target),
      };
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit).toEqual({ pages: 2, belowHidden: 'true', reachesBelow: false });
  await expect(page.locator('.quvra-stack-page').first()).toHaveAttribute('inert', '');
  await expect(page.locator('.quvra-stack-page').last()).not.toHaveAttribute('inert');
  // A raw mouse click on the coordinates, since clicking through a locator would wait until the
  // covered tab could receive it. Had the tap gone through, Settings and not Today would be
  // selected after going back.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'اليوم' })).toHaveAttribute('aria-selected', 'true');
});

test('a sheet closed before its first frame leaves nothing behind, and the next one opens', async ({
  page,
}) => {
  await openHome(page);
  // `history.back()` follows in the same task as the opening, before a frame can be drawn. Waiting
  // for `shown` here is deliberate: if the early close left the promise unsettled, the call would
  // hang and the test would time out.
  const first = await page.evaluate(async () => {
    const overlays = (await import('/src/app/overlays/overlays.tsx' as string)) as Overlays;
    const shown = overlays.showSheet('الورقة الأولى', { label: 'الأولى' });
    history.back();
    return String(await shown);
  });
  expect(first).toBe('undefined');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  void page.evaluate(async () => {
    const overlays = (await import('/src/app/overlays/overlays.tsx' as string)) as Overlays;
    void overlays.showSheet('الورقة الثانية', { label: 'الثانية' });
  });
  await expect(page.getByRole('dialog', { name: 'الثانية' })).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await expect(page.locator('ion-modal')).toContainText('الورقة الثانية');
});

test('confirm: the confirm button says yes; cancel, tap outside and back say no', async ({ page }) => {
  await openHome(page);
  // Opens the dialog and returns without waiting for the choice. Clearing `answer` first matters
  // in the loop below, where all three ways end in `false`: a value left from the round before
  // would satisfy the poll at once.
  const ask = () =>
    page.evaluate(() => {
      const w = window as unknown as { answer?: boolean };
      w.answer = undefined;
      void import('/src/app/overlays/overlays.tsx' as string).then((m: Overlays) =>
        m
          .confirm({
            title: 'حذف الهدف',
            message: '<b>نص</b> المستخدم',
            confirmText: 'حذف',
            destructive: true,
          })
          .then((a) => (w.answer = a)),
      );
    });
  const answer = () => page.evaluate(() => (window as unknown as { answer?: boolean }).answer);
  const dialog = page.locator('ion-alert');

  await ask();
  // The tags must be readable on screen as typed, which shows that text from the user is not
  // turned into markup.
  await expect(dialog.getByText('<b>نص</b> المستخدم')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/confirm.png` });
  await dialog.getByRole('button', { name: 'حذف' }).click();
  await expect.poll(answer).toBe(true);

  // The name in each pair goes into the assertions as their message, so a failure tells which way
  // of closing broke. The backdrop is clicked near its corner because the default point, its
  // centre, lies under the dialog.
  for (const [how, close] of [
    ['cancel', () => dialog.getByRole('button', { name: 'إلغاء' }).click()],
    ['outside', () => page.locator('ion-alert ion-backdrop').click({ position: { x: 20, y: 60 } })],
    ['back', () => page.goBack()],
  ] as const) {
    // The earlier dialog must be gone before the next opens, or the button locators could match
    // two dialogs during the closing animation.
    await expect(dialog, how).toHaveCount(0);
    await ask();
    await expect(dialog.getByRole('button', { name: 'إلغاء' })).toBeVisible();
    await close();
    await expect.poll(answer, how).toBe(false);
  }
});

/** Opens `prompt` and keeps its answer in `window.answer` ('pending' until it settles). */
function askText(page: Page, options: Parameters<Overlays['prompt']>[0]) {
  // The options are handed over as an argument because the callback runs in the browser and cannot
  // see the test's variables. An undefined answer becomes `null`, which keeps "closed with
  // nothing" apart from "not answered yet".
  return page.evaluate((options) => {
    const w = window as unknown as { answer?: string | null };
    w.answer = 'pending';
    void import('/src/app/overlays/overlays.tsx' as string).then((m: Overlays) =>
      m.prompt(options).then((a) => (w.answer = a ?? null)),
    );
  }, options);
}

test('prompt: "حفظ" gives the text without surrounding blanks; cancel, tap outside and back give nothing', async ({
  page,
}) => {
  await openHome(page);
  const answer = () => page.evaluate(() => (window as unknown as { answer?: string | null }).answer);
  const dialog = page.getByRole('alertdialog', { name: 'اسم الهدف' });
  const field = dialog.getByRole('textbox', { name: 'اسم الهدف' });

  await askText(page, { title: 'اسم الهدف', value: 'ختمة رمضان', placeholder: 'اكتب اسماً' });
  await expect(field).toHaveValue('ختمة رمضان');
  await expect(field).toHaveAttribute('placeholder', 'اكتب اسماً');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/prompt.png` });
  // Blanks at both ends must go, while the inner blank and the tags must come back unchanged.
  await field.fill('  <b>ختمة</b> شوال  ');
  await dialog.getByRole('button', { name: 'حفظ' }).click();
  await expect.poll(answer).toBe('<b>ختمة</b> شوال');
  await expect(dialog).toHaveCount(0);

  // Typing stops at the limit.
  await askText(page, { title: 'اسم الهدف', maxLength: 4 });
  await expect(field).toHaveValue('');
  // Typed key by key, since a length limit on a field holds back typing but not a value set by
  // script, as `fill` does. With a limit of 4, `abcdefg` must stop at `abcd`.
  await field.pressSequentially('abcdefg');
  await expect(field).toHaveValue('abcd');
  await dialog.getByRole('button', { name: 'حفظ' }).click();
  await expect.poll(answer).toBe('abcd');

  for (const [how, close] of [
    ['cancel', () => dialog.getByRole('button', { name: 'إلغاء' }).click()],
    ['outside', () => page.locator('ion-alert ion-backdrop').click({ position: { x: 20, y: 60 } })],
    ['back', () => page.goBack()],
  ] as const) {
    await expect(dialog, how).toHaveCount(0);
    await askText(page, { title: 'اسم الهدف', value: 'قديم' });
    // The text is changed before closing, so a `null` answer shows that the edit is dropped and
    // that neither the old nor the new text is returned.
    await field.fill('جديد');
    await close();
    await expect.poll(answer, how).toBe(null);
  }
  await expect(dialog).toHaveCount(0);

  // Back before the dialog has finished appearing closes it all the same.
  await page.evaluate(async () => {
    const overlays = (await import('/src/app/overlays/overlays.tsx' as string)) as Overlays;
    const w = window as unknown as { answer?: string | null };
    w.answer = 'pending';
    void overlays.prompt({ title: 'اسم الهدف' }).then((a) => (w.answer = a ?? null));
    history.back();
  });
  await expect.poll(answer).toBe(null);
  // The promise may settle while the dialog is still on its way in. The pause gives a late one
  // time to show up, so the count of 0 means that none is coming.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('pop-up menu: opens under its button, gives the chosen value; tap outside and back give nothing', async ({
  page,
}) => {
  await openHome(page);
  const open = () =>
    page.evaluate(() => {
      const w = window as unknown as { picked?: string | null };
      w.picked = 'pending';
      // The test calls `open` three times; the button is built on the first call and found by its
      // id on the others, so the page does not collect several with the same id.
      let button = document.querySelector<HTMLElement>('#menu-button');
      if (!button) {
        button = document.createElement('button');
        button.id = 'menu-button';
        button.textContent = '⋮';
        button.style.cssText = 'position: fixed; top: 120px; left: 16px; width: 40px; height: 40px;';
        document.body.append(button);
      }
      const icon =
        'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="8"/></svg>';
      void import('/src/app/overlays/overlays.tsx' as string).then((m: Overlays) =>
        m
          .showPopupMenu(
            [
              { value: 'edit', label: 'تعديل', icon },
              { value: 'archive', label: 'أرشفة', icon },
              { value: 'delete', label: 'حذف', icon, destructive: true },
            ],
            { anchor: button, label: 'خيارات الهدف' },
          )
          .then((v) => (w.picked = v ?? null)),
      );
    });
  const picked = () => page.evaluate(() => (window as unknown as { picked?: string | null }).picked);
  const menu = page.getByRole('menu', { name: 'خيارات الهدف' });

  await open();
  await expect(menu.getByRole('menuitem')).toHaveText(['تعديل', 'أرشفة', 'حذف']);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/popup-menu.png` });
  const anchor = (await page.locator('#menu-button').boundingBox())!;
  const box = (await menu.boundingBox())!;
  // The button starts at 120 and is 40 high, so its lower edge is at 160. The menu's top must lie
  // from 159, one pixel being left for rounding, to just under 184.
  expect(box.y).toBeGreaterThanOrEqual(anchor.y + anchor.height - 1);
  expect(box.y).toBeLessThan(anchor.y + anchor.height + 24);
  const colours = await menu
    .getByRole('menuitem')
    .evaluateAll((items) => items.map((i) => getComputedStyle(i).color));
  // Reads the error colour through a throwaway element because the browser then reports it in the
  // same resolved form as the colours of the menu items. The raw value of the custom property
  // could be spelled differently and fail to match.
  const error = await page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--md-sys-color-error)';
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });
  // Just the item marked `destructive`, the last of the three, may carry the error colour.
  expect(colours.map((c) => c === error)).toEqual([false, false, true]);
  await expect(menu.locator('ion-icon[aria-hidden="true"]')).toHaveCount(3);
  await menu.getByRole('menuitem', { name: 'أرشفة' }).click();
  await expect.poll(picked).toBe('archive');

  for (const [how, close] of [
    ['outside', () => page.locator('ion-popover ion-backdrop').click({ position: { x: 300, y: 700 } })],
    ['back', () => page.goBack()],
  ] as const) {
    await expect(menu, how).toHaveCount(0);
    await open();
    await expect(menu.getByRole('menuitem', { name: 'حذف' })).toBeVisible();
    await close();
    await expect.poll(picked, how).toBe(null);
  }
  await expect(menu).toHaveCount(0);

  // Back before the menu has finished appearing closes it all the same.
  await page.evaluate(async () => {
    const overlays = (await import('/src/app/overlays/overlays.tsx' as string)) as Overlays;
    const w = window as unknown as { picked?: string | null };
    w.picked = 'pending';
    void overlays.showPopupMenu([{ value: 'edit', label: 'تعديل' }]).then((v) => (w.picked = v ?? null));
    history.back();
  });
  await expect.poll(picked).toBe(null);
  await page.waitForTimeout(500);
  await expect(page.locator('ion-popover')).toHaveCount(0);

  // Nothing was left open: back now has no overlay to close and the home screen stays.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'اليوم' })).toBeVisible();
});

test('snack bars come one at a time in order, with their action', async ({ page }) => {
  await openHome(page);
  // Both bars are requested in the same moment without waiting for the first, which is what puts
  // the second in line. The endless duration means that the first bar leaves through its action
  // and not by time.
  await page.evaluate(async () => {
    const overlays = (await import('/src/app/overlays/overlays.tsx' as string)) as Overlays;
    const w = window as unknown as { snacks: string[] };
    w.snacks = [];
    void overlays
      .showSnackBar({ message: 'تم حذف القراءة', action: 'تراجع', duration: Infinity })
      .then((o) => w.snacks.push(`first:${o}`));
    void overlays
      .showSnackBar({ message: 'تم أرشفة الورد', duration: 500 })
      .then((o) => w.snacks.push(`second:${o}`));
  });
  const snacks = () => page.evaluate(() => (window as unknown as { snacks: string[] }).snacks);
  const toast = page.locator('ion-toast.quvra-snack-bar');
  await expect(toast).toContainText('تم حذف القراءة');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/snack.png` });
  // Together with the 400 ms above, the wait is well beyond the second bar's 500 ms. If its time
  // were already running while it queued, it would have reported `second:timeout` by now and the
  // empty list would fail.
  await page.waitForTimeout(800);
  await expect(toast).toContainText('تم حذف القراءة');
  expect(await snacks()).toEqual([]);
  await toast.getByRole('button', { name: 'تراجع' }).click();
  await expect.poll(snacks).toEqual(['first:action']);
  await expect(toast).toContainText('تم أرشفة الورد');
  await expect.poll(snacks).toEqual(['first:action', 'second:timeout']);
  await expect(toast).toHaveCount(0);
});

test('date and time pickers speak Arabic with Western digits and start inside the limits', async ({
  page,
}) => {
  await openHome(page);
  // The initial date, 1 January 2024, lies before the minimum, 10 March 2025, as months count from
  // 0. The picker must therefore open on March 2025, and accepting without a choice must give the
  // minimum itself at hour 0: `2025-3-10 0`.
  await page.evaluate(() => {
    const w = window as unknown as { picked?: string };
    void import('/src/app/overlays/overlays.tsx' as string).then((m: Overlays) =>
      m
        .showDatePicker({
          initial: new Date(2024, 0, 1),
          min: new Date(2025, 2, 10),
          max: new Date(2025, 5, 30),
          label: 'تاريخ البدء',
        })
        .then(
          (d) =>
            (w.picked = d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}` : 'none'),
        ),
    );
  });
  const picker = page.locator('ion-modal.quvra-picker ion-datetime');
  await expect(picker).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'تاريخ البدء' })).toBeVisible();
  await expect(picker).toContainText('مارس 2025');
  await expect(picker).not.toContainText(/[٠-٩]/);
  await page.screenshot({ path: `${shots}/date-picker.png` });
  await picker.getByRole('button', { name: 'تم' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { picked?: string }).picked))
    .toBe('2025-3-10 0');
  await expect(page.locator('ion-modal.quvra-picker')).toHaveCount(0);

  await page.evaluate(() => {
    const w = window as unknown as { time?: string };
    void import('/src/app/overlays/overlays.tsx' as string).then((m: Overlays) =>
      m.showTimePicker({ initial: '21:45' }).then((t) => (w.time = t ?? 'none')),
    );
  });
  await expect(picker).toBeVisible();
  await expect(picker).toContainText('21');
  // Rules out Arabic-Indic digits and also a text ending in the Arabic short marks for morning or
  // afternoon, in keeping with the 24-hour `21` above.
  await expect(picker).not.toContainText(/[٠-٩]|م$|ص$/);
  await page.screenshot({ path: `${shots}/time-picker.png` });
  await picker.getByRole('button', { name: 'تم' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { time?: string }).time)).toBe('21:45');

  await page.evaluate(() => {
    const w = window as unknown as { time?: string };
    w.time = undefined;
    void import('/src/app/overlays/overlays.tsx' as string).then((m: Overlays) =>
      m.showTimePicker({ initial: '07:00' }).then((t) => (w.time = t ?? 'none')),
    );
  });
  await picker.getByRole('button', { name: 'إلغاء' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { time?: string }).time)).toBe('none');
});

test('every icon is drawn: the bundled symbols, the toolkit-style outlined icons and a mirrored arrow', async ({
  page,
}) => {
  await openHome(page);
  // What each icon on screen draws: its shape's size, and whether any stroke or fill shows.
  const drawn = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('ion-icon')]
        .filter((icon) => icon.checkVisibility() && icon.getBoundingClientRect().width > 0)
        .map((icon) => {
          // `ion-icon` keeps its drawing in a shadow root, which a query on the document does not
          // enter.
          const svg = icon.shadowRoot?.querySelector('svg');
          const box = svg?.getBoundingClientRect();
          const paths = [...(svg?.querySelectorAll('path, circle, rect, polyline, line') ?? [])];
          // One shape that shows is enough. A stroke counts when it has a paint and a width above
          // 0, so a coloured stroke of width 0 is not taken as drawn.
          const inked = paths.some((p) => {
            const style = getComputedStyle(p);
            return style.fill !== 'none' || (style.stroke !== 'none' && parseFloat(style.strokeWidth) > 0);
          });
          return {
            size: box ? Math.round(box.width) : 0,
            inked,
            mirrored: svg ? getComputedStyle(svg).transform : 'none',
          };
        }),
    );
  const onToday = await drawn();
  // Without this the two checks below would pass on an empty list, since `every` is true when
  // there is nothing to look at.
  expect(onToday.length).toBeGreaterThan(5);
  for (const icon of onToday) expect(icon).toMatchObject({ inked: true });
  expect(onToday.every((icon) => icon.size > 0)).toBe(true);

  // The habit editor's back arrow and alarm are the outlined kind; the arrow mirrors right to left.
  await page.locator('ion-fab').getByRole('button', { name: 'عادة جديدة' }).click();
  await page.locator('.hc-page[aria-hidden="false"]').getByPlaceholder('اسم العادة...').fill('مشي');
  await page.getByTestId('habit-editor-main').click();
  const back = page.locator('.hc-sheet ion-icon[flip-rtl]').first();
  await expect(back).toBeVisible();
  // This matrix turns x into -x and leaves y alone: a point at (5, 3) lands on (-5, 3), a mirror
  // image from left to right.
  expect(
    await back.evaluate((icon) => getComputedStyle(icon.shadowRoot!.querySelector('svg')!).transform),
  ).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  // Drawn by its stroke alone, as the toolkit's outlined icons are.
  const paint = await back.evaluate((icon) =>
    [...icon.shadowRoot!.querySelectorAll('path')].map((p) => {
      const style = getComputedStyle(p);
      return { fill: style.fill, stroked: style.stroke !== 'none' && parseFloat(style.strokeWidth) > 0 };
    }),
  );
  expect(paint.length).toBeGreaterThan(0);
  for (const path of paint) expect(path).toEqual({ fill: 'none', stroked: true });
});
