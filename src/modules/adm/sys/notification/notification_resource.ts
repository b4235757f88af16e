// The notification templates: the list on "/admin/notification", also opened
// by the header's bell, and the record on "/admin/notification-detail". Only
// a sort and a search write the list's state (a sort keeps the page); the
// full message does not sort, the version is not searched; its last column,
// drawn by the page, asks to publish a template and deletes one after the
// list's usual question. The record stands beside its picture (the stored one
// read behind the token) and its picker; a saved update stays on the record
// with the reply laid over it, a saved add returns to the list. The picked
// picture goes with every later save of the page.

import { valueText } from '../../../../core/utils/values';
import type { DataMap } from '../../../../data/providers/base_provider';
import type { Notif } from '../../../../data/models/sys/notif';
import { NotificationProvider } from '../../../../data/providers/sys/notification_provider';
import { compose, emptiedAsNull, idAs, mergeReply, omit, versionAs } from '../../../base/resource/resource_body';
import { defineResource } from '../../../base/resource/resource_declaration';
import type { FormState } from '../../../base/resource/resource_fields';
import { NOTIFICATION_DETAIL_ROUTE, NOTIFICATION_ROUTE } from './notification_routes';

/** The rows the record's page draws or only shows: its picture, and the stored active flag as text. */
export const PICTURE = 'picture' as const;
const ACTIVE_TEXT = 'activetext' as const;

const stored = (_: DataMap, f: FormState) => f.stored;
const fixed = (values: readonly string[]) => async () => values.map((v) => ({ value: v, label: v }));

/** The provider's form of a save: the template's fields, and the picture picked on this page with its name. */
function partsOf(body: DataMap): [DataMap, File | undefined, string] {
  const { image, ...fields } = body;
  const picture = image instanceof File ? image : undefined;
  return [fields, picture, picture?.name ?? ''];
}

export const notificationResource = defineResource<Notif, NotificationProvider, typeof PICTURE | typeof ACTIVE_TEXT | 'image'>({
  title: ['Notifications', 'Notifikasi'],
  listRoute: NOTIFICATION_ROUTE,
  provider: NotificationProvider,
  columns: [
    { key: 'template', label: ['Template Name', 'Nama Template'], search: 'text' },
    { key: 'description', label: ['Template Description', 'Keterangan Template'], search: 'text' },
    { key: 'title', label: ['Title', 'Judul'], search: 'text' },
    { key: 'shortmsg', label: ['Short Message', 'Pesan Singkat'], search: 'text' },
    // One line of 200, drawn by the page.
    { key: 'longmsg', label: ['Full Message', 'Pesan Lengkap'], search: 'text', sortable: false },
    { key: 'publishdt', label: ['Publish Date', 'Tanggal Publish'], search: 'date', format: (n) => valueText(n.publishdt) || '-' },
    { key: 'imageurl', label: ['Image URL', 'URL Gambar'], search: 'text' },
    { key: 'notiftype', label: ['Type', 'Tipe'], search: 'text' },
    { key: 'notifcat', label: ['Category', 'Kategori'], search: 'text' },
    // "All" / "Semua" lists every template (the provider drops the filter).
    { key: 'enabled', label: ['Active', 'Aktif'], search: 'options', options: [['All', 'Semua'], ['True', 'True'], ['False', 'False']] },
    { key: 'version', label: ['Version', 'Versi'] },
    // Drawn by the page: Publish and Delete.
    { key: 'action', label: ['Action', 'Aksi'], sortable: false, format: () => '', pinned: true },
  ],
  remove: (p, row) => p.remove(row.id),
  list: { saveAfterLoad: false, actions: { delete: false } },
  detail: {
    route: NOTIFICATION_DETAIL_ROUTE,
    name: ['Notifications', 'Notifikasi'],
    fields: [
      { name: 'id', label: 'userinformationid', kind: 'readOnly', when: stored },
      { name: 'notiftype', label: ['Type', 'Tipe'], kind: 'choice', choices: fixed(['USER', 'SYSTEM']) },
      // A stored "null" is no value: the choice starts empty.
      { name: 'notifcat', label: ['Category', 'Kategori'], kind: 'choice', choices: fixed(['INAPP', 'EMAIL']) },
      { name: 'template', label: ['Template Name', 'Nama Template'], required: true, maxLength: 100 },
      { name: 'description', label: ['Template Description', 'Keterangan Template'], required: true, maxLength: 512 },
      { name: 'title', label: ['Title', 'Judul'], required: true, maxLength: 256 },
      { name: 'shortmsg', label: ['Short Message', 'Pesan Singkat'], required: true, maxLength: 512, lines: 3 },
      { name: 'longmsg', label: ['Full Message', 'Pesan Lengkap'], required: true, maxLength: 300, lines: 3 },
      { name: 'enabled', label: ['Active', 'Aktif'], kind: 'yesNo', required: true },
      { name: 'publishdt', label: ['Publish Date *', 'Tanggal Publish *'], kind: 'readOnly', lines: 5, when: stored },
      { name: ACTIVE_TEXT, label: ['Active', 'Aktif'], kind: 'readOnly', format: (r) => String(r.enabled === true), when: stored },
    ],
    aside: [
      { name: PICTURE, label: ['Picture', 'Gambar'], kind: 'readOnly' },
      { name: 'image', label: ['Picture', 'Gambar'], kind: 'file', accept: '.png,.jpg,.jpeg,.gif,.webp', buttonLabel: 'buttonChooseFile', when: (_, f) => f.editable },
    ],
    auditRows: ['createdby', 'createddt', 'updatedby', 'updateddt', 'version'],
    deleteWhen: 'stored',
    resetWhen: 'editable',
    reset: 'rebuild',
    afterAdd: 'list',
    deleteResult: false,
    add: (p, body) => p.add(...partsOf(body)),
    update: (p, id, body) => p.update(Number(id), ...partsOf(body)),
    remove: (p, id) => p.remove(Number(id)),
    body: {
      update: compose(omit(ACTIVE_TEXT), versionAs('number'), idAs('number'), emptiedAsNull),
      // The reply's creation stamp is not the one the record keeps.
      reply: mergeReply('createdby', 'createddt'),
    },
  },
});
