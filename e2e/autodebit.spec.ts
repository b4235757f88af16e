/*
 * Follows a signed-in customer from the list of policies to the bank's page in a frame, and on to
 * the status of the request. Requests to the bank's address are taken over before each test and
 * answered through the back end, so the frame keeps its https address. `openList` is the common
 * start and `policyRow` picks a policy by its number. The first test reads fixed tiles of policy
 * 0100012345 and the second adds a request to 0100012346, so neither disturbs the other.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { signIn, topRoute as route } from './sign_in';

// The premium auto-debit registration: the eligible policies from the side
// menu, the status of a policy's requests, and a request that opens the
// bank's page in a frame. The bank's address is an https page outside the
// system; its requests are answered by the local back end's stand-in page.

const apiurl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8080';
/**
 * The digits of the reference are not known beforehand, hence a pattern; its end mark rules out
 * further parameters.
 */
const BANK = /^https:\/\/autodebit\.bank\.example\/registration\?ref=ESKPR\d+$/;

// Set on the context, so it covers the pages opened in it and the frames inside them.
test.beforeEach(async ({ context }) => {
  await context.route('https://autodebit.bank.example/**', async (r) => {
    const url = new URL(r.request().url());
    // Keeps path and query: `/registration?ref=ESKPR7` is fetched from
    // `/_local/autodebit/registration?ref=ESKPR7`. Fulfilling with that reply, instead of
    // redirecting, leaves the bank's address on the frame.
    const res = await r.fetch({ url: `${apiurl}/_local/autodebit${url.pathname}${url.search}` });
    await r.fulfill({ response: res });
  });
});

/** Signs in and opens the list from the side menu. */
async function openList(page: Page) {
  await signIn(page);
  await route(page, '/').getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Pendaftaran Autodebet' }).click();
  await expect(page).toHaveURL(/\/ead-registration$/);
  const list = route(page, '/ead-registration');
  await expect(list.getByRole('heading', { name: 'Pendaftaran Autodebet' })).toBeVisible();
  await expect(list.getByText('Pilih Polis')).toBeVisible();
  // Both policies must be there before a caller presses a button in the list.
  await expect(list.getByRole('listitem')).toHaveCount(2);
  return list;
}

/**
 * Looked up again at each use, so it still works after the list was left and returned to.
 */
const policyRow = (list: ReturnType<typeof route>, polno: string) => list.getByRole('listitem').filter({ hasText: polno });

test("a customer reads the status of a policy's auto-debit registrations", async ({ page }) => {
  const list = await openList(page);
  await expectNoA11yViolations(page);
  await policyRow(list, '0100012345').getByRole('button', { name: 'Status' }).click();

  await expect(page).toHaveURL(/\/detail-ead-registration\?id=0100012345$/);
  const status = route(page, '/detail-ead-registration');
  await expect(status.getByRole('heading', { name: 'Status Pendaftaran Autodebet' })).toBeVisible();
  const tiles = status.getByTestId('registration-request');
  // Counted first, because the checks below go by position.
  await expect(tiles).toHaveCount(5);
  await expect(tiles.nth(0)).toHaveText(
    ['Nomor Polis: 0100012345', 'Tanggal Pengajuan: 01 Mei 2023, 10:30', 'Status: Registrasi berhasil', 'Keterangan: 1234567890 03/05/2023'].join(''),
  );
  await expect(tiles.nth(1)).toContainText('Keterangan: 1234567890 Gagal Daftar Rekening tidak aktif');
  await expect(tiles.nth(2)).toContainText('Keterangan: Gagal Daftar');
  await expect(tiles.nth(3)).toContainText('Keterangan: -');
  await expect(tiles.nth(4)).toContainText('Status: Sedang Diproses');
  await expectNoA11yViolations(page);
});

test('a customer registers a policy for auto-debit on the bank\'s page and sees its status', async ({ page }) => {
  const list = await openList(page);
  await policyRow(list, '0100012346').getByRole('button', { name: 'Daftar', exact: true }).click();

  await expect(page).toHaveURL(/\/registration-process\?id=0100012346$/);
  const request = route(page, '/registration-process');
  await expect(request.getByRole('textbox', { name: 'No Polis' })).toHaveValue('0100012346');
  await expect(request.getByRole('textbox', { name: 'Pemegang Polis' })).toHaveValue('Budi Santoso');
  // The button to send appears after a kind of auto-debit is chosen.
  await expect(request.getByRole('button', { name: 'Daftar', exact: true })).toHaveCount(0);
  await expectNoA11yViolations(page);

  await request.getByRole('combobox', { name: 'Jenis e-Autodebet' }).click();
  await page.getByRole('option', { name: 'Autodebet Bank BCA' }).click();
  await expect(request.getByText('SYARAT DAN KETENTUAN PENDEBITAN OTOMATIS REKENING BCA')).toBeVisible();
  await expectNoA11yViolations(page);
  await request.getByRole('button', { name: 'Daftar', exact: true }).click();

  // The bank's page, over the request page, without device access.
  const bankPage = page.locator('[data-unnamed]:not([inert])');
  const frame = bankPage.locator('iframe');
  await expect(frame).toHaveAttribute('src', BANK);
  await expect(frame).toHaveAttribute('allow', /camera 'none'; microphone 'none'/);
  await expect(bankPage.getByRole('heading', { name: 'Pendaftaran Autodebet' })).toBeVisible();
  const bank = bankPage.frameLocator('iframe');
  // Taken from the frame's address and compared with what the bank's page shows, so the reference
  // must have arrived unchanged.
  const reference = new URL((await frame.getAttribute('src'))!).searchParams.get('ref')!;
  await expect(bank.getByTestId('reference')).toHaveText(reference);
  await expectNoA11yViolations(page);
  await bank.getByRole('button', { name: 'Setujui' }).click();
  await expect(bank.getByRole('status')).toHaveText('Pendaftaran autodebet berhasil');

  // Back to the request page as it was left, then to the list, and the status.
  await page.goBack();
  // This button depends on the chosen kind, so seeing it proves that the choice was kept.
  await expect(request.getByRole('button', { name: 'Daftar', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/ead-registration$/);
  await policyRow(list, '0100012346').getByRole('button', { name: 'Status' }).click();
  const status = route(page, '/detail-ead-registration');
  // The newest request stands at the end of the tiles.
  const latest = status.getByTestId('registration-request').last();
  await expect(latest).toContainText('Nomor Polis: 0100012346');
  await expect(latest).toContainText('Status: Registrasi berhasil');
  // The date is matched by its shape alone, as two, two and four digits.
  await expect(latest).toContainText(/Keterangan: 8830012345 \d{2}\/\d{2}\/\d{4}/);
  await expectNoA11yViolations(page);
});
