/*
 * Checks the start of the app and its browser history: the splash gives way to a home already
 * drawn beneath it, and Back behaves after an in-page link and after a reload. The two history
 * tests share aboutOverHome, which reaches the about page by a click on the home, so that there is
 * an entry to go back to. Pages are found by their data-route attribute, which lets a test tell a
 * page that is hidden from one that is removed.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import type { Page } from '@playwright/test';

/** The about page opened on top of the home, as a phone shows it. */
async function aboutOverHome(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  const home = page.locator('[data-route="/"]');
  await expect(home).toBeVisible();
  await home.getByRole('button', { name: 'Tentang Aplikasi' }).click();
  const about = page.locator('[data-route="/about"]');
  await expect(about).toBeVisible();
  await expectNoA11yViolations(page);
  return { home, about };
}

test('the splash shows, then the home replaces it and Back does not return to it', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/splash-screen"]')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Sarvio' })).toBeVisible();
  await expect(page).toHaveURL(/\/splash-screen$/);
  await expectNoA11yViolations(page);

  await expect(page.locator('[data-route="/"]')).toBeVisible();
  await expect(page.locator('[data-route="/splash-screen"]')).toHaveCount(0);
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page).toHaveTitle('Sarvio');

  // The splash replaced itself, so Back leaves the app instead of showing it again.
  expect(await page.evaluate(() => (history.state as { depth: number }).depth)).toBe(0);
  // Stepping out of the app may end in an error; it is swallowed, since only the address
  // afterwards counts.
  await page.goBack().catch(() => undefined);
  expect(page.url()).not.toContain('splash-screen');
});

test('the home is drawn beneath the splash, out of sight, focus and assistive technology, and the splash leaves it shown', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  const splash = page.locator('[data-route="/splash-screen"]');
  const home = page.locator('[data-route="/"]');
  await expect(splash).toBeVisible();
  // toHaveCount also counts hidden elements, so this shows that the nine tiles are drawn before
  // the home can be seen.
  await expect(home.getByTestId('service-item')).toHaveCount(9);
  await expect(home).toBeHidden();
  await expect(home).toHaveAttribute('inert', '');
  await expect(home).toHaveAttribute('aria-hidden', 'true');
  // Tab finds nothing of it.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
  // `closest` gives null when the focus is anywhere outside the home, be it on the splash or on
  // the body.
  expect(await page.evaluate(() => document.activeElement?.closest('[data-route="/"]') ?? null)).toBeNull();
  await expectNoA11yViolations(page);

  // What the page holds as the splash leaves: the same home, already shown.
  const left = page.evaluate(
    () =>
      new Promise<{ same: boolean; visible: boolean; tiles: number }>((resolve) => {
        // Keeps the node drawn beneath the splash, so that `same` is true only if that very
        // element survives and is not drawn again.
        const drawn = document.querySelector('[data-route="/"]');
        // The observer is called right after a change of the tree, before the next paint, so it
        // sees the home just as the splash goes. A check by polling could come later and miss a
        // moment without a home. It has to be installed while the splash is still there.
        const watch = new MutationObserver(() => {
          if (document.querySelector('[data-route="/splash-screen"]')) return;
          watch.disconnect();
          const shown = document.querySelector<HTMLElement>('[data-route="/"]');
          resolve({ same: shown === drawn, visible: !!shown && getComputedStyle(shown).visibility === 'visible' && !shown.inert, tiles: shown?.querySelectorAll('[data-testid="service-item"]').length ?? 0 });
        });
        watch.observe(document.body, { childList: true, subtree: true });
      }),
  );
  expect(await left).toEqual({ same: true, visible: true, tiles: 9 });
  await expect(home).toBeVisible();
  await expect(home).not.toHaveAttribute('aria-hidden');
  await expectNoA11yViolations(page);
});

test('an in-page link ("#part") on a pushed page keeps the page; Back then returns', async ({ page }) => {
  const { home, about } = await aboutOverHome(page);

  // Back-end HTML may hold such links; the browser reports the step as a popstate.
  await about.evaluate((el) => {
    const a = document.createElement('a');
    a.href = '#part';
    a.textContent = 'To the part';
    el.prepend(a);
  });
  await about.getByRole('link', { name: 'To the part' }).click();
  await expect(page).toHaveURL(/\/about#part$/);
  // The page is visible already, so the next check alone would pass at once; the pause gives a
  // wrong reaction to the popstate time to show.
  await page.waitForTimeout(300);
  await expect(about).toBeVisible();
  await expect(home).toBeHidden();

  // Two steps are needed: the first goes from "/about#part" to "/about", the second to the home.
  await page.goBack();
  await page.goBack();
  await expect(home).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test('after a reload of a pushed page, Back shows the page before it', async ({ page }) => {
  const { home, about } = await aboutOverHome(page);

  await page.reload();
  await expect(about).toBeVisible();
  await page.goBack();
  await expect(home).toBeVisible();
  await expect(about).toHaveCount(0);
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});
