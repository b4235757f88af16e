/*
 * Drives the detail page as a user would, with real form, controller and navigator over a provider
 * made of mocks. Each test navigates to the detail route first and renders afterwards, because the
 * page reads its parameters from the route when it opens and hands them to the controller. The
 * controller then reads a stored record through `detail` or starts a new one, and the tests check
 * both what is on the screen and what reached `add` or `update`. Several small resources built on
 * one base vary the fields, buttons and request bodies. The navigator and the list of searched
 * texts are shared, so they are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import type { DataMap } from '../../../data/providers/base_provider';
import { Nav } from '../../../platform/navigator';
import { uiHost } from '../../../platform/ui_host';
import { installRoutes, registerShell, resetShell } from '../../../testing/scaffold_support';
import { addBody, compose, fromStored, omit, pick } from './resource_body';
import { defineResource } from './resource_declaration';
import { ResourceDetailController } from './resource_detail_controller';
import { ResourceDetailPage } from './resource_detail_page';

// Labels are declared as English and Indonesian pairs; this picks the English ones, which the
// queries below look for.
bindLocaleSource(() => 'en');

interface Owner {
  id: number;
  name: string;
}

/**
 * Both names contain "Budi" but only the second contains "har", so a search can be made to offer
 * two rows or one. Id 57 is the owner that the provider's stored record points at.
 */
const OWNERS: Owner[] = [
  { id: 57, name: 'Budi Santoso' },
  { id: 58, name: 'Budi Hartono' },
];

class ThingProvider {
  list = vi.fn(async () => ({ data: [] }));
  /**
   * The owner's id comes as the text '57' although the owners hold numbers, so a look-up by id has
   * to compare texts.
   */
  detail = vi.fn(async (id: string): Promise<DataMap> => ({ id: Number(id), name: 'Lamp', enabled: true, ownerid: '57', version: 2, createdby: 'ADMIN' }));
  add = vi.fn(async (values: DataMap): Promise<DataMap> => ({ ...values, id: 9, version: 0 }));
  /**
   * A refusal is a resolved answer with an `error`, not a thrown one, and `errorParams` is keyed
   * by the field at fault. A test that needs an update to succeed must replace this
   * implementation.
   */
  update = vi.fn(async (): Promise<DataMap> => ({ error: 'Refused', errorCode: 400, errorParams: { name: 'duplicate' } }));
  remove = vi.fn(async () => true);
}

/** The texts the owner type-ahead asked for. */
let asked: string[] = [];
/**
 * The search and label shared by the references below; each adds its own part, a `name` look-up
 * here or an `idInto` there.
 */
const owners = {
  search: async (text: string) => {
    // Recorded before filtering, so a search that finds nothing counts too.
    asked.push(text);
    return OWNERS.filter((o) => o.name.toLowerCase().includes(text.toLowerCase()));
  },
  label: (o: Owner) => o.name,
};

/**
 * The later resources spread this one for its title, list route, provider and columns. The spread
 * is shallow: each gives a `detail` of its own that replaces this one whole, so no field or rule
 * declared here carries over to them.
 */
const things = defineResource<Owner, ThingProvider, 'enabled' | 'ownerid'>({
  title: ['Things', 'Barang'],
  listRoute: '/things',
  provider: ThingProvider,
  columns: [{ key: 'name', label: ['Name', 'Nama'] }],
  detail: {
    route: '/things/detail',
    name: ['Thing', 'Barang'],
    idLabel: ['Thing ID', 'ID Barang'],
    fields: [
      { name: 'name', label: ['Name', 'Nama'], required: true, maxLength: 5 },
      { name: 'enabled', label: ['Active', 'Aktif'], kind: 'yesNo', required: true },
      { name: 'ownerid', label: ['Owner', 'Pemilik'], reference: { ...owners, name: async (id) => OWNERS.find((o) => String(o.id) === id)?.name ?? '' } },
    ],
  },
});

