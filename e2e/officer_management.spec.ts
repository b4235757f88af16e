import type { Locator, Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { ADMIN, onTop, openFromSideMenu } from './admin';
import { signIn } from './sign_in';

// The service branches and their officers, in Indonesian: two officers
// without a branch assigned at once on a branch's page, and one officer
// given a branch on his own page.

const rowOf = (table: Locator, text: string): Locator => table.getByRole('row').filter({ hasText: text });

async function openTabs(page: Page): Promise<Locator> {
  await signIn(page, ADMIN);
  await openFromSideMenu(page, 'Manajemen Servis', 'Manajemen Tumira');
  const tabs = onTop(page, '/admin/officer-management');
  await expect(tabs.getByRole('tab', { name: 'Kantor Layanan' })).toHaveAttribute('aria-selected', 'true');
  return tabs;
}

test('the administrator assigns two officers without a branch to a branch, and finds them identified with its name', async ({ page }) => {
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
  await expect(officers.getByRole('row')).toHaveCount(3);
  await expectNoA11yViolations(page);
  await branch.getByRole('button', { name: 'Penugasan' }).click();
  const ticks = branch.getByRole('group', { name: 'Pilih Petugas' });
  await ticks.getByRole('checkbox', { name: 'Agus Setiawan (Klaim)' }).check();
  await ticks.getByRole('checkbox', { name: 'Maya Sari (Customer Service)' }).check();
  await expectNoA11yViolations(page);
  await branch.getByRole('button', { name: 'Simpan' }).click();
  await expect(officers.getByRole('row')).toHaveCount(5);
  await expect(rowOf(officers, 'Agus Setiawan')).toBeVisible();
  await expect(rowOf(officers, 'Maya Sari')).toBeVisible();
  await branch.getByRole('button', { name: 'Kembali' }).click();

  await tabs.getByRole('tab', { name: 'Petugas Teridentifikasi' }).click();
  const identified = tabs.getByRole('table', { name: 'Petugas Teridentifikasi' });
  await expect(rowOf(identified, 'Agus Setiawan')).toContainText('Kantor Layanan Surabaya');
  await expect(rowOf(identified, 'Maya Sari')).toContainText('Kantor Layanan Surabaya');
  await expectNoA11yViolations(page);
});

test('the administrator gives an officer without a branch his branch on his own page, and finds him identified', async ({ page }) => {
  const tabs = await openTabs(page);
  await tabs.getByRole('tab', { name: 'Petugas Belum Teridentifikasi' }).click();
  const unidentified = tabs.getByRole('table', { name: 'Petugas Belum Teridentifikasi' });
  await expect(rowOf(unidentified, 'Rudi Hartono')).toBeVisible();
  await expectNoA11yViolations(page);
  await rowOf(unidentified, 'Rudi Hartono').getByRole('button', { name: 'Tugaskan' }).click();

  const officer = onTop(page, '/admin/assigning-detail');
  await expect(officer.getByRole('heading', { name: 'Detail Petugas Belum Teridentifikasi' })).toBeVisible();
  await expect(officer.getByRole('textbox', { name: 'Petugas' })).toHaveValue('Rudi Hartono');
  const branches = officer.getByRole('group', { name: 'Tugaskan' });
  await branches.getByRole('checkbox', { name: '(JKT01) Kantor Layanan Jakarta' }).check();
  await expectNoA11yViolations(page);
  await officer.getByRole('button', { name: 'Simpan' }).click();
  const saved = page.getByRole('alertdialog', { name: 'Simpan' });
  await expect(saved).toContainText('Data berhasil disimpan');
  await saved.getByRole('button', { name: 'Ok' }).click();
  await expect(branches.getByRole('checkbox', { name: '(JKT01) Kantor Layanan Jakarta' })).toBeChecked();
  await officer.getByRole('button', { name: 'Kembali' }).click();

  await expect(rowOf(unidentified, 'Rudi Hartono')).toHaveCount(0);
  await tabs.getByRole('tab', { name: 'Petugas Teridentifikasi' }).click();
  await expect(rowOf(tabs.getByRole('table', { name: 'Petugas Teridentifikasi' }), 'Rudi Hartono')).toContainText('Kantor Layanan Jakarta');
  await expectNoA11yViolations(page);
});
