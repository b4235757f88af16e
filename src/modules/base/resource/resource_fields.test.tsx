// The field kinds of the record form, drawn and sent: choices and their
// sources, references and their names, a required reference, a password, a
// file, a decimal, dates; one press one request; the question before leaving
// with unsaved input.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { DataMap } from '../../../data/providers/base_provider';
import { MultipartForm } from '../../../data/providers/base_provider';
import { LovProvider } from '../../../data/providers/sys/lov_provider';
import type { Lov } from '../../../data/models/sys/lov';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import { Nav } from '../../../platform/navigator';
import { put } from '../../../platform/registry';
import { uiHost, type DialogContent } from '../../../platform/ui_host';
import { installRoutes, registerShell, resetShell } from '../../../testing/scaffold_support';
import type { FormKey } from '../../../widgets/form/form_key';
import { defineResource } from './resource_declaration';
import { ResourceDetailController } from './resource_detail_controller';
import { detailPage } from './resource_detail_page';
import { acceptsFile } from './resource_field_views';
import { lovChoices, RefusedRead } from './resource_fields';

// Bound at module load, before a form is drawn, so the lookups below can use the first text of
// each label pair ("Name", not "Nama"). The same locale makes `lovChoices` ask for 'en' in the
// list-of-values test.
bindLocaleSource(() => 'en');

interface Gadget {
  id: number;
  name: string;
}

/**
 * The values are picked to strain the form: TEAL is not an entry of the colour source, the ids are
 * text although the rows of `people` carry numbers, `secret` must not reach the form, and `bought`
 * has a time part that a date field drops.
 */
const STORED: DataMap = { id: 4, name: 'Lamp', colour: 'TEAL', makerid: '7', shopid: '9', ownerid: '3', secret: 'hidden', weight: '1.5', bought: '2024-02-03T00:00:00Z', version: 1 };

/**
 * The mocks are instance fields, so a new provider starts with its own call counts, and the tests
 * count requests through the controller's `provider`.
 */
class GadgetProvider {
  list = vi.fn(async () => ({ data: [] }));
  /**
   * Answers with a copy, so a form that changes the record it was given cannot alter STORED for a
   * later test.
   */
  detail = vi.fn(async (): Promise<DataMap> => ({ ...STORED }));
  add = vi.fn(async (values: DataMap): Promise<DataMap> => ({ ...values, id: 9, version: 0 }));
  /**
   * Answers as a back end would after a change: the sent values laid over the stored ones, the id
   * turned from text back to a number, and the version raised to 2.
   */
  update = vi.fn(async (id: string, values: DataMap): Promise<DataMap> => ({ ...STORED, ...values, id: Number(id), version: 2 }));
  remove = vi.fn(async () => true);
  /**
   * The unused parameter gives `mock.calls` its type, which lets a test read `calls[0][0]` as a
   * MultipartForm.
   */
  addForm = vi.fn(async (_form: MultipartForm): Promise<DataMap> => ({ id: 10, version: 0 }));
  updateForm = vi.fn(async (): Promise<DataMap> => ({ id: 4, version: 2 }));
}

/** The names each reference read, in order. */
let reads: string[] = [];
/** The owner's name cannot be read (the owner is gone). */
let ownerGone = false;
const person = (id: number, name: string) => ({ id, name });
/**
 * Matches the start of the name without regard to case: 'sa' finds Sari (3) and 'Bu' finds Budi
 * (5). Each reference below spreads this in and adds its own `name`, the part where they differ.
 */
const people = { search: async (text: string) => [person(3, 'Sari'), person(5, 'Budi')].filter((p) => p.name.toLowerCase().startsWith(text.toLowerCase())), label: (p: { name: string }) => p.name };

/**
 * Failures are built into the declaration: the `size` source rejects, the maker's name is refused,
 * and the owner's is refused while `ownerGone` is set. Each `name` uses a comma expression to log
 * into `reads` before it answers, so a refused read is logged too and the order of calls can be
 * checked.
 */
