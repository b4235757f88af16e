// The notification templates: the list on "/admin/notification", also opened
// by the header's bell. Only a sort and a search write its state (a sort
// keeps the page); the full message does not sort, the version is not
// searched; its last column, drawn by the page, asks to publish a template
// and deletes one at once, without a question.

import { valueText } from '../../../../core/utils/values';
import type { Notif } from '../../../../data/models/sys/notif';
import { NotificationProvider } from '../../../../data/providers/sys/notification_provider';
import { defineResource } from '../../../base/resource/resource_declaration';
import { NOTIFICATION_ROUTE } from './notification_routes';

export const notificationResource = defineResource<Notif, NotificationProvider>({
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
    { key: 'action', label: ['Action', 'Aksi'], sortable: false, format: () => '' },
  ],
  list: { saveAfterLoad: false, confirmDelete: false, actions: { delete: false } },
});
