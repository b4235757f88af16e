// The information items (news, home banners and documents): the list on
// "/admin/information" and the record on "/admin/information-detail". The
// list's type is searched by the words of the current language, its upload
// day by day; a toggle narrows the page shown to the active or the inactive
// items (the controller's), and an empty page shows the grey box; the state
// is written after every load and read back. The record's kind is chosen
// once, when it is added; beside its rows stand its picture and, by kind, the
// picture and file pickers and its attached files. A save goes as the
// provider's multipart form with the parts the kind takes (the controller's).

import { valueText } from '../../../../core/utils/values';
import type { DataMap } from '../../../../data/providers/base_provider';
import { INFORMATION_TYPES, type Information } from '../../../../data/models/sys/information';
import { InformationProvider, type InformationUpload } from '../../../../data/providers/sys/information_provider';
import { tr } from '../../../../gen_l10n/app_localizations';
import { compose, emptiedAsNull, fromStored, pick, versionAs } from '../../../base/resource/resource_body';
import { defineResource } from '../../../base/resource/resource_declaration';
import type { FormState } from '../../../base/resource/resource_fields';
import { INFORMATION_DETAIL_ROUTE, INFORMATION_ROUTE } from './information_routes';

/** A date-time in its full text, "-" for none. */
const dash = (value: unknown): string => valueText(value) || '-';

/** An item's kind in the current language; any code but "doc" and "info" is a banner. */
export function typeLabel(code: string): string {
  if (code === 'doc') return tr('Document', 'Dokumen');
  if (code === 'info') return tr('Information', 'Informasi');
  return 'Slide Banner';
}

/** The kinds that take a picture, and those that take files. */
export const PICTURE_TYPES: readonly string[] = ['info', 'slide'];
export const FILE_TYPES: readonly string[] = ['info', 'doc'];
/** The largest picture or file taken, in bytes. */
export const MAX_UPLOAD_BYTES = 5_000_000;
/** The rows the record's page draws: its picture, and its attached files. */
export const PICTURE = 'picture' as const;
export const SAVED_FILES = 'savedfiles' as const;

/**
 * The provider's form of a save: the fields, and the parts the kind takes of
 * what was picked on this page ("doc" the file, "slide" the picture, "info" both).
 */
export function partsOf(body: DataMap): [DataMap, InformationUpload] {
  const { image, file, ...fields } = body;
  const type = String(fields.type ?? '');
  const picture = image instanceof File && type !== 'doc' ? image : undefined;
  const attached = file instanceof File && type !== 'slide' ? file : undefined;
  return [fields, { image: picture, imgExt: picture?.name, file: attached, fileExt: attached?.name }];
}

const stored = (_: DataMap, f: FormState) => f.stored;
const inView = (_: DataMap, f: FormState) => f.stored && !f.editable;
const editable = (_: DataMap, f: FormState) => f.editable;
/** The stored kind's text; a code the list does not know shows "-". */
const storedType = (r: DataMap) => (INFORMATION_TYPES.some((t) => t.value === r.type) ? typeLabel(String(r.type)) : '-');

export const informationResource = defineResource<Information, InformationProvider, typeof PICTURE | typeof SAVED_FILES | 'image' | 'file'>({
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
  detail: {
    route: INFORMATION_DETAIL_ROUTE,
    name: 'information',
    fields: [
      { name: 'type', label: ['Type', 'Tipe'], kind: 'readOnly', format: storedType, when: stored },
      // A new item's kind, fixed by its first save.
      {
        name: 'type',
        label: ['Type', 'Tipe'],
        kind: 'choice',
        required: true,
        when: (_, f) => !f.stored,
        choices: async () => INFORMATION_TYPES.map((t) => ({ value: t.value, label: tr(t.en, t.id) })),
      },
      { name: 'id', label: 'informationid', kind: 'readOnly', when: stored },
      { name: 'title', label: 'infotitle', required: true, maxLength: 256, lines: 5, grow: true },
      { name: 'contents', label: ['Description', 'Keterangan'], maxLength: 200, lines: 5, grow: true },
      { name: 'startdt', label: ['Start Date', 'Tanggal Mulai'], kind: 'date' },
      { name: 'enddt', label: ['End Date', 'Tanggal Berakhir'], kind: 'date' },
      { name: 'createdby', label: 'createdby', kind: 'readOnly', when: inView },
      { name: 'createddt', label: 'createddt', kind: 'readOnly', when: inView },
      { name: 'updatedby', label: 'updatedby', kind: 'readOnly', when: inView },
      { name: 'updateddt', label: 'updateddt', kind: 'readOnly', when: inView },
    ],
    // Picture and files by kind: the page shows each only for the kinds that take it.
    aside: [
      { name: PICTURE, label: ['Picture', 'Gambar'], kind: 'readOnly' },
      {
        name: 'image',
        label: ['Picture', 'Gambar'],
        kind: 'file',
        accept: '.png,.jpg,.jpeg,.gif,.webp,.bmp',
        maxBytes: MAX_UPLOAD_BYTES,
        buttonLabel: 'buttonChoosePicture',
        sizeNote: 'informationupload',
        when: editable,
      },
      {
        name: 'file',
        label: ['File', 'File'],
        kind: 'file',
        accept: '.pdf,.jpg,.jpeg,.png,.doc,.docx,.xls,.xlsx',
        maxBytes: MAX_UPLOAD_BYTES,
        buttonLabel: 'buttonAddFile',
        sizeNote: 'informationupload',
        sizeNoteAlways: true,
        when: editable,
      },
      { name: SAVED_FILES, label: 'saveddocument', kind: 'readOnly', when: stored },
    ],
    auditRows: [],
    add: (p, body) => p.add(...partsOf(body)),
    // The item's id goes in the form.
    update: (p, _id, body) => p.update(...partsOf(body)),
    body: {
      // The stored kind's code and version go, whatever the rows show; the picks go as the kind takes them.
      update: compose(pick('id', 'type', 'title', 'contents', 'startdt', 'enddt', 'image', 'file'), fromStored('id', 'type', 'version'), versionAs('number'), emptiedAsNull),
    },
  },
});
