/*
 * Checks the frame of the customer home for a visitor and for a signed-in customer, at a phone and
 * a desktop width, then dragging and pull to refresh on a short screen. The locator helpers find a
 * page by its route and its parts within it, while the drawer, menus and dialogs are looked up on
 * the whole page. Each test starts from openHome or signIn, so none depends on where another one
 * ended.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';

// The customer page frame on the home page: what a visitor and a signed-in
// customer see, the side menu, the bottom bar, on a phone and a desktop.


const CUSTOMER = { username: 'budi.santoso@example.com', password: 'Sarvio#2024' };

/**
 * Matches a page whether or not it is visible, so the callers assert visibility themselves.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const home = (page: Page) => route(page, '/');
const bar = (page: Page) => home(page).getByRole('banner');
const sideMenu = (page: Page) => page.getByTestId('side-menu');
const bottomTab = (page: Page, name: string) => home(page).getByTestId('home-bottom-navigation').getByRole('button', { name });

/**
 * The root address shows the splash first, with the home already drawn but hidden beneath it.
 * Waiting for visibility rather than presence keeps a test from acting too early.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(home(page)).toBeVisible();
}

/**
 * The password input is found by its name attribute, since an input of type password has no
 * textbox role. A refused sign-in fails here, at the wait for the home, and not later in the
 * calling test.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  const login = route(page, '/login');
  await expect(login).toBeVisible();
  await login.getByRole('textbox').first().fill(CUSTOMER.username);
  await login.locator('input[name="password"]').fill(CUSTOMER.password);
  await login.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(home(page)).toBeVisible();
}

/**
 * Reads the labels in document order as they are at that moment, without retrying. A menu that is
 * absent gives an empty list, so the drawer has to be open before the call.
 */
async function entries(menu: Locator): Promise<string[]> {
  return menu.getByRole('button').allTextContents();
}

