// The person-record form as drawn: the user type-ahead that fills the
// read-only user id, the date picker, the drop-downs, the number rules, and
// an update answered false that keeps the typed values.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import type { Lov } from '../../../../../data/models/sys/lov';
import type { Tenant } from '../../../../../data/models/sec/tenant';
import type { User } from '../../../../../data/models/sec/user';
import type { DataMap, ListResult } from '../../../../../data/providers/base_provider';
import { ClientProvider } from '../../../../../data/providers/sec/client_provider';
import { TenantProvider } from '../../../../../data/providers/sec/tenant_provider';
import { UserProvider } from '../../../../../data/providers/sec/user_provider';
import { LovProvider } from '../../../../../data/providers/sys/lov_provider';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../../platform/navigator';
import { put } from '../../../../../platform/registry';
import { uiHost } from '../../../../../platform/ui_host';
import { installRoutes, registerShell, resetShell } from '../../../../../testing/scaffold_support';
import { ClientDetailController } from '../controllers/client_detail_controller';
import { ClientDetail } from './client_detail';

/**
 * An observable, so a case can change the language while the form is on screen and the drawn texts
 * follow. It outlives a single case and is therefore set back before each one.
 */
const language = observable.box('en');
bindLocaleSource(() => language.get());

/**
 * The name is what the drop-down shows and the tablecode is what gets sent. Changing the number of
 * entries here or in TENANTS also changes the product that openForm waits for.
 */
const GENDERS = [
  { tablecode: 'L', name: 'Male' },
  { tablecode: 'P', name: 'Female' },
] as Lov[];
const TENANTS = [
  { id: 1, name: 'PT Sarvio Life Indonesia' },
  { id: 2, name: 'Cabang Jakarta Selatan' },
] as Tenant[];
const USERS = [{ id: 3, username: 'sari.dewi@example.com', fullname: 'Sari Dewi' }] as User[];

/**
 * The tenantid is text here, while the tenant list has numeric ids; the form must still match the
 * two. There are no correspondence keys although issameadd is true, so those rows get their values
 * from the residence ones.
 */
const STORED: DataMap = {
  id: 2,
  userid: '2',
  fullname: 'Budi Santoso',
  pob: 'Bandung',
  dob: '1990-08-17',
  gender: 'L',
  occupation: 'Karyawan swasta',
  village: 'Braga',
  district: 'Sumur Bandung',
  city: 'Kota Bandung',
  province: 'Jawa Barat',
  postcode: '40111',
  address: 'Jl. Braga No. 45',
  issameadd: true,
  isactive: true,
  tenantid: '1',
  version: 0,
};

let add: ReturnType<typeof vi.fn>;
let update: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  runInAction(() => language.set('en'));
  installRoutes(['/client'], '/client');
  await registerShell({ loggedIn: true });
  // Spying on the prototypes reaches whichever provider instance the form ends up using, so they
  // must be in place before a controller is made.
  vi.spyOn(LovProvider.prototype, 'listLovByTableName').mockResolvedValue(GENDERS);
  vi.spyOn(TenantProvider.prototype, 'list').mockResolvedValue({ data: TENANTS } as ListResult<Tenant>);
  vi.spyOn(UserProvider.prototype, 'search').mockResolvedValue({ data: USERS } as ListResult<User>);
  vi.spyOn(ClientProvider.prototype, 'detail').mockResolvedValue(STORED);
  // The add answers with the new record's id; the update answers false, the refusal that the edit
  // cases need.
  add = vi.fn(async () => 8);
  update = vi.fn(async () => false);
  // Plain assignment is not undone by restoreAllMocks, so these two stay on the prototype until
  // the next setup puts fresh mocks over them.
  Object.assign(ClientProvider.prototype, { add, update });
  // The date picker answers 7 March 1990; the result dialogs just close.
  vi.spyOn(uiHost, 'showDialog').mockImplementation(async (content) => (content.kind === 'element' ? new Date(1990, 2, 7) : undefined) as never);
});
afterEach(() => {
  resetShell();
  vi.restoreAllMocks();
});

