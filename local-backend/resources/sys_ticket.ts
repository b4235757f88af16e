// Service tickets ("/v2/service-ticket"): a customer lists, reads and files
// his own; staff list everyone's ("/admin"), update ("/v2/admin/service-ticket")
// and handle the meeting appointments. Tickets are filed as multipart forms,
// a complaint with at most one attachment.

import type { Context } from 'hono';
import { noData, ok } from '../envelope';
import { bad, notFound, Resource, type Actor, type Answer, type Engine, type ResourceDef, type Row } from '../engine';
import { isRow, jsonOf, queryOf, text } from './common';
import { LOV_PATH, branchOf, calendarOfSlot, officerOf, slotsOf } from './sys_calendar';
import { slotMs, slotSnapshot } from './sys_slots';
import { registerMeetingPage } from '../meeting_page';

/**
 * Serves both as the base of the routes below and as the key under which other code finds the
 * tickets in engine.resources.
 */
export const TICKET_PATH = '/v2/service-ticket';
export const TICKET_ADMIN_UPDATE_PATH = '/v2/admin/service-ticket';

/**
 * The values that add-ticket accepts as a request. APPOINTMENT also books a slot.
 */
const KINDS = ['KOMPLAIN', 'PERTANYAAN', 'SARAN', 'APPOINTMENT'];
/** States in which a ticket still counts as being processed. */
const OPEN_STATES = ['SUBMIT', 'OPEN'];
const UPDATE_DATA_TITLE = 'PERUBAHAN DATA POLIS';
/**
 * Lower case and without the dot, the form in which fileRefusal looks an extension up.
 */
const FILE_TYPES = new Set(['pdf', 'jpg', 'jpeg', 'png', 'doc', 'docx', 'xls', 'xlsx']);
/**
 * Decimal megabytes, less than 10 MiB (10,485,760). A file of exactly this size still passes.
 */
const MAX_FILE_BYTES = 10_000_000;

/** A stored attachment and whose ticket it belongs to. */
interface StoredFile {
  bytes: Uint8Array;
  type: string;
  /**
   * The username that a download is compared with.
   */
  owner: string;
}

/** A small valid PDF, the content of the fixture tickets' attachments. */
function samplePdf(title: string): Uint8Array {
  // The title goes into a PDF string between parentheses as it is, so it must hold no backslash
  // and no unbalanced parenthesis.
  const source = `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj\n4 0 obj<</Length 44>>stream\nBT /F1 12 Tf 20 70 Td (${title}) Tj ET\nendstream endobj\n5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n`;
  return new TextEncoder().encode(source);
}

/** The fields of a multipart body; files apart. Undefined when the body is no form. */
async function formOf(c: Context): Promise<{ fields: Row; files: Record<string, File> } | undefined> {
  // A body that cannot be parsed ends as undefined, which the callers turn into a refusal with
  // code 119.
  try {
    const body = await c.req.parseBody();
    const fields: Row = {};
    const files: Record<string, File> = {};
    for (const [k, v] of Object.entries(body)) {
      if (typeof v === 'string') fields[k] = v;
      else if (v instanceof File) files[k] = v;
    }
    return { fields, files };
  } catch {
    return undefined;
  }
}


/**
 * Declared read only because tickets change through the routes in extend, which call create and
 * update on the resource or write to its rows themselves.
 */