class ThingDetailController extends ResourceDetailController<ThingProvider, Owner> {
  constructor() {
    super(things);
  }
}

/** An owner that must be chosen: its id row takes no typing, the type-ahead's text is required (and not sent). */
const picked = defineResource<Owner, ThingProvider, 'ownerid' | 'owner'>({
  ...things,
  detail: {
    name: ['Thing', 'Barang'],
    fields: [
      { name: 'ownerid', label: ['Owner ID', 'ID Pemilik'], required: true, locked: true },
      { name: 'owner', label: ['Owner', 'Pemilik'], required: true, reference: { ...owners, idInto: 'ownerid' } },
    ],
    body: { add: compose(omit('owner'), addBody) },
  },
});

class PickedDetailController extends ResourceDetailController<ThingProvider, Owner> {
  constructor() {
    super(picked);
  }
}

/** A second name that copies the first while "Same" is Yes. */
const copying = defineResource<Owner, ThingProvider, 'same' | 'alias'>({
  ...things,
  detail: {
    name: ['Thing', 'Barang'],
    fields: [
      { name: 'name', label: ['Name', 'Nama'] },
      { name: 'same', label: ['Same', 'Sama'], kind: 'yesNo' },
      { name: 'alias', label: ['Alias', 'Alias'], copies: { from: 'name', when: { field: 'same', is: true } } },
    ],
  },
});

class CopyingDetailController extends ResourceDetailController<ThingProvider, Owner> {
  constructor() {
    super(copying);
  }
}

/**
 * A form of its own buttons: no Delete, Reset or view-mode Edit, its update
 * labelled "Change", back to the list after it; a row for view mode only, a
 * row its page draws, and a footer under a stored record.
 */
const own = defineResource<Owner, ThingProvider, 'note' | 'heading'>({
  ...things,
  detail: {
    name: ['Thing', 'Barang'],
    fields: [
      { name: 'name', label: ['Name', 'Nama'] },
      { name: 'note', label: ['Note', 'Catatan'], kind: 'readOnly', when: (_, f) => f.stored && !f.editable },
      { name: 'heading', label: ['Heading', 'Judul'], kind: 'readOnly' },
    ],
    auditRows: [],
    afterUpdate: 'list',
    resetWhen: 'never',
    buttons: { delete: false, edit: false, update: ['Change', 'Ubah'] },
    body: { update: compose(pick('name'), fromStored('version')) },
  },
});

class OwnDetailController extends ResourceDetailController<ThingProvider, Owner> {
  constructor() {
    super(own);
  }
}

/** A permission kept as loaded in a field not drawn, and a title that stays "Detail" while the record is edited. */
const kept = defineResource<Owner, ThingProvider, 'permissionid'>({
  ...things,
  detail: {
    name: ['Thing', 'Barang'],
    editTitle: false,
    fields: [
      { name: 'name', label: ['Name', 'Nama'] },
      { name: 'permissionid', label: ['Permission ID', 'ID Izin'], kind: 'hidden' },
    ],
  },
});

class KeptDetailController extends ResourceDetailController<ThingProvider, Owner> {
  constructor() {
    super(kept);
  }
}

beforeEach(async () => {
  // A fresh array, so texts searched in one test do not show up in the next.
  asked = [];
  installRoutes(['/things', '/things/detail'], '/things');
  await registerShell({ loggedIn: true });
  // No dialog is really drawn; each one resolves at once to undefined.
  vi.spyOn(uiHost, 'showDialog').mockResolvedValue(undefined);
});
afterEach(resetShell);

/**
 * Navigation has to precede the render, since the page takes the route's parameters in its opening
 * effect. It returns before a stored record has arrived, so tests that open one first wait with a
 * `findBy` query.
 */
function open(parameters: Record<string, string>) {
  Nav.toNamed('/things/detail', { parameters });
  const c = new ThingDetailController();
  render(<ResourceDetailPage controller={c} />);
  return c;
}

