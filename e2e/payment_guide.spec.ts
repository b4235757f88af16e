/*
 * Walks the payment guide through a viewport of 390 by 844. Both tests enter by openGuideFromHome,
 * which leaves the menu on screen, and then press a group's button and, where the group has
 * entries, one inside the region it opens. Screens are told apart by their data-route attribute,
 * so that a button or heading is looked for in one screen alone. back returns to the menu, which
 * lets a test go on to another group without loading the app again.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';

// The payment guide as a signed-out visitor finds it: from the public
// menu on the home, through the groups, into the channel pages.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * A locator is only a query, run anew at each use, so this one may be built before the menu exists
 * and still holds after a return to it.
 */
const menu = (page: Page) => route(page, '/payment-instructions');

async function openGuideFromHome(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at every load, so it has to be registered
  // ahead of goto. It also covers the later load of /ib-mandiri. The value is stored as JSON, with
  // its quotes.
  await page.addInitScript(() => localStorage.setItem('sarvio:languageid', JSON.stringify('en')));
  await page.goto('/');
  const home = route(page, '/');
  await expect(home).toBeVisible();
  await home.getByRole('button', { name: 'Payment Instructions' }).click();
  await expect(menu(page)).toBeVisible();
  await expect(page).toHaveURL(/\/payment-instructions$/);
  await expect(menu(page).getByRole('heading', { level: 1, name: 'Payment Guide' })).toBeVisible();
  await expectNoA11yViolations(page);
}

async function back(page: Page, from: string): Promise<void> {
  // The button is sought inside the screen being left, named by from, because the menu may have a
  // Back of its own.
  await route(page, from).getByRole('button', { name: 'Back' }).click();
  await expect(menu(page)).toBeVisible();
}

test.use({ viewport: { width: 390, height: 844 } });

test('ATM BNI and the credit-card auto-debit, from the public menu', async ({ page }) => {
  await openGuideFromHome(page);

  await menu(page).getByRole('button', { name: 'ATM' }).click();
  await menu(page).getByRole('region', { name: 'ATM' }).getByRole('button', { name: 'BNI' }).click();
  const bni = route(page, '/bni');
  await expect(bni.getByRole('heading', { level: 2, name: 'ATM > BNI' })).toBeVisible();
  // The code table under step 7, although the current step is the first.
  const codes = bni.getByRole('row');
  await expect(codes).toHaveCount(2);
  // The text of both cells is compared as one string with nothing between them: 6197, then Premium
  // Payment.
  await expect(codes.nth(0)).toHaveText('6197Premium Payment');
  await expect(codes.nth(1)).toHaveText('6197Top-Up Payments, Endorsing Fees and Policy Recovery Premiums');
  await expect(codes.nth(1)).toBeVisible();
  await expectNoA11yViolations(page);
  // A count of zero passes at once on an undrawn page, so this comes after the checks that prove
  // the page is there.
  for (const name of ['Continue', 'Cancel']) await expect(bni.getByRole('button', { name, exact: true })).toHaveCount(0);

  await back(page, '/bni');
  // The group stays open while the menu stays on the stack.
  await expect(menu(page).getByRole('button', { name: 'ATM' })).toHaveAttribute('aria-expanded', 'true');

  // This entry has no region to open: the press leads straight to its page.
  await menu(page).getByRole('button', { name: 'Autodebet Credit Card' }).click();
  const card = route(page, '/autodebet-credit-card');
  await expect(page).toHaveURL(/\/autodebet-credit-card$/);
  await expect(card.getByRole('heading', { level: 2, name: 'Autodebet Credit Card' })).toBeVisible();
  await expect(card.getByRole('heading', { level: 3, name: 'Things that need to be considered :' })).toBeVisible();
  await expectNoA11yViolations(page);
  await expect(card.getByTestId('guide-notice')).toContainText('Customer Service Center KWU');
  const schedule = card.getByRole('row');
  await expect(schedule).toHaveCount(6);
  // all() takes the rows present at that moment and does not wait, so the count of six must come
  // first. A header row made of th cells adds nothing to td:first-child.
  for (const cell of await schedule.locator('td:first-child').all()) await expect(cell).toHaveText('- ');
  await expect(schedule.last()).toContainText('on 25: Premium Due date between 25 to 30 or 31 every month');
});

test('JakOne and Tokopedia from the menu, then Mandiri internet banking by its address', async ({ page }) => {
  await openGuideFromHome(page);

  await menu(page).getByRole('button', { name: 'Minimart & Application' }).click();
  await menu(page).getByRole('region', { name: 'Minimart & Application' }).getByRole('button', { name: 'JakOne' }).click();
  const jakone = route(page, '/mi_jakone');
  await expect(jakone.getByRole('heading', { level: 2, name: 'Minimart & Application > JakOne' })).toBeVisible();
  await expectNoA11yViolations(page);
  const lists = jakone.getByTestId('guide-steps');
  await expect(lists).toHaveCount(2);
  await expect(lists.nth(0).locator('[data-step-header]')).toHaveCount(5);
  await expect(lists.nth(1).locator('[data-step-header]')).toHaveCount(6);
  // The second list numbers its own steps from 1 instead of going on from the five of the first.
  await expect(lists.nth(1).locator('[data-step-marker]').first()).toHaveText('1');
  // Given an array, toHaveText asks for exactly these headings in this order, so a third one would
  // fail here.
  await expect(jakone.getByRole('heading', { level: 3 })).toHaveText(['Payment AJ KWU 58140 ', 'Payment AJ KWU 58193 ']);

  await back(page, '/mi_jakone');
  await menu(page).getByRole('button', { name: 'Tokopedia' }).click();
  // The entry's title is used twice: as the button's name and, after the group's name, as the
  // heading of the page.
  const open = 'Initial Premium, Advanced Premium, Endorse Cost, Top-Up, Recovery Premium (Open Payment)';
  await menu(page).getByRole('region', { name: 'Tokopedia' }).getByRole('button', { name: open }).click();
  const tokped = route(page, '/tokped-open-payment');
  await expect(tokped.getByRole('heading', { level: 2, name: `Tokopedia > ${open}` })).toBeVisible();
  await expectNoA11yViolations(page);
  await expect(tokped.locator('[data-step-header]')).toHaveCount(10);

  // No menu entry leads here, but the address opens it.
  await page.goto('/ib-mandiri');
  const mandiri = route(page, '/ib-mandiri');
  await expect(mandiri.getByRole('heading', { level: 2, name: 'Internet Banking > Mandiri' })).toBeVisible();
  await expect(mandiri.getByText(/^Access the Bank Mandiri website at https:\/\//)).toBeVisible();
  await expectNoA11yViolations(page);
  // Opened first, with nothing beneath: no action bar.
  await expect(mandiri.getByTestId('action-bar')).toHaveCount(0);
});
