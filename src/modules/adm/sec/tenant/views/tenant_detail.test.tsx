// The tenant form as drawn: the name's limit and the owner shown by name.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ClientProvider } from '../../../../../data/providers/sec/client_provider';
import { TenantProvider } from '../../../../../data/providers/sec/tenant_provider';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../../platform/navigator';
import { put } from '../../../../../platform/registry';
import { preloadPage } from '../../../../../platform/lazy_page';
import { installRoutes, registerShell, resetShell } from '../../../../../testing/scaffold_support';
import { TenantDetailController } from '../controllers/tenant_detail_controller';
import { TenantDetail } from './tenant_detail';

// Bound once for the file, because every heading and label below is looked up in English.
bindLocaleSource(() => 'en');

beforeEach(async () => {
  installRoutes(['/tenant'], '/tenant');
  await registerShell({ loggedIn: true });
});
// Restoring the spies keeps one test's prepared tenant and owner out of the next.
afterEach(() => {
  resetShell();
  vi.restoreAllMocks();
});

// The form's code comes when it first opens.
async function openForm(args: Record<string, unknown>): Promise<void> {
  // The order counts: the form's code is loaded, then a page is pushed with the arguments, and
  // only then is the controller made, as it takes them from the page and not from its constructor.
  // The pushed page draws nothing itself; the form is rendered separately.
  await preloadPage(TenantDetail);
  act(() => Nav.toPage(() => null, { arguments: args }));
  put(new TenantDetailController());
  render(<TenantDetail />);
}

/**
 * Limits the search to the main region, leaving out the shell around it. It is a function so that
 * each call looks at the screen as it is then.
 */
const main = () => within(screen.getByRole('main'));

describe('TenantDetail', () => {
  it('a new tenant: its name stops at 30 characters', async () => {
    const user = userEvent.setup();
    await openForm({ edit: true });
    expect(screen.getByRole('heading', { name: 'Add Tenant' })).toBeInTheDocument();
    await user.click(main().getByRole('textbox', { name: 'Tenant Name *' }));
    // The pasted text has 38 characters. 'Cabang Pontianak Kalimantan ' takes 28 of the 30
    // allowed, so only 'Ba' of 'Barat' remains.
    await user.paste('Cabang Pontianak Kalimantan Barat Raya');
    expect(main().getByRole('textbox', { name: 'Tenant Name *' })).toHaveValue('Cabang Pontianak Kalimantan Ba');
  });

  it('a stored tenant shows its owner by the person record\'s full name', async () => {
    // The tenant carries only the owner's id, as text; the name has to come from the second spy.
    vi.spyOn(TenantProvider.prototype, 'detail').mockResolvedValue({ id: 3, seqno: 3, name: 'Cabang Bandung', clientid: '57', isactive: true, version: 0 });
    const owner = vi.spyOn(ClientProvider.prototype, 'detail').mockResolvedValue({ id: 57, fullname: 'Budi Hartono' });
    await openForm({ id: 3 });
    expect(await screen.findByRole('heading', { name: 'Detail Tenant' })).toBeInTheDocument();
    // The owner is read after the tenant, so the heading can be there before the name is; the box
    // must end up with the name, not '57'.
    await waitFor(() => expect(main().getByRole('combobox', { name: 'Client ID' })).toHaveValue('Budi Hartono'));
    expect(owner).toHaveBeenCalledWith('57');
    expect(main().getByRole('textbox', { name: 'Tenant ID' })).toHaveValue('3');
  });
});
