// The form list and page as drawn: the compact table by width, and a new
// form's required rows.
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { Form } from '../../../../../data/models/ovra/form';
import { Nav } from '../../../../../platform/navigator';
import { put } from '../../../../../platform/registry';
import { setWindowWidth } from '../../../../../testing/list_fakes';
import { useDefinitionPages } from '../../../../../testing/definition_pages';
import { ResourceScrollTable } from '../../../../base/resource/resource_list_page';
import { FormController } from '../controllers/form_controller';
import { FormDetailController } from '../controllers/form_detail_controller';
import { FormDetail } from './form_detail';

// The texts expected below are English, so the locale is bound before anything renders.
bindLocaleSource(() => 'en');

/**
 * The two neighbouring flags differ on purpose of the check on cells: islistcheckbox is false and
 * ismultiselect true, so swapped columns would show.
 */
const FORM = {
  id: 3, isactive: true, createdby: 'system', createddt: '2024-02-10T08:03:00Z', updatedby: 'ADMIN', updateddt: '2024-03-10T09:21:00Z', version: 0, seqno: 3,
  name: 'FRM_KLAIM', title: 'Pengajuan Klaim', tooltips: 'Formulir pengajuan klaim', islistcheckbox: false, ismultiselect: true, isneedpin: false, isdialog: false, istoolbar: true,
};

useDefinitionPages('/form');

describe('FormPage', () => {
  it.each([
    [1139, true],
    [1140, false],
  ])('at %i pixels the table is narrow: %s', (width, narrow) => {
    // The width is set before the table renders, so its first draw already uses it; 1139 and 1140
    // sit on either side of the switch.
    act(() => setWindowWidth(width));
    const c = new FormController();
    // The row is assigned by hand and isLoading set to false, so the table has something to draw
    // without a request.
    Object.assign(c, { rows: [Form.fromJson(FORM)], isLoading: false });
    render(<ResourceScrollTable controller={c} />);
    const table = within(screen.getByRole('table'));
    const headers = table.getAllByRole('columnheader').map((h) => h.textContent);
    expect(headers).toEqual(narrow ? ['', ''] : ['Action', 'Form Name', 'Description', 'Title', 'Tooltips', 'List Checkbox', 'Multi Select', 'Updated By', 'Updated Date', 'Version']);
    // Counting from Action at 0, List Checkbox is cell 5 and Multi Select cell 6; slice(5, 7)
    // takes just those two.
    if (!narrow) expect(table.getAllByRole('cell').map((cell) => cell.textContent).slice(5, 7)).toEqual(['false', 'true']);
  });
});

describe('FormDetail', () => {
  it('a new form saved empty: the messages under Seq No, the name, the title, the tooltips, the five radios and Active; nothing sent', async () => {
    const user = userEvent.setup();
    // The arguments carry edit but no id, which makes this a new form, and they are pushed before
    // the controller and the page are made.
    act(() => Nav.toPage(() => null, { arguments: { edit: 'true' } }));
    const c = put(new FormDetailController());
    const add = vi.spyOn(c.provider, 'add');
    render(<FormDetail />);
    expect(await screen.findByRole('heading', { name: 'Add Form' })).toBeInTheDocument();
    const main = within(screen.getByRole('main'));
    await user.click(await main.findByRole('button', { name: 'Save' }));
    // Ten is four text boxes plus six radio groups; Delete ID is drawn too but adds no message.
    expect(await main.findAllByText('Field is required')).toHaveLength(10);
    for (const label of ['Seq No *', 'Form Name *', 'Title *', 'Tooltips *']) expect(main.getByRole('textbox', { name: label })).toHaveAttribute('aria-invalid', 'true');
    for (const group of ['List Checkbox *', 'Multi Select *', 'Need Pin *', 'Dialog *', 'Toolbar *', 'Active *']) {
      // The message stands beside the radio group, inside its parent, so the search is scoped
      // there and another row's message cannot satisfy it.
      expect(within(main.getByRole('radiogroup', { name: group }).parentElement!).getByText('Field is required')).toBeInTheDocument();
    }
    expect(main.getByRole('combobox', { name: 'Delete ID' })).toBeInTheDocument();
    expect(add).not.toHaveBeenCalled();
  });
});
