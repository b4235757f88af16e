// @vitest-environment node
// The permission screens on the resource layer, against the local back end:
// the option search, and a form that returns to the list after an add,
// merges an update and rebuilds on Reset.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../platform/navigator';
import { prefs } from '../../../../platform/prefs';
import { useLocalBackend } from '../../../../testing/local_backend';
import { formWith, useResourceRoutes } from '../../../../testing/resource_support';
import { REBUILD_DELAY_MS } from '../../../base/resource/resource_detail_controller';
import { PermissionController } from './controllers/permission_controller';
import { PermissionDetailController } from './controllers/permission_detail_controller';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes(['/admin/permission', '/admin/permission-detail'], '/admin/permission');

beforeEach(() => backend.signIn('ADMIN'));

describe('the permission list', () => {
  it('"All" in English and "Semua" in Indonesian list every permission; only sort and search keep the state', async () => {
    const c = new PermissionController();
    await c.open();
    await c.onSearch(1, 'All');
    expect(backend.lastPath()).toBe('/v2/permission?page=0&size=20&sort=permission,ASC');
    await c.onSearch(1, 'False');
    expect(backend.lastPath()).toBe('/v2/permission?page=0&size=20&sort=permission,ASC&fieldname=enabled&fieldvalue=False&fieldop=EQ');
    await c.changeSize(5);
    // The size change is not saved: the stored list still ends in '20', while the next request
    // already asks for size=5.
    expect(prefs.getStringList('/admin/permission')).toEqual(['1', 'False', '0', 'true', '0', '20']);
    await c.onSearch(2, '1');
    expect(backend.lastPath()).toBe('/v2/permission?page=0&size=5&sort=permission,ASC&fieldname=version&fieldvalue=1&fieldop=EQ');
    await c.onSearch(0, 'ADM');
    expect(backend.lastPath()).toBe('/v2/permission?page=0&size=5&sort=permission,ASC&fieldname=permission&fieldvalue=ADM&fieldop=LIKE');
  });

  it('the word for every row follows the catalogue the list was made with', async () => {
    // Set before the controller is made, because the list takes its word for "no filter" from the
    // catalogue in use at that point.
    backend.language('id');
    const c = new PermissionController();
    await c.open();
    await c.onSearch(1, 'Semua');
    expect(backend.lastPath()).toBe('/v2/permission?page=0&size=20&sort=permission,ASC');
    // With the Indonesian catalogue 'All' is a plain value, so it goes out as a filter on enabled.
    await c.onSearch(1, 'All');
    expect(backend.lastPath()).toBe('/v2/permission?page=0&size=20&sort=permission,ASC&fieldname=enabled&fieldvalue=All&fieldop=EQ');
  });
});

describe('the permission form', () => {
  it('a new record opens editable without a parameter; a successful add returns to the list', async () => {
    // The list's route is opened first, so that the form lies over it and a successful add has a
    // list to go back to.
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
    // setTimeout alone is faked, for the delay inside reset; the finally block puts it back, also
    // when a check fails.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      Nav.toNamed('/admin/permission-detail', { parameters: { id: '1' } });
      const c = new PermissionDetailController();
      c.open({ id: '1' });
      // The read must be complete before editing, since createddt is taken from the loaded record.
      await vi.waitFor(() => expect(c.isStored).toBe(true));
      c.editMode();
      const createddt = c.record.createddt;
      await c.save(formWith({ id: '1', permission: 'ADMIN_ALL', enabled: true, version: '0', createdby: 'system', createddt, updatedby: '', updateddt: '' }).key);
      // The text '0' goes out as the number 0, and the empty updatedby and updateddt as null.
      expect(backend.lastRequest().body).toEqual({ id: '1', permission: 'ADMIN_ALL', enabled: true, version: 0, createdby: 'system', createddt, updatedby: null, updateddt: null });
      // The reply raises the version from 0 to 1 and brings ADMIN, the signed-in user, as
      // updatedby.
      expect(c.record).toMatchObject({ version: 1, permission: 'ADMIN_ALL', createdby: 'system', updatedby: 'ADMIN' });
      expect(c.mode).toBe('view');

      const sent = backend.sent().length;
      // Started but not awaited: isLoading is true at once, and the promise can settle when the
      // faked delay has been advanced.
      const reset = c.reset();
      expect(c.isLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(REBUILD_DELAY_MS);
      await reset;
      expect(c.isLoading).toBe(false);
      // The same count as before the reset: the form is rebuilt from the record already held in
      // memory.
      expect(backend.sent()).toHaveLength(sent);
    } finally {
      vi.useRealTimers();
    }
  });
});