/**
 * Only the main region is searched, which leaves the shell's own buttons out. The texts come in
 * document order, so comparing the list also checks the order of the buttons.
 */
const buttons = () => within(screen.getByRole('main')).queryAllByRole('button').map((b) => b.textContent);

describe('ResourceDetailPage', () => {
  it('a new record: the fields empty and editable, Save and Back; the rules stop an empty save', async () => {
    const user = userEvent.setup();
    const c = open({ edit: 'true' });
    expect(screen.getByRole('heading', { name: 'Add Thing' })).toBeInTheDocument();
    // A record not yet stored has no id to show, so its id row is left out.
    expect(screen.queryByRole('textbox', { name: 'Thing ID' })).toBeNull();
    expect(buttons()).toEqual(['Save', 'Back']);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Two messages: one for the name and one for the yes/no field, which starts with neither
    // answer chosen. The owner is not required and adds none.
    expect(await screen.findAllByText('Field is required')).toHaveLength(2);
    expect(c.provider.add).not.toHaveBeenCalled();
  });

  it('a choice in the type-ahead fills the hidden id; the name stops at its limit; Save adds and shows the stored record', async () => {
    const user = userEvent.setup();
    const c = open({ edit: 'true' });
    // Seven letters against a `maxLength` of 5: the field holds "Lante", which is what the save
    // sends below.
    await user.type(screen.getByRole('textbox', { name: 'Name *' }), 'Lantern');
    await user.click(screen.getByRole('radio', { name: 'Yes' }));
    await user.type(screen.getByRole('combobox', { name: 'Owner' }), 'har');
    await user.click(await screen.findByRole('option', { name: 'Budi Hartono' }));
    // Only the text after the pause was asked for.
    expect(asked).toEqual(['har']);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The match is exact: the yes/no answer goes out as a boolean, and the owner as its id in
    // text, not as the name on the screen.
    await waitFor(() => expect(c.provider.add).toHaveBeenCalledWith({ name: 'Lante', enabled: true, ownerid: '58' }));
    expect(await screen.findByRole('heading', { name: 'Detail Thing' })).toBeInTheDocument();
    // The 9 comes from the answer to `add`, so the page has moved from the typed input to the
    // stored record.
    expect(screen.getByRole('textbox', { name: 'Thing ID' })).toHaveValue('9');
    expect(screen.getByRole('combobox', { name: 'Owner' })).toHaveValue('Budi Hartono');
  });

  it('a stored record: view mode with Delete, Reset, Edit, Back; a refused update shows the field error under its field', async () => {
    const user = userEvent.setup();
    const c = open({ id: '4' });
    expect(await screen.findByRole('heading', { name: 'Detail Thing' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Name *' })).toHaveAttribute('readonly');
    // The record holds only '57'; the name shown comes from the reference's `name` look-up.
    expect(screen.getByRole('combobox', { name: 'Owner' })).toHaveValue('Budi Santoso');
    expect(screen.getByRole('combobox', { name: 'Owner' })).toBeDisabled();
    expect(buttons()).toEqual(['Delete', 'Reset', 'Edit', 'Back']);
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.getByRole('heading', { name: 'Edit Thing' })).toBeInTheDocument();
    // Edit mode drops Delete and swaps Edit for Save, while Reset stays.
    expect(buttons()).toEqual(['Reset', 'Save', 'Back']);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The form was saved unchanged; the message comes from the `errorParams` entry for `name` in
    // the refusal.
    expect(await screen.findByText('This data is already exists')).toBeInTheDocument();
    // The version goes back as the text '2' though it was read as the number 2, while `id` is the
    // number 4. `objectContaining` leaves other sent fields unchecked.
    expect(c.provider.update).toHaveBeenCalledWith('4', expect.objectContaining({ id: 4, name: 'Lamp', version: '2', ownerid: '57' }));
    // A refused save must stay in edit mode, or the user would lose the place to correct the
    // input.
    expect(screen.getByRole('heading', { name: 'Edit Thing' })).toBeInTheDocument();
  });

  it('a field that copies another: while its rule holds it shows that value, read-only, and the save sends what it shows', async () => {
    const user = userEvent.setup();
    Nav.toNamed('/things/detail', { parameters: { edit: 'true' } });
    const c = new CopyingDetailController();
    render(<ResourceDetailPage controller={c} />);
    const name = screen.getByRole('textbox', { name: 'Name' });
    const alias = screen.getByRole('textbox', { name: 'Alias' });
    await user.type(alias, 'Own');
    await user.type(name, 'Lamp');
    // "Same" has no answer yet, so the rule does not hold and typing the name leaves the alias
    // alone.
    expect(alias).toHaveValue('Own');
    await user.click(screen.getByRole('radio', { name: 'Yes' }));
    expect(alias).toHaveValue('Lamp');
    expect(alias).toHaveAttribute('readonly');
    // The copy is live, not taken once at the switch: one more letter in the name turns both into
    // "Lamps".
    await user.type(name, 's');
    expect(alias).toHaveValue('Lamps');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(c.provider.add).toHaveBeenCalledWith({ name: 'Lamps', same: true, alias: 'Lamps' }));

    // "No" gives the field back, holding what it showed.
    await user.click(await screen.findByRole('button', { name: 'Edit' }));
    await user.click(screen.getByRole('radio', { name: 'No' }));
    // Looked up again, because the element in `alias` was taken before the save switched the
    // form's mode.
    const editable = screen.getByRole('textbox', { name: 'Alias' });
    expect(editable).not.toHaveAttribute('readonly');
    expect(editable).toHaveValue('Lamps');
  });

  it('a record that cannot be read shows why and only Back', async () => {
    const c = new ThingDetailController();
    // Set before the render, as the page starts reading as soon as it opens. The answer serves one
    // call only.
    c.provider.detail.mockResolvedValueOnce({ error: 'Data not found (Code: 128)', errorCode: 404 });
    Nav.toNamed('/things/detail', { parameters: { id: '4' } });
    render(<ResourceDetailPage controller={c} />);
    expect(await screen.findByText('Data not found (Code: 128)')).toBeInTheDocument();
    expect(buttons()).toEqual(['Back']);
    expect(screen.getByRole('heading', { name: 'Detail Thing' })).toBeInTheDocument();
  });

  it('a required type-ahead left blank and its locked id row stop the save; a choice fills both', async () => {
    const user = userEvent.setup();
    Nav.toNamed('/things/detail', { parameters: { edit: 'true' } });
    const c = new PickedDetailController();
    render(<ResourceDetailPage controller={c} />);
    const id = screen.getByRole('textbox', { name: 'Owner ID *' });
    expect(id).toHaveAttribute('readonly');
    // The message is drawn in the row around an input, not in the input itself. Looking within one
    // row tells apart two rows that show the same text.
    const row = (el: HTMLElement) => el.closest('[data-form-row]') as HTMLElement;
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(row(id)).toHaveTextContent('Field is required'));
    const owner = screen.getByRole('combobox', { name: 'Owner *' });
    expect(row(owner)).toHaveTextContent('Field is required');
    expect(c.provider.add).not.toHaveBeenCalled();

    await user.type(owner, 'Budi');
    // Typing is enough to clear this row's message; the id row is still empty until an option is
    // picked.
    expect(row(owner)).not.toHaveTextContent('Field is required');
    await user.click(await screen.findByRole('option', { name: 'Budi Santoso' }));
    // The pick writes the owner's id through `idInto` into the locked row, the only way that row
    // gets a value here.
    expect(id).toHaveValue('57');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // An exact match, so it also proves that `omit('owner')` kept the type-ahead's text out of the
    // request.
    await waitFor(() => expect(c.provider.add).toHaveBeenCalledWith({ ownerid: '57' }));
  });

  it('a hidden field is not drawn and goes back as loaded; the title stays "Detail" while the record is edited', async () => {
    const user = userEvent.setup();
    Nav.toNamed('/things/detail', { parameters: { id: '4' } });
    const c = new KeptDetailController();
    // The provider's usual record has no `permissionid`, so this one supplies a value to be kept.
    c.provider.detail.mockResolvedValueOnce({ id: 4, name: 'Lamp', permissionid: 'PERM_7', version: 2 });
    render(<ResourceDetailPage controller={c} />);
    await user.click(await screen.findByRole('button', { name: 'Edit' }));
    expect(screen.getByRole('heading', { name: 'Detail Thing' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Permission ID' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The provider still refuses this update; the test is concerned only with what was sent, the
    // undrawn permission included.
    await waitFor(() => expect(c.provider.update).toHaveBeenCalledWith('4', expect.objectContaining({ name: 'Lamp', permissionid: 'PERM_7' })));
  });
});

describe('a form with its own buttons, rows by mode, an odd row and a footer', () => {
  // Reads the record without a check, which works because the page calls `storedFooter` only for a
  // stored record.
  const Footer = ({ controller }: { controller: ResourceDetailController }) => <p>Under {String(controller.record.name)}</p>;

  // Goes to the list before the detail, so that "back to the list" has a place to return to, and
  // makes the update succeed by echoing its values with the id as a number.
  function shown(parameters: Record<string, string>, edit: boolean) {
    Nav.toNamed('/things', {});
    Nav.toNamed('/things/detail', { parameters });
    const c = new OwnDetailController();
    // The mock was declared without parameters, so its type would not accept an implementation
    // that takes the id and values; the cast gives it that shape.
    const update = c.provider.update as unknown as { mockImplementation(f: (id: string, values: DataMap) => Promise<DataMap>): void };
    update.mockImplementation(async (id, values) => ({ ...values, id: Number(id) }));
    // Only the heading row is drawn by the page; undefined for any other field keeps the usual
    // drawing.
    render(<ResourceDetailPage controller={c} renderField={(f) => (f.name === 'heading' ? <h2>A heading</h2> : undefined)} storedFooter={(controller) => <Footer controller={controller} />} />);
    // This form has no Edit button, so edit mode is entered through the controller. The render has
    // already run the page's opening effect, so `open` does not come later and undo it.
    if (edit) c.editMode();
    return c;
  }

  it('view mode: no buttons but Back, the view-only row, the drawn row and the footer', async () => {
    shown({ id: '4' }, false);
    expect(await screen.findByText('Under Lamp')).toBeInTheDocument();
    expect(buttons()).toEqual(['Back']);
    // The row's `when` asks for a stored record that is not editable, which holds here and fails
    // in the next test.
    expect(screen.getByRole('textbox', { name: 'Note' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'A heading' })).toBeInTheDocument();
  });

  it('edit mode: "Change" saves what the body picks with the stored version, then the list; the view-only row is gone', async () => {
    const user = userEvent.setup();
    const c = shown({ id: '4' }, true);
    // Typing adds to the text already there, so "Lamp" becomes "Lamps".
    await user.type(await screen.findByRole('textbox', { name: 'Name' }), 's');
    expect(screen.queryByRole('textbox', { name: 'Note' })).toBeNull();
    expect(buttons()).toEqual(['Change', 'Back']);
    await user.click(screen.getByRole('button', { name: 'Change' }));
    // The body is built from `pick('name')` and the stored version alone. `fromStored` sends the
    // number 2 as it was read, unlike the text '2' of the default body.
    await waitFor(() => expect(c.provider.update).toHaveBeenCalledWith('4', { name: 'Lamps', version: 2 }));
    // Comes from `afterUpdate: 'list'`, and only after a successful update, hence the second wait.
    await waitFor(() => expect(Nav.currentRoute).toBe('/things'));
  });
});