export function serviceTicketResource(rows: readonly Row[]): ResourceDef {
  return {
    path: TICKET_PATH,
    // A customer's tickets are his; the administration's routes are staff only.
    audience: 'customer',
    owner: { username: 'username' },
    columns: {
      spolno: 'text',
      title: 'text',
      description: 'text',
      categoryid: 'text',
      request: { type: 'text', required: true },
      filename: 'text',
      image: 'text',
      solution: 'text',
      username: 'text',
      status: { type: 'text', default: 'SUBMIT' },
      enabled: { type: 'bool', default: true },
      ticketno: { type: 'int', default: 0 },
      surlvm: 'text',
      calschedid: 'json',
      serviceTicketFileCollection: { type: 'json', default: [] },
      createdby: 'text',
      createddt: 'date',
      updatedby: 'text',
      updateddt: 'date',
      version: 'int',
    },
    rows,
    // Set by the routes, never taken from the caller's query.
    searchParams: { owner: (row, value) => row.username === value },
    readOnly: true,
    extend(app, tickets, engine) {
      const P = TICKET_PATH;
      // Held in memory for the life of the app and keyed by file name alone, across the tickets of
      // different customers. That is why add-ticket refuses a name already in use.
      const files = new Map<string, StoredFile>();
      for (const t of tickets.rows) {
        // The fixture tickets name their attachments without content. Each gets a small PDF here,
        // owned by the ticket's customer, so that its download works.
        for (const f of Array.isArray(t.serviceTicketFileCollection) ? t.serviceTicketFileCollection : []) {
          if (isRow(f)) files.set(String(f.filename), { bytes: samplePdf(`Lampiran tiket ${String(t.id)}`), type: 'application/pdf', owner: text(t.username) });
        }
      }
      // The meeting page that an opened appointment's link leads to.
      registerMeetingPage(app);
      const run = (c: Context, op: (actor: Actor) => Answer | Promise<Answer>) => engine.answer(c, tickets, op);
      // Same as run, but asks engine.answer for a staff caller.
      const staff = (c: Context, op: (actor: Actor) => Answer | Promise<Answer>) => engine.answer(c, tickets, op, 'staff');
      // The owner condition is set from the signed-in caller. Deleting first removes each owner
      // the query may carry, so "?owner=other" cannot widen or replace the condition.
      const own = (c: Context, actor: Actor) => {
        const q = queryOf(c);
        q.delete('owner');
        q.append('owner', actor.username);
        return tickets.list(q);
      };

      app.get(P, (c) => run(c, (a) => own(c, a)));
      // The owner key is dropped here too, so that this list is not narrowed by a condition meant
      // for the customer's own.
      app.get(`${P}/admin`, (c) => staff(c, () => tickets.list(withoutOwner(queryOf(c)))));
      app.get(`${P}/list/appointment`, (c) => staff(c, () => appointmentPage(engine, tickets, queryOf(c))));
      app.get(`${P}/id/:id`, (c) => run(c, () => tickets.detail(c.req.param('id'))));

      // "not" while no ticket of the customer of this kind and category (and policy) is being processed.
      const check = (c: Context, match: (row: Row) => boolean) =>
        engine.answer(c, tickets, (who) => {
          // A ticket in SUBMIT or OPEN counts as busy; one in CLOSED, REJECT or CHANGED does not.
          const busy = tickets.rows.some((r) => r.username === who.username && OPEN_STATES.includes(text(r.status)) && match(r));
          // The answer is a bare word, not the JSON envelope of the other routes.
          return c.text(busy ? 'exist' : 'not');
        });
      app.get(`${P}/spolno/:polno/category/:category/type/:kind`, (c) => {
        const { polno, category, kind } = c.req.param();
        return check(c, (r) => r.spolno === polno && r.categoryid === category && r.request === kind);
      });
      // Without a policy in the path, a ticket of this kind and category counts whichever policy
      // it names.
      app.get(`${P}/category/:category/type/:kind`, (c) => {
        const { category, kind } = c.req.param();
        return check(c, (r) => r.categoryid === category && r.request === kind);
      });

      app.post(`${P}/add-ticket`, (c) =>
        run(c, async (actor) => {
          const form = await formOf(c);
          if (!form) return bad(119);
          const f = form.fields;
          // Both fields are checked before answering, so a form with two mistakes learns of both
          // at once.
          const errors: Record<string, string> = {};
          if (!KINDS.includes(text(f.request))) errors.request = 'invalid';
          if (text(f.category) === '') errors.category = 'isRequired';
          if (Object.keys(errors).length) return bad(151, { error: errors });
          // The form's names differ from the columns: polno becomes spolno, descriptions becomes
          // description, category becomes categoryid. The username and the status come from the
          // server, not from the form.
          const row: Row = {
            spolno: text(f.polno) || text(f.spolno) || null,
            title: text(f.title) || categoryName(engine, text(f.category)),
            description: text(f.descriptions) || text(f.description) || null,
            categoryid: text(f.category),
            request: text(f.request),
            username: actor.username,
            status: 'SUBMIT',
            serviceTicketFileCollection: [],
          };
          const file = form.files.filename;
          if (file) {
            // Name and size are judged before the content is read into memory.
            const refusal = fileRefusal(file.name, file.size);
            if (refusal) return refusal;
            // Storing under a name in use would replace the content behind another ticket's
            // attachment.
            if (files.has(file.name)) return bad(134, { error: { filename: 'duplicate' } });
            files.set(file.name, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'application/octet-stream', owner: actor.username });
            // The id is the number of files held, this one included: with 3 files there, the next
            // gets 4. Entries are not removed from the map and a new name adds exactly one, so no
            // upload repeats the id of an earlier one.
            row.serviceTicketFileCollection = [{ id: files.size, filename: file.name, filetype: file.type }];
          }
          if (row.request === 'APPOINTMENT') {
            // The time arrives as an instant in milliseconds written as text, not as "HH:mm".
            const slot = bookableSlot(engine, text(f.officecode), text(f.appointmentdate), text(f.appointmenttime));
            if (!slot) return bad(151, { error: { appointmenttime: 'notAvailable' } });
            // Marked before the snapshot is taken, so the ticket's copy says taken as well. There
            // is no await between finding the slot and marking it, so two requests cannot both get
            // it.
            slot.available = false;
            row.calschedid = slotSnapshot(slot, calendarOfSlot(engine, slot));
          }
          return tickets.create(row, actor);
        }),
      );

      // The data-update request: a suggestion titled by the back end, one ticket for all its policies.
      app.post(`${P}/add-ticket/batch`, (c) =>
        run(c, async (actor) => {
          const form = await formOf(c);
          if (!form) return bad(119);
          const f = form.fields;
          // The policy is the one field demanded here; category and description may be empty.
          if (text(f.polno) === '') return bad(151, { error: { polno: 'isRequired' } });
          return tickets.create(
            // Filed without an answer yet: the answer is empty, not missing.
            { spolno: text(f.polno), title: UPDATE_DATA_TITLE, description: text(f.descriptions), categoryid: text(f.category), request: 'SARAN', username: actor.username, status: 'SUBMIT', solution: '' },
            actor,
          );
        }),
      );

      const update = (c: Context, onlyOwn: boolean) =>
        (onlyOwn ? run : staff)(c, async (actor) => {
          const form = await formOf(c);
          if (!form) return bad(119);
          const current = tickets.find(c.req.param('id') ?? '');
          // Another customer's ticket gets the same answer as a missing one, so the reply does not
          // reveal that it exists.
          if (!current || (onlyOwn && current.username !== actor.username)) return notFound();
          // What the ticket is, whose it is and what it booked are not changed by a form.
          const { request: _r, username: _u, calschedid: _s, serviceTicketFileCollection: _f, ...fields } = form.fields;
          return tickets.update(String(current.id), fields, actor);
        });
      app.put(`${P}/userticketupdate/:id`, (c) => update(c, true));
      app.put(`${TICKET_ADMIN_UPDATE_PATH}/:id`, (c) => update(c, false));

      // The officers named (ids joined by "/") belong to the branch; its others to none.
      app.post(`${P}/assigning-officer`, (c) =>
        staff(c, () => {
          const q = queryOf(c);
          const branch = Number(q.get('id'));
          const lov = engine.resources.get(LOV_PATH)!;
          // The branch is checked before the loop, so an unknown one leaves the officers
          // untouched.
          if (!lov.rows.some((r) => r.tablename === 'TUMIRA' && r.id === branch)) return notFound();
          // Empty parts are dropped first because Number('') is 0, which would otherwise count as
          // an id. "12/15/" gives 12 and 15.
          const ids = new Set((q.get('idupdate') ?? '').split('/').filter((s) => s !== '').map(Number));
          // If branch 3 has officers 12 and 13 and "13/20" is sent, 13 stays, 20 moves in from
          // wherever it was, and 12 is left without a branch. Unnamed officers of other branches
          // keep theirs. An empty list releases the whole branch.
          for (const r of lov.rows) {
            if (r.tablename !== 'TUMIRAOFFR') continue;
            if (ids.has(Number(r.id))) r.parentid = branch;
            else if (r.parentid === branch) r.parentid = null;
          }
          return { status: 200, body: ok(lov.rows.filter((r) => r.tablename === 'TUMIRAOFFR' && r.parentid === branch)) };
        }),
      );

      /** A staff action on one ticket: its changes, or a refusal. */
      const act = (c: Context, id: unknown, change: (row: Row) => Row | { refusal: Answer }) =>
        staff(c, (actor) => {
          const current = tickets.find(text(id));
          if (!current) return notFound();
          const next = change(current);
          // A change function must decide on a refusal before it alters a slot, because nothing is
          // rolled back here.
          if ('refusal' in next) return next.refusal as Answer;
          // Written onto the stored row itself. The audit fields come last and so win over the
          // change; a ticket without a version goes to 1.
          Object.assign(current, next, { updatedby: actor.username, updateddt: new Date().toISOString(), version: Number(current.version ?? 0) + 1 });
          return { status: 200, body: ok(current) };
        });
      // A ticket without a case number gets one.
      app.post(`${P}/resend-data/:id`, (c) => act(c, c.req.param('id'), (r) => ({ ticketno: Number(r.ticketno) || 880000 + Number(r.id) })));
      // Takes the id and the reason from the query, not from a body. The slot is bookable again
      // afterwards.
      app.post(`${P}/reject-appointment`, (c) =>
        act(c, queryOf(c).get('id'), (r) => {
          freeSlot(engine, r.calschedid, true);
          return { status: 'REJECT', solution: queryOf(c).get('solution') ?? '' };
        }),
      );
      // The id comes in the body as id_sarvio. Closing leaves the slot taken, unlike a rejection.
      app.post(`${P}/close-appointment`, async (c) => {
        const body = await jsonOf(c);
        return act(c, isRow(body) ? body.id_sarvio : undefined, () => ({ status: 'CLOSED', solution: isRow(body) ? text(body.solution) : '' }));
      });
      // A reschedule: the new slot is booked, the old one becomes what the staff chose.
      app.post(`${P}/change/appointment`, async (c) => {
        const body = await jsonOf(c);
        // Refused through staff too, so that a malformed body does not skip the staff requirement.
        if (!isRow(body)) return staff(c, () => bad(119));
        return act(c, body.ticketid, (r) => {
          const slot = slotsOf(engine).find(text(body.newcalenderscheduleid));
          // Checked before the old slot is touched, so a refusal leaves the booking as it was. The
          // ticket's present slot is refused too while it is marked taken.
          if (!slot || slot.available !== true) return { refusal: bad(151, { error: { newcalenderscheduleid: 'notAvailable' } }) };
          // Only the word "available" frees the old slot; with another value, or none, it stays
          // taken.
          freeSlot(engine, r.calschedid, body.newstatusavailable === 'available');
          slot.available = false;
          return { calschedid: slotSnapshot(slot, calendarOfSlot(engine, slot)) };
        });
      });

      // An attachment goes only to the token of its ticket's owner, or of staff; anyone else learns nothing of it.
      app.get(`${P}/file/:name`, (c) =>
        engine.answer(c, tickets, (who) => {
          const file = files.get(c.req.param('name'));
          // An unknown name and another customer's file give the same 404 and code.
          if (!file || (file.owner !== who.username && !who.staff)) return { status: 404, body: noData(null, 138) };
          // Sends a copy of the stored bytes. Quotes, backslashes and line breaks are cut from the
          // name because they would end or corrupt the quoted header value.
          return c.body(new Uint8Array(file.bytes), 200, {
            'Content-Type': file.type,
            'Content-Disposition': `attachment; filename="${c.req.param('name').replace(/["\\\r\n]/g, '')}"`,
          });
        }),
      );
    },
  };
}

