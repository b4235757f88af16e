/*
 * Checks roles, permissions and the three link records that join a role to a menu, a permission or
 * a user. The plain samples come first and are nested into the link rows further down, so a change
 * to one of them reaches the link cases too. The link records read their ids from a nested key
 * object and hold them flat, and the cases cover reading, failing and writing in turn.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { Permission } from './permission';
import { Role } from './role';
import { RoleMenu } from './role_menu';
import { RolePermission } from './role_permission';
import { UserRole } from './user_role';

/**
 * Spread into the samples below, which gives them the four audit keys that most of these records
 * require.
 */
const audit = { createdby: 'admin', createddt: '2024-01-02T03:04:05Z', updatedby: 'admin', updateddt: '2024-01-02T03:04:05Z' };
const role = { id: 2, enabled: true, version: 1, rolename: 'ROLE_ADMIN', description: 'Administrator', ...audit };
const permission = { id: 4, permission: 'USER_READ', enabled: true, version: 0, ...audit };
const menu = {
  id: 9,
  version: 0,
  enabled: true,
  menuname: 'user',
  label: 'User',
  seqno: 1,
  useseparator: false,
  levelno: 1,
  ...audit,
};
/**
 * Has no `lastname`, so the derived full name is just "Dewi".
 */
const user = {
  id: 7,
  username: 'dewi.admin',
  firstname: 'Dewi',
  email: 'dewi@example.co.id',
  mobileno: '0811',
  iswa: false,
  enabled: true,
  version: 0,
  ...audit,
};

describe('Role and Permission', () => {
  it('read their names from "rolename" and "description" and default the rest', () => {
    expect(Role.fromJson(role)).toMatchObject({ name: 'ROLE_ADMIN', descr: 'Administrator' });
    // Only the audit keys are left besides a null `id`: numbers fall back to 0, the flag to false
    // and the texts to "".
    expect(Role.fromJson({ ...audit, id: null })).toMatchObject({ id: 0, enabled: false, version: 0, name: '', descr: '' });
    expect(Permission.fromJson({ ...permission, enabled: null }).enabled).toBe(false);
  });

  it('write back in their own order, times as text', () => {
    // `name` and `descr` go back out under the keys they were read from, `rolename` and
    // `description`.
    expect(Object.keys(Role.toJson(Role.fromJson(role)))).toEqual([
      'id', 'enabled', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version', 'rolename', 'description',
    ]);
    const p = Permission.toJson(Permission.fromJson(permission));
    expect(Object.keys(p)).toEqual(['id', 'permission', 'enabled', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version']);
    expect(p.createddt).toBe('2024-01-02 03:04:05.000Z');
  });

  // Unlike a role, whose missing version reads 0.
  it('a permission needs its version', () => {
    expect(() => Permission.fromJson({ ...permission, version: null })).toThrow(DecodeError);
  });
});

/**
 * The ids in the key objects match the `id` of the nested samples: role 2, menu 9, and below
 * permission 4 and user 7.
 */
const roleMenu = { enabled: true, version: 0, ...audit, roleMenuPK: { roleid: 2, menuid: 9 }, role, menu };
const rolePermission = { enabled: true, version: 0, ...audit, rolePermissionPK: { roleid: 2, permissionid: 4 }, role, permission };
const userRole = { enabled: true, version: 0, ...audit, userRolePK: { roleid: 2, userid: 7 }, role, user };

describe('link records', () => {
  it('keep the pair of ids flat and nothing of the nested key or role of a grant', () => {
    const rm = RoleMenu.fromJson(roleMenu);
    expect(rm).toMatchObject({ roleid: 2, menuid: 9, menu: { menuname: 'user' } });
    // The key object and the role are decoded as a check only. `derive` copies the two ids out of
    // the key object, so they remain on the record as `roleid` and `menuid`.
    expect(rm).not.toHaveProperty('roleMenuPK');
    expect(rm).not.toHaveProperty('role');
    expect(RolePermission.fromJson(rolePermission)).toMatchObject({ roleid: 2, permissionid: 4, permission: { permission: 'USER_READ' } });
    // A user role differs from the two grants in that it keeps its nested role along with the
    // user.
    expect(UserRole.fromJson(userRole)).toMatchObject({ roleid: 2, userid: 7, role: { name: 'ROLE_ADMIN' }, user: { fullname: 'Dewi' } });
  });

  it('a menu grant may have empty audit names, version and ids', () => {
    // The key object is present but empty, which is allowed here: both ids read undefined. Leaving
    // the object out altogether fails, as the first row of the table below shows.
    const rm = RoleMenu.fromJson({ ...roleMenu, enabled: null, createdby: null, updatedby: null, version: null, roleMenuPK: {} });
    expect(rm).toMatchObject({ enabled: undefined, createdby: undefined, version: undefined, roleid: undefined, menuid: undefined });
  });

  // A role given as `{ id: 1 }` fails for want of its audit keys, although nothing of the role
  // would be kept. The permission grant needs both ids, where the menu grant accepts neither.
  it.each([
    ['a menu grant without its key object', RoleMenu, { ...roleMenu, roleMenuPK: undefined }],
    ['a menu grant whose role does not decode', RoleMenu, { ...roleMenu, role: { id: 1 } }],
    ['a menu grant whose menu does not decode', RoleMenu, { ...roleMenu, menu: { ...menu, label: null } }],
    ['a permission grant without a permission id', RolePermission, { ...rolePermission, rolePermissionPK: { roleid: 2 } }],
    ['a permission grant without its role', RolePermission, { ...rolePermission, role: undefined }],
    ['a user role whose user does not decode', UserRole, { ...userRole, user: { ...user, createddt: null } }],
    ['a user role with an empty version', UserRole, { ...userRole, version: null }],
  ] as const)('%s fails', (_, record, row) => {
    // Decoded through the list, so this also shows that a bad row makes the list throw and is not
    // skipped.
    expect(() => record.fromJsonList([row])).toThrow(DecodeError);
  });

  it('write the ids flat, a user role with its nested records', () => {
    expect(Object.keys(RoleMenu.toJson(RoleMenu.fromJson(roleMenu)))).toEqual([
      'enabled', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version', 'roleid', 'menuid',
    ]);
    expect(Object.keys(RolePermission.toJson(RolePermission.fromJson(rolePermission))).slice(-2)).toEqual(['roleid', 'permissionid']);
    const ur = UserRole.toJson(UserRole.fromJson(userRole));
    // The nested records follow the flat ids. The grants write neither their role nor the menu or
    // permission.
    expect(Object.keys(ur).slice(-4)).toEqual(['roleid', 'userid', 'role', 'user']);
    // The nested role is written by its own rules, hence `rolename` and not `name`.
    expect(ur.role).toMatchObject({ rolename: 'ROLE_ADMIN' });
    expect(ur.user).toMatchObject({ username: 'dewi.admin', fullname: 'Dewi' });
  });
});
