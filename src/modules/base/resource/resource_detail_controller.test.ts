// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, type RouteDef } from '../../../platform/navigator';
import { uiHost, type DialogContent } from '../../../platform/ui_host';
import { TEST_ROUTES, useLocalBackend } from '../../../testing/local_backend';
import type { FormBuilderState, FormKey } from '../../../widgets/form/form_key';
import { PermissionDetailController } from '../../adm/sec/permission/controllers/permission_detail_controller';
import { RoleDetailController } from '../../adm/sec/role/controllers/role_detail_controller';
import { REBUILD_DELAY_MS } from './resource_detail_controller';

const backend = useLocalBackend({ answerDialogs: true });

const Page = () => null;
const ROUTES: RouteDef[] = [...TEST_ROUTES, ...['/admin/role', '/admin/role-detail', '/admin/permission', '/admin/permission-detail'].map((name) => ({ name, page: Page }))];

beforeEach(() => {
  Nav.uninstall();
  Nav.install(ROUTES, { initialRoute: '/admin/role', history: null });
  backend.signIn('ADMIN');
});

/** Answers every question with `yes`; other dialogs close at once. */
function answer(yes: boolean): void {
  vi.mocked(uiHost.showDialog).mockImplementation(async (content) => (content.kind === 'confirm' ? yes : undefined) as never);
}

/** The outcome each save dialog reported, in order. */
function saveDialogs(): boolean[] {
  return vi
    .mocked(uiHost.showDialog)
    .mock.calls.map(([c]) => c as DialogContent)
    .filter((c) => c.kind === 'element')
    .map((c) => ((c as { render: (close: () => void) => { props: { success: boolean } } }).render(() => undefined)).props.success);
}

/** A form key over fixed values, recording the field errors it is given. */
function formWith(values: Record<string, unknown>, valid = true): { key: FormKey; invalid: Record<string, string> } {
  const invalid: Record<string, string> = {};
  const state = {
    value: values,
    saveAndValidate: async () => valid,
    invalidateField: (name: string, text: string) => {
      invalid[name] = text;
    },
  } as unknown as FormBuilderState;
  return { key: { currentState: state } as FormKey, invalid };
}

async function openRole(id: string): Promise<RoleDetailController> {
  Nav.toNamed('/admin/role-detail', { parameters: { id } });
  const c = new RoleDetailController();
  c.open({ id });
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

describe('ResourceDetailController: modes from the route parameters', () => {
  it.each([
    ['edit=true: a new record in edit mode', { edit: 'true' }, 'new', true],
    ['edit=false: an empty read-only form', { edit: 'false' }, 'new', false],
    ['nothing: an empty read-only form', {}, 'new', false],
  ] as const)('%s', (_, params, mode, isEdit) => {
    const c = new RoleDetailController();
    c.open(params);
    expect(c.mode).toBe(mode);
    expect(c.isEdit).toBe(isEdit);
    expect(backend.sent()).toHaveLength(0);
  });

  it('an id: the stored record in view mode, without its empty entries', async () => {
    const c = await openRole('5');
    expect(backend.lastPath()).toBe('/v2/role/5');
    expect(c.mode).toBe('view');
    expect(c.record).toMatchObject({ id: 5, rolename: 'ROLE_CS', enabled: true });
    expect(c.id).toBe(5);
  });

  it.each([
    ['a refused read shows the error and loads nothing else', '999', 'Data not found'],
    ['an id that is no number is refused before any request', '5/../1', 'Data not found'],
  ])('%s', async (_, id, text) => {
    const c = await openRole(id);
    expect(c.loadError).toBe(text);
    expect(c.isStored).toBe(false);
    expect(backend.paths().filter((p) => p.includes('/..'))).toEqual([]);
  });
});

describe('ResourceDetailController: save', () => {
  it('add: the new record in view mode; a second add of the name shows "duplicate" under the field only', async () => {
    const c = new RoleDetailController();
    c.open({ edit: 'true' });
    await c.save(formWith({ rolename: 'ROLE_QA', description: 'Penguji', enabled: true }).key);
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: '/v2/role', body: { rolename: 'ROLE_QA', description: 'Penguji', enabled: true } });
    expect(c.mode).toBe('view');
    expect(c.record).toMatchObject({ rolename: 'ROLE_QA', version: 0 });
    expect(saveDialogs()).toEqual([true]);

    const again = new RoleDetailController();
    again.open({ edit: 'true' });
    const form = formWith({ rolename: 'ROLE_QA', description: '', enabled: false });
    await again.save(form.key);
    expect(backend.lastRequest().body).toEqual({ rolename: 'ROLE_QA', enabled: false });
    expect(again.errors).toEqual({ rolename: 'duplicate' });
    expect(form.invalid).toEqual({ rolename: 'This data is already exists' });
    expect(again.getvalidate('rolename')).toBe('This data is already exists');
    expect(again.mode).toBe('new');
    // The error dialog of the request layer, no save dialog.
    expect(saveDialogs()).toEqual([true]);
    backend.language('id');
    expect(again.getvalidate('rolename')).toBe('Data ini sudah ada');
  });

  it('update: every value, the id as a number, the version as text, emptied values as null; the reply is the record', async () => {
    const c = await openRole('5');
    c.editMode();
    const values = { id: '5', rolename: 'ROLE_CS', description: '', enabled: false, version: 0, createdby: 'ADMIN', createddt: '2024-02-20T03:00:00Z', updatedby: 'ADMIN', updateddt: '' };
    await c.save(formWith(values).key);
    expect(backend.lastRequest()).toMatchObject({
      method: 'PUT',
      url: '/v2/role/5',
      body: { ...values, id: 5, version: '0', description: null, updateddt: null },
    });
    expect(c.mode).toBe('view');
    expect(c.record).toMatchObject({ version: 1, enabled: false });
    expect(c.record).not.toHaveProperty('description');
  });

  it('a form whose rules fail sends nothing; a save while one runs does nothing', async () => {
    const c = new RoleDetailController();
    c.open({ edit: 'true' });
    await c.save(formWith({}, false).key);
    expect(backend.sent()).toHaveLength(0);

    const form = formWith({ rolename: 'ROLE_TWICE', description: 'x', enabled: true }).key;
    let release: (reply: Record<string, unknown>) => void = () => undefined;
    const add = vi.spyOn(c.provider, 'add').mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const first = c.save(form);
    await vi.waitFor(() => expect(c.isSaving).toBe(true));
    await c.save(form);
    release({ id: 40, rolename: 'ROLE_TWICE' });
    await first;
    expect(add).toHaveBeenCalledTimes(1);
    expect(c.isSaving).toBe(false);
    expect(c.mode).toBe('view');
  });

  it('a reply without an id is no save: "Data failed to save", the mode and the record stay', async () => {
    const c = await openRole('5');
    c.editMode();
    vi.spyOn(c.provider, 'update').mockResolvedValueOnce({});
    await c.save(formWith({ rolename: 'ROLE_CS', version: 0 }).key);
    expect(saveDialogs()).toEqual([false]);
    expect(c.mode).toBe('edit');
    expect(c.record).toMatchObject({ rolename: 'ROLE_CS', version: 0 });
  });
});

