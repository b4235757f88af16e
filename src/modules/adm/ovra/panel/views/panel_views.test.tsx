// The panel list and form as drawn: the compact table by width, a new
// panel's required rows, and the digits-only size rows.
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { Panel } from '../../../../../data/models/ovra/panel';
import { Nav } from '../../../../../platform/navigator';
import { put } from '../../../../../platform/registry';
import { setWindowWidth } from '../../../../../testing/list_fakes';
import { useDefinitionPages } from '../../../../../testing/definition_pages';
import { ResourceScrollTable } from '../../../../base/resource/resource_list_page';
import { PanelController, PanelDetailController } from '../controllers/panel_controller';
import { PanelDetail } from './panel_detail';

// Labels are declared in English and Indonesian, so the language is fixed before the headers and
// rows are looked up by name.
bindLocaleSource(() => 'en');

/**
 * The optional texts, size and panel type are left out, so the table is also drawn with empty
 * cells.
 */
const PANEL = { id: 1, isactive: true, createdby: 'system', createddt: '2024-02-04T08:01:00Z', updatedby: 'ADMIN', updateddt: '2024-03-04T09:07:00Z', version: 1, seqno: 1, name: 'PNL_DATA_PRIBADI', iscollapse: false };

useDefinitionPages('/panel');

describe('PanelPage', () => {
  // 1029 is the last narrow width and 1030 the first wide one; a column added to the panel list
  // may move this switch.
  it.each([
    [1029, true],
    [1030, false],
  ])('at %i pixels the table is narrow: %s', (width, narrow) => {
    act(() => setWindowWidth(width));
    const c = new PanelController();
    Object.assign(c, { rows: [Panel.fromJson(PANEL)], isLoading: false });
    render(<ResourceScrollTable controller={c} />);
    const headers = within(screen.getByRole('table')).getAllByRole('columnheader').map((h) => h.textContent);
    // Narrow gives two blank headers; wide gives Action, the five panel columns and the three
    // audit columns, nine in all.
    expect(headers).toEqual(narrow ? ['', ''] : ['Action', 'Panel Name', 'Description', 'Label', 'Tooltips', 'Panel Type ID', 'Updated By', 'Updated Date', 'Version']);
  });
});

describe('PanelDetail', () => {
  it('a new panel: Seq No, Panel Name, Collapse and Active must be given, nothing is sent; letters stay out of Width', async () => {
    const user = userEvent.setup();
    // The argument `edit` without an `id` opens the form for a new panel, hence the title "Add
    // Panel". The page is pushed before its controller is registered.
    act(() => Nav.toPage(() => null, { arguments: { edit: 'true' } }));
    const c = put(new PanelDetailController());
    const add = vi.spyOn(c.provider, 'add');
    render(<PanelDetail />);
    expect(await screen.findByRole('heading', { name: 'Add Panel' })).toBeInTheDocument();
    const main = within(screen.getByRole('main'));
    await main.findByRole('textbox', { name: 'Width' });
    // The letter is typed between digits to show that it alone is dropped: '12a0' becomes '120',
    // and the digit after it still arrives.
    await user.type(main.getByRole('textbox', { name: 'Width' }), '12a0');
    expect(main.getByRole('textbox', { name: 'Width' })).toHaveValue('120');
    await user.click(main.getByRole('button', { name: 'Save' }));
    const required = await main.findAllByText('Field is required');
    // Two text boxes and two radio groups make the four. The optional size, position and text rows
    // add no message.
    expect(required).toHaveLength(4);
    for (const label of ['Seq No *', 'Panel Name *']) expect(main.getByRole('textbox', { name: label })).toHaveAttribute('aria-invalid', 'true');
    // Collapse and Active start with no choice, so "No" has to be picked and is not assumed; their
    // message is found through the group's parent.
    for (const group of ['Collapse *', 'Active *']) expect(within(main.getByRole('radiogroup', { name: group }).parentElement!).getByText('Field is required')).toBeInTheDocument();
    // Checked after the messages have appeared, when validation has already run.
    expect(add).not.toHaveBeenCalled();
  });
});
