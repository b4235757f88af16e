// The option list and page as drawn: the compact table by width and rows
// with Delete only, a new option's required rows, and a stored option's
// title while it is edited.
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { Option } from '../../../../../data/models/ovra/option';
import { FormactionProvider } from '../../../../../data/providers/ovra/formaction_provider';
import { OptionProvider } from '../../../../../data/providers/ovra/option_provider';
import { Nav } from '../../../../../platform/navigator';
import { put } from '../../../../../platform/registry';
import { setWindowWidth } from '../../../../../testing/list_fakes';
import { newDefinitionPage, rowOf, useDefinitionPages } from '../../../../../testing/definition_pages';
import { ResourceScrollTable } from '../../../../base/resource/resource_list_page';
import { OptionController, OptionDetailController } from '../controllers/option_controller';
import { OptionDetail } from './option_detail';

// The locale is bound to English before any test draws, because the assertions look rows, buttons
// and headers up by their English labels.
bindLocaleSource(() => 'en');

/**
 * Both `id` and `actionid` are text here, while the action's own detail further down answers with
 * the number 6; the edit test relies on the two being matched.
 */
const OPTION = {
  id: '12', isactive: true, createdby: 'system', createddt: '2024-02-04T08:01:00Z', updatedby: 'ADMIN', updateddt: '2024-03-04T09:07:00Z', version: 1,
  listname: 'LAPORAN_AGEN', seqno: 2, name: 'Komisi Agen', optiontypeid: 'REPORT', categoryid: 'LAPORAN', actionid: '6', isfixcolumn: false,
};

useDefinitionPages('/option');

describe('OptionPage', () => {
  // The two widths sit on either side of the switch: 1139 is the last narrow one, 1140 the first
  // with all ten headers.
  it.each([
    [1139, true],
    [1140, false],
  ])('at %i pixels the table is narrow: %s; a row offers Delete only', (width, narrow) => {
    act(() => setWindowWidth(width));
    const c = new OptionController();
    // The row and the finished loading state are put straight on the controller, so the table has
    // something to draw without waiting for a request.
    Object.assign(c, { rows: [Option.fromJson(OPTION)], isLoading: false });
    render(<ResourceScrollTable controller={c} />);
    const table = within(screen.getByRole('table'));
    const headers = table.getAllByRole('columnheader').map((h) => h.textContent);
    // The narrow table keeps two columns with blank headers; the wide one has Action and nine data
    // columns. `toEqual` also fixes their order.
    expect(headers).toEqual(narrow ? ['', ''] : ['Action', 'Option Name', 'List Name', 'Seq No', 'Option Type ID', 'Category ID', 'Action ID', 'Updated By', 'Updated Date', 'Version']);
    expect(table.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
    // `queryByRole` gives null for a missing button, where `getByRole` would throw before the
    // absence could be checked.
    expect(table.queryByRole('button', { name: 'Detail' })).toBeNull();
  });
});

describe('OptionDetail', () => {
  it('a new option saved empty: "Field is required" under its eight required rows and the action; nothing sent', async () => {
    const user = userEvent.setup();
    const { c, main } = await newDefinitionPage(() => new OptionDetailController(), OptionDetail, 'Add Option');
    // The spy goes in before Save is clicked, so a request made by that click would be recorded.
    const add = vi.spyOn(c.provider, 'add');
    await user.type(main.getByRole('combobox', { name: 'Action ID *' }), 'EKS');
    await user.click(main.getByRole('button', { name: 'Save' }));
    // The eight are two comboboxes, four text boxes and two radio groups, the groups checked one
    // by one below.
    expect(await main.findAllByText('Field is required')).toHaveLength(8);
    // An action name typed but not chosen is no action.
    for (const label of ['Action ID *', 'Option Type ID *']) expect(rowOf(main.getByRole('combobox', { name: label }))).toHaveTextContent('Field is required');
    for (const label of ['Seq No *', 'List Name *', 'Option Name *', 'Category ID *']) expect(main.getByRole('textbox', { name: label })).toHaveAttribute('aria-invalid', 'true');
    // The message stands beside the radio group, not inside it, so the search starts from the
    // group's parent.
    for (const group of ['Fix Column *', 'Active *']) expect(within(main.getByRole('radiogroup', { name: group }).parentElement!).getByText('Field is required')).toBeInTheDocument();
    expect(add).not.toHaveBeenCalled();
  });

  it('a stored option is titled "Detail Option" in view and in edit mode, with its action named', async () => {
    const user = userEvent.setup();
    // The spies sit on the prototypes because the controller, and the provider it uses, is made
    // only later; the record is handed over as a copy, so `OPTION` itself keeps its fields.
    vi.spyOn(OptionProvider.prototype, 'detail').mockResolvedValue({ ...OPTION });
    vi.spyOn(FormactionProvider.prototype, 'detail').mockResolvedValue({ id: 6, name: 'ACT_NASABAH_EKSPOR' });
    act(() => Nav.toPage(() => null, { arguments: { id: '12' } }));
    put(new OptionDetailController());
    render(<OptionDetail />);
    const main = within(await screen.findByRole('main'));
    expect(await screen.findByRole('heading', { name: 'Detail Option' })).toBeInTheDocument();
    await user.click(await main.findByRole('button', { name: 'Edit' }));
    expect(screen.getByRole('heading', { name: 'Detail Option' })).toBeInTheDocument();
    expect(main.getByRole('textbox', { name: 'Option ID' })).toHaveValue('12');
    // The stored '6' has been resolved through the action's detail, so the box shows the action's
    // name and not its id.
    expect(main.getByRole('combobox', { name: 'Action ID *' })).toHaveValue('ACT_NASABAH_EKSPOR');
  });
});
