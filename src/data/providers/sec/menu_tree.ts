// How the side menu and the home tiles are made from the flat menu lists the
// back end sends. Pure functions: the caller decodes and localises.

import type { Menu } from '../../models/sec/menu';

/** The level-1 menu of this name is the account menu; it is never a root. */
export const HIDDEN_ROOT_NAME = 'User';

/** Depth of a tree: roots, their sub-menus and theirs. */
const TREE_LEVELS = 3;

function isRoot(menu: Menu): boolean {
  return menu.levelno === 1 && menu.menuname !== HIDDEN_ROOT_NAME && menu.enabled;
}

/**
 * A node and the enabled menus below it, found by `parentid` alone, down to
 * the tree's depth. A disabled menu never enters, so its subtree is cut off.
 * Every placement is a new object, so a menu listed twice stays two nodes.
 */
function node(menu: Menu, all: readonly Menu[], level: number): Menu {
  const children =
    level < TREE_LEVELS ? all.filter((m) => m.enabled && m.parentid !== undefined && m.parentid === menu.id).map((m) => node(m, all, level + 1)) : [];
  return { ...menu, children };
}

/** The roots in list order, each with two levels of sub-menus. */
export function buildMenuTree(menus: readonly Menu[]): Menu[] {
  return menus.filter(isRoot).map((root) => node(root, menus, 1));
}

/** The home tiles: the sub-menus of the first root, with their own sub-menus. */
export function publicServiceMenus(menus: readonly Menu[]): Menu[] {
  return buildMenuTree(menus)[0]?.children ?? [];
}


/**
 * The account menu's entries: the enabled sub-menus (with an address) of the
 * enabled level-1 menu named "User", in list order. The side menu never
 * shows them, so the user menu page offers them.
 */
export function accountGroupMenus(menus: readonly Menu[]): Menu[] {
  const groups = new Set(menus.filter((m) => m.levelno === 1 && m.menuname === HIDDEN_ROOT_NAME && m.enabled).map((m) => m.id));
  return menus.filter((m) => m.enabled && m.url !== '' && m.parentid !== undefined && groups.has(m.parentid)).map((m) => ({ ...m, children: [] }));
}
