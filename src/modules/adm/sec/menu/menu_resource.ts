// The menu screens: the list on "/admin/menu" and the form on
// "/admin/menu-detail". The menu records build the side menu and the home
// tiles; a menu's level follows its parent, chosen by name in a type-ahead.

import type { Menu } from '../../../../data/models/sec/menu';
import { MenuProvider } from '../../../../data/providers/sec/menu_provider';
import { defineResource, type Text } from '../../../base/resource/resource_declaration';

export const MENU_ROUTE = '/admin/menu';
export const MENU_DETAIL_ROUTE = '/admin/menu-detail';

/** The type-ahead row of the parent's name (a text of the controller, not a form value). */
export const PARENT_NAME = 'parentname';
/** The hidden form field that carries the chosen parent's id. */
export const PARENT_ID = 'parentid';
/** The read-only level row, which follows the parent. */
export const LEVEL = 'levelno';

/** "Semua" (in both languages) lists every menu. */
const YES_NO_ALL: readonly Text[] = [
  ['Semua', 'Semua'],
  ['True', 'True'],
  ['False', 'False'],
];

const AUDIT_KEYS = ['createdby', 'createddt', 'updatedby', 'updateddt'] as const;

export const menuResource = defineResource<Menu, MenuProvider>({
  title: 'menu',
  listRoute: MENU_ROUTE,
  provider: MenuProvider,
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
  list: { isLoading: false, saveAfterLoad: false, searchBar: 'multiple', deleteResult: false, stepBack: false },
  detail: {
    route: MENU_DETAIL_ROUTE,
    name: 'menu',
    idLabel: 'menuid',
    // "Add" opens the form without a parameter: a new menu, editable.
    addParameters: {},
    withoutTarget: 'new',
    fields: [
      { name: 'menuname', label: 'menuname', required: true, maxLength: 50 },
      { name: 'label', label: 'label', required: true, maxLength: 50 },
      { name: 'seqno', label: 'seqno', kind: 'digits', required: true, numeric: true },
      { name: 'tooltips', label: 'tooltips', maxLength: 100, lines: 5, grow: true },
      { name: 'imageurl', label: 'imageurl', maxLength: 100, lines: 5, grow: true },
      { name: 'menutypeid', label: 'menutypeid', maxLength: 30 },
      { name: 'classname', label: 'classname', maxLength: 100, lines: 5, grow: true },
      { name: PARENT_NAME, label: 'parentid', kind: 'typeAhead', idField: PARENT_ID },
      { name: PARENT_ID, label: 'parentid', kind: 'hidden' },
      { name: LEVEL, label: 'levelno', kind: 'readOnly', required: true, fromText: true },
      { name: 'url', label: 'url', maxLength: 100, lines: 5, grow: true },
      { name: 'seqhomemenu', label: 'seqhomemenu', kind: 'digits' },
      { name: 'useseparator', label: 'isseparator', kind: 'yesNo', required: true },
      { name: 'enabled', label: 'isactive', kind: 'yesNo', required: true },
      { name: 'ismustlogin', label: 'ismustlogin', kind: 'yesNo' },
      { name: 'ishomemenu', label: 'ishomemenu', kind: 'yesNo' },
    ],
    auditRows: [...AUDIT_KEYS, 'version'],
    deleteWhen: 'stored',
    deleteResult: false,
    resetWhen: 'editable',
    reset: 'rebuild',
    afterAdd: 'list',
    version: 'number',
    idOnUpdate: 'text',
    omitOnUpdate: AUDIT_KEYS,
    mergeReply: true,
    // The update carries no creation stamp, so its reply's is not the stored one.
    keepOnMerge: ['createdby', 'createddt'],
  },
});
