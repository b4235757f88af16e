/*
 * Renders the confirmation route with its real view, binding and controller, while spies on the
 * provider's prototype supply the letter and its texts. One test feeds markup full of script hooks
 * and checks that the page shows the words but runs nothing. The other ticks a single box and
 * follows Send as far as the warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RouteDef } from '../../../../../platform/navigator';
import { WaitingPeriodCustomerProvider } from '../../../../../data/providers/sys/waiting_period_provider';
import { useSignedInShell } from '../../../../../testing/customer_screens';
import { routeElement, showRoute } from '../../../../../testing/route_screen';
import { WpCustomerBinding } from '../bindings/wp_customer_binding';
import { WpCustomerView } from './wp_customer_view';

useSignedInShell('id');
// The spies sit on a prototype shared by every provider instance, and window outlives a test, so
// both are put back lest one test's answers or mark reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  delete (window as { hacked?: string }).hacked;
});

const routes: RouteDef[] = [
  { name: '/', page: () => null },
  { name: '/customer-confirm', page: WpCustomerView, binding: WpCustomerBinding },
];

describe('the confirmation page', () => {
  it('shows the texts with a box per statement and runs nothing of them', async () => {
    vi.spyOn(WaitingPeriodCustomerProvider.prototype, 'getPreview').mockResolvedValue({ id: 4 });
    // Each hook would write its own word to window.hacked, so a failure names the one that ran.
    // The checklist splits after its first "</div>", which gives the two rows their names: "Saya
    // memahami masa tunggu." and "Saya setuju."
    vi.spyOn(WaitingPeriodCustomerProvider.prototype, 'getConfirmText').mockResolvedValue({
      opening: '<p>Yth. Budi</p><script>window.hacked = "script"</script><img src="x" onerror="window.hacked = \'onerror\'" alt="">',
      checklist: '<div onclick="window.hacked = \'onclick\'">Saya memahami masa tunggu.</div><div>Saya <a href="javascript:window.hacked=\'link\'">setuju</a>.</div>',
      closing: '<p>Hormat kami</p><iframe src="https://example.com/"></iframe>',
    });
    showRoute(routes, '/customer-confirm', { polno: '0100012346' });
    const page = within(routeElement('/customer-confirm'));
    expect(await page.findByText('Yth. Budi')).toBeVisible();
    expect(page.getByRole('columnheader', { name: 'Ya' })).toBeVisible();
    const first = page.getByRole('checkbox', { name: 'Saya memahami masa tunggu.' });
    const second = page.getByRole('checkbox', { name: 'Saya setuju.' });
    expect([first, second].map((b) => (b as HTMLInputElement).checked)).toEqual([false, false]);
    const root = routeElement('/customer-confirm');
    expect(root.querySelectorAll('script, iframe, [onclick], [onerror]')).toHaveLength(0);
    // Clicking the words, not the box, is what would fire an onclick left on the statement's div.
    await userEvent.click(page.getByText('Saya memahami masa tunggu.'));
    const link = page.getByText('setuju');
    // The link may lose its href altogether, in which case null becomes '' and still passes.
    expect(link.getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
    await userEvent.click(link);
    expect((window as { hacked?: string }).hacked).toBeUndefined();
    expect(page.getByRole('button', { name: 'Kirim' })).toBeVisible();
  });

  it('Send with one box ticked warns and sends nothing', async () => {
    vi.spyOn(WaitingPeriodCustomerProvider.prototype, 'getPreview').mockResolvedValue({ id: 4 });
    vi.spyOn(WaitingPeriodCustomerProvider.prototype, 'getConfirmText').mockResolvedValue({ checklist: '<div>A.</div><div>B.</div>' });
    // Spied on without a replacement: the box check has to return before the provider is reached.
    const edit = vi.spyOn(WaitingPeriodCustomerProvider.prototype, 'editUpdateData');
    showRoute(routes, '/customer-confirm', { polno: '0100012346' });
    const page = within(routeElement('/customer-confirm'));
    await userEvent.click(await page.findByRole('checkbox', { name: 'B.' }));
    await userEvent.click(page.getByRole('button', { name: 'Kirim' }));
    // Looked up on the whole screen, since the dialog need not lie inside the route's element.
    const warning = await screen.findByRole('alertdialog');
    expect(warning).toHaveTextContent('Peringatan');
    expect(warning).toHaveTextContent('Konfirmasi dan persetujuan wajib dicentang');
    expect(edit).not.toHaveBeenCalled();
  });
});
