// The list page's filter form, row actions, ticks and empty box, and the
// record form's sections and key, as drawn.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import type { DataMap, ListResult } from '../../../data/providers/base_provider';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import { Nav } from '../../../platform/navigator';
import { put } from '../../../platform/registry';
import { uiHost } from '../../../platform/ui_host';
import { PEOPLE, pageOf, type Person } from '../../../testing/people_list';
import { AppValidators } from '../../../widgets/form/validators';
import { installRoutes, registerShell, resetShell, screenWidth } from '../../../testing/scaffold_support';
import { defineResource, type ResourceListOptions } from './resource_declaration';
import { ResourceDetailController } from './resource_detail_controller';
import { ResourceDetailPage } from './resource_detail_page';
import { ResourceListController } from './resource_list_controller';
import { DELETE_RED, ResourceListPage } from './resource_list_page';

/**
 * An observable box, so that setting it during a test makes the drawn observers follow the new
 * language without a new render call.
 */
const language = observable.box('en');
bindLocaleSource(() => language.get());

class People {
  readonly family = 'v2' as const;
  /**
   * The conditions are not used for the answer; the parameter is there so the mock records them,
   * and the tests read them as `call[2]`.
   */
  list = vi.fn(async (page: number, size: number, _c: readonly unknown[] = []): Promise<ListResult<Person>> => pageOf(PEOPLE, page, size, 0));
  remove = vi.fn(async () => true);
  /**
   * Ids count from 1 and the array from 0: id "3" reads PEOPLE[2], which is Person 03. The spread
   * hands out a copy, so a test cannot change the shared row through it.
   */
  detail = vi.fn(async (id: string): Promise<DataMap> => ({ ...PEOPLE[Number(id) - 1] }));
  add = vi.fn(async (v: DataMap): Promise<DataMap> => v);
  update = vi.fn(async (_id: string, v: DataMap): Promise<DataMap> => v);
}

/**
 * Builds a list controller over People with the options a test is about. They are spread last, so
 * they win over the defaults here: no stored state, no search bar, five rows a page.
 */
function list(options: ResourceListOptions<Person, People>) {
  return new ResourceListController(
    defineResource<Person, People>({
      title: ['People', 'Orang'],
      listRoute: '/people',
      provider: People,
      columns: [
        { key: 'name', label: ['Name', 'Nama'] },
        { key: 'city', label: ['City', 'Kota'] },
      ],
      // The third argument is what the filter tests look at: the conditions the controller made
      // out of the filter form.
      load: (p, q) => p.list(q.page, q.size, q.conditions),
      list: { stateKey: null, searchBar: 'none', pageSize: 5, ...options },
    }),
  );
}

beforeEach(async () => {
  // The language box outlives a test, so it is set back here; a test that stopped halfway through
  // its switch would otherwise leave the next one in Indonesian.
  runInAction(() => language.set('en'));
  installRoutes(['/people'], '/people');
  await registerShell({ loggedIn: true });
  vi.spyOn(uiHost, 'showDialog').mockResolvedValue(undefined);
});
afterEach(() => {
  resetShell();
  // Puts back the spy on `showDialog`, which `beforeEach` sets again for the next test.
  vi.restoreAllMocks();
});

/**
 * Used by the inline form and by the dialog form alike. A field's `name` becomes the `column` of
 * its condition, as in { column: 'name', value: 'Person 1', op: 'LIKE' }.
 */
const FILTERS = {
  sections: [
    { title: ['Who', 'Siapa'] as const, fields: [{ name: 'name', label: ['Name', 'Nama'] as const }] },
    { title: ['Where', 'Di mana'] as const, columns: 2 as const, fields: [{ name: 'city', label: ['City', 'Kota'] as const }] },
  ],
};

