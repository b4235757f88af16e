// A bench run's administrator: a fresh Chromium context (nothing cached, no
// service worker) signed in as ADMIN in English, with every click's time
// kept in the page, and the side menu's entries opened by their names.

import type { Browser, Page } from '@playwright/test';

/** Signed in, once what a staff sign-in fetches has had its moment; `throttle` slows the CPU from then on. */
export async function signedIn(browser: Browser, origin: string): Promise<{ page: Page; close: () => Promise<void>; throttle: (cpu: number) => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('sarvio:languageid', JSON.stringify('en'));
    const w = window as unknown as { benchClicks: number[] };
    w.benchClicks = [];
    document.addEventListener('click', (e) => w.benchClicks.push(e.timeStamp), true);
  });
  await page.goto(origin + '/login');
  const login = page.locator('[data-route="/login"]:not([inert])');
  await login.getByRole('textbox').first().fill('ADMIN', { timeout: 20_000 });
  await login.locator('input[name="password"]').fill('Admin#2024');
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator('[data-route="/"]:not([inert])').waitFor();
  // What the app fetches once a staff member is signed in has its moment.
  await page.waitForTimeout(2500);
  const cdp = await context.newCDPSession(page);
  return { page, close: () => context.close(), throttle: (cpu) => cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu }).then(() => undefined) };
}

export async function openFromMenu(page: Page, group: string, entry: string): Promise<void> {
  await page.locator('[data-route="/"]:not([inert])').getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: group, exact: true }).click();
  await menu.getByRole('button', { name: entry, exact: true }).click();
}
