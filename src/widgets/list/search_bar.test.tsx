/*
 * Mounts the search bars with a spied controller and drives them as a user would, by role and
 * accessible name. The saved state comes from prefs, which a test must fill before it renders,
 * because the bar reads it only at mount. What a test then checks is mostly the pair handed to
 * onSearch: the column's position and the field's value. The window width picks the wide or the
 * phone layout, and the labels are Indonesian unless a test switches the language.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { prefs } from '../../platform/prefs';
import { searchDateMax } from './date_picker_dialog';
import { SearchBar, type SearchBarProps } from './search_bar';
import { SearchBarMultipleDropdown } from './search_bar_multiple_dropdown';
import { setWindowWidth, useLanguage } from '../../testing/list_fakes';

/**
 * Serves both as the bar's routeName and as the prefs key the tests write, so the two must stay
 * the same.
 */
const KEY = '/admin/user';
// 0 text, 1 number, 2 date, 3 option, 4 text
const columns = [{ name: 'User Name' }, { name: 'Version' }, { name: 'Created Date' }, { name: 'Status' }, { name: 'Full Name' }];
/**
 * The numbers are positions in `columns`; 0 and 4 are in no list and so fall through to text.
 */
const kinds = { numberColumns: [1], dateColumns: [2], optionColumns: [3] };

/**
 * Set by a test that switches the language; the hook below calls it, so the switch does not leak
 * into the next test.
 */
let undo: (() => void) | null = null;
beforeEach(() => {
  prefs.clear();
  // Wide enough for the wide layout, so phone tests set their own width before rendering.
  setWindowWidth(1280);
});
afterEach(() => {
  // Inside act, because putting the language back can redraw a bar that is still mounted.
  act(() => undo?.());
  undo = null;
  vi.useRealTimers();
});

/**
 * `props` is spread last, so a test can override any default, the column kinds included. The spies
 * are new for each call, so call counts start at zero.
 */
function bar(props: Partial<SearchBarProps> = {}) {
  const controller = { onSearch: vi.fn(), onSort: vi.fn() };
  const view = render(<SearchBar columns={columns} controller={controller} routeName={KEY} options={['ACTIVE', 'LOCKED']} {...kinds} {...props} />);
  return { controller, ...view };
}

const chooser = () => screen.getByRole('combobox', { name: 'Pencarian' });
/**
 * Finds the field only for text, number and date columns. An option column draws a combobox
 * instead, and this query would throw.
 */
const valueInput = () => screen.getByRole('textbox');
const search = () => screen.getByRole('button', { name: 'Cari' });

/**
 * The option exists only while the chooser's list is open, hence the first click.
 */
async function chooseColumn(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(chooser());
  await user.click(screen.getByRole('option', { name }));
}

describe('SearchBar: restoring the last search', () => {
  it('a stored column with a name: the chooser and the field show them', async () => {
    // Position 0 holds the search column and 1 its text; 2 and 3 are the sort column and its
    // direction, which only the sort dialog uses.
    prefs.setStringList(KEY, ['4', 'Ana Putri', '0', 'true', '0', '20']);
    const user = userEvent.setup();
    const { controller } = bar();
    expect(chooser()).toHaveTextContent('Full Name');
    expect(valueInput()).toHaveValue('Ana Putri');
    await user.click(search());
    expect(controller.onSearch).toHaveBeenCalledWith(4, 'Ana Putri');
  });

  // `value` is what Search must hand over without the field being touched. Null means the restore
  // left the field at its preset, which differs from the empty string: a stored '' is a real value
  // and comes back as ''.
  it.each([
    { stored: null, column: 'User Name', value: null, name: 'nothing stored: first column, field untouched' },
    { stored: ['0', '-', '0', 'true', '1', '20'], column: 'User Name', value: null, name: '"-": field untouched' },
    { stored: ['4', '', '0', 'true', '0', '20'], column: 'Full Name', value: '', name: 'empty text: the field is set to it' },
    { stored: ['x', 'Ana', '0', 'true', '0', '20'], column: 'User Name', value: null, name: 'unreadable column: the restore stops' },
    { stored: ['3', 'LOCKED', '0', 'true', '0', '20'], column: 'Status', value: 'LOCKED', name: 'an option column takes the stored option' },
  ])('$name', async ({ stored, column, value }) => {
    if (stored) prefs.setStringList(KEY, stored);
    const user = userEvent.setup();
    const { controller } = bar();
    expect(chooser()).toHaveTextContent(column);
    await user.click(search());
    // Turns the expected name into its position, so 'Full Name' becomes 4 and 'Status' 3.
    expect(controller.onSearch).toHaveBeenCalledWith(columns.findIndex((c) => c.name === column), value);
  });
});