describe('the filter form', () => {
  it('what is typed stays through a resize and a language switch and asks nothing until "Search"; "Delete All" empties it', async () => {
    const user = userEvent.setup();
    const c = list({ filters: FILTERS });
    render(<ResourceListPage controller={c} />);
    await screen.findByRole('table', { name: 'People' });
    expect(screen.getByRole('heading', { name: 'Who' })).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Person 1');
    // The narrow width and the other language both make the form draw again; a text held in the
    // input alone could be lost there, so the value is checked after both.
    screenWidth(400);
    act(() => language.set('id'));
    expect(screen.getByRole('textbox', { name: 'Nama' })).toHaveValue('Person 1');
    screenWidth(1024);
    act(() => language.set('en'));
    // The language switch loads the list again, still without the typed criteria.
    const conditions = () => c.provider.list.mock.calls.map((call) => call[2]);
    // Waits for the reload of the language switch before `before` is counted; a reload arriving
    // later would upset the exact counts that follow.
    await waitFor(() => expect(conditions().length).toBeGreaterThan(1));
    expect(conditions().every((x) => x?.length === 0)).toBe(true);
    const before = conditions().length;
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // Exactly one more call: the search button asks once, and the typing before it asked nothing.
    await waitFor(() => expect(conditions()).toHaveLength(before + 1));
    expect(conditions().at(-1)).toEqual([{ column: 'name', value: 'Person 1', op: 'LIKE' }]);

    await user.click(screen.getByRole('button', { name: 'Delete All' }));
    // "Delete All" asks by itself, with no press of "Search": before + 1 was the search, before +
    // 2 is this one, now with no conditions.
    await waitFor(() => expect(conditions()).toHaveLength(before + 2));
    expect(conditions().at(-1)).toEqual([]);
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('');
  });

  it('in a dialog: "Filter" opens it, "Search" applies and closes it, and it opens again with what was typed', async () => {
    const user = userEvent.setup();
    const c = list({ filters: { ...FILTERS, dialog: true } });
    render(<ResourceListPage controller={c} />);
    await screen.findByRole('table', { name: 'People' });
    // The fields are not on the page until the dialog opens, so a query for them has to find
    // nothing here.
    expect(screen.queryByRole('textbox', { name: 'Name' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    const dialog = await screen.findByRole('dialog', { name: 'Filter' });
    await user.type(within(dialog).getByRole('textbox', { name: 'City' }), 'Bandung');
    await user.click(within(dialog).getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog is gone by now, so the condition must have come from the controller's side and
    // not from a mounted input.
    await waitFor(() => expect(c.provider.list.mock.calls.at(-1)?.[2]).toEqual([{ column: 'city', value: 'Bandung', op: 'LIKE' }]));
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    expect(within(await screen.findByRole('dialog', { name: 'Filter' })).getByRole('textbox', { name: 'City' })).toHaveValue('Bandung');
  });
});

describe('a folding section, a date held in its own form, a field on a new line', () => {
  it('folds its fields away with what they hold; the date shows as held, empties with its button and asks its whole day', async () => {
    const user = userEvent.setup();
    // `startsLine` matters only with more than one column: in a grid of two, Born would stand
    // beside Name without it.
    const c = list({
      filters: {
        sections: [
          {
            title: ['Who', 'Siapa'],
            columns: 2,
            collapsible: true,
            fields: [
              { name: 'name', label: ['Name', 'Nama'] },
              { name: 'born', label: ['Born', 'Lahir'], kind: 'date', dateFormat: 'dd/MM/yyyy', clearable: true, startsLine: true },
            ],
          },
        ],
      },
    });
    // The draft is set before the first draw and in the field's own format, day first:
    // "05/03/1980" is 5 March, as the conditions further down confirm.
    runInAction(() => (c.filterDraft = { born: '05/03/1980' }));
    render(<ResourceListPage controller={c} />);
    await screen.findByRole('table', { name: 'People' });
    const born = screen.getByRole('textbox', { name: 'Born' });
    expect(born).toHaveValue('05/03/1980');
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Person 1');
    const fold = screen.getByRole('button', { name: 'Who' });
    expect(fold).toHaveAttribute('aria-expanded', 'true');
    // The fold button names its grid by `aria-controls`; going through that id checks the link as
    // well as the layout.
    const grid = document.getElementById(fold.getAttribute('aria-controls')!)!;
    // The grid's children stand in field order: 0 is Name, 1 is Born. Only Born is pinned to the
    // first column.
    expect(grid.children[1]).toHaveStyle({ gridColumnStart: '1' });
    expect(grid.children[0]).not.toHaveStyle({ gridColumnStart: '1' });
    await user.click(fold);
    expect(fold).toHaveAttribute('aria-expanded', 'false');
    // A folded field stays in the document but out of the accessible tree, so the query needs
    // `hidden: true`. Keeping it mounted or held is what lets "Person 1" return on unfolding.
    expect(screen.getByRole('textbox', { name: 'Name', hidden: true })).not.toBeVisible();
    await user.click(fold);
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Person 1');

    await user.click(screen.getByRole('button', { name: 'Search' }));
    // One held date gives two conditions, in ISO form: from 1980-03-05 up to the next day,
    // 1980-03-06. The text of Name still gives one LIKE.
    await waitFor(() =>
      expect(c.provider.list.mock.calls.at(-1)?.[2]).toEqual([
        { column: 'name', value: 'Person 1', op: 'LIKE' },
        { column: 'born', value: '1980-03-05', op: 'GTE' },
        { column: 'born', value: '1980-03-06', op: 'LTE' },
      ]),
    );
    // Emptying the date takes both of its conditions away at the next search, while the one for
    // Name stays.
    await user.click(screen.getByRole('button', { name: 'Clear the born' }));
    expect(screen.getByRole('textbox', { name: 'Born' })).toHaveValue('');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(c.provider.list.mock.calls.at(-1)?.[2]).toEqual([{ column: 'name', value: 'Person 1', op: 'LIKE' }]));
  });
});

describe('row actions, ticks and the empty box', () => {
  it('an action shows by status, waits while disabled, and a danger one is red; the ticks are named by their row', async () => {
    const user = userEvent.setup();
    const run = vi.fn();
    // With the built-in delete and detail turned off, the Action column holds just the two
    // declared actions. `reload: 'none'` keeps a press from loading the list again.
    const c = list({
      select: 'many',
      actions: { delete: false, detail: false },
      rowActions: [
        { key: 'verify', label: ['Verification', 'Verifikasi'], run, when: (p) => p.city === 'Jakarta', disabled: (p) => p.age > 40, reload: 'none' },
        { key: 'reject', label: ['Reject', 'Tolak'], run, danger: true, reload: 'none' },
      ],
    });
    render(<ResourceListPage controller={c} />);
    const table = await screen.findByRole('table', { name: 'People' });
    // The order is part of the check: the tick column comes first and the actions last, around the
    // declared columns.
    expect(within(table).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Choose', 'Name', 'City', 'Action']);
    // Row 0 of the table is the header, so person i is at i + 1.
    const row = (i: number) => within(table).getAllByRole('row')[i + 1];
    expect(within(row(0)).getByRole('button', { name: 'Verification' })).toBeEnabled();
    // An action whose `when` is false for the row is left out altogether, whereas `disabled` would
    // leave it drawn but not pressable.
    expect(within(row(1)).queryByRole('button', { name: 'Verification' })).toBeNull();
    expect(within(row(0)).getByRole('button', { name: 'Reject' })).toHaveStyle({ color: DELETE_RED });
    await user.click(within(row(0)).getByRole('button', { name: 'Verification' }));
    expect(run).toHaveBeenCalledTimes(1);
    await user.click(within(row(1)).getByRole('checkbox', { name: 'Choose Person 02' }));
    // The selection is keyed by the row's id as text: the second row, Person 02, gives "2" and not
    // the number 2 or the index 1.
    expect([...c.selection.keys()]).toEqual(['2']);
  });

  it('an empty list shows the grey box', async () => {
    const c = list({ emptyBox: true });
    // Set before the render, so that the first load already answers with no rows.
    c.provider.list.mockResolvedValue({ data: [], count: 0, maxPage: 0 });
    render(<ResourceListPage controller={c} />);
    expect(await screen.findByText('Data not found')).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
  });
});

describe('a record in sections, opened by another key', () => {
  it('its groups titled, a field shown only when its record holds for it; the key from the parameters reads the record', async () => {
    installRoutes(['/people', '/people/detail'], '/people');
    // `parts` are the pieces of the key: for ['A-7', '3'] the row is PEOPLE[3 - 1] and the code is
    // "A-7". The id is blanked, so the record cannot be known by it and the key has to come from
    // the parameters.
    const read = vi.fn(async (_p: People, _id: string, parts: readonly string[]): Promise<DataMap> => ({ ...PEOPLE[Number(parts[1]) - 1], id: undefined, code: parts[0] }));
    const d = defineResource<Person, People, 'code'>({
      title: ['People', 'Orang'],
      listRoute: '/people',
      provider: People,
      columns: [{ key: 'name', label: ['Name', 'Nama'] }],
      load: (p, q) => p.list(q.page, q.size),
      detail: {
        route: '/people/detail',
        name: ['Person', 'Orang'],
        readOnly: true,
        idKind: 'text',
        // Takes the route's parameters and returns the key in pieces. Joined with "/" they make
        // the one text key, here "A-7/3"; the order of the pieces is the order `read` receives
        // them in.
        key: (p) => [String(p.code), String(p.no)],
        read,
        fields: [],
        sections: [
          { title: ['Person', 'Orang'], columns: 2, fields: [{ name: 'name', label: ['Name', 'Nama'] }, { name: 'code', label: ['Code', 'Kode'] }] },
          { title: ['Older', 'Lebih Tua'], fields: [{ name: 'age', label: ['Age', 'Umur'], when: (r) => Number(r.age) > 40 }] },
        ],
      },
    });
    class PersonDetail extends ResourceDetailController<People, Person> {
      constructor() {
        super(d);
      }
    }
    // There is no `id` parameter: the record is opened by `code` and `no` alone.
    act(() => Nav.toNamed('/people/detail', { parameters: { code: 'A-7', no: '3' } }));
    const c = put(new PersonDetail());
    render(<ResourceDetailPage controller={c} />);
    expect(await screen.findByRole('heading', { name: 'Person' })).toBeInTheDocument();
    // `read` gets the key twice, joined and in pieces, so it need not split the text itself.
    expect(read).toHaveBeenCalledWith(c.provider, 'A-7/3', ['A-7', '3']);
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Person 03');
    expect(screen.getByRole('textbox', { name: 'Code' })).toHaveValue('A-7');
    // Person 03 is 22: the section of its one field is not drawn.
    expect(screen.queryByRole('heading', { name: 'Older' })).toBeNull();
    // The controller keeps the joined key, even though the record that was read has no id.
    expect(c.key).toBe('A-7/3');
  });
});

describe("rows by the form's state, hidden rows, further rules", () => {
  // The rows hang on two states of the form: `editable`, whether it takes input now, and `stored`,
  // whether the record exists already. Person ID shows while not editable, Version counts while
  // editable, and Active belongs to a record not stored yet.
  const d = defineResource<Person, People, 'mail' | 'active' | 'version'>({
    title: ['People', 'Orang'],
    listRoute: '/people',
    provider: People,
    columns: [{ key: 'name', label: ['Name', 'Nama'] }],
    load: (p, q) => p.list(q.page, q.size),
    detail: {
      route: '/people/detail',
      name: ['Person', 'Orang'],
      auditRows: [],
      fields: [
        { name: 'id', label: ['Person ID', 'ID Orang'], kind: 'readOnly', when: (_, form) => !form.editable },
        { name: 'name', label: ['Name', 'Nama'], required: true },
        { name: 'mail', label: ['Email', 'Email'], rules: [AppValidators.email()] },
        { name: 'version', label: ['Version', 'Versi'], hidden: true, when: (_, form) => form.editable },
        { name: 'active', label: ['Active', 'Aktif'], kind: 'yesNo', initial: 'true', when: (_, form) => !form.stored },
      ],
      body: { update: (values) => values },
    },
  });
  class PersonDetail extends ResourceDetailController<People, Person> {
    constructor() {
      super(d);
    }
  }

  it('a row only while the form takes no input leaves it on Edit; a hidden row is saved; a further rule speaks under its field', async () => {
    const user = userEvent.setup();
    installRoutes(['/people', '/people/detail'], '/people');
    act(() => Nav.toNamed('/people/detail', { parameters: { id: '3' } }));
    const c = put(new PersonDetail());
    // Answers the first read only, and must be set before the render starts it. It adds `mail` and
    // `version` to Person 03, which the later save is measured by.
    c.provider.detail.mockResolvedValueOnce({ ...PEOPLE[2], mail: 'p3@example.com', version: 4 });
    render(<ResourceDetailPage controller={c} />);
    expect(await screen.findByRole('textbox', { name: 'Person ID' })).toHaveValue('3');
    expect(screen.queryByRole('radiogroup', { name: /Active/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.queryByRole('textbox', { name: 'Person ID' })).toBeNull();
    // The form is editable now, so the `when` of Version holds; it is `hidden` that keeps the row
    // from being drawn. Its value still goes out with the save.
    expect(screen.queryByRole('textbox', { name: 'Version' })).toBeNull();
    const mail = screen.getByRole('textbox', { name: 'Email' });
    await user.clear(mail);
    await user.type(mail, 'not-a-mail');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Invalid email address')).toBeInTheDocument();
    // The failed rule stops the save before the provider is called, so the corrected save further
    // down is call 0.
    expect(c.provider.update).not.toHaveBeenCalled();
    await user.clear(mail);
    await user.type(mail, 'p3@example.org');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(c.provider.update).toHaveBeenCalled());
    // `body.update` passes the values through, so this is just what the form gathered: no `id`,
    // whose row is gone while editing, no `active`, which is for new records, and `version` as the
    // text "4" though it was read as the number 4.
    expect(c.provider.update.mock.calls[0][1]).toEqual({ name: 'Person 03', mail: 'p3@example.org', version: '4' });
  });

  it("a new record's yes/no starts at its initial value", async () => {
    installRoutes(['/people', '/people/detail'], '/people');
    // With `edit` and no id the route opens a new record, so `form.stored` is false and the Active
    // row appears.
    act(() => Nav.toNamed('/people/detail', { parameters: { edit: 'true' } }));
    const c = put(new PersonDetail());
    render(<ResourceDetailPage controller={c} />);
    const active = await screen.findByRole('radiogroup', { name: /Active/ });
    // The initial value is the text "true", which the yes/no field shows as Yes.
    expect(within(active).getByRole('radio', { name: /Yes/ })).toBeChecked();
  });
});

describe("a screen's own parts", () => {
  it("'below': the empty table, then the box; without the summary the counting line goes", async () => {
    // With 'below' the table stays above the box; the value `true`, tested earlier, shows the box
    // in place of the table.
    const c = list({ emptyBox: 'below', summary: false });
    c.provider.list.mockResolvedValue({ data: [], count: 0, maxPage: 0 });
    render(<ResourceListPage controller={c} />);
    expect(await screen.findByText('Data not found')).toBeInTheDocument();
    expect(screen.getByRole('table', { name: 'People' })).toBeInTheDocument();
    expect(screen.queryByText(/^Showing/)).toBeNull();
  });

  it('a record form: its own buttons before Back, one press while one runs; a field of its own; a footer under the stored record', async () => {
    const user = userEvent.setup();
    installRoutes(['/people', '/people/detail'], '/people');
    const d = defineResource<Person, People>({
      title: ['People', 'Orang'],
      listRoute: '/people',
      provider: People,
      columns: [{ key: 'name', label: ['Name', 'Nama'] }],
      load: (p, q) => p.list(q.page, q.size),
      detail: { route: '/people/detail', name: ['Person', 'Orang'], readOnly: true, fields: [{ name: 'name', label: ['Name', 'Nama'] }, { name: 'city', label: ['City', 'Kota'] }] },
    });
    class PersonDetail extends ResourceDetailController<People, Person> {
      constructor() {
        super(d);
      }
    }
    // A placeholder until `print` runs: the promise then puts its own resolver here, and the
    // action stays open until the test calls it.
    let finish = () => undefined as void;
    const print = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => Nav.toNamed('/people/detail', { parameters: { id: '2' } }));
    const c = put(new PersonDetail());
    // `actions` gives nothing until the record has a name, so Print comes with the loaded record.
    // `renderField` returns undefined for the fields it does not take over, here the name.
    render(
      <ResourceDetailPage
        controller={c}
        actions={(p) => (p.record.name ? [{ key: 'print', label: ['Print', 'Cetak'], run: print }] : [])}
        renderField={(field) => (field.name === 'city' ? <span data-testid="own-city">own</span> : undefined)}
        storedFooter={(p) => <p>{`footer of ${String(p.record.name)}`}</p>}
      />,
    );
    expect(await screen.findByText('footer of Person 02')).toBeInTheDocument();
    expect(screen.getByTestId('own-city')).toBeInTheDocument();
    // The filter drops buttons without text, such as icon buttons, so the list compares the
    // labelled ones in their order.
    expect(screen.getAllByRole('button').map((b) => b.textContent).filter(Boolean)).toEqual(['Print', 'Back']);
    await user.click(screen.getByRole('button', { name: 'Print' }));
    expect(screen.getByRole('button', { name: 'Print' })).toBeDisabled();
    // Calls the controller directly, past the disabled button. It returns although the first run
    // is still open, and without starting `print` again: the guard is in the controller as well as
    // in the button.
    await c.runAction('print', print);
    expect(print).toHaveBeenCalledTimes(1);
    // Ends the first run; the button is free again after that and not before.
    act(() => finish());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Print' })).toBeEnabled());
  });
});
