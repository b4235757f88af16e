/*
 * Checks how flat menu lists become the side-menu tree, the home tiles and the account entries,
 * with no back end involved. Menus are built in memory, passed to the three functions, and the
 * resulting trees are reduced to nested names before comparison. Object identity is checked
 * separately, because names alone cannot show whether nodes are shared or inputs changed.
 */
import { describe, expect, it } from 'vitest';
import type { Menu } from '../../models/sec/menu';
import { accountGroupMenus, buildMenuTree, publicServiceMenus } from './menu_tree';

// Trees compared by shape: each menu name maps to its children.
function menu(id: number, name: string, levelno: number, parentid?: number, enabled = true): Menu {
  // A menu is enabled, has no parent and has an empty url unless told otherwise, so tests of the
  // account entries must add the address themselves.
  return {
    id, menuname: name, label: name, levelno, parentid, enabled,
    createdby: '', createddt: new Date(0), updatedby: '', updateddt: new Date(0), version: 0, seqno: 0,
    tooltips: '', imageurl: '', reportid: undefined, menutypeid: '', classname: '', url: '', useseparator: false, children: [],
  };
}

type Shape = { [name: string]: Shape };
/**
 * Names become object keys, so siblings with the same name would collapse into one; the test of a
 * menu listed twice therefore looks at the nodes directly.
 */
const shape = (menus: Menu[]): Shape => Object.fromEntries(menus.map((m) => [m.menuname, shape(m.children)]));

/**
 * A and B are shared by several tests, which works only while the tree functions leave their input
 * untouched.
 */
const A = menu(1, 'A', 1);
const B = menu(2, 'B', 1);

describe('the side-menu tree', () => {
  // In the depth row A is at level 1, A1 at 2 and A11 at 3, where the search for children stops,
  // so A111 is dropped. Depth counts steps from the root, not levelno: "odd" has levelno 5 and
  // still sits directly under A.
  it.each<[string, Menu[], Shape]>([
    ['nothing at all', [], {}],
    ['roots in list order, user menus first', [B, menu(9, 'Pub', 1), A], { B: {}, Pub: {}, A: {} }],
    ['two levels below a root, the third level with no children', [A, menu(11, 'A1', 2, 1), menu(111, 'A11', 3, 11), menu(1111, 'A111', 4, 111)], { A: { A1: { A11: {} } } }],
    ['a level-1 menu named "User" is no root, nor what is below it', [menu(5, 'User', 1), menu(51, 'Profile', 2, 5), A], { A: {} }],
    ['"User" below level 1 is an ordinary menu', [A, menu(12, 'User', 2, 1)], { A: { User: {} } }],
    ['a disabled root is left out', [menu(3, 'C', 1, undefined, false), menu(31, 'C1', 2, 3), A], { A: {} }],
    ['a disabled child drops its enabled subtree', [A, menu(11, 'A1', 2, 1, false), menu(111, 'A11', 3, 11), menu(12, 'A2', 2, 1)], { A: { A2: {} } }],
    ['children are found by parentid whatever their level', [A, menu(13, 'odd', 5, 1)], { A: { odd: {} } }],
    ['a menu without parentid is nobody\'s child', [menu(0, 'Z', 1), menu(40, 'loose', 2)], { Z: {} }],
  ])('%s', (_, menus, expected) => {
    expect(shape(buildMenuTree(menus))).toEqual(expected);
  });

  it('keeps a menu listed twice as two roots, each with its own children', () => {
    const tree = buildMenuTree([A, menu(11, 'A1', 2, 1), A]);
    expect(tree).toHaveLength(2);
    expect(tree[0].children).toHaveLength(1);
    // toBe compares identity: the same menu placed twice must give two separate objects, and so
    // must its child.
    expect(tree[0]).not.toBe(tree[1]);
    expect(tree[0].children[0]).not.toBe(tree[1].children[0]);
  });

  it('builds new nodes and leaves the decoded menus as they were', () => {
    const child = menu(11, 'A1', 2, 1);
    buildMenuTree([A, child]);
    expect(A.children).toEqual([]);
  });
});

describe('the home tiles', () => {
  it('are the enabled sub-menus of the first root, with their own sub-menus', () => {
    // "User" comes first but is no root, so "Services" supplies the tiles. "Off" is disabled, and
    // B1 belongs to the second root.
    const menus = [menu(5, 'User', 1), menu(1, 'Services', 1), menu(11, 'News', 2, 1), menu(12, 'Off', 2, 1, false), menu(111, 'Deep', 3, 11), B, menu(21, 'B1', 2, 2)];
    expect(shape(publicServiceMenus(menus))).toEqual({ News: { Deep: {} } });
  });

  it('are none without a root', () => {
    expect(publicServiceMenus([menu(11, 'News', 2, 1)])).toEqual([]);
    expect(publicServiceMenus([])).toEqual([]);
  });
});

describe("the account group's entries", () => {
  const at = (m: Menu, url: string): Menu => ({ ...m, url });
  it('are the enabled sub-menus with an address of the enabled level-1 "User", in list order', () => {
    // Only id 5 counts as a group, since the "User" with id 6 is disabled and takes 61 out with
    // it. A1 has an address but the wrong parent, 53 is disabled and 54 has no address. Entry 52
    // stands before 51, so sorting by id would fail the test.
    const menus = [
      A,
      at(menu(11, 'A1', 2, 1), '/a1'),
      menu(5, 'User', 1),
      at(menu(52, 'Session Log', 2, 5), '/user/sessionloguser'),
      at(menu(51, 'Change Password', 2, 5), '/user/changepassword'),
      at(menu(53, 'Off', 2, 5, false), '/off'),
      menu(54, 'Group without address', 2, 5),
      at(menu(6, 'User', 1, undefined, false), ''),
      at(menu(61, 'Below a disabled group', 2, 6), '/x'),
    ];
    expect(accountGroupMenus(menus).map((m) => m.menuname)).toEqual(['Session Log', 'Change Password']);
    expect(accountGroupMenus([A])).toEqual([]);
  });
});
