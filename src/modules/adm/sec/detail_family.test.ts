// @vitest-environment node
// The administration's record forms on the resource layer, one row per
// screen against the local back end: what the first read asks for, what an
// add and an update with an emptied field send, and where each save leads.
import { describe, expect, it, vi } from 'vitest';
import { valueText } from '../../../core/utils/values';
import { useLocalBackend } from '../../../testing/local_backend';
import { formOf, formWith, lastOf, openedForm, useResourceRoutes } from '../../../testing/resource_support';
import type { ResourceDetailController } from '../../base/resource/resource_detail_controller';
import { ClientDetailController } from './client/controllers/client_detail_controller';
import { MenuDetailController } from './menu/controllers/menu_detail_controller';
import { PermissionDetailController } from './permission/controllers/permission_detail_controller';
import { RoleDetailController } from './role/controllers/role_detail_controller';
import { TenantDetailController } from './tenant/controllers/tenant_detail_controller';
import { UserDetailController } from './user/controllers/user_detail_controller';

const backend = useLocalBackend({ answerDialogs: true });
// Tenant and client have no detail route in this list, because their forms are pushed over the
// list as pages without a route name.
useResourceRoutes(['/admin/role', '/admin/role-detail', '/admin/permission', '/admin/permission-detail', '/admin/menu', '/admin/menu-detail', '/tenant', '/client', '/admin/user', '/admin/user-detail'], '/');

// eslint-disable-next-line typescript/no-explicit-any -- every member
type Form = ResourceDetailController<any, any>;

/** Where a save of the form opened last left the user. */
let whereAfterSave: () => Promise<string>;

/**
 * Leaves the form's whereAfterSave in the shared variable and returns just the controller. Each
 * call replaces the previous one, so a case must ask where it led before another form is opened.
 */
async function opened(make: () => Form, list: string, parameters: Record<string, string>): Promise<Form> {
  const form = await openedForm(make, list, parameters);
  whereAfterSave = form.whereAfterSave;
  return form.c;
}

/**
 * The empty bloodtype is the one value that an add must drop. Same Address is No, so no
 * correspondence keys are added and the sent body is otherwise equal to what was typed.
 */
const CLIENT_NEW = {
  userid: '3',
  fullname: 'Sari Dewi Lestari',
  pob: 'Bandung',
  dob: '1990-03-07',
  village: 'Braga',
  district: 'Sumur Bandung',
  city: 'Kota Bandung',
  province: 'Jawa Barat',
  postcode: '40111',
  address: 'Jl. Braga No. 45',
  issameadd: false,
  isactive: true,
  bloodtype: '',
};

/**
 * Here deptid is the empty value. The version stays the text "0" in the sent body, unlike in this
 * form's update, where it becomes a number.
 */
const USER_NEW = { username: 'qa.baru', firstname: 'Penguji', email: 'qa.baru@example.com', mobileno: '081211112222', branchid: 'JKT01', deptid: '', version: '0', password: 'Rahasia#2024', enabled: true };

