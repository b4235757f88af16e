// The insurer's campaigns: e-mail broadcast batches with their recipients,
// and waiting-period confirmation batches with their letters and the public
// confirmation page's calls (no user token).

import type { Context } from 'hono';
import type { AccessRule, ResourceDef, Row } from '../engine';
import { noData } from '../envelope';
import { fixture } from '../fixtures';
import { XLSX_TYPE, XLS_TYPE, fileAnswer, sheetRows, sheetTexts, xlsxWorkbook } from '../documents';
import { AUDIT_COLUMNS, bad, invalid, isRow, jsonOf, notFound, okAnswer, queryOf, withCondition } from './common';

/** A policy number without its leading zeros: the customer's page asks "123" for "0000000123". */
const withoutZeros = (polno: unknown) => String(polno ?? '').replace(/^0+(?=\d)/, '');

export const BROADCAST_PATH = '/v2/batch-broadcast';
/**
 * Uploaded batches and their letters are separate tables. The batch routes find the letters by the
 * second path, so it must stay the key under which that resource is mounted.
 */
export const POLNOTIF_BATCH_PATH = '/v2/batch-polnotif';
export const POLNOTIF_PATH = '/v2/polnotif';

const text = 'text' as const;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The confirmation page's calls: no credential at all. */
const OPEN: AccessRule = { audience: 'public', access: 'open' };

/**
 * A batch goes "INITIALIZE", "SEND APPROVED", "PREPARING TO SEND", "SENDING IN
 * PROCESS", then "SUCCESS" or "ERROR". What update-status does: a new batch is approved, an approved one goes back
 * to new, one that is being sent is handed to the sender again as it is; any
 * other status is refused.
 */
const NEXT_STATUS: Readonly<Record<string, string>> = { INITIALIZE: 'SEND APPROVED', 'SEND APPROVED': 'INITIALIZE', 'SENDING IN PROCESS': 'SENDING IN PROCESS' };

/** The recipients' statuses a batch's recapitulation counts, by the key it counts them under. */
const SUMMARY_KEYS: Readonly<Record<string, string>> = {
  statinitialize: 'INITIALIZE',
  statinvalidemail: 'INVALID EMAIL',
  statsuccess: 'SUCCESS',
  staterror: 'ERROR',
};

/**
 * Declares the broadcast batches. Staff edit a batch's texts and dates through create and update,
 * while its status moves only through update-status, so the first two routes overwrite whatever
 * status the body brings.
 */
export function batchEmailResource(): ResourceDef {
  const path = `${BROADCAST_PATH}/batch`;
  return {
    path,
    audience: 'staff',
    columns: {
      name: { type: 'text', required: true, maxLength: 50 },
      description: { type: 'text', maxLength: 50 },
      processdt: 'date',
      broadcastdt: 'date',
      status: { type: 'text', default: 'INITIALIZE' },
      enabled: { type: 'bool', default: true },
      ...AUDIT_COLUMNS,
    },
    rows: fixture('sys/batch_email'),
    emptyList: 'noData',
    extend(app, batches, engine) {
      // Must be registered before the ":id" route: Hono tries handlers in the order they were
      // added, and "list" would otherwise be taken for an id.
      app.get(`${path}/list`, (c) => engine.answer(c, batches, () => batches.list(queryOf(c))));
      // The batch with the count of its recipients in each status.
      app.get(`${path}/:id`, (c) =>
        engine.answer(c, batches, () => {
          const row = batches.find(c.req.param('id'));
          if (!row) return { status: 404, body: noData() };
          // The recipients live in their own resource and are matched by `batchid`. If that
          // resource is not mounted, the batch still answers, with all counts at 0.
          const recipients = engine.resources.get(`${BROADCAST_PATH}/broadcast`)?.rows.filter((r) => r.batchid === row.id) ?? [];
          // Each key is present even when its count is 0. A recipient in a status outside the
          // table is not counted, so the counts can add up to less than the number of recipients.
          const summary = Object.fromEntries(Object.entries(SUMMARY_KEYS).map(([key, status]) => [key, recipients.filter((r) => r.status === status).length]));
          return okAnswer({ data: batches.out(row), summary });
        }),
      );
      app.post(`${path}/create-batch`, (c) =>
        engine.answer(c, batches, async (actor) => {
          const body = await jsonOf(c);
          // The fixed status comes after the spread and so wins over one in the body. A body that
          // is not an object goes on to `create` as it is.
          return batches.create(isRow(body) ? { ...body, status: 'INITIALIZE' } : body, actor);
        }),
      );
      // Only a batch not yet approved may change.
      app.put(`${path}/update/:id`, (c) =>
        engine.answer(c, batches, async (actor) => {
          const row = batches.find(c.req.param('id'));
          if (!row) return notFound();
          if (row.status !== 'INITIALIZE') return bad(163);
          const body = await jsonOf(c);
          // The status is pinned to the present one, so an edit cannot approve a batch.
          return batches.update(c.req.param('id'), isRow(body) ? { ...body, status: row.status } : body, actor);
        }),
      );
      app.get(`${path}/update-status/:id`, (c) =>
        engine.answer(c, batches, (actor) => {
          const row = batches.find(c.req.param('id'));
          if (!row) return notFound();
          // Undefined for a status without a next step, such as "SUCCESS" or "PREPARING TO SEND",
          // which is then refused with 163.
          const next = NEXT_STATUS[String(row.status)];
          if (!next) return bad(163);
          // The request has no body to bring a version, so the row's own goes with the change.
          return batches.update(String(row.id), { status: next, version: row.version }, actor);
        }),
      );
    },
  };
}