describe('SearchBar: value kinds', () => {
  it('a number field and a date field take no letters', async () => {
    const user = userEvent.setup();
    const { controller } = bar();
    await chooseColumn(user, 'Version');
    await user.type(valueInput(), '12a3b');
    // Each keystroke passes the digit filter, so the a and the b never reach the state.
    expect(valueInput()).toHaveValue('123');
    await user.click(search());
    expect(controller.onSearch).toHaveBeenLastCalledWith(1, '123');

    await chooseColumn(user, 'Created Date');
    expect(valueInput()).toHaveValue('');
    // Typing with the keyboard does not open the picker; the text is filtered.
    act(() => valueInput().focus());
    // The filter looks at single characters, not at the shape of a date: a and b go, both hyphens
    // stay, and "2024--03" is accepted.
    await user.keyboard('2024-ab-03');
    expect(valueInput()).toHaveValue('2024--03');
  });

  it('Search without touching the field: null for a text column, the empty text for a date column', async () => {
    const user = userEvent.setup();
    const { controller } = bar();
    await user.click(search());
    // The two presets differ: a text column starts on null, a date column on the last picked date,
    // which is '' as long as none was picked.
    expect(controller.onSearch).toHaveBeenLastCalledWith(0, null);
    await chooseColumn(user, 'Created Date');
    await user.click(search());
    expect(controller.onSearch).toHaveBeenLastCalledWith(2, '');
  });

  it('choosing another column starts its field afresh; typing or choosing does not search', async () => {
    const user = userEvent.setup();
    const { controller } = bar();
    await user.type(valueInput(), 'ana');
    await chooseColumn(user, 'Full Name');
    // Choosing a column replaces the column and the value together, so "ana" does not carry over.
    expect(valueInput()).toHaveValue('');
    expect(controller.onSearch).not.toHaveBeenCalled();
  });

  it('an option column starts on the first option and hands over the text', async () => {
    const user = userEvent.setup();
    const { controller } = bar();
    await chooseColumn(user, 'Status');
    // The chooser is a combobox too, so only the name tells the two apart.
    const field = screen.getByRole('combobox', { name: 'Pilih Kategori' });
    expect(field).toHaveTextContent('ACTIVE');
    await user.click(search());
    expect(controller.onSearch).toHaveBeenLastCalledWith(3, 'ACTIVE');
    await user.click(field);
    await user.click(screen.getByRole('option', { name: 'LOCKED' }));
    await user.click(search());
    expect(controller.onSearch).toHaveBeenLastCalledWith(3, 'LOCKED');
  });

  it('picking 7 March 2024 fills the field with 2024-03-07, which Search hands over', async () => {
    // Only Date is faked. The real timers keep running, which user-event and waitFor depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March; the picker then opens on the month in which the test
    // clicks day 7.
    vi.setSystemTime(new Date(2024, 2, 15, 10, 0));
    const user = userEvent.setup();
    const { controller } = bar();
    await chooseColumn(user, 'Created Date');
    await user.click(valueInput());
    const picker = await screen.findByRole('dialog');
    // A string name must match in full, so '7' does not also find 17 or 27.
    await user.click(within(picker).getByRole('gridcell', { name: '7' }));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(valueInput()).toHaveValue('2024-03-07');
    await user.click(search());
    expect(controller.onSearch).toHaveBeenLastCalledWith(2, '2024-03-07');
  });

  it('closing the picker without a date changes nothing', async () => {
    const user = userEvent.setup();
    bar();
    await chooseColumn(user, 'Created Date');
    // Focus rather than a click, since a click on a date field opens the picker before anything is
    // typed.
    act(() => valueInput().focus());
    await user.keyboard('2020-01-01');
    await user.click(screen.getByRole('button', { name: 'Pilih tanggal' }));
    const picker = await screen.findByRole('dialog');
    await user.click(within(picker).getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The bar gets no date from a cancelled picker and returns before it touches the value, so the
    // typed text survives.
    expect(valueInput()).toHaveValue('2020-01-01');
  });

  // Months count from 0. 30 November 2024 plus three months would be 30 February 2025; that month
  // has 28 days, so the date rolls over to 2 March. In the same way 31 January 2024 gives 31
  // April, which is 1 May. 15 June simply becomes 15 September.
  it.each([
    [new Date(2024, 10, 30), new Date(2025, 2, 2)],
    [new Date(2024, 0, 31), new Date(2024, 4, 1)],
    [new Date(2024, 5, 15), new Date(2024, 8, 15)],
  ])('the picker ends at %s + 3 months as a calendar date', (today, last) => {
    expect(searchDateMax(today)).toEqual(last);
  });
});

describe('SearchBar: layouts', () => {
  it('wide: the "Search By" label, the chooser, the field and the Search button', () => {
    undo = useLanguage('en');
    bar();
    expect(screen.getByText('Search By', { selector: 'span' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Search' })).toHaveTextContent('Search');
    // The wide bar has no sort button, whatever `sortable` says.
    expect(screen.queryByRole('button', { name: 'Sort' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Search Value' })).toBeInTheDocument();
  });

  it('phone: search and sort icons; the sort icon opens the sort dialog, which a press beside it does not close', async () => {
    setWindowWidth(400);
    // The empty search text leaves the field blank, so "bud" is the whole value later. Sort column
    // 4 with 'false' is what the dialog opens on, so pressing its button without choosing gives
    // onSort(4, false).
    prefs.setStringList(KEY, ['0', '', '4', 'false', '0', '20']);
    const user = userEvent.setup();
    const { controller } = bar();
    expect(screen.queryByText('Pencarian', { selector: 'span' })).toBeNull();
    await user.type(valueInput(), 'bud');
    await user.click(screen.getByRole('button', { name: 'Cari' }));
    expect(controller.onSearch).toHaveBeenLastCalledWith(0, 'bud');

    await user.click(screen.getByRole('button', { name: 'Urut' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('combobox')).toHaveTextContent('Full Name');
    await user.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The bar's sort icon has the same name, so the query is limited to the dialog.
    await user.click(within(dialog).getByRole('button', { name: 'Urut' }));
    expect(controller.onSort).toHaveBeenCalledWith(4, false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('phone, for a list that is never re-sorted: the search icon alone', () => {
    setWindowWidth(400);
    bar({ sortable: false });
    expect(screen.getByRole('button', { name: 'Cari' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Urut' })).toBeNull();
  });

  it('phone: Enter in the sort dialog sorts and closes it, and starts no search of what is typed', async () => {
    setWindowWidth(400);
    const user = userEvent.setup();
    const { controller } = bar();
    await user.type(valueInput(), 'half typed');
    await user.click(screen.getByRole('button', { name: 'Urut' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('radio', { name: 'Descending' }));
    // The dialog is a React child of the bar's form, and React events bubble through portals to
    // their React parents. A submit that got that far would search for "half typed"; the last
    // check of this test rules that out.
    fireEvent.submit(dialog.querySelector('form') as HTMLFormElement);
    expect(controller.onSort).toHaveBeenCalledWith(0, false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(controller.onSearch).not.toHaveBeenCalled();
  });

  it('follows the window across the phone breakpoint and keeps what was typed', async () => {
    const user = userEvent.setup();
    const { rerender, controller } = bar();
    await user.type(valueInput(), 'sit');
    // 849 still counts as a phone. The typed text lives in the bar's state, above both layouts, so
    // swapping them does not lose it.
    act(() => setWindowWidth(849));
    rerender(<SearchBar columns={columns} controller={controller} routeName={KEY} options={['ACTIVE']} {...kinds} />);
    expect(screen.getByRole('button', { name: 'Urut' })).toBeInTheDocument();
    expect(valueInput()).toHaveValue('sit');
  });
});

describe('SearchBar: keyboard only', () => {
  it('Tab to the chooser, pick with the arrows, type, and search with Enter', async () => {
    const user = userEvent.setup();
    const { controller } = bar();
    await user.tab();
    expect(chooser()).toHaveFocus();
    await user.keyboard('{ArrowDown}');
    const list = await screen.findByRole('listbox');
    // The list opens on the current column, 0, so four steps down reach position 4, 'Full Name'.
    await user.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}{Enter}');
    // The next Tab must start from the chooser, so the list has to be gone first.
    await waitFor(() => expect(list).not.toBeInTheDocument());
    expect(chooser()).toHaveTextContent('Full Name');
    await user.tab();
    expect(valueInput()).toHaveFocus();
    await user.keyboard('Ana');
    await user.tab();
    expect(search()).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(controller.onSearch).toHaveBeenLastCalledWith(4, 'Ana');
    await user.click(valueInput());
    // Enter in the field submits the form, just as the focused button did. The total of two calls
    // below shows that neither way searches twice.
    await user.keyboard('{Backspace}{Backspace}{Backspace}Budi{Enter}');
    expect(controller.onSearch).toHaveBeenLastCalledWith(4, 'Budi');
    expect(controller.onSearch).toHaveBeenCalledTimes(2);
  });
});

describe('SearchBarMultipleDropdown', () => {
  type Level = { id: number; toString(): string };
  // Each level gets a toString function of its own. Functions compare by identity, so a text or a
  // newly made level would not equal `levels[1]` in the check on what Search hands over.
  const level = (id: number): Level => ({ id, toString: () => `Level ${id}` });
  const levels = [level(1), level(2)];
  const types = ['MENU', 'LINK'];

  function multi() {
    const controller = { onSearch: vi.fn(), onSort: vi.fn() };
    render(
      <SearchBarMultipleDropdown<unknown>
        columns={[{ name: 'Name' }, { name: 'Level' }, { name: 'Type' }]}
        controller={controller}
        routeName="/admin/menu"
        optionColumns={[1, 2]}
        options={[levels, types]}
      />,
    );
    return controller;
  }

  it("each option column has its own list, starts on none and hands over the option itself", async () => {
    const user = userEvent.setup();
    const controller = multi();
    await chooseColumn(user, 'Level');
    const field = screen.getByRole('combobox', { name: 'Pilih Kategori' });
    // With nothing chosen the field shows its hint, which is the same text as its accessible name.
    expect(field).toHaveTextContent('Pilih Kategori');
    await user.click(search());
    expect(controller.onSearch).toHaveBeenLastCalledWith(1, null);
    await user.click(field);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Level 1', 'Level 2']);
    await user.click(screen.getByRole('option', { name: 'Level 2' }));
    await user.click(search());
    expect(controller.onSearch).toHaveBeenLastCalledWith(1, levels[1]);

    await chooseColumn(user, 'Type');
    await user.click(screen.getByRole('combobox', { name: 'Pilih Kategori' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['MENU', 'LINK']);
  });

  it('restores a stored option by its text form', () => {
    // The store holds only text, so the option is found again by comparing "Level 2" with each
    // option's label.
    prefs.setStringList('/admin/menu', ['1', 'Level 2', '0', 'true', '0', '20']);
    multi();
    expect(screen.getByRole('combobox', { name: 'Pilih Kategori' })).toHaveTextContent('Level 2');
  });
});
