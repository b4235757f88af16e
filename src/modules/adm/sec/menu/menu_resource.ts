// The menu records of the side menu and the home tiles.

import type { Menu } from '../../../../data/models/sec/menu';
import { MenuProvider } from '../../../../data/providers/sec/menu_provider';
import { defineResource, type Text } from '../../../base/resource/resource_declaration';

export const MENU_ROUTE = '/admin/menu';
export const MENU_DETAIL_ROUTE = '/admin/menu-detail';

/** "Semua" (in both languages) lists every menu. */
const YES_NO_ALL: readonly Text[] = [
  ['Semua', 'Semua'],
  ['True', 'True'],
  ['False', 'False'],
];

export const menuResource = defineResource<Menu, MenuProvider>({
  title: ['Menu', 'Menu'],
  listRoute: MENU_ROUTE,
  provider: MenuProvider,
  columns: [
    { key: 'menuname', label: ['Menu Name', 'Nama Menu'], search: 'text' },
    { key: 'url', label: ['URL', 'URL'], search: 'text' },
    { key: 'levelno', label: ['Menu Level', 'Level Menu'], search: 'digits' },
    { key: 'parentid', label: ['Parent ID', 'ID Induk Menu'], search: 'digits', format: (m) => (m.parentid === undefined ? '-' : String(m.parentid)) },
    { key: 'seqno', label: ['Seq No', 'Seq No'], search: 'digits' },
    { key: 'enabled', label: ['Active', 'Aktif'], search: 'options', options: YES_NO_ALL },
    { key: 'useseparator', label: ['Separator', 'Gunakan Separator'], search: 'options', options: YES_NO_ALL },
    { key: 'version', label: ['Version', 'Versi'], search: 'digits' },
  ],
  list: { isLoading: false, saveAfterLoad: false, searchBar: 'multiple', deleteResult: false, stepBack: false },
});
