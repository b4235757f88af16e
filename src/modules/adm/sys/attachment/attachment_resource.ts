// The attachments ("/adm/sys/attachment", pages from 1): a system table whose
// form is pushed over the list; every column is searched as typed text.

import type { Attachment } from '../../../../data/models/sys/attachment';
import { AttachmentProvider } from '../../../../data/providers/sys/attachment_provider';
import { defineResource } from '../../../base/resource/resource_declaration';
import { auditColumns, rowTail, systemTable } from '../system_table';
import { ATTACHMENT_ROUTE } from './attachment_routes';

/**
 * The order of `columns` matters beyond the drawing: searches, sorts and the saved list state name
 * a column by its position. The five columns written here take 0 to 4 and the audit columns
 * follow, so a saved sort of 6 means updateddt; a column put in before them would make a saved
 * state point at its neighbour. The form holds more than the list, as `tableid` and `filebinary`
 * have no column. Each `maxLength` is where typing in that field stops.
 */
export const attachmentResource = defineResource<Attachment, AttachmentProvider>({
  title: 'attachment',
  listRoute: ATTACHMENT_ROUTE,
  provider: AttachmentProvider,
  preset: systemTable,
  columns: [
    { key: 'tablename', label: 'tablename', search: 'text' },
    { key: 'filetype', label: 'filetype', search: 'text' },
    { key: 'filecat', label: 'filecat', search: 'text' },
    { key: 'filepath', label: 'filepath', search: 'text' },
    { key: 'filename', label: 'filename', search: 'text' },
    ...auditColumns<Attachment>(),
  ],
  detail: {
    name: 'attachment',
    idLabel: 'attachmentid',
    fields: [
      { name: 'tablename', label: 'tablename', required: true, maxLength: 100, lines: 5 },
      { name: 'tableid', label: 'tableid', required: true },
      { name: 'filetype', label: 'filetype', maxLength: 10 },
      { name: 'filecat', label: 'filecat', maxLength: 10 },
      { name: 'filepath', label: 'filepath', maxLength: 200, lines: 5 },
      { name: 'filename', label: 'filename', required: true, maxLength: 60 },
      { name: 'filebinary', label: ['File Binary', 'File Binary'], lines: 5 },
      ...rowTail<AttachmentProvider>(),
    ],
  },
});