/**
 * Changes the query it is given and returns it, so the call can stand inside another.
 */
function withoutOwner(q: URLSearchParams): URLSearchParams {
  q.delete('owner');
  return q;
}

/**
 * The first rule broken decides the code: path characters, then the type, then the size. Null
 * means the file is accepted.
 */
function fileRefusal(name: string, size: number): Answer | null {
  if (/[/\\]/.test(name) || name === '.' || name === '..') return bad(146);
  // The last dot counts: "scan.pdf.exe" is judged as exe and refused, "SCAN.PDF" passes, and a
  // name without a dot is refused.
  const dot = name.lastIndexOf('.');
  if (dot < 0 || !FILE_TYPES.has(name.slice(dot + 1).toLowerCase())) return bad(155);
  if (size > MAX_FILE_BYTES) return bad(151, { error: { filename: 'tooLarge' } });
  return null;
}

/** The name of a ticket category, Indonesian first; the code when none is known. */
function categoryName(engine: Engine, code: string): string {
  const rows = engine.resources.get(LOV_PATH)?.rows ?? [];
  // One code can have an entry for each language. Without an Indonesian one the first found is
  // used.
  const entries = rows.filter((r) => r.tablename === 'TICKCAT' && r.tablecode === code);
  return text((entries.find((r) => r.langid === 'id') ?? entries[0])?.name) || code;
}