describe('the detail family', () => {
  // The expected bodies differ by screen and are easy to level out by mistake: role sends its id
  // as the number 5 and its version as text, while permission and menu send the id as text and the
  // version as a number. In each row the emptied field must go out as null, not be left out.
  it.each([
    // name, make, list, stored id, first reads, emptied field, update path, update body, after an update
    ['role', () => new RoleDetailController(), '/admin/role', '5', ['/v2/role/5'], 'description', '/v2/role/5', { id: 5, version: '0', description: null, createdby: 'ADMIN' }, 'form view'],
    ['permission', () => new PermissionDetailController(), '/admin/permission', '1', ['/v2/permission/1'], 'updatedby', '/v2/permission/1', { id: '1', version: 0, updatedby: null, createdby: 'system' }, 'form view'],
    ['menu', () => new MenuDetailController(), '/admin/menu', '102', ['/v2/menu/102', '/v2/menu/101'], 'tooltips', '/v2/menu/102', { id: '102', version: 0, tooltips: null, parentid: '101' }, 'form view'],
    ['tenant', () => new TenantDetailController(), '/tenant', '3', ['/3?name=tenant', '/adm/sec/client/3'], 'extraprop', '/3?name=tenant', { version: 0, extraprop: null, clientid: '3' }, 'list, to open 3 afresh'],
    ['person record', () => new ClientDetailController(), '/client', '2', ['/adm/sec/client/2'], 'bloodtype', '/adm/sec/client/2', { version: 0, bloodtype: null, fullname: 'Budi Santoso', gender: 'L' }, 'list, to open 2 afresh'],
    ['user', () => new UserDetailController(), '/admin/user', '102', ['/v2/user/102'], 'branchid', '/v2/user/102', { version: 0, branchid: null, enabled: true, username: 'agus.pratama' }, 'form view'],
  ] as const)('%s: the first read, an update with an emptied field, and where it leads', async (_, make, list, id, reads, emptied, path, body, after) => {
    backend.signIn('ADMIN');
    const c = await opened(make, list, { id });
    // Reads of choice lists are dropped, which leaves the reads of records. The tenant's own
    // "/3?name=tenant" stays, since it does not begin with the question mark. Menu and tenant make
    // a second read, for the parent 101 and the client 3 that their records point to.
    await vi.waitFor(() => expect(backend.paths().filter((p) => !p.startsWith('/v2/lov') && !p.startsWith('?name=tenant&'))).toEqual(reads));
    c.editMode();
    // Starts from every value the opened form holds and empties just the one field, so the save
    // resembles a user clearing a single box.
    await c.save(formWith({ ...formOf(c), [emptied]: '' }).key);
    const sent = lastOf(backend, 'PUT');
    expect(sent.path).toBe(path);
    // This match ignores extra keys, so keys that must not be sent need the separate checks below.
    expect(sent.body).toMatchObject(body);
    // The families that send no audit keys and no id.
    if (list === '/tenant' || list === '/client' || list === '/admin/user') for (const key of ['id', 'createdby', 'updateddt']) expect(sent.body).not.toHaveProperty(key);
    // Menu stands between the two groups: it sends its id but not who created the record.
    if (list === '/admin/menu') expect(sent.body).not.toHaveProperty('createdby');
    // "form view" means the same form went back to viewing. For tenant and person record, the save
    // leads to the list, which is to open the record again on a new page.
    expect(await whereAfterSave()).toBe(after);
  });

  // Number fields such as seqno "9" are expected as text, just as typed. The ids in the last
  // column are the ones the new records receive, 13 for the tenant and 8 for the person record.
  it.each([
    // name, make, list, typed values, add path, add body, after the add
    ['role', () => new RoleDetailController(), '/admin/role', { rolename: 'ROLE_QA', description: 'Penguji', enabled: true }, '/v2/role', { rolename: 'ROLE_QA', description: 'Penguji', enabled: true }, 'form view'],
    ['permission', () => new PermissionDetailController(), '/admin/permission', { permission: 'REPORT_EXPORT', enabled: false }, '/v2/permission', { permission: 'REPORT_EXPORT', enabled: false }, 'list'],
    ['menu', () => new MenuDetailController(), '/admin/menu', { menuname: 'Zq', label: 'Zq', seqno: '9', levelno: '1', parentid: '', url: '', useseparator: false, enabled: true }, '/v2/menu', { menuname: 'Zq', label: 'Zq', seqno: '9', levelno: '1', useseparator: false, enabled: true }, 'list'],
    ['tenant', () => new TenantDetailController(), '/tenant', { seqno: '13', name: 'Cabang Pontianak', clientid: '', isactive: true, extraprop: '' }, '?name=tenant', { seqno: '13', name: 'Cabang Pontianak', isactive: true }, 'list, to open 13 afresh'],
    ['person record', () => new ClientDetailController(), '/client', CLIENT_NEW, '/adm/sec/client', { ...CLIENT_NEW, bloodtype: undefined }, 'list, to open 8 afresh'],
    ['user', () => new UserDetailController(), '/admin/user', USER_NEW, '/v2/user', { ...USER_NEW, deptid: undefined }, 'form view'],
  ] as const)('%s: an add leaves out the empty values, and where it leads', async (_, make, list, values, path, body, after) => {
    backend.signIn('ADMIN');
    // With edit and no id the form opens empty, so the save becomes an add.
    const c = await opened(make, list, { edit: 'true' });
    await c.save(formWith({ ...values }).key);
    const sent = lastOf(backend, 'POST');
    expect(sent.path).toBe(path);
    // The round trip through JSON removes keys set to undefined, so the expected person record has
    // no bloodtype, just like the body that was sent. The comparison is a full one, so an empty
    // value slipping through would fail.
    expect(sent.body).toEqual(JSON.parse(JSON.stringify(body)));
    expect(await whereAfterSave()).toBe(after);
    // No field may be left with an error, which shows that the typed values passed the form's own
    // checks.
    expect(valueText(c.errors)).toBe('{}');
  });
});