describe('ResourceDetailController: delete and reset', () => {
  it('delete asks, deletes, shows the result and goes back to the list below, telling it the record went', async () => {
    answer(true);
    Nav.toNamed('/admin/role-detail', { parameters: { id: '20' } });
    const c = new RoleDetailController();
    c.open({ id: '20' });
    await vi.waitFor(() => expect(c.isStored).toBe(true));
    await c.remove();
    expect(backend.lastRequest()).toMatchObject({ method: 'DELETE', url: '/v2/role/20' });
    expect(backend.dialogs().at(-1)).toBe('Data successfully deleted');
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/admin/role']);
  });

  it('Back from a detail opened by its address replaces it by the list', () => {
    Nav.offAllNamed('/admin/role-detail');
    new RoleDetailController().back();
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/admin/role']);
  });

  it('reset reads the record again and keeps the mode', async () => {
    const c = await openRole('5');
    c.editMode();
    const reads = backend.paths().length;
    await c.reset();
    expect(backend.paths().slice(reads)).toEqual(['/v2/role/5']);
    expect(c.mode).toBe('edit');
  });
});

describe('the permission form', () => {
  it('a new record opens editable without a parameter; a successful add returns to the list', async () => {
    Nav.toNamed('/admin/permission');
    Nav.toNamed('/admin/permission-detail');
    const c = new PermissionDetailController();
    c.open({});
    expect(c.mode).toBe('new');
    expect(c.isEdit).toBe(true);
    await c.save(formWith({ permission: 'REPORT_EXPORT', enabled: true }).key);
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: '/v2/permission', body: { permission: 'REPORT_EXPORT', enabled: true } });
    expect(Nav.currentRoute).toBe('/admin/permission');
  });

  it('an update sends the version as a number and lays the reply over the record; reset rebuilds after a moment without a request', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      Nav.toNamed('/admin/permission-detail', { parameters: { id: '1' } });
      const c = new PermissionDetailController();
      c.open({ id: '1' });
      await vi.waitFor(() => expect(c.isStored).toBe(true));
      c.editMode();
      await c.save(formWith({ id: '1', permission: 'ADMIN_ALL', enabled: true, version: '0', createdby: 'system' }).key);
      expect(backend.lastRequest().body).toMatchObject({ version: 0 });
      expect(c.record).toMatchObject({ version: 1, permission: 'ADMIN_ALL' });
      expect(c.mode).toBe('view');

      const sent = backend.sent().length;
      const reset = c.reset();
      expect(c.isLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(REBUILD_DELAY_MS);
      await reset;
      expect(c.isLoading).toBe(false);
      expect(backend.sent()).toHaveLength(sent);
    } finally {
      vi.useRealTimers();
    }
  });
});