// The loop runs while the tests are being collected, so each of the three tests is registered
// twice, under "390 wide" and "1280 wide".
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`${viewport.width} wide`, () => {
    test.use({ viewport });

    test('a visitor sees the sign-in notice and a side menu that offers sign-in and registration', async ({ page }) => {
      await openHome(page);
      await expect(bar(page).getByRole('button', { name: 'Akun' })).toHaveCount(0);
      await expect(bar(page).getByRole('button', { name: 'Notifikasi' })).toHaveCount(0);

      const notice = home(page).getByRole('button', { name: 'Masuk untuk mengakses berbagai fitur' });
      await expect(notice).toBeVisible();
      await expectNoA11yViolations(page);
      // boundingBox gives null for an element that is not visible; the visibility check above is
      // what the "!" rests on.
      const box = (await notice.boundingBox())!;
      expect(box.x).toBe(24);
      // A margin of 24 on both sides: 390 - 48 = 342 on the phone, 1280 - 48 = 1232 on the
      // desktop.
      expect(Math.round(box.width)).toBe(viewport.width - 48);
      const tabs = (await home(page).getByTestId('home-bottom-navigation').boundingBox())!;
      // The gap between the notice's lower edge and the bar's upper edge: a notice ending at 700
      // needs the bar to start at 716. Rounding absorbs fractions of a pixel.
      expect(Math.round(tabs.y - (box.y + box.height))).toBe(16);

      // The drawer shows only when asked for, over the page.
      await expect(sideMenu(page)).toHaveCount(0);
      await bar(page).getByRole('button', { name: 'Menu' }).click();
      await expect(sideMenu(page)).toBeVisible();
      // Home, the public menus, then sign-in and registration.
      expect(await entries(sideMenu(page))).toEqual(['Beranda', 'Layanan Informasi', 'Masuk', 'Daftar']);
      await expectNoA11yViolations(page);

      // A branch unfolds; its leaf opens its page on top and the drawer goes.
      await sideMenu(page).getByRole('button', { name: 'Layanan Informasi' }).click();
      await expectNoA11yViolations(page);
      await sideMenu(page).getByRole('button', { name: 'Tentang Aplikasi' }).click();
      await expect(sideMenu(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/about$/);
      await expect(route(page, '/about')).toBeVisible();
      await expectNoA11yViolations(page);

      // Back home, the notice leads to the sign-in page.
      await page.goBack();
      await expect(home(page)).toBeVisible();
      // The locator is resolved again at the click, so it serves although other pages were opened
      // since it was made.
      await notice.click();
      await expect(route(page, '/login')).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      await expectNoA11yViolations(page);
    });

    test('the bottom bar switches tabs without a transition; Service offers its menu and keeps the page', async ({ page }) => {
      await openHome(page);
      await expect(bottomTab(page, 'Beranda')).toHaveAttribute('aria-current', 'page');

      await bottomTab(page, 'Layanan').click();
      const menu = page.getByRole('menu');
      // Given an array, toHaveText checks the number of entries and their order as well as each
      // text.
      await expect(menu.getByRole('menuitem')).toHaveText(['Tatap Muka Virtual', 'Pengkinian Data', 'Pertanyaan', 'Keluhan', 'Saran']);
      await expectNoA11yViolations(page);
      await page.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
      await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);

      await bottomTab(page, 'Polis').click();
      await expect(page).toHaveURL(/\/user\/detailpolicy$/);
      // The page that replaced the home was shown at once: no slide-in.
      const shown = page.locator('[data-route]:visible');
      await expect(shown).toHaveCount(1);
      // The evaluate call needs a single match, which the count above has just established.
      expect(await shown.evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
      await expectNoA11yViolations(page);
    });

    test('a signed-in customer gets the bell and the account menu, and no notice; Logout asks and signs out', async ({ page }) => {
      await signIn(page);
      await expect(bar(page).getByRole('button', { name: 'Notifikasi' })).toBeVisible();
      await expect(home(page).getByRole('button', { name: 'Masuk untuk mengakses berbagai fitur' })).toHaveCount(0);
      await expectNoA11yViolations(page);

      await bar(page).getByRole('button', { name: 'Menu' }).click();
      // Looks at the last entry alone, so the menus listed before it do not matter here.
      expect((await entries(sideMenu(page))).slice(-1)).toEqual(['Logout']);
      await expectNoA11yViolations(page);
      await page.keyboard.press('Escape');
      await expect(sideMenu(page)).toHaveCount(0);

      await bar(page).getByRole('button', { name: 'Akun' }).click();
      const menu = page.getByRole('menu');
      await expect(menu.getByRole('menuitem')).toHaveText(['Profil', 'Ubah Kata Sandi', 'Logout']);
      await expectNoA11yViolations(page);
      await menu.getByRole('menuitem', { name: 'Logout' }).click();
      const dialog = page.getByRole('dialog', { name: 'Logout' });
      await expect(dialog).toContainText('Apakah anda yakin ingin logout?');
      await expectNoA11yViolations(page);
      await dialog.getByRole('button', { name: 'Ya' }).click();
      await expect(route(page, '/login')).toBeVisible();
      await expect(dialog).toHaveCount(0);
      // The key stays in storage and holds two quote characters, an empty string as JSON. A
      // removed key would read as null and fail this check.
      expect(await page.evaluate(() => localStorage.getItem('sarvio:token'))).toBe('""');
    });
  });
}

test.describe('a short phone screen', () => {
  // The screen is low enough for the home to have more than 100 pixels to scroll, which the first
  // half of the test needs.
  test.use({ viewport: { width: 390, height: 560 } });

  test('a mouse drag scrolls the page as a finger does, and a pull from the top refreshes it', async ({ page }) => {
    await openHome(page);
    const area = home(page).getByTestId('refresh-area');
    const heading = home(page).getByRole('heading', { name: 'Layanan Informasi' });
    await expect(heading).toBeVisible();
    const start = (await heading.boundingBox())!;

    await page.mouse.move(start.x + 5, start.y + 5);
    await page.mouse.down();
    // The pointer goes from 5 below the heading's top to 120 above it, 125 pixels in all. The
    // steps split the way into several move events, as a real drag would send. The check expects
    // more than 100, which leaves some of the way for the drag to be recognised.
    await page.mouse.move(start.x + 5, start.y - 60, { steps: 6 });
    await page.mouse.move(start.x + 5, start.y - 120, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);

    // Back to the top, both because the pull has to begin there and because the heading's measured
    // position holds again only when nothing is scrolled.
    await area.evaluate((el) => el.scrollTo(0, 0));
    // The wait is set up before the pull and awaited after it; started later, it could miss a
    // request already sent.
    const banners = page.waitForRequest((r) => r.url().includes('/v2/information'));
    await page.mouse.move(start.x + 5, start.y + 5);
    await page.mouse.down();
    // The pull covers 105 pixels downwards, from 5 to 110 below the heading's top.
    await page.mouse.move(start.x + 5, start.y + 60, { steps: 6 });
    await page.mouse.move(start.x + 5, start.y + 110, { steps: 6 });
    await page.mouse.up();
    await banners;
  });
});

