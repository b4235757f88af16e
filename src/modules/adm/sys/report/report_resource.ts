// The report definitions ("/v2/report", pages from 0), on their own form
// route; the list is searched by name and title. The labels of the script
// file, file name and file path carry " *" like the required ones, though
// they may stay empty.

import type { Report } from '../../../../data/models/sys/report';
import { ReportProvider } from '../../../../data/providers/sys/report_provider';
import { defineResource } from '../../../base/resource/resource_declaration';
import { REPORT_DETAIL_ROUTE, REPORT_ROUTE } from './report_routes';

export const reportResource = defineResource<Report, ReportProvider>({
  title: 'report',
  listRoute: REPORT_ROUTE,
  provider: ReportProvider,
  columns: [
    { key: 'name', label: 'reportname', search: 'text' },
    { key: 'title', label: 'title', search: 'text' },
    { key: 'scriptfile', label: 'scriptfile' },
    { key: 'filename', label: 'filename' },
    { key: 'description', label: 'descr' },
    { key: 'moduleid', label: 'moduleid' },
    { key: 'version', label: 'version' },
  ],
  detail: {
    route: REPORT_DETAIL_ROUTE,
    name: 'report',
    idLabel: 'reportid',
    fields: [
      { name: 'name', label: 'reportname', required: true, maxLength: 50 },
      { name: 'title', label: 'title', required: true, maxLength: 50 },
      { name: 'description', label: 'descr', required: true, maxLength: 200, lines: 5 },
      { name: 'reporttypeid', label: 'reporttypeid', required: true, maxLength: 50 },
      { name: 'scriptfile', label: ['Script File *', 'File Script *'], maxLength: 50 },
      { name: 'filename', label: ['File Name *', 'Nama File *'], maxLength: 50 },
      { name: 'filepath', label: ['File Path *', 'File Path *'], maxLength: 50 },
      { name: 'moduleid', label: 'moduleid', required: true, maxLength: 50 },
    ],
  },
});
