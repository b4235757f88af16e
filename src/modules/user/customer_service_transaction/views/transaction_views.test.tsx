/*
 * Drives the list page and the payment page through the real navigator, binding and controller,
 * with just the two provider calls stubbed. Each test opens a route with `open`, which installs
 * the routes and renders the view, then checks what the page on top shows. The stubs are set
 * before each test and have to be in place before `open`, since the controller calls the providers
 * when it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../../../platform/navigator';
import { NavigatorView } from '../../../../platform/navigator_view';
import { AppConfig } from '../../../../core/utils/app_config';
import { UserClientProvider } from '../../../../data/providers/sec/user_client_provider';
import { SystemConfigurationProvider } from '../../../../data/providers/sys/system_configuration_provider';
import { registerShell, resetShell } from '../../../../testing/scaffold_support';
import { TransactionBinding } from '../bindings/transaction_binding';
import { PAYMENT_ROUTE, TRANSACTION_ROUTE } from '../controllers/transaction_controller';
import { TransactionDetail } from './transaction_detail';
import { TransactionPage } from './transaction_page';

/**
 * Ends in `ref=` because the policy number is appended directly to the configured value.
 */
const GATEWAY = 'https://paygate.example.com/pay?ref=';
const policy = (no: number, polno: string) => ({ no, polno, lifeno: '01', status: 'VERIFIED' });

/**
 * Both routes use the same binding, as either one can be the first page opened.
 */
function open(route: string): void {
  Nav.install(
    [
      { name: '/', page: () => null },
      { name: TRANSACTION_ROUTE, page: TransactionPage, binding: TransactionBinding },
      { name: PAYMENT_ROUTE, page: TransactionDetail, binding: TransactionBinding },
    ],
    { initialRoute: route, history: null },
  );
  render(<NavigatorView />);
}

/** The page of a route while it is on top. */
const top = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]:not([inert])`);

beforeEach(async () => {
  AppConfig.loader = async () => ({});
  Object.assign(AppConfig.getInstanceDefault(), { apiurl: 'https://api.sarvio.test' });
  await registerShell({ loggedIn: true });
  // Stubbed on the prototype, so it applies to whichever instance the controller gets. Two numbers
  // begin with 0100 and one with 0200, which lets a search for "0100" leave out exactly one.
  vi.spyOn(UserClientProvider.prototype, 'listPolno').mockResolvedValue({ data: [policy(1, '0100012345'), policy(2, '0100012346'), policy(3, '0200099999')] });
  vi.spyOn(SystemConfigurationProvider.prototype, 'detail').mockResolvedValue({ configid: 'TAVRIX_PAYGATE', configvalue: GATEWAY });
});
afterEach(() => {
  resetShell();
  vi.restoreAllMocks();
});

describe('the payment pages', () => {
  it('search the customer\'s policies and open the gateway\'s page of one, in a sandboxed frame without device access', async () => {
    const user = userEvent.setup();
    open(TRANSACTION_ROUTE);
    expect(await screen.findByRole('heading', { name: 'Transaksi Polis' })).toBeInTheDocument();
    await screen.findByRole('button', { name: '0100012345' });
    await user.type(screen.getByRole('textbox', { name: 'Cari Polis Anda' }), '0100');
    // The pattern picks buttons named by digits alone with a leading 0, so other buttons on the
    // page do not count.
    expect(screen.getAllByRole('button', { name: /^0\d+$/ }).map((b) => b.textContent)).toEqual(['0100012345', '0100012346']);

    await user.click(screen.getByRole('button', { name: '0100012346' }));
    expect(Nav.top?.url).toBe('/tavrix?polno=0100012346');
    // While the payment page is not yet on top, `top` gives null and the property access throws,
    // which makes `waitFor` try again.
    const frame = await waitFor(() => top(PAYMENT_ROUTE)!.querySelector('iframe')!);
    expect(frame).toHaveAttribute('src', `${GATEWAY}0100012346`);
    expect(frame.getAttribute('sandbox')!.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-same-origin']));
    // `arrayContaining` accepts further tokens, so the ban on top navigation needs its own check.
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
    expect(frame.getAttribute('allow')).toMatch(/camera 'none'; microphone 'none'; geolocation 'none'/);
    expect(screen.getByRole('heading', { name: 'Pembayaran' })).toBeInTheDocument();
    // The list's controller served the payment page: nothing was loaded twice.
    expect(UserClientProvider.prototype.listPolno).toHaveBeenCalledTimes(1);
  });

  it('opened by its address, the payment page waits for the loads and opens no policy of someone else', async () => {
    open(`${PAYMENT_ROUTE}?polno=${encodeURIComponent('0300000001')}`);
    // The alert appears after both loads have ended; until then the page shows a spinner.
    // 0300000001 is in none of the three stubbed policies.
    expect(await screen.findByRole('alert')).toHaveTextContent('Polis ini tidak termasuk polis Anda.');
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('without a usable gateway the page says so instead of opening anything', async () => {
    // Replaced before `open`, so the controller's load gets this value. The address parses but is
    // http, so `buildPaymentAddress` gives null; the policy is one of the customer's, so the
    // gateway notice is the one reached.
    vi.mocked(SystemConfigurationProvider.prototype.detail).mockResolvedValue({ configid: 'TAVRIX_PAYGATE', configvalue: 'http://paygate.example.com/?ref=' });
    open(`${PAYMENT_ROUTE}?polno=0100012345`);
    expect(await screen.findByRole('alert')).toHaveTextContent('Halaman pembayaran belum tersedia saat ini.');
    expect(document.querySelector('iframe')).toBeNull();
  });
});
