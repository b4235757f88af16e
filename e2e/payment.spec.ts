import { test, expect, expectNoA11yViolations } from './fixtures';
import { signIn, topRoute as route } from './sign_in';

// The payment page: the customer's policies from the side menu, then the
// gateway's page in a frame. The configured gateway is an https address
// outside the system; its requests are answered by the local back end's
// stand-in page.

const apiurl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8080';
/**
 * The policy number is appended as the reference, so the frame's address for policy 0100012346
 * ends in ref=0100012346.
 */
const GATEWAY = 'https://paygate.example.com/pay?ref=';

test.beforeEach(async ({ context }) => {
  await context.route('https://paygate.example.com/**', async (r) => {
    const url = new URL(r.request().url());
    // Path and query are carried over, so /pay?ref=0100012346 is fetched from
    // /_local/paygate/pay?ref=0100012346. The browser still sees the gateway's address, which the
    // check of the frame's src relies on.
    const res = await r.fetch({ url: `${apiurl}/_local/paygate${url.pathname}${url.search}` });
    await r.fulfill({ response: res });
  });
});

test('a customer opens the payment page of a policy from the menu and pays on the gateway\'s page', async ({ page }) => {
  await signIn(page);
  await route(page, '/').getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Pembayaran' }).click();
  await expect(page).toHaveURL(/\/user\/transaction$/);
  const list = route(page, '/user/transaction');
  await expect(list.getByRole('heading', { name: 'Transaksi Polis' })).toBeVisible();
  await expect(list.getByRole('button', { name: '0100012345' })).toBeVisible();
  await expect(list.getByRole('button', { name: '0100012346' })).toBeVisible();

  await expectNoA11yViolations(page);
  // The two policies differ in the last digit: 2346 is part of 0100012346 but not of 0100012345.
  await list.getByRole('textbox', { name: 'Cari Polis Anda' }).fill('2346');
  // Given a list, toHaveText also compares the number of matches, so this fails while the other
  // policy's button remains.
  await expect(list.getByRole('button', { name: /^0\d+$/ })).toHaveText(['0100012346']);
  await list.getByRole('button', { name: '0100012346' }).click();

  await expect(page).toHaveURL(/\/tavrix\?polno=0100012346$/);
  const payment = route(page, '/tavrix');
  await expect(payment.getByRole('heading', { name: 'Pembayaran' })).toBeVisible();
  const frame = payment.locator('iframe');
  await expect(frame).toHaveAttribute('src', `${GATEWAY}0100012346`);
  await expect(frame).toHaveAttribute('allow', /camera 'none'; microphone 'none'/);
  // Locators of the page don't reach into a frame's document, so the gateway's elements need a
  // frame locator.
  const gateway = payment.frameLocator('iframe');
  await expect(gateway.getByTestId('reference')).toHaveText('0100012346');
  await gateway.getByRole('button', { name: 'Bayar' }).click();
  await expect(gateway.getByRole('status')).toHaveText('Pembayaran diterima');
  await expectNoA11yViolations(page);

  // Back to the list, as it was left.
  await page.goBack();
  await expect(list.getByRole('textbox', { name: 'Cari Polis Anda' })).toHaveValue('2346');
});

test('the payment page opened by its address for someone else\'s policy opens no gateway', async ({ page }) => {
  let gatewayAsked = false;
  // Playwright tries the handler registered last first, so this one takes the requests before the
  // hook's. It has to be in place before the payment page is opened.
  await page.context().route('https://paygate.example.com/**', async (r) => {
    gatewayAsked = true;
    await r.abort();
  });
  await signIn(page);
  await page.goto('/tavrix?polno=0200023456');
  // Opening by address loads the whole app anew, hence the longer wait. The message also marks the
  // point where the page has decided, so the checks for no frame and no request come after it.
  await expect(route(page, '/tavrix').getByRole('alert')).toHaveText('Polis ini tidak termasuk polis Anda.', { timeout: 15_000 });
  await expect(page.locator('iframe')).toHaveCount(0);
  await expectNoA11yViolations(page);
  expect(gatewayAsked).toBe(false);
});
