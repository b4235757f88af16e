// The menu form as drawn: its rows and limits, the parent type-ahead that
// sets the level, and a Reset that brings the stored parent back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import type { DataMap, ListResult } from '../../../../../data/providers/base_provider';
import { Menu } from '../../../../../data/models/sec/menu';
import { Nav } from '../../../../../platform/navigator';
import { uiHost } from '../../../../../platform/ui_host';
import { installRoutes, registerShell, resetShell } from '../../../../../testing/scaffold_support';
import { ResourceDetailPage } from '../../../../base/resource/resource_detail_page';
import { MenuDetailController } from '../controllers/menu_detail_controller';

bindLocaleSource(() => 'en');

const STAMP = { createdby: 'system', createddt: '2024-01-15T08:00:00Z', updatedby: 'system', updateddt: '2024-01-15T08:00:00Z', version: 0 };
/**
 * The keys are text because a read is asked for with the id as text. Menu 102 has parent 101, so
 * opening it takes both records.
 */
const RECORDS: Record<string, DataMap> = {
  '101': { id: 101, menuname: 'Administration', label: 'Administration', levelno: 1, seqno: 2, enabled: true, useseparator: false, ...STAMP },
  '102': { id: 102, menuname: 'User Management', label: 'User', levelno: 2, parentid: 101, seqno: 1, tooltips: 'User', url: '/admin/user', enabled: true, useseparator: false, ...STAMP },
};
/**
 * Kept apart from RECORDS, so it is reachable through the search and not by a read. Its level 2
 * makes the form show 3.
 */
const SCHEDULER = Menu.fromJson({ id: 133, menuname: 'Scheduler', label: 'Scheduler', levelno: 2, parentid: 130, seqno: 3, enabled: true, useseparator: false, ...STAMP });

beforeEach(async () => {
  installRoutes(['/admin/menu', '/admin/menu-detail'], '/admin/menu');
  await registerShell({ loggedIn: true });
  // Dialogs resolve at once with nothing, so a save is not left waiting for a click.
  vi.spyOn(uiHost, 'showDialog').mockResolvedValue(undefined);
});
afterEach(resetShell);

/**
 * Puts the form on screen with a provider that answers from fixed data. The route is opened before
 * the page renders, since the id reaches the form by the route's parameters: no test here calls
 * the controller's open. The replies are set before the render too, as the form reads its record
 * from then on.
 */
function open(parameters: Record<string, string>) {
  Nav.toNamed('/admin/menu-detail', { parameters });
  const c = new MenuDetailController();
  // A copy, so a change to the loaded record cannot reach RECORDS and the next test; an id that is
  // not listed gives an empty record.
  const detail = vi.spyOn(c.provider, 'detail').mockImplementation(async (id) => ({ ...RECORDS[id] }));
  const search = vi.spyOn(c.provider, 'search').mockImplementation(async (text): Promise<ListResult<Menu>> => ({ data: text.toLowerCase().startsWith('sch') ? [SCHEDULER] : [] }));
  // The reply lays the sent values over the stored ones, then sets a numeric id and version 1, one
  // above the stored 0.
  const update = vi.spyOn(c.provider, 'update').mockImplementation(async (id, values) => ({ ...RECORDS[id], ...values, id: Number(id), version: 1 }));
  const add = vi.spyOn(c.provider, 'add').mockImplementation(async (values) => ({ ...values, id: 300, version: 0 }));
  render(<ResourceDetailPage controller={c} />);
  return { c, detail, search, update, add };
}

/**
 * Looks inside main to leave out buttons elsewhere on the screen, and drops those without text.
 */
const buttons = () => within(screen.getByRole('main')).queryAllByRole('button').map((b) => b.textContent).filter(Boolean);
/**
 * Functions, not stored elements: the form is built again on Reset, and an element found earlier
 * could then be stale.
 */
const parent = () => screen.getByRole('combobox', { name: 'Parent ID' });
const level = () => screen.getByRole('textbox', { name: 'Menu Level *' });