async function openForm(args: Record<string, unknown>): Promise<ClientDetailController> {
  // The page is pushed first, with a builder that draws nothing, so the arguments are in place
  // when the controller starts.
  act(() => Nav.toPage(() => null, { arguments: args }));
  const c = put(new ClientDetailController());
  render(<ClientDetail />);
  // Multiplying the lengths waits for both lists at once: the product is 0 while either is missing
  // and 2 × 2 = 4 when both have arrived.
  await waitFor(() => expect((c.choices.lists.gender?.length ?? 0) * (c.choices.lists.tenantid?.length ?? 0)).toBe(4));
  return c;
}

// Found by their hint: queries by role are slow over a form this long.
const main = () => within(screen.getByRole('main'));
/**
 * The hint is the row's label, with " *" after it where a value is required, so it has to be given
 * in the language shown at that moment.
 */
const box = (name: string) => main().getByPlaceholderText(name);
/**
 * Error messages are drawn in the row around the box, not in the box itself.
 */
const rowOf = (name: string) => box(name).closest('[data-form-row]') as HTMLElement;
const button = (text: string) => main().getByText(text, { selector: 'button' });
/** A drop-down, found by its row's label. */
const choice = (label: string) => within(main().getByText(label).closest('[data-form-row]') as HTMLElement).getByRole('combobox');