const gadgets = defineResource<Gadget, GadgetProvider, 'colour' | 'size' | 'makerid' | 'shopid' | 'ownerid' | 'secret' | 'weight' | 'picture' | 'bought' | 'opened'>({
  title: ['Gadgets', 'Gawai'],
  listRoute: '/gadgets',
  provider: GadgetProvider,
  columns: [{ key: 'name', label: ['Name', 'Nama'] }],
  detail: {
    name: ['Gadget', 'Gawai'],
    fields: [
      { name: 'name', label: ['Name', 'Nama'], required: true },
      { name: 'colour', label: ['Colour', 'Warna'], kind: 'choice', clearable: true, choices: async () => [{ value: 'RED', label: 'Red' }, { value: 'BLUE', label: 'Blue' }] },
      { name: 'size', label: ['Size', 'Ukuran'], kind: 'choice', choices: () => Promise.reject(new Error('offline')) },
      {
        name: 'makerid',
        label: ['Maker', 'Pembuat'],
        reference: { ...people, name: async (id) => (reads.push(`maker ${id}`), Promise.reject(new RefusedRead('Data not found'))) },
      },
      { name: 'shopid', label: ['Shop', 'Toko'], reference: { ...people, name: async (id) => (reads.push(`shop ${id}`), `Toko ${id}`) } },
      { name: 'ownerid', label: ['Owner', 'Pemilik'], required: true, reference: { ...people, name: async (id) => (reads.push(`owner ${id}`), ownerGone ? Promise.reject(new RefusedRead('Data not found')) : 'Sari') } },
      { name: 'secret', label: ['Password', 'Kata Sandi'], kind: 'password', required: true },
      { name: 'weight', label: ['Weight', 'Berat'], kind: 'decimal' },
      { name: 'picture', label: ['Picture', 'Gambar'], kind: 'file', accept: 'image/png', maxBytes: 1024 },
      { name: 'bought', label: ['Bought', 'Dibeli'], kind: 'date' },
      { name: 'opened', label: ['Opened', 'Dibuka'], kind: 'dateTime' },
    ],
  },
});

class GadgetDetailController extends ResourceDetailController<GadgetProvider, Gadget> {
  constructor() {
    super(gadgets);
  }
}
const GadgetDetail = detailPage(GadgetDetailController);

/** The picker answers with `picked`; a question is answered `yes`; other dialogs close. */
let picked: Date | null = null;
let yes = true;
beforeEach(async () => {
  reads = [];
  ownerGone = false;
  installRoutes(['/gadgets'], '/gadgets');
  await registerShell({ loggedIn: true });
  // Stands in for the user at every dialog. `picked` and `yes` are read when a dialog opens, not
  // when the mock is made, so a test can change the answer between two steps. The recorded calls
  // also serve to count the questions asked.
  vi.spyOn(uiHost, 'showDialog').mockImplementation(async (content: DialogContent) => (content.kind === 'element' ? picked : content.kind === 'confirm' ? yes : undefined) as never);
});
// Restoring the mocks puts back the real `showDialog` and the spied `LovProvider` method, so the
// next test starts without an earlier test's answers.
afterEach(() => {
  resetShell();
  vi.restoreAllMocks();
});

/**
 * The order matters: the arguments must be on the navigator before the controller is made, and the
 * controller in the registry before the page is drawn. `{ id: 4 }` opens the stored record, `{
 * edit: true }` a new one.
 */
