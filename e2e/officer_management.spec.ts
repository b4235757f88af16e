/*
 * Assigns officers to branches from both sides, the branch's page and the officer's, and follows
 * them to the tab of identified officers. The officers are made over HTTP before the tabs are
 * opened, so the lists loaded afterwards can hold them. The generated name that scratchOfficer
 * returns is the key by which rowOf and the checkboxes find them again. Both journeys enter
 * through openTabs and come back to the same screen, so its locator serves before and after the
 * assignment.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { ADMIN, onTop, openFromSideMenu } from './admin';
import { signIn } from './sign_in';

// The service branches and their officers, in Indonesian: two officers
// without a branch assigned at once on a branch's page, and one officer
// given a branch on his own page. The officers are each attempt's own, made
// in the local back end, so a second attempt finds officers without a branch.

const apiurl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8080';

/** A new officer without a branch; his name. */
async function scratchOfficer(request: APIRequestContext, name: string, duty: string): Promise<string> {
  // Time in base 36 plus up to four random characters keeps the codes apart even when two officers
  // are made in the same millisecond. The slice from 2 drops the leading "0." of the random
  // number.
  const code = `E2E${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`.toUpperCase();
  // The last six characters are normally two of the time and the four random ones: a code ending
  // in 1ABK3F9 adds ABK3F9 to the name. Lists that show just names can then still tell officers of
  // different attempts apart.
  const full = `${name} ${code.slice(-6)}`;
  // The duty goes in as the description and comes back in brackets in the label of the officer's
  // checkbox.
  const res = await request.post(`${apiurl}/_local/lov`, { data: { tablename: 'TUMIRAOFFR', tablecode: code, name: full, description: duty, langid: '*' } });
  // A refused request stops the test here, and not later at a row that cannot be found.
  expect(res.ok()).toBe(true);
  return full;
}

/**
 * The text may stand anywhere in the row. The locator is looked up afresh at each use, so it
 * follows a table that reloads.
 */
const rowOf = (table: Locator, text: string): Locator => table.getByRole('row').filter({ hasText: text });

async function openTabs(page: Page): Promise<Locator> {
  await signIn(page, ADMIN);
  await openFromSideMenu(page, 'Manajemen Servis', 'Manajemen Tumira');
  const tabs = onTop(page, '/admin/officer-management');
  // The branches tab is the one selected on opening, which is why the first journey reads its
  // table without choosing a tab.
  await expect(tabs.getByRole('tab', { name: 'Kantor Layanan' })).toHaveAttribute('aria-selected', 'true');
  return tabs;
}

test('the administrator assigns two officers without a branch to a branch, and finds them identified with its name', async ({ page, request }) => {
  const agus = await scratchOfficer(request, 'Agus Setiawan', 'Klaim');
  const maya = await scratchOfficer(request, 'Maya Sari', 'Customer Service');
  const tabs = await openTabs(page);
  const branches = tabs.getByRole('table', { name: 'Kantor Layanan' });
  await expect(rowOf(branches, 'SBY01')).toBeVisible();
  await expect(page).toHaveURL(/\/admin\/officer-management$/);
  await expectNoA11yViolations(page);
  await rowOf(branches, 'SBY01').getByRole('button', { name: 'Detail' }).click();

  const branch = onTop(page, '/admin/service-branch-detail');
  await expect(branch.getByRole('heading', { name: 'Detail Manajemen Tumira' })).toBeVisible();
  await expect(branch.getByRole('textbox', { name: 'Kantor Layanan' })).toHaveValue('Kantor Layanan Surabaya');
  const officers = branch.getByRole('table', { name: 'Petugas' });
  // Row 0 is the header, so this waits for the first officer to load. Counting earlier could give
  // the header alone and make the sum after saving wrong; the branch therefore needs an officer to
  // begin with.
  await expect(officers.getByRole('row').nth(1)).toBeVisible();
  const before = await officers.getByRole('row').count();
  await expectNoA11yViolations(page);
  await branch.getByRole('button', { name: 'Penugasan' }).click();
  const ticks = branch.getByRole('group', { name: 'Pilih Petugas' });
  await ticks.getByRole('checkbox', { name: `${agus} (Klaim)` }).check();
  await ticks.getByRole('checkbox', { name: `${maya} (Customer Service)` }).check();
  await expectNoA11yViolations(page);
  await branch.getByRole('button', { name: 'Simpan' }).click();
  // The header is in both counts and cancels out: with three officers before, the count is 4 and
  // must become 6.
  await expect(officers.getByRole('row')).toHaveCount(before + 2);
  await expect(rowOf(officers, agus)).toBeVisible();
  await expect(rowOf(officers, maya)).toBeVisible();
  await branch.getByRole('button', { name: 'Kembali' }).click();

  // Names match by substring, but the other tab has "Belum" between the two words, so this name
  // fits one tab.
  await tabs.getByRole('tab', { name: 'Petugas Teridentifikasi' }).click();
  const identified = tabs.getByRole('table', { name: 'Petugas Teridentifikasi' });
  // The branch was picked by its code, while the row of an identified officer carries the branch's
  // name.
  await expect(rowOf(identified, agus)).toContainText('Kantor Layanan Surabaya');
  await expect(rowOf(identified, maya)).toContainText('Kantor Layanan Surabaya');
  await expectNoA11yViolations(page);
});

test('the administrator gives an officer without a branch his branch on his own page, and finds him identified', async ({ page, request }) => {
  const rudi = await scratchOfficer(request, 'Rudi Hartono', 'Klaim');
  const tabs = await openTabs(page);
  await tabs.getByRole('tab', { name: 'Petugas Belum Teridentifikasi' }).click();
  const unidentified = tabs.getByRole('table', { name: 'Petugas Belum Teridentifikasi' });
  await expect(rowOf(unidentified, rudi)).toBeVisible();
  await expectNoA11yViolations(page);
  await rowOf(unidentified, rudi).getByRole('button', { name: 'Tugaskan' }).click();

  const officer = onTop(page, '/admin/assigning-detail');
  await expect(officer.getByRole('heading', { name: 'Detail Petugas Belum Teridentifikasi' })).toBeVisible();
  await expect(officer.getByRole('textbox', { name: 'Petugas' })).toHaveValue(rudi);
  const branches = officer.getByRole('group', { name: 'Tugaskan' });
  // The label joins the branch's code and name, and both must agree for the box to be found.
  await branches.getByRole('checkbox', { name: '(JKT01) Kantor Layanan Jakarta' }).check();
  await expectNoA11yViolations(page);
  await officer.getByRole('button', { name: 'Simpan' }).click();
  const saved = page.getByRole('alertdialog', { name: 'Simpan' });
  await expect(saved).toContainText('Data berhasil disimpan');
  await saved.getByRole('button', { name: 'Ok' }).click();
  // Saving leaves the officer's page open, so the ticked box is checked there before going back.
  await expect(branches.getByRole('checkbox', { name: '(JKT01) Kantor Layanan Jakarta' })).toBeChecked();
  await officer.getByRole('button', { name: 'Kembali' }).click();

  // The assignment is a move: the officer must be gone from this tab and, just below, stand in the
  // other one with his branch.
  await expect(rowOf(unidentified, rudi)).toHaveCount(0);
  await tabs.getByRole('tab', { name: 'Petugas Teridentifikasi' }).click();
  await expect(rowOf(tabs.getByRole('table', { name: 'Petugas Teridentifikasi' }), rudi)).toContainText('Kantor Layanan Jakarta');
  await expectNoA11yViolations(page);
});
