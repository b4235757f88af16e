// The information items (news, home banners and documents): the list on
// "/admin/information". Its type is searched by the words of the current
// language, its upload day by day; a toggle narrows the page shown to the
// active or the inactive items (the controller's), and an empty page shows
// the grey box. The state is written after every load and read back.

import { valueText } from '../../../../core/utils/values';
import { INFORMATION_TYPES, type Information } from '../../../../data/models/sys/information';
import { InformationProvider } from '../../../../data/providers/sys/information_provider';
import { tr } from '../../../../gen_l10n/app_localizations';
import { defineResource } from '../../../base/resource/resource_declaration';
import { INFORMATION_ROUTE } from './information_routes';

/** A date-time in its full text, "-" for none. */
const dash = (value: unknown): string => valueText(value) || '-';

/** An item's kind in the current language; any code but "doc" and "info" is a banner. */
export function typeLabel(code: string): string {
  if (code === 'doc') return tr('Document', 'Dokumen');
  if (code === 'info') return tr('Information', 'Informasi');
  return 'Slide Banner';
}

export const informationResource = defineResource<Information, InformationProvider>({
  title: ['Information', 'Informasi'],
  listRoute: INFORMATION_ROUTE,
  provider: InformationProvider,
  columns: [
    { key: 'title', label: ['Title', 'Judul'], search: 'text' },
    { key: 'enabled', label: ['Status', 'Status'], format: (i) => (i.enabled ? tr('Active', 'Aktif') : tr('Not Active', 'Tidak Aktif')) },
    { key: 'type', label: ['Type', 'Tipe'], search: 'options', options: INFORMATION_TYPES.map((t) => [t.en, t.id] as const), format: (i) => typeLabel(i.type) },
    { key: 'startdt', label: ['Start Date', 'Tanggal Mulai'], format: (i) => dash(i.startdt) },
    { key: 'enddt', label: ['End Date', 'Tanggal Berakhir'], format: (i) => dash(i.enddt) },
    { key: 'uploaddt', label: ['Upload Date', 'Tanggal Unggah'], search: 'date', format: (i) => dash(i.uploaddt) },
  ],
  list: { emptyBox: true },
});