describe('MenuDetail', () => {
  it('a new menu: editable, level 1, Reset, Save and Back; the limits of the text fields and the digits-only fields', async () => {
    const user = userEvent.setup();
    const { add } = open({});
    expect(screen.getByRole('heading', { name: 'Add Menu' })).toBeInTheDocument();
    expect(level()).toHaveValue('1');
    expect(level()).toHaveAttribute('readonly');
    expect(buttons()).toEqual(['Reset', 'Save', 'Back']);
    for (const [name, limit] of [['Menu Name *', 50], ['Label *', 50], ['Menu Type ID', 30]] as const) {
      await user.click(screen.getByRole('textbox', { name }));
      // One character over the limit: 51 pasted for a limit of 50 must leave 50.
      await user.paste('x'.repeat(limit + 1));
      expect(screen.getByRole('textbox', { name })).toHaveValue('x'.repeat(limit));
    }
    await user.type(screen.getByRole('textbox', { name: 'Seq No *' }), 'a1b2');
    expect(screen.getByRole('textbox', { name: 'Seq No *' })).toHaveValue('12');
    await user.type(screen.getByRole('textbox', { name: 'Seq Home Menu' }), 'x7');
    expect(screen.getByRole('textbox', { name: 'Seq Home Menu' })).toHaveValue('7');

    // The rules stop the save until both required choices are made.
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Two messages, for Separator and Active; the other required fields are filled by now, the
    // level by its start value.
    expect(await screen.findAllByText('Field is required')).toHaveLength(2);
    const radios = (label: string) => within(screen.getByRole('radiogroup', { name: label }));
    await user.click(radios('Separator *').getByRole('radio', { name: 'No' }));
    await user.click(radios('Active *').getByRole('radio', { name: 'Yes' }));
    await user.type(parent(), 'sch');
    await user.click(await screen.findByRole('option', { name: 'Scheduler' }));
    expect(level()).toHaveValue('3');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The values left empty, such as tooltips and url, are missing from the call, and the typed
    // numbers go out as text.
    await waitFor(() =>
      expect(add).toHaveBeenCalledWith({ menuname: 'x'.repeat(50), label: 'x'.repeat(50), menutypeid: 'x'.repeat(30), seqno: '12', seqhomemenu: '7', parentid: '133', levelno: '3', useseparator: false, enabled: true }),
    );
  });

  it('a stored menu: its parent by name and its level; a new parent, then Reset, brings the stored ones back and Save sends them', async () => {
    const user = userEvent.setup();
    const { update } = open({ id: '102' });
    expect(await screen.findByRole('heading', { name: 'Detail Menu' })).toBeInTheDocument();
    await waitFor(() => expect(parent()).toHaveValue('Administration'));
    expect(parent()).toBeDisabled();
    expect(level()).toHaveValue('2');
    expect(buttons()).toEqual(['Delete', 'Edit', 'Back']);

    await user.click(screen.getByRole('button', { name: 'Edit' }));
    expect(buttons()).toEqual(['Delete', 'Reset', 'Save', 'Back']);
    // Cleared first, because typing appends to the text already there, and 'Administrationsch'
    // would find nothing.
    await user.clear(parent());
    await user.type(parent(), 'sch');
    await user.click(await screen.findByRole('option', { name: 'Scheduler' }));
    expect(level()).toHaveValue('3');
    await user.clear(screen.getByRole('textbox', { name: 'Tooltips' }));

    await user.click(screen.getByRole('button', { name: 'Reset' }));
    // Reset rebuilds after a short delay, so the wait comes first; level and tooltips can then be
    // compared at once.
    await waitFor(() => expect(parent()).toHaveValue('Administration'));
    expect(level()).toHaveValue('2');
    expect(screen.getByRole('textbox', { name: 'Tooltips' })).toHaveValue('User');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    // The second argument of update holds the values, the first the id. The values carry the
    // stored parent and level, not 133 and 3.
    expect(update.mock.calls[0][1]).toMatchObject({ id: '102', parentid: '101', levelno: '2', tooltips: 'User', version: 0 });
  });

  it('emptying the parent asks nothing and shows level 1; a reply for the text before is dropped; Save sends no parent', async () => {
    const user = userEvent.setup();
    const { c, search, update } = open({ id: '102' });
    await waitFor(() => expect(parent()).toHaveValue('Administration'));
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    // Holds the resolver of the pending search, so that the test decides when the reply arrives.
    let late: (r: ListResult<Menu>) => void = () => undefined;
    search.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    await user.clear(parent());
    await user.type(parent(), 'sch');
    // The request must be out before the text is emptied, or there would be no late reply to drop.
    await waitFor(() => expect(search).toHaveBeenCalledWith('sch'));
    await user.clear(parent());
    await waitFor(() => expect(level()).toHaveValue('1'));
    late({ data: [SCHEDULER] });
    // An absence cannot be waited for, as the check would pass at once; 20 ms gives a wrongly
    // accepted reply time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole('option', { name: 'Scheduler' })).toBeNull();
    // One call in total: emptying the field sent none.
    expect(search).toHaveBeenCalledTimes(1);
    expect(c.references.text('parentid')).toBe('');

    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(update.mock.calls[0][1]).toMatchObject({ parentid: null, levelno: '1' });
  });
});
