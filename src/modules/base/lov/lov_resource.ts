// The lists of values: the list on "/admin/lov" and the form on
// "/admin/lov-detail", a form that returns to its list, as the menus do. It
// differs from them in that a saved update returns to the list too, the
// spinner stays 2 s after a read, Delete stands in view mode only and Reset
// for any stored entry, an update carries no audit keys, and a row's delete
// on a page of one row goes a page back. An entry's parent is chosen by
// name; its description can be previewed as HTML. The officer pages place
// officers through the same form's controller, so the declaration lives in
// the shell.

import type { Lov } from '../../../data/models/sys/lov';
import { LovProvider } from '../../../data/providers/sys/lov_provider';
import { compose, omit } from '../resource/resource_body';
import { defineResource } from '../resource/resource_declaration';
import { nameFrom, rowsOf, type Choice } from '../resource/resource_fields';
import { returnToList } from '../resource/resource_presets';
import { LOV_DETAIL_ROUTE, LOV_ROUTE } from './lov_routes';

/** Every language, English, Indonesian. */
const LANGUAGES: readonly Choice[] = ['*', 'EN', 'ID'].map((code) => ({ value: code, label: code }));

export const lovResource = defineResource<Lov, LovProvider, 'previewHtml'>({
  title: 'lov',
  listRoute: LOV_ROUTE,
  provider: LovProvider,
  preset: returnToList,
  columns: [
    { key: 'langid', label: 'langid', search: 'text' },
    { key: 'tablename', label: 'tablename', search: 'text' },
    { key: 'tablecode', label: 'tablecode', search: 'text' },
    { key: 'name', label: 'name', search: 'text' },
    { key: 'description', label: 'descr', search: 'text' },
    { key: 'version', label: 'version', search: 'digits' },
  ],
  list: { stepBack: true },
  detail: {
    route: LOV_DETAIL_ROUTE,
    name: 'lov',
    idLabel: 'lovid',
    fields: [
      // Marked as asked for, yet never checked.
      { name: 'langid', label: ['Language ID *', 'ID Bahasa *'], kind: 'choice', choices: async () => LANGUAGES },
      { name: 'tablename', label: 'tablename', required: true, maxLength: 30 },
      { name: 'tablecode', label: 'tablecode', required: true, maxLength: 30 },
      { name: 'seqno', label: 'seqno', kind: 'digits', numeric: true },
      { name: 'name', label: 'name', required: true, maxLength: 50 },
      { name: 'description', label: ['Description *', 'Deskripsi *'], lines: 10, grow: true },
      { name: 'previewHtml', label: 'previewHtml', kind: 'htmlPreview', source: 'description', editorLabel: 'infolongcontenthtml' },
      { name: 'value', label: 'value', maxLength: 200, lines: 5, grow: true },
      {
        name: 'parentid',
        label: 'lovparentid',
        reference: { search: (text, lovs) => rowsOf(lovs.search(text)), label: (l: Lov) => l.name, name: (id, lovs) => nameFrom(lovs.detail(id), 'name') },
      },
      { name: 'enabled', label: 'isactive', kind: 'yesNo', required: true },
      { name: 'extraprop', label: 'extraprop' },
    ],
    deleteWhen: 'view',
    resetWhen: 'stored',
    afterUpdate: 'list',
    // The form shows a moment after the entry and its parent have arrived.
    readDelay: 2000,
    // The back end stamps who changed the entry and when.
    body: { update: compose(omit('createdby', 'createddt', 'updatedby', 'updateddt'), returnToList.detail.body.update) },
  },
});
