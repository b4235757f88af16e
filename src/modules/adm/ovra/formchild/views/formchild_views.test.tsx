// The child-form link list and page as drawn: the compact table by width,
// a stored link's title while it is edited, and a parent form that is gone.
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { Formchild } from '../../../../../data/models/ovra/formchild';
import { FormProvider } from '../../../../../data/providers/ovra/form_provider';
import { FormchildProvider } from '../../../../../data/providers/ovra/formchild_provider';
import { Nav } from '../../../../../platform/navigator';
import { put } from '../../../../../platform/registry';
import { setWindowWidth } from '../../../../../testing/list_fakes';
import { rowOf, useDefinitionPages } from '../../../../../testing/definition_pages';
import { ResourceScrollTable } from '../../../../base/resource/resource_list_page';
import { FormchildController, FormchildDetailController } from '../controllers/formchild_controller';
import { FormchildDetail } from './formchild_detail';

// Draws the child-form link table and the link's page with English labels, the provider calls
// answered by spies. The table test hands its rows straight to a controller, so no list load takes
// part. The page test sets its spies on the provider prototypes before the controller exists, so
// the controller's own provider answers from them.
bindLocaleSource(() => 'en');

/**
 * The two form ids differ in outcome: the form spy knows id 1, the child, and answers 404 for id
 * 99, the parent.
 */
const LINK = { id: 22, isactive: true, createdby: 'system', createddt: '2024-02-04T08:01:00Z', updatedby: 'ADMIN', updateddt: '2024-03-04T09:07:00Z', version: 1, seqno: 22, formid: '99', childid: '1', parentkey1: 'id', childkey1: 'formid' };

useDefinitionPages('/formchild');

describe('FormchildPage', () => {
  it.each([
    [1029, true],
    [1030, false],
  ])('at %i pixels the table is narrow: %s', (width, narrow) => {
    // 1030 is the first width with the full table, so this pair of widths holds the limit from
    // both sides.
    act(() => setWindowWidth(width));
    const c = new FormchildController();
    Object.assign(c, { rows: [Formchild.fromJson(LINK)], isLoading: false });
    render(<ResourceScrollTable controller={c} />);
    const headers = within(screen.getByRole('table')).getAllByRole('columnheader').map((h) => h.textContent);
    expect(headers).toEqual(narrow ? ['', ''] : ['Action', 'Form ID', 'Child ID', 'Parent Key 1', 'Child Key 1', 'Seq No', 'Updated By', 'Updated Date', 'Version']);
  });
});

describe('FormchildDetail', () => {
  it('a link whose parent form is gone: "Detail" also while edited, an empty parent name, and Save asks for a form', async () => {
    const user = userEvent.setup();
    // The id as text reads as the same link.
    vi.spyOn(FormchildProvider.prototype, 'detail').mockResolvedValue({ ...LINK, id: '22' });
    // A missing form resolves with an `error` answer and does not reject, so the page has to read
    // the answer to notice it.
    vi.spyOn(FormProvider.prototype, 'detail').mockImplementation(async (id) => (id === '1' ? { id: 1, name: 'FRM_NASABAH' } : { error: 'Data not found', errorCode: 404 }));
    act(() => Nav.toPage(() => null, { arguments: { id: '22' } }));
    const c = put(new FormchildDetailController());
    // This spy has no answer of its own and would call the real update; the test relies on the
    // required check stopping Save first.
    const update = vi.spyOn(c.provider, 'update');
    render(<FormchildDetail />);
    const main = within(await screen.findByRole('main'));
    await user.click(await main.findByRole('button', { name: 'Edit' }));
    expect(screen.getByRole('heading', { name: 'Detail Form Child' })).toBeInTheDocument();
    expect(main.getByRole('textbox', { name: 'Form Child ID' })).toHaveValue('22');
    expect(main.getByRole('combobox', { name: 'Form ID *' })).toHaveValue('');
    expect(main.getByRole('combobox', { name: 'Child ID *' })).toHaveValue('FRM_NASABAH');
    await user.click(main.getByRole('button', { name: 'Save' }));
    // The record still carries formid 99, but without a name the row counts as empty and is
    // refused.
    expect(rowOf(main.getByRole('combobox', { name: 'Form ID *' }))).toHaveTextContent('Field is required');
    expect(update).not.toHaveBeenCalled();
  });
});
