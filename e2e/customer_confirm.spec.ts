/*
 * The three tests open the customer's pages by address and find them through `topRoute`, while the
 * staff screens are reached through the side menu and `onTop`. The first confirms a letter and
 * then looks at the same letter as the administrator. The second opens a letter with active
 * content in its texts and checks that nothing of it took effect. The third signs in first, so
 * that a staff token is stored in the browser, and then records the calls the public pages make.
 */
import type { Page, Request } from '@playwright/test';
import { allowCspViolations, test, expect, expectNoA11yViolations } from './fixtures';
import { onTop, openFromSideMenu, restoreRows, signInAsAdmin } from './admin';
import { topRoute } from './sign_in';

// The public pages a customer reaches by a link: the waiting-period
// confirmation and the data-update pages, against the local back end.

const CONFIRM = '/customer-confirm';

/**
 * Signs in first, because the token is read from the page's own localStorage after that. The
 * stored value is JSON text, so it is parsed to get the bare string that the headers are compared
 * with.
 */
async function adminToken(page: Page): Promise<string> {
  await signInAsAdmin(page);
  return page.evaluate(() => JSON.parse(localStorage.getItem('sarvio:token') ?? '""') as string);
}

test('the customer confirms a letter by its link and is taken home; the letter keeps the confirmation', async ({ page, request }) => {
  // The letter as the back end started with it, unconfirmed, whatever an earlier attempt did.
  await restoreRows(request, '/v2/polnotif', [6]);
  await page.goto(`${CONFIRM}?polno=00123`);
  const letter = topRoute(page, CONFIRM);
  await expect(letter.getByText('Yth. Bapak/Ibu Dewi Lestari,')).toBeVisible();
  await expect(letter.getByRole('columnheader', { name: 'Ya' })).toBeVisible();
  await expectNoA11yViolations(page);

  const boxes = letter.getByRole('checkbox');
  await expect(boxes).toHaveCount(2);
  // Only the second box is ticked at first, so the first 'Kirim' has to be refused with the
  // warning. Ticking the other one then lets the same button save.
  await boxes.nth(1).check();
  await letter.getByRole('button', { name: 'Kirim' }).click();
  const warning = page.getByRole('alertdialog');
  await expect(warning).toContainText('Konfirmasi dan persetujuan wajib dicentang');
  await warning.getByRole('button', { name: 'Ok' }).click();
  await boxes.nth(0).check();
  await expectNoA11yViolations(page);
  await letter.getByRole('button', { name: 'Kirim' }).click();
  const saved = page.getByRole('alertdialog', { name: 'Simpan' });
  await expect(saved).toContainText('Data berhasil disimpan');
  await expectNoA11yViolations(page);
  await saved.getByRole('button', { name: 'Ok' }).click();
  await expect(topRoute(page, '/')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  // As the administrator, the batch's letter shows the confirmation.
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Customer Care', 'Customer Confirmation');
  const batches = onTop(page, '/admin/wp-confirm').getByRole('table', { name: 'Customer Confirmation' });
  await batches.getByRole('row', { name: /polnotif_1_kampanye_februari\.xlsx/ }).getByRole('button', { name: 'Detail' }).click();
  // The link carried 00123, while the staff table shows the number filled up to ten digits,
  // 0000000123.
  const confirmed = onTop(page, '/admin/wp-confirm-detail').getByRole('table', { name: 'Letters' }).getByRole('row', { name: /0000000123/ });
  // `nth` counts from 0, so these are the eighth and ninth cells. A column added before them would
  // shift both checks.
  await expect(confirmed.getByRole('cell').nth(7)).toHaveText('APPROVED');
  await expect(confirmed.getByRole('cell').nth(8)).not.toHaveText('-');
  await expectNoA11yViolations(page);
});

test('a letter whose texts hold a script, event attributes and a javascript: link runs none of them', async ({ page }) => {
  // Reading the texts before they are cleaned meets their inline handlers, which the policy refuses.
  allowCspViolations('script-src-attr');
  await page.goto(`${CONFIRM}?polno=0400045678`);
  const letter = topRoute(page, CONFIRM);
  await expect(letter.getByText('Yth. Bapak/Ibu Sari Dewi,')).toBeVisible();
  // `count()` reads once without waiting, so the greeting must be visible before this line;
  // otherwise 0 could merely mean that the letter had not been drawn.
  expect(await letter.locator('script, iframe, [onclick], [onerror]').count()).toBe(0);
  // The two clicks give a handler or link left in the texts its chance to act. After them the
  // letter must still be showing and the window flag must still be unset.
  await letter.getByText('Saya memahami masa tunggu 90 hari.').click();
  await letter.getByText('Baca ketentuan').click();
  await expect(letter).toBeVisible();
  expect(await page.evaluate(() => (window as { __confirmHacked?: string }).__confirmHacked)).toBeUndefined();
  await expectNoA11yViolations(page);
});

test('the four public pages load by their address and again on reload, and none of their calls carries the staff member\'s token', async ({ page }) => {
  // The longer limit covers a sign-in, eight page loads and four accessibility scans.
  test.setTimeout(60_000);
  const token = await adminToken(page);
  const calls: Request[] = [];
  // Attached after the sign-in and before the first public page, so the list holds the calls of
  // the public pages from their first load on.
  page.on('request', (r) => {
    if (/\/v2\/(update-data|master-address|polnotif)\//.test(r.url())) calls.push(r);
  });
  // Each entry is a route, the address to open and a check that the page has its content. The loop
  // runs that check after the first load and again after the reload.
  const pages: [string, string, (p: Page) => Promise<void>][] = [
    [CONFIRM, `${CONFIRM}?polno=0200023456`, (p) => expect(topRoute(p, CONFIRM).getByRole('columnheader', { name: 'Yes' })).toBeVisible()],
    ['/pengkinian-data', '/pengkinian-data?token=TKN-SARI-2024', (p) => expect(topRoute(p, '/pengkinian-data').getByText('Sari Dewi')).toBeVisible()],
    ['/v1/pengkinian-data', '/v1/pengkinian-data?token=TKN-SARI-2024', (p) => expect(topRoute(p, '/v1/pengkinian-data').getByText('Sari Dewi')).toBeVisible()],
    ['/dataupdate/portal', '/dataupdate/portal', (p) => expect(topRoute(p, '/dataupdate/portal').getByRole('textbox', { name: 'Token' })).toBeVisible()],
  ];
  for (const [, address, shown] of pages) {
    await page.goto(address);
    await shown(page);
    await expectNoA11yViolations(page);
    await page.reload();
    await shown(page);
  }
  // With no recorded calls the checks below would pass without testing anything.
  expect(calls.length).toBeGreaterThan(0);
  // `allHeaders()` gives header names in lower case. `Promise.all` keeps the order of `calls`, so
  // index i pairs each call with its own header.
  const authorizations = await Promise.all(calls.map(async (r) => (await r.allHeaders()).authorization));
  // This looks for a header equal to the whole token. The loop below is stricter: the letter calls
  // must send no authorization at all, and the others must send a Basic one, so a token behind
  // another prefix fails there.
  expect(authorizations).not.toContain(token);
  for (const [call, authorization] of calls.map((r, i) => [r, authorizations[i]] as const)) {
    if (call.url().includes('/v2/polnotif/')) expect(authorization).toBeUndefined();
    else expect(authorization).toMatch(/^Basic /);
  }
});