/**
 * The click gives the box the focus that the paste goes to. Pasting enters the text in one step,
 * and it adds to what is there, so a filled box must be cleared first.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, name: string, text: string): Promise<void> {
  await user.click(box(name));
  await user.paste(text);
}

describe('ClientDetail', () => {
  it('a typed full name without a chosen user leaves the user id missing; numbers may have a point or a sign', async () => {
    const user = userEvent.setup();
    await openForm({ edit: true });
    expect(screen.getByRole('heading', { name: 'Add Client' })).toBeInTheDocument();
    expect(box('User ID *')).toHaveAttribute('readonly');
    // The mocked search still offers a user for this text, but none is chosen, so no id is filled
    // in.
    await user.type(box('Full Name *'), 'Somebody');
    await fill(user, 'ID No', '1.5');
    await fill(user, 'NPWP', '-3');
    await fill(user, 'Postal Code *', '12a');
    await user.click(button('Save'));
    await waitFor(() => expect(rowOf('User ID *')).toHaveTextContent('Field is required'));
    // Of the three number fields filled in, only "12a" breaks the rule; "1.5" and "-3" pass.
    expect(main().getAllByText('Numeric only')).toHaveLength(1);
    expect(rowOf('Postal Code *')).toHaveTextContent('Numeric only');
    // The asterisk is only part of this label: the field is not required, and when empty it is not
    // checked for digits either.
    expect(rowOf('Correspondence Postal Code *')).not.toHaveTextContent(/Field is required|Numeric only/);
    expect(rowOf('ID No')).not.toHaveTextContent('Numeric only');
    // The typed name satisfies its own row, so the missing choice is reported at the user id
    // alone.
    expect(box('Full Name *').closest('[data-form-row]')).not.toHaveTextContent('Field is required');
    expect(add).not.toHaveBeenCalled();
  });

  it('a chosen user fills the user id; the picked birth date is sent as yyyy-MM-dd; the drop-downs send the code and the tenant id', async () => {
    const user = userEvent.setup();
    await openForm({ edit: true });
    await user.type(box('Full Name *'), 'sari');
    // The options come from an asynchronous search, so this waits for the name to appear before
    // clicking it.
    await user.click(await screen.findByRole('option', { name: 'Sari Dewi' }));
    expect(box('User ID *')).toHaveValue('3');
    await user.click(main().getByLabelText('Choose the date of birth'));
    // Months count from 0 in a Date, so the mocked answer (1990, 2, 7) is 7 March. It is midnight
    // local time; formatting it in UTC would give 6 March in zones east of Greenwich.
    expect(box('Date of Birth *')).toHaveValue('1990-03-07');
    for (const [name, text] of [
      ['Place of Birth *', 'Surabaya'],
      ['Village *', 'Genteng'],
      ['District *', 'Genteng'],
      ['City *', 'Kota Surabaya'],
      ['Province *', 'Jawa Timur'],
      ['Postal Code *', '60275'],
      ['Address *', 'Jl. Tunjungan No. 12'],
    ]) {
      await fill(user, name, text);
    }
    await user.click(choice('Gender'));
    await user.click(screen.getByRole('option', { name: 'Female' }));
    await user.click(choice('Tenant ID'));
    await user.click(screen.getByRole('option', { name: 'Cabang Jakarta Selatan' }));
    // The form has two yes/no rows, Same Address and Active, and this answers both.
    for (const yes of main().getAllByLabelText('Yes')) await user.click(yes);
    // "Same Address" Yes: the correspondence rows show the residence address and take no typing.
    for (const [correspondence, residence] of [
      ['Correspondence Village', 'Genteng'],
      ['Correspondence City', 'Kota Surabaya'],
      ['Correspondence Postal Code *', '60275'],
      ['Correspondence Address', 'Jl. Tunjungan No. 12'],
    ]) {
      // These boxes were never typed in; their values come from the residence rows filled above.
      expect(box(correspondence)).toHaveValue(residence);
      expect(box(correspondence)).toHaveAttribute('readonly');
    }
    await user.click(button('Save'));
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    // The drop-downs showed "Female" and a tenant's name, but the body carries the code "P" and
    // the number 2. The correspondence values are in it although those rows took no typing.
    expect(add.mock.calls[0][0]).toMatchObject({
      userid: '3',
      fullname: 'Sari Dewi',
      dob: '1990-03-07',
      gender: 'P',
      tenantid: 2,
      issameadd: true,
      isactive: true,
      corcity: 'Kota Surabaya',
      coraddress: 'Jl. Tunjungan No. 12',
    });
  });

  it('a stored record shows its choices by name; an update answered false stays in edit mode with the typed values', async () => {
    const user = userEvent.setup();
    // An id without the edit argument opens the stored record in view mode.
    await openForm({ id: 2 });
    expect(await screen.findByRole('heading', { name: 'Detail Client' })).toBeInTheDocument();
    expect(box('Gender')).toHaveValue('Male');
    // The record's "1" finds the tenant whose id is the number 1.
    expect(box('Tenant ID')).toHaveValue('PT Sarvio Life Indonesia');
    expect(box('Full Name *')).toHaveValue('Budi Santoso');
    // The picker's button is absent in view mode, so the date can be changed only after Edit.
    expect(main().queryByLabelText('Choose the date of birth')).toBeNull();
    await user.click(button('Edit'));
    await user.clear(box('Occupation'));
    await fill(user, 'Occupation', 'Guru');
    // A change of language keeps the mode and what was typed.
    act(() => language.set('id'));
    // The heading shows two things at once: the new language and that the form is still in edit
    // mode.
    expect(screen.getByRole('heading', { name: 'Ubah Klien' })).toBeInTheDocument();
    expect(box('Pekerjaan')).toHaveValue('Guru');
    act(() => language.set('en'));
    await user.click(button('Save'));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    // Fields nobody touched are sent as well, and the tenant id read as "1" leaves as the number
    // 1.
    expect(update.mock.calls[0][1]).toMatchObject({ occupation: 'Guru', version: 0, tenantid: 1, fullname: 'Budi Santoso' });
    expect(screen.getByRole('heading', { name: 'Edit Client' })).toBeInTheDocument();
    expect(box('Occupation')).toHaveValue('Guru');
  });
});

describe('ClientDetail put on Edit', () => {
  // The form differs from the stored record even before any typing: it shows copied correspondence
  // values that the record lacks. Such differences must not count as changes, or leaving would ask
  // for no reason.
  it('asks nothing on the way out while nothing typed differs from the stored record', async () => {
    const user = userEvent.setup();
    const c = await openForm({ id: 2 });
    // openForm waits only for the choice lists, so the record's own read has to be awaited before
    // Edit is pressed.
    await waitFor(() => expect(c.isLoading).toBe(false));
    await user.click(button('Edit'));
    // Result dialogs and the date picker go through the same call, so only those of the confirm
    // kind are counted.
    const questions = () => vi.mocked(uiHost.showDialog).mock.calls.filter(([d]) => d.kind === 'confirm').length;
    expect(await Nav.mayLeave()).toBe(true);
    expect(questions()).toBe(0);
  });
});
