// @vitest-environment node
// The option screens against the local back end: a row's Delete with the
// row's id text as one path segment, an add that opens the option in view
// mode (its id a number or a text; without an id the add page stays), what an add
// sends, and a second add that starts without the first one's action.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Option } from '../../../../data/models/ovra/option';
import { Nav } from '../../../../platform/navigator';
import { useLocalBackend } from '../../../../testing/local_backend';
import { answerQuestions, formWith, lastOf, pushedDetail, saveDialogs, startedList, useResourceRoutes } from '../../../../testing/resource_support';
import { pageOpener } from '../../../base/resource/resource_list_controller';
import { OptionDetailBinding } from './bindings/option_binding';
import { OptionController, OptionDetailController } from './controllers/option_controller';
import { OPTION_ROUTE } from './option_routes';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes([OPTION_ROUTE], OPTION_ROUTE);

beforeEach(() => backend.signIn('ADMIN'));

const open = pageOpener<Option>(() => null, OptionDetailBinding, true);
const startList = () => startedList(() => new OptionController());

/** A new option's values, the action chosen by its id. */
const NEW = { seqno: '3', listname: 'LAPORAN_UJI', name: 'Opsi Uji', optiontypeid: 'REPORT', categoryid: 'LAPORAN', actionid: '6', fontsize: '', isfixcolumn: false, isactive: true };

describe('the option list', () => {
  it('offers Delete only; a row\'s Delete sends its id text unchanged and starts again from page 1', async () => {
    answerQuestions(true);
    const c = await startList();
    expect(c.resource.list?.actions).toEqual({ detail: false });
    await c.onRemoveClicked(c.rows.find((r) => r.id === 'OPT-7')!);
    expect(lastOf(backend, 'DELETE').path).toBe('/adm/ovra/option/OPT-7');
    expect(backend.lastPath()).toBe('/adm/ovra/option?page=1&size=20&sort=name&dir=ASC');
    expect(c.rows.map((r) => r.id)).not.toContain('OPT-7');
  });
});

describe('the option page', () => {
  it('an add sends the sequence number as text and no empty key, then opens the option in view mode', async () => {
    const c = await startList();
    const done = c.onAddClicked(open);
    const form = await pushedDetail(OptionDetailController);
    const addPage = Nav.top;
    await form.save(formWith(NEW).key);
    const { fontsize: _, ...sent } = NEW;
    expect(lastOf(backend, 'POST')).toEqual({ path: '/adm/ovra/option', body: sent });
    const view = await pushedDetail(OptionDetailController, addPage);
    expect(view.mode).toBe('view');
    expect(view.record.name).toBe('Opsi Uji');
    // The action's name arrives with the reference lists, after the record.
    await vi.waitFor(() => expect(view.references.text('actionid')).toBe('ACT_NASABAH_EKSPOR'));
    Nav.back();
    await done;
  });

  // Options are keyed by texts: an add answered "OPT-7" has created "OPT-7", and a retry would make a second one.
  it.each([
    ['"OPT-7"', { id: 'OPT-7' }, 'OPT-7', 'Klaim Ditolak'],
    ['12', { id: 12 }, '12', 'Komisi Agen'],
    ['"12"', { id: '12' }, '12', 'Komisi Agen'],
    ['an empty id', { id: '' }, null, null],
    ['no id', {}, null, null],
  ])('an add answered with %s opens the option it names, or keeps the add page', async (_, data, id, name) => {
    const c = await startList();
    void c.onAddClicked(open);
    const form = await pushedDetail(OptionDetailController);
    const addPage = Nav.top;
    vi.spyOn(form.provider, 'basePost').mockResolvedValueOnce({ status: 201, headers: {}, body: { status: 201, data } });
    await form.save(formWith(NEW).key);
    if (id === null) {
      expect(saveDialogs()).not.toContain(true);
      expect([Nav.top, form.mode]).toEqual([addPage, 'new']);
      return;
    }
    expect(saveDialogs()).toEqual([true]);
    const view = await pushedDetail(OptionDetailController, addPage);
    expect([Nav.top?.arguments, view.mode, view.record.name]).toEqual([{ id }, 'view', name]);
  });

  it('a second add in a row starts with an empty action', async () => {
    const c = await startList();
    let done = c.onAddClicked(open);
    let form = await pushedDetail(OptionDetailController);
    const values = formWith({});
    const [action] = await form.references.search('actionid', 'EKSPOR');
    form.references.pick('actionid', action, values.key);
    await vi.waitFor(() => expect(form.references.text('actionid')).toBe('ACT_NASABAH_EKSPOR'));
    Nav.back();
    await done;
    const page = Nav.top;
    done = c.onAddClicked(open);
    form = await pushedDetail(OptionDetailController, page);
    await vi.waitFor(() => expect([form.mode, form.references.text('actionid')]).toEqual(['new', '']));
    Nav.back();
    await done;
  });
});