/** A free slot of an office at a day and a start (the instant the slot chooser offered). */
function bookableSlot(engine: Engine, office: string, ddate: string, start: string): Row | undefined {
  return slotsOf(engine).rows.find((s) => {
    // The slot row has neither office nor zone; both come from its calendar. A slot whose calendar
    // is not found cannot match.
    const calendar = calendarOfSlot(engine, s);
    // For 10:00 on 2024-02-02 at UTC+7 the start must be "1706842800000". When several officers
    // are free then, the first in row order is taken.
    return calendar?.sofficecode === office && s.ddate === ddate && s.available === true && String(slotMs(ddate, text(s.starttime), calendar.stimezone)) === start;
  });
}

/**
 * The ticket holds a copy of its slot, so the stored slot is looked up by the copy's id. Passing
 * false keeps it taken. A ticket without a booking, or a slot no longer there, is passed over.
 */
function freeSlot(engine: Engine, snapshot: unknown, available: boolean): void {
  if (!isRow(snapshot)) return;
  const slot = slotsOf(engine).find(text(snapshot.id));
  if (slot) slot.available = available;
}

/**
 * The joined rows are flat, so calschedid and calenderid are plain numbers here, where a ticket
 * nests whole objects.
 */
const APPOINTMENT_COLUMNS: ResourceDef['columns'] = {
  no: 'int',
  title: 'text',
  description: 'text',
  categoryid: 'text',
  username: 'text',
  status: 'text',
  enabled: 'bool',
  createdby: 'text',
  createddt: 'date',
  updatedby: 'text',
  updateddt: 'date',
  version: 'int',
  ticketno: 'int',
  surlvm: 'text',
  calschedid: 'int',
  sopcode: 'text',
  ddate: 'text',
  starttime: 'int',
  endtime: 'int',
  sstarttime: 'text',
  sendtime: 'text',
  sofficecode: 'text',
  calenderid: 'int',
  timezone: 'text',
  office: 'text',
  officer: 'text',
};