/** The recipients of a batch; the screen's filter comes as `column`, `value` and `fieldop`. */
function ofBatch(batchid: string, query: URLSearchParams): URLSearchParams {
  // Takes the screen's three parameters out of the query it is given, so that only conditions and
  // paging remain. The caller's object is changed by this.
  const column = query.get('column');
  const value = query.get('value');
  for (const k of ['column', 'value']) query.delete(k);
  const op = query.get('fieldop') ?? 'LIKE';
  query.delete('fieldop');
  // The filter needs both a column and a value; with either one empty, only the batch narrows the
  // list. Without `fieldop` the comparison is "LIKE".
  const filtered = column && value ? withCondition(query, column, value, op) : query;
  // Added whether or not the screen filters, so the list stays tied to the batch in the path.
  return withCondition(filtered, 'batchid', batchid, 'EQ');
}

/**
 * Declares the recipients of the broadcast batches. The resource is read-only, and its own routes
 * list them by batch, answer a resend and make the report.
 */
export function broadcastEmailResource(): ResourceDef {
  const path = `${BROADCAST_PATH}/broadcast`;
  return {
    path,
    audience: 'staff',
    readOnly: true,
    columns: {
      batchid: 'int',
      email: text,
      actionstat: text,
      dsenddt: text,
      sclientid: text,
      emailtext: text,
      status: text,
      token: text,
      enabled: 'bool',
      description: text,
      ...AUDIT_COLUMNS,
    },
    rows: fixture('sys/broadcast_email'),
    emptyList: 'noData',
    extend(app, recipients, engine) {
      app.get(`${path}/list/:batchid`, (c) =>
        engine.answer(c, recipients, () => {
          const batchid = c.req.param('batchid');
          // Only digits are taken as a batch id; anything else answers 110 before a condition is
          // built from it.
          if (!/^\d+$/.test(batchid)) return bad(110);
          return recipients.list(ofBatch(batchid, queryOf(c)));
        }),
      );

      app.get(`${path}/resend/:id`, (c) =>
        engine.answer(c, recipients, () => {
          const row = recipients.find(c.req.param('id'));
          if (!row) return notFound();
          const email = queryOf(c).get('email') ?? '';
          // A missing address is read as empty text and fails here too. An unknown recipient is
          // answered before the address is looked at.
          if (!EMAIL.test(email)) return invalid({ email: 'invalid' });
          return okAnswer({ id: row.id, email, status: 'SUCCESS' });
        }),
      );

      // The recipient report of a batch: one status in lower case, or "ALL".
      app.get(`${path}/genxls`, (c) =>
        engine.answer(c, recipients, () => {
          const q = queryOf(c);
          const batchid = q.get('batchid');
          const status = q.get('status');
          if (!batchid || !status) return bad(179);
          // Batch ids are compared as text because the query gives text. The status ignores case,
          // so "error" finds "ERROR".
          const rows = recipients.rows.filter(
            (r) => String(r.batchid) === batchid && (status.toUpperCase() === 'ALL' || String(r.status).toLowerCase() === status.toLowerCase()),
          );
          // These names set both the choice and the order of the sheet's columns; `token` and
          // `emailtext` are left out.
          const columns = ['id', 'email', 'sclientid', 'status', 'actionstat', 'dsenddt'];
          return fileAnswer(c, xlsxWorkbook('Broadcast', sheetRows(columns, rows)), XLSX_TYPE, `broadcast-${batchid}-${status}.xlsx`);
        }),
      );
    },
  };
}

