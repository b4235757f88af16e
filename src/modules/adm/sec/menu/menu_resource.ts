// The menu screens: the list on "/admin/menu" and the form on
// "/admin/menu-detail", a form on its own route that returns to the list. The
// menu records build the side menu and the home tiles; a menu's parent is
// chosen by name, and its level follows the parent.

import type { Menu } from '../../../../data/models/sec/menu';
import { MenuProvider } from '../../../../data/providers/sec/menu_provider';
import { compose, omit } from '../../../base/resource/resource_body';
import { defineResource, type Text } from '../../../base/resource/resource_declaration';
import { nameFrom, rowsOf } from '../../../base/resource/resource_fields';
import { returnToList } from '../../../base/resource/resource_presets';
import { MENU_DETAIL_ROUTE, MENU_ROUTE } from './menu_routes';

/** "Semua" (in both languages) lists every menu. */
const YES_NO_ALL: readonly Text[] = [
  ['Semua', 'Semua'],
  ['True', 'True'],
  ['False', 'False'],
];

export const menuResource = defineResource<Menu, MenuProvider, 'seqhomemenu' | 'ismustlogin' | 'ishomemenu'>({
  title: 'menu',
  listRoute: MENU_ROUTE,
  provider: MenuProvider,
  preset: returnToList,
  columns: [
    { key: 'menuname', label: 'menuname', search: 'text' },
    { key: 'url', label: 'url', search: 'text' },
    { key: 'levelno', label: 'levelno', search: 'digits' },
    { key: 'parentid', label: 'parentid', search: 'digits', format: (m) => (m.parentid === undefined ? '-' : String(m.parentid)) },
    { key: 'seqno', label: 'seqno', search: 'digits' },
    { key: 'enabled', label: 'isactive', search: 'options', options: YES_NO_ALL },
    { key: 'useseparator', label: 'isseparator', search: 'options', options: YES_NO_ALL },
    { key: 'version', label: 'version', search: 'digits' },
  ],
  list: { isLoading: false, searchBar: 'multiple' },
  detail: {
    route: MENU_DETAIL_ROUTE,
    name: 'menu',
    idLabel: 'menuid',
    fields: [
      { name: 'menuname', label: 'menuname', required: true, maxLength: 50 },
      { name: 'label', label: 'label', required: true, maxLength: 50 },
      { name: 'seqno', label: 'seqno', kind: 'digits', required: true, numeric: true },
      { name: 'tooltips', label: 'tooltips', maxLength: 100, lines: 5, grow: true },
      { name: 'imageurl', label: 'imageurl', maxLength: 100, lines: 5, grow: true },
      { name: 'menutypeid', label: 'menutypeid', maxLength: 30 },
      { name: 'classname', label: 'classname', maxLength: 100, lines: 5, grow: true },
      {
        name: 'parentid',
        label: 'parentid',
        reference: {
          search: (text, menus) => rowsOf(menus.search(text)),
          label: (m: Menu) => m.menuname,
          name: (id, menus) => nameFrom(menus.detail(id), 'menuname'),
          // One level below the parent; without a parent, a top-level menu.
          picked: (m: Menu | null) => ({ levelno: m ? String(m.levelno + 1) : '1' }),
          failsLoad: true,
        },
      },
      { name: 'levelno', label: 'levelno', kind: 'digits', required: true, locked: true, initial: '1' },
      { name: 'url', label: 'url', maxLength: 100, lines: 5, grow: true },
      { name: 'seqhomemenu', label: 'seqhomemenu', kind: 'digits' },
      { name: 'useseparator', label: 'isseparator', kind: 'yesNo', required: true },
      { name: 'enabled', label: 'isactive', kind: 'yesNo', required: true },
      { name: 'ismustlogin', label: 'ismustlogin', kind: 'yesNo' },
      { name: 'ishomemenu', label: 'ishomemenu', kind: 'yesNo' },
    ],
    // Unlike a permission, a menu's update carries no audit keys.
    body: { update: compose(omit('createdby', 'createddt', 'updatedby', 'updateddt'), returnToList.detail.body.update) },
  },
});
