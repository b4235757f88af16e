import type { Page } from '@playwright/test';
import config from '../playwright.config';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, columnTexts, onTop, openFromSideMenu, signInAsAdmin } from './admin';

// The customer accounts: the status drop-down and the filter dialog, "View
// All", and an account added by the administrator with two camera pictures.

// A fake camera that needs no permission prompt, on top of the shared launch options.
const shared = config.use?.launchOptions ?? {};
test.use({
  launchOptions: { ...shared, args: [...(shared.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  permissions: ['camera'],
});

// Fixture accounts of the other statuses.
const NOT_VERIFIED = ['rizky.ramadhan@example.com', 'wayan.sudarsana@example.com', 'michael.tan@example.com', 'bunga.citra@example.com', 'cahyo.nugroho@example.com'];

/** Takes a picture with the open camera and accepts it. */
async function takeAndAccept(page: Page): Promise<void> {
  await expect(page.getByTestId('camera-preview')).toBeVisible();
  await expect.poll(() => page.getByTestId('camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Take picture' }).click();
  await page.getByRole('button', { name: 'Use this picture' }).click();
  await expect(page.getByTestId('camera-preview')).toHaveCount(0);
}

test('the administrator filters the customer accounts by status and name, views all again, and adds a customer with both pictures', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Administration', 'Customer Profile');
  const list = onTop(page, '/admin/usermanagement');
  const table = list.getByRole('table', { name: 'User Management' });
  await expect(page).toHaveURL(/\/admin\/usermanagement$/);
  await expect(table.locator('tbody tr')).toHaveCount(20);
  await expect(table.getByRole('columnheader', { name: 'Created Date' })).toHaveAttribute('aria-sort', 'descending');
  await expectNoA11yViolations(page);

  // The verified accounts, then those named Putri among them.
  // Other journeys add verified customers as they run, so the page is read once the filtered list is in.
  const filtered = page.waitForResponse((r) => r.url().includes('/management/list/search') && r.url().includes('status=VERIFIED'));
  await chooseOption(page, list.getByRole('combobox', { name: 'Status' }), 'Verified');
  await filtered;
  await expect.poll(async () => (await columnTexts(table, 1)).filter((name) => NOT_VERIFIED.includes(name))).toEqual([]);
  const verified = await columnTexts(table, 1);
  await list.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByRole('dialog', { name: 'Filter' });
  await filter.getByRole('textbox', { name: 'Name', exact: true }).fill('Putri');
  await expectNoA11yViolations(page);
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(filter).toHaveCount(0);
  await expect.poll(() => columnTexts(table, 1)).toEqual(['putri.ayu@example.com']);
  await expect(list.getByRole('combobox', { name: 'Status' })).toHaveText('Verified');
  await expectNoA11yViolations(page);

  // View All drops the name and keeps the status; the dialog shows what it holds.
  await list.getByRole('button', { name: 'Filter' }).click();
  await expect(filter.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('Putri');
  await filter.getByRole('button', { name: 'View All' }).click();
  await expect.poll(() => columnTexts(table, 1)).toEqual(verified);

  // A citizen's account, with the identity card and the selfie from the camera.
  await list.getByRole('button', { name: 'Add User Management' }).click();
  const add = page.getByRole('dialog', { name: 'Add User Management' });
  const email = `nasabah.${Date.now().toString(36)}@example.com`;
  await add.getByRole('textbox', { name: 'Name', exact: true }).fill('Nasabah Uji');
  await add.getByRole('button', { name: 'Choose the date of birth' }).click();
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await picker.getByRole('gridcell', { name: '15' }).click();
  await picker.getByRole('button', { name: 'Yes' }).click();
  await add.getByRole('textbox', { name: 'Email' }).fill(email);
  await add.getByRole('textbox', { name: 'ID Number' }).fill('3174011501900009');
  await add.getByRole('textbox', { name: 'Mobile No' }).fill('081298765432');
  await expectNoA11yViolations(page);
  await add.getByRole('button', { name: 'Take the KTP / Passport picture' }).click();
  await takeAndAccept(page);
  await add.getByRole('button', { name: 'Take the Self Photo picture' }).click();
  await takeAndAccept(page);
  await expect(add.getByRole('img', { name: 'KTP / Passport' })).toBeVisible();
  await expect(add.getByRole('img', { name: 'Self Photo' })).toBeVisible();
  await expectNoA11yViolations(page);
  await add.getByRole('button', { name: 'Add', exact: true }).click();
  const saved = page.getByRole('alertdialog', { name: 'Save' });
  await expect(saved).toContainText('Data successfully saved');
  await saved.getByRole('button', { name: 'Ok' }).click();
  await expect(add).toHaveCount(0);
  await expect.poll(async () => (await columnTexts(table, 1))[0]).toBe(email);
  expect((await columnTexts(table, 2))[0]).toBe('Nasabah Uji');
});
