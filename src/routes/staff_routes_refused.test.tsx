// A customer who types the address of a staff screen: the back end refuses
// and the screen says so, with Back, in place of its table or form.
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';
import { CUSTOMER, useLocalBackend } from '../testing/local_backend';
import { registerShell } from '../testing/scaffold_support';
import { UiHostView } from '../widgets/ui_host_view';
import { adminRoutes } from './admin_pages';

const backend = useLocalBackend({ server: 'file' });

const REFUSAL = "You don't have access to the requested action. Please contact Administrator. (Code: 401)";

describe('staff screens opened by a customer', () => {
  it.each([
    ['/admin/role'],
    ['/admin/vmmanagement'],
    ['/admin/scheduler-log'],
    ['/retail/prospective-customer'],
    ['/admin/cache'],
    ['/admin/menu'],
    ['/admin/menu-detail', { id: '101' }],
    ['/admin/reset-password', { id: '111' }],
    ['/formfield'],
    ['/admin/auditlog'],
    ['/admin/audit-log-detail', { id: '1' }],
    // Without its user name the detail opens the list in its place.
    ['/admin/usermanagement/detail', { id: '1' }, '/admin/usermanagement'],
  ] as [string, Record<string, string>?, string?][])('%s shows the refusal with Back', async (route, parameters, shown = route) => {
    await registerShell({ loggedIn: true });
    backend.signIn(CUSTOMER.username);
    Nav.uninstall();
    Nav.install([{ name: '/', page: () => null }, ...adminRoutes], { initialRoute: '/', history: null });
    render(
      <>
        <NavigatorView />
        <UiHostView />
      </>,
    );
    Nav.toNamed(route, parameters ? { parameters } : {});
    const page = await waitFor(() => {
      const el = [...document.querySelectorAll<HTMLElement>(`[data-route="${shown}"]`)].at(-1);
      expect(el).toBeDefined();
      return el!;
    });
    await waitFor(() => expect(page).toHaveTextContent(REFUSAL), { timeout: 10_000 });
    // The failure dialog says it first; the page goes on saying it.
    // (one per refused list, each after the last).
    for (let dialog = screen.queryByRole('alertdialog'); dialog; dialog = screen.queryByRole('alertdialog')) {
      await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(dialog).not.toBeInTheDocument());
    }
    const main = within(within(page).getByRole('main'));
    const refusal = main.getByRole('alert');
    expect(refusal).toHaveTextContent(REFUSAL);
    expect(within(refusal.parentElement!).getByRole('button', { name: 'Back' })).toBeVisible();
    expect(main.queryByRole('table')).toBeNull();
    expect(main.queryByRole('button', { name: /^(Add|Tambah|Save|Simpan)$/ })).toBeNull();
    expect(main.queryAllByRole('textbox')).toEqual([]);
  });
});