async function openForm(args: Record<string, unknown>): Promise<GadgetDetailController> {
  act(() => Nav.toPage(() => null, { arguments: args }));
  const c = put(new GadgetDetailController());
  render(<GadgetDetail />);
  // Two lists, for `colour` and `size`: the rejected source gets an entry as well, so this wait
  // ends despite the failure. A declaration with another number of choices cannot use this helper.
  await waitFor(() => expect(Object.keys(c.choices.lists)).toHaveLength(2));
  await waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

/**
 * A function, since the page is drawn anew in each test. It keeps lookups away from what the shell
 * draws around the page; the suggestions of a reference are looked for on the whole screen
 * instead.
 */
const main = () => within(screen.getByRole('main'));
const rowOf = (el: HTMLElement) => el.closest('[data-form-row]') as HTMLElement;
/**
 * Finds a row by its label element, so the same words elsewhere in the row do not match. The star
 * is part of the text: the password is "Password *" on a new record but "Password" on a stored
 * one, where it may stay empty.
 */
const byLabel = (label: string) => rowOf(main().getByText(label, { selector: '[data-form-row-label] *' }));

describe('field kinds', () => {
  it('choices: each source loads once beside the record; a failing one leaves only its drop-down empty, with its error; a stored value not among the entries is kept, shown and sent', async () => {
    const c = await openForm({ id: 4 });
    // Four entries from three origins: "-" because the field is clearable, two from the source,
    // and TEAL added with its own value as label because no entry stands for it.
    expect(c.choices.items('colour', c.record.colour)).toEqual([
      { value: '', label: '-' },
      { value: 'RED', label: 'Red' },
      { value: 'BLUE', label: 'Blue' },
      { value: 'TEAL', label: 'TEAL' },
    ]);
    // Nothing at all, not even "-", since `size` is not clearable.
    expect(c.choices.items('size')).toEqual([]);
    expect(byLabel('Size')).toHaveTextContent('The choices could not be loaded');
    expect(byLabel('Colour')).not.toHaveTextContent('The choices could not be loaded');
    expect(main().getByRole('textbox', { name: 'Colour' })).toHaveValue('TEAL');
    // The unlisted TEAL passes through unchanged, a listed code is sent as it is, and "-" sends an
    // empty text.
    expect([c.choices.sentValue('colour', 'TEAL', 'TEAL'), c.choices.sentValue('colour', 'RED', 'TEAL'), c.choices.sentValue('colour', '', 'TEAL')]).toEqual(['TEAL', 'RED', '']);
    expect(c.provider.detail).toHaveBeenCalledTimes(1);
  });

  it('references: the stored ids\' names are read after the record in declared order; one that fails leaves only its own text empty', async () => {
    const c = await openForm({ id: 4 });
    // Shows just that the reads were started, and that the maker's refusal did not stop the two
    // after it. The names arrive later, hence the second wait.
    await waitFor(() => expect(reads).toEqual(['maker 7', 'shop 9', 'owner 3']));
    await vi.waitFor(() => expect([c.references.text('makerid'), c.references.text('shopid'), c.references.text('ownerid')]).toEqual(['', 'Toko 9', 'Sari']));
    // The maker's reference does not set `failsLoad`, so its refusal stays with the field and the
    // record still counts as loaded.
    expect(c.loadError).toBeNull();
    expect(main().getByRole('combobox', { name: 'Shop' })).toHaveValue('Toko 9');
  });

  it('a new record: a required reference and password stop the save, the file over its limit too; a decimal takes one dot; then the save goes as multipart', async () => {
    const user = userEvent.setup();
    const c = await openForm({ edit: true });
    await user.type(main().getByRole('textbox', { name: 'Name *' }), 'Lamp');
    const weight = main().getByRole('textbox', { name: 'Weight' });
    // Typed key by key: "12.5" stands, the second dot is dropped, and the 0 still lands, giving
    // "12.50". The save below sends that text with its last zero, not a number.
    await user.type(weight, '12.5.0');
    expect(weight).toHaveValue('12.50');
    // 2048 bytes against a limit of 1024, with a type the field accepts, so the size alone is the
    // ground for refusal.
    const big = new File([new Uint8Array(2048)], 'big.png', { type: 'image/png' });
    await user.upload(main().getByLabelText('Picture'), big);
    await user.click(main().getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(byLabel('Owner *')).toHaveTextContent('Field is required'));
    expect(byLabel('Password *')).toHaveTextContent('Field is required');
    expect(byLabel('Picture')).toHaveTextContent('The file may be at most 1 KB');
    // Both ways of adding are checked, because a form holding a file saves through `addForm` and
    // one without it through `add`.
    expect(c.provider.add).not.toHaveBeenCalled();
    expect(c.provider.addForm).not.toHaveBeenCalled();

    await user.type(main().getByRole('combobox', { name: 'Owner *' }), 'sa');
    await user.click(await screen.findByRole('option', { name: 'Sari' }));
    await user.type(main().getByLabelText('Password *'), 'Rahasia#1');
    await user.upload(main().getByLabelText('Picture'), new File(['png'], 'small.png', { type: 'image/png' }));
    await user.click(main().getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(c.provider.addForm).toHaveBeenCalledTimes(1));
    const form = c.provider.addForm.mock.calls[0][0];
    // An exact match, so it also proves what is left out: the untouched colour, maker, shop and
    // dates are not sent as empty parts. Sari's numeric id 3 goes as the text '3', and the picture
    // travels in `files`.
    expect(form.fields).toEqual([
      { name: 'name', value: 'Lamp' },
      { name: 'ownerid', value: '3' },
      { name: 'secret', value: 'Rahasia#1' },
      { name: 'weight', value: '12.50' },
    ]);
    expect(form.files.map((f) => [f.name, f.filename])).toEqual([['picture', 'small.png']]);
  });

  it('a required reference whose stored name cannot be read shows empty and asks for a pick before the save', async () => {
    const user = userEvent.setup();
    // Set before the form opens, because the owner's name is read as part of opening it.
    ownerGone = true;
    const c = await openForm({ id: 4 });
    await waitFor(() => expect(reads).toContain('owner 3'));
    await user.click(main().getByRole('button', { name: 'Edit' }));
    const owner = main().getByRole('combobox', { name: 'Owner *' });
    expect(owner).toHaveValue('');
    // The record still carries owner id 3, yet the save must stop: an owner the user cannot see
    // named does not count as filled in.
    await user.click(main().getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(rowOf(owner)).toHaveTextContent('Field is required'));
    expect(c.provider.update).not.toHaveBeenCalled();
    await user.type(owner, 'Bu');
    await user.click(await screen.findByRole('option', { name: 'Budi' }));
    await user.type(main().getByLabelText('Password'), 'Baru#2024');
    await user.click(main().getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(c.provider.update).toHaveBeenCalledTimes(1));
    // The second argument of `update` holds the values, the first the id. Budi's 5 replaces the
    // stored '3'.
    expect(c.provider.update.mock.calls[0][1]).toMatchObject({ ownerid: '5' });
  });

  it('a stored record: the password is never read into the form, an empty one keeps it and is not sent; a typed one is', async () => {
    const user = userEvent.setup();
    const c = await openForm({ id: 4 });
    await user.click(main().getByRole('button', { name: 'Edit' }));
    const secret = main().getByLabelText('Password');
    expect(secret).toHaveValue('');
    expect(byLabel('Password')).toHaveTextContent('Leave it empty to keep the password');
    await user.click(main().getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(c.provider.update).toHaveBeenCalledTimes(1));
    // The key must be missing altogether; an empty text would reach the back end as a new
    // password.
    expect(c.provider.update.mock.calls[0][1]).not.toHaveProperty('secret');
    // Untouched fields are sent too, as the form holds them: the stored timestamp
    // 2024-02-03T00:00:00Z has become '2024-02-03'.
    expect(c.provider.update.mock.calls[0][1]).toMatchObject({ weight: '1.5', bought: '2024-02-03', colour: 'TEAL' });

    // Waits for the button, since the page shows Edit again once the first save has brought it
    // back to view mode.
    await user.click(await main().findByRole('button', { name: 'Edit' }));
    await user.type(main().getByLabelText('Password'), 'Baru#2024');
    await user.click(main().getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(c.provider.update).toHaveBeenCalledTimes(2));
    expect(c.provider.update.mock.calls[1][1]).toMatchObject({ secret: 'Baru#2024' });
  });

  // Months count from 0, so 6 is July. Both rows pick the same moment, 9 July at 13:45: the date
  // drops the time, the other kind keeps it with seconds 00.
  it.each([
    ['date', 'Bought', new Date(2024, 6, 9, 13, 45), '2024-07-09'],
    ['dateTime', 'Opened', new Date(2024, 6, 9, 13, 45), '2024-07-09 13:45:00'],
  ])('a %s takes the picked day as yyyy-MM-dd (and the time)', async (_, label, day, text) => {
    const user = userEvent.setup();
    await openForm({ edit: true });
    picked = day;
    await user.click(main().getByLabelText(`Choose the ${label.toLowerCase()}`));
    expect(main().getByRole('textbox', { name: label })).toHaveValue(text);
    picked = null;
  });

  it('a list-of-values source in all languages asks for every language', async () => {
    // Spied on the prototype, so it catches whichever instance `findOrPut` hands to `lovChoices`.
    const lov = vi.spyOn(LovProvider.prototype, 'listLovByTableName').mockResolvedValue([{ tablecode: 'A', name: 'Alpha' }] as Lov[]);
    expect(await lovChoices('doc_type', 'all')({ provider: undefined })).toEqual([{ value: 'A', label: 'Alpha' }]);
    await lovChoices('gender')({ provider: undefined });
    expect(lov.mock.calls).toEqual([
      ['doc_type', 'LIKE', '*'],
      ['gender', 'LIKE', 'en'],
    ]);
  });
});

describe('one press, one request', () => {
  it('Save and Delete pressed twice in the same task send one request each', async () => {
    const c = await openForm({ id: 4 });
    c.editMode();
    // Just the members a save needs, with a check that passes at once, so validation cannot be
    // what holds back the second request.
    const form = { currentState: { value: { name: 'Lamp', ownerid: '3', version: '1' }, saveAndValidate: async () => true, invalidateField: () => undefined } } as unknown as FormKey;
    // Both calls start before either can go on past its first await. The controller itself must
    // therefore refuse the second; a button disabled at the next drawing would come too late.
    await Promise.all([c.save(form), c.save(form)]);
    expect(c.provider.update).toHaveBeenCalledTimes(1);
    await Promise.all([c.remove(), c.remove()]);
    expect(c.provider.remove).toHaveBeenCalledTimes(1);
  });
});

describe('leaving with unsaved input', () => {
  it('asks before a way out while the form holds changes; "No" stays; nothing is asked after a save', async () => {
    const user = userEvent.setup();
    const c = await openForm({ id: 4 });
    const page = Nav.top;
    await user.click(main().getByRole('button', { name: 'Edit' }));
    expect(await Nav.mayLeave()).toBe(true);
    await user.type(main().getByRole('textbox', { name: 'Name *' }), 'X');
    yes = false;
    expect(await Nav.mayLeave()).toBe(false);
    expect(Nav.top).toBe(page);
    yes = true;
    const questions = () => vi.mocked(uiHost.showDialog).mock.calls.filter(([d]) => d.kind === 'confirm').length;
    // Counted after the questions above, so an equal count at the end means the save left nothing
    // to ask about.
    const asked = questions();
    await user.click(main().getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(c.mode).toBe('view'));
    expect(await Nav.mayLeave()).toBe(true);
    expect(questions()).toBe(asked);
  });
});

describe('leaving a form put on Edit', () => {
  const editableOnly = (_: DataMap, form: { editable: boolean }) => form.editable;
  const viewOnly = (_: DataMap, form: { editable: boolean }) => !form.editable;
  // Pressing Edit swaps rows without the user typing: `weight` goes and `version` comes, with an
  // initial '0' beside a stored 1. The date is also held in another form than stored, and the
  // password stays empty. None of this may count as unsaved input.
  const moded = defineResource<Gadget, GadgetProvider, 'colour' | 'weight' | 'bought' | 'secret' | 'version'>({
    title: ['Gadgets', 'Gawai'],
    listRoute: '/gadgets',
    provider: GadgetProvider,
    columns: [{ key: 'name', label: ['Name', 'Nama'] }],
    detail: {
      name: ['Gadget', 'Gawai'],
      fields: [
        { name: 'name', label: ['Name', 'Nama'], required: true },
        // Rows of one mode only: the view's read-only weight, the edit's hidden version.
        { name: 'weight', label: ['Weight', 'Berat'], kind: 'readOnly', when: viewOnly },
        { name: 'version', label: ['Version', 'Versi'], hidden: true, initial: '0', when: editableOnly },
        { name: 'colour', label: ['Colour', 'Warna'], kind: 'choice', choices: async () => [{ value: 'TEAL', label: 'Teal' }] },
        { name: 'bought', label: ['Bought', 'Dibeli'], kind: 'date' },
        { name: 'secret', label: ['Password', 'Kata Sandi'], kind: 'password' },
      ],
    },
  });
  class ModedController extends ResourceDetailController<GadgetProvider, Gadget> {
    constructor() {
      super(moded);
    }
  }
  const ModedDetail = detailPage(ModedController);

  it('asks only once a value differs from the stored one', async () => {
    const user = userEvent.setup();
    // Opens the page by hand rather than with `openForm`, which waits for two choice lists; this
    // declaration has one.
    act(() => Nav.toPage(() => null, { arguments: { id: 4 } }));
    const c = put(new ModedController());
    render(<ModedDetail />);
    await waitFor(() => expect(c.isLoading).toBe(false));
    await user.click(await main().findByRole('button', { name: 'Edit' }));
    const questions = () => vi.mocked(uiHost.showDialog).mock.calls.filter(([d]) => d.kind === 'confirm').length;
    // With "No" as the answer, a true from `mayLeave` can only mean that nothing was asked.
    yes = false;
    expect(await Nav.mayLeave()).toBe(true);
    const name = main().getByRole('textbox', { name: 'Name *' });
    await user.type(name, 'X');
    expect(await Nav.mayLeave()).toBe(false);
    expect(questions()).toBe(1);
    // "LampX" becomes "Lamp" again, equal to the stored name, so leaving is free once more. The
    // form compares values; having been typed into is not enough.
    await user.type(name, '{Backspace}');
    expect(await Nav.mayLeave()).toBe(true);
    expect(questions()).toBe(1);
  });
});

describe('the kinds a file field takes', () => {
  it.each([
    ['.png,.jpg', 'P.PNG', '', true],
    ['.png,.jpg', 'x.txt', 'text/plain', false],
    ['image/*', 'a.bin', 'image/webp', true],
    ['image/*', 'a.svg', 'text/html', false],
    ['application/pdf', 'a', 'application/pdf', true],
    [undefined, 'any.exe', '', true],
  ])('%s takes %s (%s): %s', (accept, name, type, taken) => {
    expect(acceptsFile(accept, { name, type })).toBe(taken);
  });
});
