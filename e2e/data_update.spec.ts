import type { Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { signIn, topRoute } from './sign_in';

// The customer's data-update requests against the local back end: Budi has
// three policies, and an open request for 0100012345/0100012346; the request
// this journey files stays until the back end restarts.

const LIST = '/user/data-update';
const WIZARD = '/user/data-update/add';
const DETAIL = '/user/data-update/detail/';

async function choose(page: Page, label: string, option: string): Promise<void> {
  await topRoute(page, WIZARD).getByRole('combobox', { name: `${label} *` }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test('from the service menu: a request for the third policy is filed, listed first and read back', async ({ page }) => {
  await signIn(page);
  await topRoute(page, '/').getByTestId('home-bottom-navigation').getByRole('button', { name: 'Layanan' }).click();
  await page.getByRole('menuitem', { name: 'Pengkinian Data' }).click();
  const list = topRoute(page, LIST);
  await expect(list.getByTestId('update-data-item').first()).toBeVisible();
  await expectNoA11yViolations(page);

  await list.getByRole('button', { name: 'Tambah Pengkinian Data Nasabah' }).click();
  const wizard = topRoute(page, WIZARD);
  const cards = wizard.getByTestId('policy-item');
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('0100012347');
  await expect(wizard).not.toContainText('0100012345');
  await expect(wizard).not.toContainText('0100012346');
  await expectNoA11yViolations(page);

  await cards.click();
  await expect(cards.getByTestId('policy-item-selected')).toBeVisible();
  await wizard.getByRole('button', { name: 'Selanjutnya' }).click();
  await expect(wizard.getByRole('heading', { name: 'Langkah 2' })).toBeVisible();
  await expect(wizard.getByRole('combobox', { name: 'Pekerjaan *' })).not.toHaveAttribute('aria-disabled');
  await expectNoA11yViolations(page);

  await wizard.getByRole('textbox', { name: 'Alamat Korespondensi *' }).fill('Jl. Sudirman Kav. 1');
  await wizard.getByRole('textbox', { name: 'RT *' }).fill('003');
  await wizard.getByRole('textbox', { name: 'RW *' }).fill('007');
  await choose(page, 'Provinsi', 'Dki Jakarta');
  await choose(page, 'Kota', 'Jakarta Selatan');
  await choose(page, 'Kecamatan', 'Setiabudi');
  await choose(page, 'Kelurahan', 'Karet Semanggi');
  await wizard.getByRole('textbox', { name: 'Kode Pos *' }).fill('12930');
  await choose(page, 'Pekerjaan', 'Wiraswasta');
  await choose(page, 'Posisi', 'Manajer');
  await choose(page, 'Pendapatan/Tahun', '10 - 25 juta');

  // A telephone of letters and a doubled "@" are refused under their fields; nothing is asked or filed.
  const phone = wizard.getByRole('textbox', { name: 'No Telepon *' });
  const email = wizard.getByRole('textbox', { name: 'Email *' });
  await phone.pressSequentially('12ab');
  await expect(phone).toHaveValue('12');
  await email.fill('budi@@example');
  await wizard.getByRole('button', { name: 'Kirim' }).click();
  await expect(wizard.getByText('Harus diisi Minimal 8 Maksimal 15 Karakter')).toBeVisible();
  await expect(wizard.getByText('Alamat email tidak valid')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectNoA11yViolations(page);

  await email.fill('budi.baru@example.com');
  await phone.fill('081299990000');
  await expect(wizard.getByText('Alamat email tidak valid')).toHaveCount(0);
  await expectNoA11yViolations(page);

  await wizard.getByRole('button', { name: 'Kirim' }).click();
  const question = page.getByRole('dialog');
  await expect(question).toContainText('Apakah anda yakin ingin menyimpan data ini?');
  await expectNoA11yViolations(page);
  await question.getByRole('button', { name: 'Ya' }).click();
  const saved = page.getByRole('alertdialog');
  await expect(saved).toContainText('Data berhasil disimpan');
  await saved.getByRole('button', { name: 'Ok' }).click();

  await expect(list).toBeVisible();
  await expect(page).toHaveURL(/\/user\/data-update$/);
  const newest = list.getByTestId('update-data-item').first();
  await expect(newest).toContainText('0100012347');
  await expect(newest).toContainText('SUBMIT');
  await expectNoA11yViolations(page);

  await newest.click();
  const detail = topRoute(page, DETAIL);
  await expect(detail.getByTestId('request-description')).toHaveText(
    [
      'ALAMAT: Jl. Sudirman Kav. 1 RT.003 RW.007 KEL.Karet Semanggi KEC.Setiabudi',
      'KOTA/KABUPATEN: Jakarta Selatan',
      'PROPINSI: DKI Jakarta',
      'KODEPOS: 12930',
      'NO.HP: 081299990000',
      'EMAIL: budi.baru@example.com',
    ].join('\n'),
  );
  await expect(detail.getByTestId('request-solution')).toContainText('Mohon menunggu, belum ada jawaban');
  await expectNoA11yViolations(page);

  // The request just filed is being processed: its policy is not offered again.
  await detail.getByRole('button', { name: 'Kembali' }).click();
  await list.getByRole('button', { name: 'Tambah Pengkinian Data Nasabah' }).click();
  await expect(wizard.getByText(/semua polis anda sedang dalam proses perubahan data/)).toBeVisible();
  await expect(wizard.getByTestId('policy-item')).toHaveCount(0);
  await expectNoA11yViolations(page);
});

test('signed out, the request list stays and asks for a sign-in', async ({ page }) => {
  await page.goto(LIST);
  const list = topRoute(page, LIST);
  await expect(list.getByText('Silahkan masuk terlebih dahulu untuk mengakses fitur ini.')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/user\/data-update$/);
  await expectNoA11yViolations(page);
});
