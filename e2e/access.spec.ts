/*
 * Signs a customer in and opens addresses that are not his to see, checking both what the app says
 * and what it must not show. Each test waits for the refusal or the not-found text before
 * asserting that something is absent, because an absence check would also pass on a page still
 * loading. The accessibility check runs on the resulting states too, including the open failure
 * dialog and the side menu.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yViolations, test } from './fixtures';
import { CUSTOMER, signIn, topRoute } from './sign_in';

// A customer who types the address of another's record or of an
// administration screen: the back end refuses, and the app says so.

const REFUSAL = "You don't have access to the requested action. Please contact Administrator. (Code: 401)";

async function signInAsCustomer(page: Page): Promise<void> {
  // The init script runs again on every later navigation, so the full page loads in these tests
  // stay in English. It must be registered before `signIn`, which looks for the English Login
  // button.
  await page.addInitScript(() => localStorage.setItem('sarvio:languageid', JSON.stringify('en')));
  await signIn(page, CUSTOMER, 'Login');
}

test("another customer's e-form, opened by its address, is not found", async ({ page }) => {
  await signInAsCustomer(page);
  await page.goto('/eform/detail?id=4');
  const detail = topRoute(page, '/eform/detail');
  await expect(detail.getByText('Data not found')).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByText('0200023456')).toHaveCount(0);
  await expectNoA11yViolations(page);
});

test('administration screens opened by a customer show the refusal with Back, and his menus stay his own', async ({ page }) => {
  await signInAsCustomer(page);
  // Each pair is the address and its level-one heading. The names match without regard to case and
  // as part of a longer name, so `role` also finds a heading such as "Role".
  for (const [route, title] of [
    ['/http-log', 'HTTP Log'],
    ['/admin/role', 'role'],
    ['/tenant', 'Tenant'],
  ]) {
    await page.goto(route);
    // The list's failure dialog says it first; the page goes on saying it.
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(REFUSAL, { timeout: 15_000 });
    await expectNoA11yViolations(page);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The dialog must be gone before the page behind it is examined, so that the alert found next
    // is the page's own.
    await expect(dialog).toHaveCount(0);
    const screen = topRoute(page, route);
    await expect(screen.getByRole('heading', { level: 1, name: title })).toBeVisible();
    // `toHaveText` compares the whole text, so extra wording in the alert fails here, whereas the
    // dialog above only has to contain the refusal.
    await expect(screen.getByRole('main').getByRole('alert')).toHaveText(REFUSAL);
    await expect(screen.getByRole('table')).toHaveCount(0);

    // The side menu: beside the page on the administration frame, else behind the header's Menu.
    const beside = (await screen.getByTestId('permanent-side-menu').count()) > 0;
    if (!beside) await screen.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
    // The visibility filter keeps a hidden copy of the menu from matching, so the same locator
    // serves both layouts.
    const menu = page.getByTestId('side-menu').filter({ visible: true });
    // Finding an entry the customer does have shows the menu is filled; without it, the four
    // absence checks below could pass on an empty menu.
    await expect(menu.getByRole('button', { name: 'Eform', exact: true })).toBeVisible();
    for (const entry of ['Administration', 'Log', 'Configuration', 'Customer Care']) {
      await expect(menu.getByRole('button', { name: entry, exact: true })).toHaveCount(0);
    }
    await expectNoA11yViolations(page);
    // A menu opened from the header is closed again, so it does not cover the Back button or the
    // header used next.
    if (!beside) {
      await page.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
    }
    if (route === '/admin/role') {
      // Opened by its address, the screen is the only page: Back goes home.
      await screen.getByRole('main').getByRole('button', { name: 'Back' }).click();
      await expect(topRoute(page, '/')).toBeVisible();
    }
  }

  // The account's own pages: the customer's, not a staff member's sessions.
  await topRoute(page, '/tenant').getByRole('button', { name: 'Account' }).click();
  // The loop ends on `/tenant`, and the Account button was pressed there; reordering the routes
  // means changing that step as well.
  const account = topRoute(page, '/user-menu').getByRole('main');
  await expect(account.getByRole('button', { name: 'Change Password' })).toBeVisible();
  await expect(account.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(account.getByRole('button', { name: 'Session Log' })).toHaveCount(0);
  await expectNoA11yViolations(page);
});

test('a customer on the appointment administration sees the refusal with Back, not an empty table', async ({ page }) => {
  await signInAsCustomer(page);
  await page.goto('/admin/vmmanagement');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(REFUSAL, { timeout: 15_000 });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  const screen = topRoute(page, '/admin/vmmanagement');
  const main = screen.getByRole('main');
  await expect(main.getByRole('alert')).toHaveText(REFUSAL);
  // More than one Back button can match inside the main area, and a strict locator would reject
  // that, so the last is taken.
  await expect(main.getByRole('button', { name: 'Back' }).last()).toBeVisible();
  await expect(screen.getByRole('table')).toHaveCount(0);
  await expect(screen.getByText(/^Showing/)).toHaveCount(0);
  await expectNoA11yViolations(page);
});

test("another customer's meeting, and an auto-debit request for no policy of his, read as not found with Back", async ({ page }) => {
  await signInAsCustomer(page);
  // The route is listed apart from the address because the page is looked up by its path, without
  // the query.
  for (const [address, route] of [
    ['/user/virtual-meeting-detail?id=40', '/user/virtual-meeting-detail'],
    ['/registration-process', '/registration-process'],
  ]) {
    await page.goto(address);
    const screen = topRoute(page, route).getByRole('main');
    await expect(screen.getByRole('alert')).toContainText('Data not found', { timeout: 15_000 });
    await expect(screen.getByRole('button', { name: 'Back' }).last()).toBeVisible();
    // Checked after the alert has appeared, so the name is absent from the finished page and not
    // merely late.
    await expect(screen.getByText('andi.wijaya', { exact: false })).toHaveCount(0);
    await expectNoA11yViolations(page);
  }
});