/**
 * Counted in bytes; a file of exactly this size still passes.
 */
const MAX_UPLOAD = 5_000_000;
/** The letter columns an uploaded sheet gives, as the template heads them. */
const SHEET_COLUMNS = ['spolno', 'spolholname', 'spolinsname', 'smobileno', 'semail'];
/**
 * The uploaded columns followed by what became of each letter: e-mail, SMS and approval. The batch
 * report uses these.
 */
const LETTER_COLUMNS = ['spolno', 'spolholname', 'spolinsname', 'smobileno', 'semail', 'semailstat', 'ssmsstat', 'sapprovestat', 'dapprovedt'];
const ZIP = [0x50, 0x4b, 0x03, 0x04];
const OLE = [0xd0, 0xcf, 0x11, 0xe0];
/**
 * Compares the first bytes with a signature. A file shorter than the signature fails, since the
 * bytes past its end are undefined.
 */
const startsWith = (bytes: Uint8Array, sig: readonly number[]) => sig.every((b, i) => bytes[i] === b);

/**
 * Declares two linked tables, the uploaded batches and their letters, joined by the letters'
 * `batchid`. Uploading fills both, sending marks both, and the customer's confirmation changes
 * only the letter.
 */
export function waitingPeriodResources(): ResourceDef[] {
  return [
    {
      path: POLNOTIF_BATCH_PATH,
      audience: 'staff',
      readOnly: true,
      columns: {
        enabled: 'bool',
        extraprop: text,
        duploaddt: 'date',
        sfilename: text,
        demailexecdt: text,
        semailstat: text,
        dsmsexecdt: 'date',
        ssmsstat: text,
        stype: text,
        ...AUDIT_COLUMNS,
      },
      rows: fixture('sys/batch_polnotif'),
      emptyList: 'noData',
      extend(app, batches, engine) {
        // Uploaded sheets are kept in memory under their stored name, one map for each app, and
        // are gone when the process ends. Download then builds a sheet from the letters if the
        // batch row is still there.
        const uploads = new Map<string, { bytes: Uint8Array; type: string }>();
        // The batch routes read the letters of the same app.
        const letters = (): Row[] => engine.resources.get(POLNOTIF_PATH)?.rows ?? [];

        app.get(`${POLNOTIF_BATCH_PATH}/batch`, (c) =>
          engine.answer(c, batches, () => {
            const query = queryOf(c);
            const column = query.get('column');
            const value = query.get('value') ?? '';
            for (const k of ['column', 'value']) query.delete(k);
            // No column means no filter. A column the table does not have is refused by name
            // instead of being ignored.
            if (column !== null && !batches.columns.has(column)) return bad(113, { fieldname: column });
            // A column with an empty value lists all batches.
            return batches.list(column && value ? withCondition(query, column, value, 'LIKE') : query);
          }),
        );
        app.get(`${POLNOTIF_BATCH_PATH}/id/:id`, (c) => engine.answer(c, batches, () => batches.detail(c.req.param('id'))));

        // Makes the handler for one kind of sending; the SMS and e-mail routes differ only in the
        // fields they set.
        const send = (kind: 'sms' | 'email') => (c: Context) =>
          engine.answer(c, batches, (actor) => {
            const row = batches.find(c.req.param('id') ?? '');
            if (!row) return notFound();
            const now = new Date().toISOString();
            // Each letter of the batch is marked, whatever its status was before, and in place, so
            // the letter routes see it at once.
            for (const l of letters()) if (l.batchid === row.id) l[kind === 'sms' ? 'ssmsstat' : 'semailstat'] = 'SENT';
            // `dsmsexecdt` is a date column and takes the full ISO instant, while `demailexecdt`
            // is text and gets the form "2024-05-01 08:30:00", cut to 19 characters.
            const change = kind === 'sms' ? { ssmsstat: 'SUCCESS', dsmsexecdt: now } : { semailstat: 'SUCCESS', demailexecdt: now.replace('T', ' ').slice(0, 19) };
            const next = { ...row, ...change, updatedby: actor.username, updateddt: now, version: Number(row.version) + 1 };
            // The batch is replaced by a new object. `indexOf` looks for the very same object, so
            // `row` must be the one stored in the table and not a copy.
            batches.rows[batches.rows.indexOf(row)] = next;
            return okAnswer(batches.out(next));
          });
        app.post(`${POLNOTIF_BATCH_PATH}/sent-sms/:id`, send('sms'));
        app.post(`${POLNOTIF_BATCH_PATH}/sent-email/:id`, send('email'));

        // One part "file": an xlsx or xls sheet of at most 5,000,000 bytes.
        app.post(`${POLNOTIF_BATCH_PATH}/uploadXLS`, (c) =>
          engine.answer(c, batches, async (actor) => {
            let form: Record<string, unknown>;
            try {
              form = await c.req.parseBody();
            } catch {
              // A body that cannot be read as a form is answered as a bad request body, not as a
              // server error.
              return bad(119);
            }
            const file = form.file;
            // A plain text field called "file" is not a File and is refused just like a missing or
            // empty one.
            if (!(file instanceof File) || file.size === 0) return invalid({ file: 'isRequired' });
            // Letters, digits, "_", "." and "-" only, so "my file.xlsx" is refused. The name
            // becomes part of the stored name, which later stands in the download path.
            if (!/^[\w.-]+$/.test(file.name)) return bad(146);
            if (file.size > MAX_UPLOAD) return invalid({ file: 'tooLarge' });
            // The part after the last dot, in lower case: "list.v2.XLSX" gives "xlsx".
            const ext = file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase();
            const bytes = new Uint8Array(await file.arrayBuffer());
            // The ending and the first bytes must agree, so an xls sheet renamed to ".xlsx" is
            // refused with 161.
            const fits = (ext === 'xlsx' && startsWith(bytes, ZIP)) || (ext === 'xls' && startsWith(bytes, OLE));
            if (!fits) return bad(161);
            const id = Math.max(0, ...batches.rows.map((r) => Number(r.id))) + 1;
            // The batch id in the name keeps two uploads of the same file apart:
            // "polnotif_4_a.xlsx" and "polnotif_5_a.xlsx".
            const stored = `polnotif_${id}_${file.name}`;
            uploads.set(stored, { bytes, type: ext === 'xlsx' ? XLSX_TYPE : XLS_TYPE });
            const now = new Date().toISOString();
            // Neither kind of sending has happened yet, so both statuses are "START" and both
            // times null.
            const row: Row = {
              id,
              enabled: true,
              extraprop: null,
              createdby: actor.username,
              createddt: now,
              updatedby: actor.username,
              updateddt: now,
              version: 0,
              duploaddt: now,
              sfilename: stored,
              demailexecdt: null,
              semailstat: 'START',
              dsmsexecdt: null,
              ssmsstat: 'START',
              stype: 'WAITING_PERIOD',
            };
            batches.rows.push(row);
            // Each row of an xlsx sheet under a header of the letter columns becomes a letter of the batch.
            const sheet = ext === 'xlsx' ? (sheetTexts(bytes) ?? []) : [];
            // An xls file, or an xlsx one that gives no texts, has no header here; the batch is
            // then kept without letters.
            const header = sheet[0] ?? [];
            const table = engine.resources.get(POLNOTIF_PATH);
            if (table) {
              let letterId = Math.max(0, ...table.rows.map((l) => Number(l.id)));
              for (const cells of sheet.slice(1)) {
                // Cells are matched to the header by position and then read by name, so the
                // sheet's columns may stand in any order. A short row gives empty text for its
                // missing cells.
                const values = Object.fromEntries(header.map((k, i) => [k.trim(), cells[i] ?? '']));
                // A row without a policy number, such as a blank line, makes no letter and uses up
                // no id.
                if (!values.spolno) continue;
                // Only the five letter columns are taken from the sheet and other headers are
                // ignored; an empty cell is stored as null. The fixed fields come after the
                // sheet's values.
                table.rows.push({
                  id: ++letterId,
                  batchid: id,
                  ...Object.fromEntries(SHEET_COLUMNS.map((k) => [k, values[k] || null])),
                  semailstat: 'START',
                  ssmsstat: 'START',
                  sapprovestat: null,
                  dapprovedt: null,
                  bkup: false,
                  bwaitprd: false,
                  createdby: actor.username,
                  createddt: now,
                  updatedby: actor.username,
                  updateddt: now,
                  version: 0,
                });
              }
            }
            return okAnswer(row);
          }),
        );

        app.get(`${POLNOTIF_BATCH_PATH}/genReport/:id`, (c) =>
          engine.answer(c, batches, () => {
            const row = batches.find(c.req.param('id'));
            if (!row) return notFound();
            // A batch without letters still gives a report, built from no rows.
            const rows = letters().filter((l) => l.batchid === row.id);
            return fileAnswer(c, xlsxWorkbook('Report', sheetRows(LETTER_COLUMNS, rows)), XLSX_TYPE, `genReport_${row.id}.xlsx`);
          }),
        );

        // The stored sheet: an uploaded one as it came, a fixture batch's made from its letters.
        app.get(`${POLNOTIF_BATCH_PATH}/download/:name`, (c) =>
          engine.answer(c, batches, () => {
            const name = c.req.param('name');
            // The uploaded bytes come first, so the user gets back the same file. Only a name not
            // held in memory is looked up among the batches.
            const upload = uploads.get(name);
            if (upload) return fileAnswer(c, upload.bytes, upload.type, name);
            const row = batches.rows.find((r) => r.sfilename === name);
            if (!row) return notFound(138);
            // Uses the five upload columns and not the report's, so the sheet has the columns an
            // upload expects.
            const rows = letters().filter((l) => l.batchid === row.id);
            return fileAnswer(c, xlsxWorkbook('Upload', sheetRows(SHEET_COLUMNS, rows)), XLSX_TYPE, name);
          }),
        );

        // A sheet with the header row alone. Its headings are the same constant the upload reads
        // by, so a change there reaches both.
        app.get(`${POLNOTIF_BATCH_PATH}/genTemplate`, (c) =>
          engine.answer(c, batches, () =>
            fileAnswer(c, xlsxWorkbook('Template', [SHEET_COLUMNS]), XLSX_TYPE, 'template.xlsx'),
          ),
        );
      },
    },
    {
      path: POLNOTIF_PATH,
      audience: 'staff',
      readOnly: true,
      columns: {
        batchid: 'int',
        spolno: text,
        spolholname: text,
        spolinsname: text,
        smobileno: text,
        semail: text,
        semailstat: text,
        ssmsstat: text,
        sapprovestat: text,
        dapprovedt: 'date',
        bkup: 'bool',
        bwaitprd: 'bool',
        ...AUDIT_COLUMNS,
      },
      rows: fixture('sys/polnotif'),
      extend(app, table, engine) {
        // Pages counted from 1, as the batch detail passes them.
        app.get(`${POLNOTIF_PATH}/batch-page/:batchid/:page/:size`, (c) =>
          engine.answer(c, table, () => {
            const { batchid, page, size } = c.req.param();
            // The digits test lets "0" through, so the lower bound is checked as well; the same
            // goes for the size.
            if (!/^\d+$/.test(page) || Number(page) < 1) return bad(115);
            if (!/^\d+$/.test(size) || Number(size) < 1) return bad(116);
            const rows = table.rows.filter((l) => String(l.batchid) === batchid);
            // Page 2 of size 10 takes the rows at positions 10 to 19. The last page may be
            // shorter.
            const slice = rows.slice((Number(page) - 1) * Number(size), Number(page) * Number(size));
            // A page past the end and a batch without letters both answer 404 with the no-data
            // body.
            return slice.length > 0 ? okAnswer(slice.map((l) => table.out(l))) : { status: 404, body: noData() };
          }),
        );

        app.post(`${POLNOTIF_PATH}/resend-email`, (c) =>
          engine.answer(c, table, async () => {
            const body = await jsonOf(c);
            if (!isRow(body) || body.id === undefined) return bad(120);
            // `body.id` is the batch's id, not a letter's. Letters already sent are left out, so a
            // second call in a row answers `resent` 0.
            const rows = table.rows.filter((l) => String(l.batchid) === String(body.id) && l.semailstat !== 'SENT');
            for (const l of rows) l.semailstat = 'SENT';
            return okAnswer({ id: body.id, resent: rows.length, semailstat: 'SUCCESS' });
          }),
        );

        // The customer's page: no user token.
        const letterOf = (polno: string) => table.rows.find((l) => withoutZeros(l.spolno) === withoutZeros(polno));
        // Read once when the routes are set up and shared by all requests.
        const texts = fixture('sys/polnotif_text');
        app.get(`${POLNOTIF_PATH}/polno/:polno`, (c) =>
          engine.answer(
            c,
            table,
            () => {
              // Only what the page needs (the letter's id for its confirmation): anyone may ask, and the holder's contacts are not theirs.
              const l = letterOf(c.req.param('polno'));
              // The id given here is what the confirmation call expects in its body.
              return l ? okAnswer({ id: l.id }) : notFound();
            },
            OPEN,
          ),
        );
        app.get(`${POLNOTIF_PATH}/confirm-text/:polno`, (c) =>
          engine.answer(
            c,
            table,
            () => {
              const l = letterOf(c.req.param('polno'));
              // The letter is found with leading zeros ignored, but its own text is then looked up
              // by the number exactly as the letter stores it.
              if (!l) return notFound();
              // A letter's own text where it has one, in parts.
              const { spolno: _polno, ...own } = texts.find((t) => t.spolno === l.spolno) ?? {};
              // The standard parts come first and the letter's own are spread over them, so a text
              // that has only a `closing` keeps the standard opening and checklist.
              return okAnswer({
                opening: `<p>Yth. Bapak/Ibu ${l.spolholname},</p><p>Terima kasih telah mempercayakan perlindungan Anda melalui polis nomor <b>${l.spolno}</b>.</p>`,
                checklist:
                  '<div>Saya memahami bahwa manfaat penyakit kritis berlaku setelah masa tunggu 90 hari sejak polis terbit.</div><div>Saya menyetujui bahwa klaim selama masa tunggu tidak dibayarkan.</div>',
                closing: '<p>Hormat kami,<br>Layanan Nasabah</p>',
                ...own,
              });
            },
            OPEN,
          ),
        );
        app.put(`${POLNOTIF_PATH}/confirmation`, (c) =>
          engine.answer(
            c,
            table,
            async () => {
              const body = await jsonOf(c);
              if (!isRow(body)) return bad(119);
              // Looks up by the letter's id, not by its policy number.
              const l = table.find(String(body.id));
              if (!l) return notFound();
              const missing: Record<string, string> = {};
              // Both boxes must be exactly true; "true" as text does not count. The missing ones
              // are gathered and answered together, before anything is stored.
              if (body.bkup !== true) missing.bkup = 'isRequired';
              if (body.bwaitprd !== true) missing.bwaitprd = 'isRequired';
              if (Object.keys(missing).length > 0) return invalid(missing);
              const now = new Date().toISOString();
              // Changes the stored letter in place, under the name "system" because no user is
              // signed in here. Confirming again sets a new approval time.
              Object.assign(l, { bkup: true, bwaitprd: true, sapprovestat: 'APPROVED', dapprovedt: now, updatedby: 'system', updateddt: now });
              return okAnswer(table.out(l));
            },
            OPEN,
          ),
        );
      },
    },
  ];
}
