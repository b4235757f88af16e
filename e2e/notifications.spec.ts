import type { APIRequestContext, Page } from '@playwright/test';
import { allowCspViolations, test, expect, expectNoA11yViolations } from './fixtures';
import { signIn, topRoute as route, type Account } from './sign_in';

// The customer's inbox and one notification, each test on a scratch account
// with its own copy of the fixture inbox.

const apiurl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8080';
const FOREIGN_IMAGES = 'https://images.example.net/**';

/** A fresh customer whose inbox holds the fixture notifications, all unread. */
async function customerWithInbox(request: APIRequestContext): Promise<Account> {
  const res = await request.post(`${apiurl}/_local/accounts`, { data: {} });
  expect(res.ok()).toBe(true);
  const account = ((await res.json()) as { data: Account }).data;
  expect((await request.post(`${apiurl}/_local/notifications`, { data: { username: account.username } })).ok()).toBe(true);
  return account;
}

/** The bell of the customer's bar opens the inbox. */
async function openInbox(page: Page): Promise<void> {
  await route(page, '/').getByRole('banner').getByRole('button', { name: 'Notifikasi' }).click();
  await expect(page).toHaveURL(/\/notification-user$/);
  await expect(route(page, '/notification-user').getByTestId('notification-card').first()).toBeVisible();
}

test('a customer reads a notification from the bell: the event text that fits the date, the pictures, the message without its script', async ({ page, request }) => {
  const account = await customerWithInbox(request);
  const foreign: Record<string, string>[] = [];
  await page.context().route(FOREIGN_IMAGES, async (r) => {
    foreign.push(r.request().headers());
    await r.fulfill({ status: 404 });
  });
  await signIn(page, account);
  await openInbox(page);
  const inbox = route(page, '/notification-user');
  await expectNoA11yViolations(page);
  expect(await inbox.getByText(/^(Januari|Februari|Maret) 2024$/).allTextContents()).toEqual(['Maret 2024', 'Februari 2024', 'Januari 2024']);

  // The event notification: before its expiry, the text for before it.
  await inbox.getByRole('button', { name: /Program Loyalitas Sarvio/ }).click();
  await expect(page).toHaveURL(/\/notification-user\/detail\?id=\d+$/);
  const detail = route(page, '/notification-user/detail');
  await expect(detail.getByRole('heading', { name: 'Program Loyalitas Sarvio' })).toBeVisible();
  await expect(detail.getByText('Daftar sebelum 31 Desember 2099 dan dapatkan voucer belanja.')).toBeVisible();
  await expect(detail.getByText('Program loyalitas telah berakhir.')).toHaveCount(0);
  await expect(detail).not.toContainText('/split/');
  await expectNoA11yViolations(page);
  await expect(detail.getByTestId('notification-image')).toHaveAttribute('src', /image-not-found-alt\.png$/);
  await detail.getByRole('button', { name: 'Kembali' }).click();
  await expect(inbox).toBeVisible();

  // A picture on the API goes with the session's token, exactly as stored.
  const picture = page.waitForRequest((r) => r.url().startsWith(`${apiurl}/v2/notif-user/image/`) && r.method() === 'GET');
  await inbox.getByRole('button', { name: /Polis Anda telah terbit/ }).click();
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('sarvio:token')!) as string);
  expect((await picture).headers().authorization).toBe(token);
  expect(token).toMatch(/^Bearer [^ ]+$/);
  await expect(detail.getByTestId('notification-image')).toHaveAttribute('src', /^blob:/);
  await expect(detail.locator('b', { hasText: '0100012346' })).toBeVisible();
  await expectNoA11yViolations(page);
  await page.goBack();

  // A picture elsewhere is never fetched (the page takes pictures only from the app and the API);
  // the message's script never runs, and the policy refuses its inline handler.
  allowCspViolations('script-src-attr');
  await inbox.getByRole('button', { name: /Tips keamanan akun/ }).click();
  await expect(detail.getByText('Jaga keamanan akun Anda: jangan pernah membagikan kata sandi.')).toBeVisible();
  await expect(detail.getByTestId('notification-image')).toHaveAttribute('src', /image-not-found-alt\.png$/);
  expect(foreign).toEqual([]);
  expect(await page.evaluate(() => (window as { __notifScriptRan?: boolean }).__notifScriptRan)).toBeUndefined();
  await expect(detail.locator('script')).toHaveCount(0);
});

test('a customer marks all as read on the unread tab, and the tab empties', async ({ page, request }) => {
  const account = await customerWithInbox(request);
  await signIn(page, account);
  await openInbox(page);
  const inbox = route(page, '/notification-user');
  await inbox.getByRole('tab', { name: 'Belum dibaca' }).click();
  await expect(inbox.getByTestId('notification-card')).toHaveCount(7);
  await expectNoA11yViolations(page);

  const marked = page.waitForRequest((r) => r.url().endsWith('/v2/notif-user/change-status-all') && r.method() === 'PUT');
  await inbox.getByRole('button', { name: 'Tandai sudah dibaca' }).click();
  const changes = (await marked).postDataJSON() as { id: number; status: string }[];
  expect(changes).toHaveLength(7);
  expect(changes.every((c) => Object.keys(c).join() === 'id,status' && c.status === 'READ')).toBe(true);
  await expect(inbox.getByTestId('notification-card')).toHaveCount(0);
  await expect(inbox.getByRole('button', { name: 'Tandai sudah dibaca' })).toHaveCount(0);
  await expectNoA11yViolations(page);

  // All of them read now, and the list state kept for the next visit.
  await inbox.getByRole('tab', { name: 'Semua' }).click();
  await expect(inbox.locator('[data-unread="false"]')).toHaveCount(7);
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('sarvio:/notification-user')!) as string[]);
  expect(saved).toEqual(['0', '', '0', 'true', '0', '20']);
});
