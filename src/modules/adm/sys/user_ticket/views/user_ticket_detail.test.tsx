// An administrator's new ticket as drawn: without a chosen user it does not
// save, and says so under User ID and under the look-up; a number with
// letters says "Numeric only".
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UserProvider } from '../../../../../data/providers/sec/user_provider';
import { UserTicketProvider } from '../../../../../data/providers/sys/user_ticket_provider';
import { LovProvider } from '../../../../../data/providers/sys/lov_provider';
import { TenantProvider } from '../../../../../data/providers/sec/tenant_provider';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../../platform/navigator';
import { put } from '../../../../../platform/registry';
import { preloadPage } from '../../../../../platform/lazy_page';
import { installRoutes, registerShell, resetShell } from '../../../../../testing/scaffold_support';
import { UserTicketDetailController } from '../controllers/user_ticket_detail_controller';
import { UserTicketDetail } from './user_ticket_detail';

// Labels and messages are looked up in English below, whatever the default language is.
bindLocaleSource(() => 'en');

beforeEach(async () => {
  installRoutes(['/ticket'], '/ticket');
  await registerShell({ loggedIn: true });
  // Empty choice lists are enough, as the test leaves the choice fields alone and checks only the
  // look-up and the number.
  vi.spyOn(LovProvider.prototype, 'listLovByTableName').mockResolvedValue([] as never);
  vi.spyOn(TenantProvider.prototype, 'list').mockResolvedValue({ data: [], count: 0, maxPage: 0 } as never);
});
afterEach(() => {
  resetShell();
  vi.restoreAllMocks();
});

/**
 * Looked up anew at each call, so it finds the region as it is after rendering and after each
 * action.
 */
const main = () => within(screen.getByRole('main'));

describe('UserTicketDetail', () => {
  it('a user name typed, not chosen: "Field is required" under User ID and the look-up, nothing sent; "12a" as assignee: "Numeric only"', async () => {
    const user = userEvent.setup();
    // The search offers a user with id 103. Choosing it would fill User ID; typing the same name
    // must not.
    const search = vi.spyOn(UserProvider.prototype, 'search').mockResolvedValue({ data: [{ id: 103, username: 'rina.wulandari' }], count: 1, maxPage: 1 } as never);
    const add = vi.spyOn(UserTicketProvider.prototype, 'add');
    await preloadPage(UserTicketDetail);
    // Arguments with `edit` and no `id` open an empty form for a new ticket. The push happens
    // inside `act` so that React has handled it before the page is drawn.
    act(() => Nav.toPage(() => null, { arguments: { edit: 'true' } }));
    put(new UserTicketDetailController());
    render(<UserTicketDetail />);
    expect(screen.getByRole('heading', { name: 'Add User Ticket' })).toBeInTheDocument();

    await user.type(main().getByRole('combobox', { name: 'Username *' }), 'rina');
    // The save comes only after the search was called, which shows that the look-up was at work
    // and the missing choice is what stops it.
    await vi.waitFor(() => expect(search).toHaveBeenCalled());
    // `assignee` is optional but declared numeric, so a single letter is enough to refuse it.
    await user.type(main().getByRole('textbox', { name: 'Assignee' }), '12a');
    await user.click(main().getByRole('button', { name: 'Save' }));

    expect(await main().findByText('Numeric only')).toBeInTheDocument();
    // User ID is a locked row that only a pick fills. It is required as well, so a name without a
    // choice is reported in two places, here and under the look-up.
    expect(main().getByRole('textbox', { name: 'User ID *' })).toHaveAccessibleDescription(expect.stringContaining('Field is required'));
    expect(main().getByRole('combobox', { name: 'Username *' })).toHaveAccessibleDescription(expect.stringContaining('Field is required'));
    expect(add).not.toHaveBeenCalled();
  });
});
