// A new message as drawn: the checks of the e-mail and mobile number, and an
// information item and a user typed but not chosen, each stopping the save with its text.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UserInfoProvider } from '../../../../../data/providers/sys/user_info_provider';
import { InformationProvider } from '../../../../../data/providers/sys/information_provider';
import { LovProvider } from '../../../../../data/providers/sys/lov_provider';
import { TenantProvider } from '../../../../../data/providers/sec/tenant_provider';
import { UserProvider } from '../../../../../data/providers/sec/user_provider';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../../platform/navigator';
import { put } from '../../../../../platform/registry';
import { preloadPage } from '../../../../../platform/lazy_page';
import { installRoutes, registerShell, resetShell } from '../../../../../testing/scaffold_support';
import { UserInfoDetailController } from '../controllers/user_info_detail_controller';
import { UserInfoDetail } from './user_info_detail';

// The fields, buttons and messages below are found by their English texts, so the language is
// fixed before anything is drawn.
bindLocaleSource(() => 'en');

beforeEach(async () => {
  installRoutes(['/user-info'], '/user-info');
  await registerShell({ loggedIn: true });
  // The choice lists and the tenants answer with no rows; this test is about the typed fields and
  // needs no choices.
  vi.spyOn(LovProvider.prototype, 'listLovByTableName').mockResolvedValue({ data: [], count: 0, maxPage: 0 } as never);
  vi.spyOn(TenantProvider.prototype, 'list').mockResolvedValue({ data: [], count: 0, maxPage: 0 } as never);
});
// The spies sit on the providers' prototypes, which the whole file shares, so they are taken off
// again after each test.
afterEach(() => {
  resetShell();
  vi.restoreAllMocks();
});

/**
 * A function, not a value, because the main region exists only after `render`. Searching inside it
 * keeps texts elsewhere in the shell from matching.
 */
const main = () => within(screen.getByRole('main'));

describe('UserInfoDetail', () => {
  it('"abc" as e-mail, "12a" as mobile number and an information name typed, not chosen: their texts, nothing sent', async () => {
    const user = userEvent.setup();
    // The search does offer a matching item, so the refusal below comes from not choosing it and
    // not from an empty result.
    const search = vi.spyOn(InformationProvider.prototype, 'search').mockResolvedValue({ data: [{ id: 11, name: 'jam-layanan-libur' }], count: 1, maxPage: 1 } as never);
    vi.spyOn(UserProvider.prototype, 'search').mockResolvedValue({ data: [], count: 0, maxPage: 0 } as never);
    // Only watched, with no answer of its own: a call would go on to the real method, and the last
    // line requires that there is none.
    const add = vi.spyOn(UserInfoProvider.prototype, 'add');
    // The page is loaded beforehand, so that `render` can draw it at once and the heading can be
    // read without waiting.
    await preloadPage(UserInfoDetail);
    // `edit` without an `id` means a new record, which the heading "Add User Information"
    // confirms.
    act(() => Nav.toPage(() => null, { arguments: { edit: 'true' } }));
    // No binding is passed with the page pushed above, so the controller the page needs is
    // registered by hand before rendering.
    put(new UserInfoDetailController());
    render(<UserInfoDetail />);
    expect(screen.getByRole('heading', { name: 'Add User Information' })).toBeInTheDocument();

    // Both values are optional, as their labels have no asterisk, but once filled they must have
    // the right form: "abc" is no address and "12a" has a letter.
    await user.type(main().getByRole('textbox', { name: 'Email' }), 'abc');
    await user.type(main().getByRole('textbox', { name: 'Mobile No' }), '12a');
    await user.type(main().getByRole('combobox', { name: 'Information ID *' }), 'jam');
    await user.type(main().getByRole('combobox', { name: 'Username *' }), 'agus');
    // Saving waits until the look-up has really searched; otherwise the test could pass before a
    // suggestion was ever on offer.
    await vi.waitFor(() => expect(search).toHaveBeenCalled());
    await user.click(main().getByRole('button', { name: 'Save' }));

    // The messages appear after the click, so the first is awaited; the ones after it can then be
    // read directly.
    expect(await main().findByText('Invalid email address')).toBeInTheDocument();
    expect(main().getByText('Numeric only')).toBeInTheDocument();
    // The look-up's own message: its id stays empty until a suggestion is chosen.
    const lookup = main().getByRole('combobox', { name: 'Information ID *' });
    // Both look-ups give the same text, so it is read through each field's accessible description,
    // which also proves that the message is tied to its own field.
    expect(lookup).toHaveAccessibleDescription(expect.stringContaining('Field is required'));
    expect(main().getByRole('combobox', { name: 'Username *' })).toHaveAccessibleDescription(expect.stringContaining('Field is required'));
    expect(add).not.toHaveBeenCalled();
  });
});
