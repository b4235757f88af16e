// Prospective customers: people who left their data as interested in a
// product, listed for a span of days and downloaded as a spreadsheet.

import type { ResourceDef, Row } from '../engine';
import { fixture } from '../fixtures';
import { XLSX_TYPE, fileAnswer, sheetRows, xlsxWorkbook } from '../documents';
import { bad, dayOf, queryOf } from './common';

export const APPLICANT_PATH = '/v2/applicant-customer';

const text = 'text' as const;
const from = (row: Row, v: string) => (dayOf(row.createddt) ?? '') >= (dayOf(v) ?? '');
const until = (row: Row, v: string) => (dayOf(row.createddt) ?? '') <= (dayOf(v) ?? '\uffff');

export function applicantCustomerResource(): ResourceDef {
  return {
    path: APPLICANT_PATH,
    audience: 'staff',
    readOnly: true,
    columns: {
      enabled: 'bool',
      extraprop: text,
      name: text,
      dob: 'date',
      mobileno: text,
      productname: text,
      channel: text,
      infosource: text,
      version: 'int',
      createdby: text,
      createddt: 'date',
      updatedby: text,
      updateddt: 'date',
    },
    rows: fixture('sys/applicant_customer'),
    emptyList: 'noData',
    // The span of the list ("yyyy/MM/dd"), both days included.
    searchParams: { startDate: from, endDate: until },
    extend(app, applicants, engine) {
      // The span's spreadsheet ("yyyy-MM-dd"); both days are needed.
      app.get(`${APPLICANT_PATH}/genxls`, (c) =>
        engine.answer(c, applicants, () => {
          const q = queryOf(c);
          const first = q.get('datefrom') ?? '';
          const last = q.get('dateto') ?? '';
          if (!dayOf(first) || !dayOf(last)) return bad(179);
          const rows = applicants.rows.filter((r) => from(r, first) && until(r, last));
          const columns = ['createddt', 'name', 'dob', 'mobileno', 'productname', 'channel', 'infosource'];
          return fileAnswer(c, xlsxWorkbook('Applicant', sheetRows(columns, rows)), XLSX_TYPE, `Applicant_${first}-${last}.xlsx`);
        }),
      );
    },
  };
}