/** The meeting appointments joined with their slots, branches and officers; searchable and numbered. */
function appointmentPage(engine: Engine, tickets: Resource, query: URLSearchParams): Answer {
  // Newest first, and numbered before the search runs: a hit keeps its place in the full list, so
  // a search may show number 7 alone.
  const rows = tickets.rows
    .filter((t) => t.request === 'APPOINTMENT')
    .toSorted((a, b) => Number(b.id) - Number(a.id))
    .map((t, i) => {
      // An appointment without a booking is still listed: the empty objects make its ids and times
      // 0 and its texts null.
      const slot = isRow(t.calschedid) ? t.calschedid : {};
      const calendar = isRow(slot.calenderid) ? slot.calenderid : {};
      // Office and officer names are looked up now, so a renamed branch shows its new name even on
      // old bookings.
      const branch = branchOf(engine, calendar.sofficecode);
      return {
        no: i + 1,
        id: t.id,
        title: t.title,
        description: t.description,
        categoryid: t.categoryid,
        username: t.username,
        status: t.status,
        enabled: t.enabled,
        createdby: t.createdby,
        createddt: t.createddt,
        updatedby: t.updatedby,
        updateddt: t.updateddt,
        version: t.version,
        ticketno: t.ticketno,
        surlvm: t.surlvm,
        calschedid: slot.id ?? 0,
        sopcode: slot.sopcode ?? null,
        ddate: slot.ddate ?? null,
        starttime: slot.starttime ?? 0,
        endtime: slot.endtime ?? 0,
        sstarttime: slot.sstarttime ?? null,
        sendtime: slot.sendtime ?? null,
        sofficecode: calendar.sofficecode ?? null,
        calenderid: calendar.id ?? 0,
        timezone: calendar.stimezone ?? null,
        office: branch?.name ?? null,
        officer: officerOf(engine, slot.sopcode)?.name ?? null,
      };
    });
  // An empty search still names its keys; it means no condition.
  if ((query.get('fieldname') ?? '') === '' && (query.get('fieldvalue') ?? '') === '') {
    // Dropped only when name and value are both empty; a named field with an empty value stays a
    // condition.
    for (const k of ['fieldname', 'fieldvalue', 'fieldop']) query.delete(k);
  }
  // A throwaway resource built for this one call, which lends the joined rows the same list
  // handling as a stored table. Changes to tickets therefore show in the next call.
  return new Resource({ path: '/v2/view', audience: 'staff', columns: APPOINTMENT_COLUMNS, rows }).list(query);
}
