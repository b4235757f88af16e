// Branch calendars ("/v2/calendar") and their officers' time slots
// ("/v2/calender-schedule"), kept by staff. Requests name a slot's calendar
// "calenderid"; the slot lists answer it as `calendarid`.

import type { Context } from 'hono';
import { ok } from '../envelope';
import { bad, notFound, Resource, type Answer, type Engine, type ResourceDef, type Row } from '../engine';
import { AUDIT_COLUMNS, isRow, jsonOf, queryOf } from './common';
import { slotMs, slotRow } from './sys_slots';

/**
 * The three paths serve both as route prefixes and as the keys under which this file finds the
 * tables in `engine.resources`.
 */
export const CALENDAR_PATH = '/v2/calendar';
export const SCHEDULE_PATH = '/v2/calender-schedule';
export const LOV_PATH = '/v2/lov';



/**
 * Finds another resource of the same app by its path. The routes here call it while answering a
 * request, so the order in which the resources are mounted does not matter to them. A path that is
 * not mounted throws instead of passing for an empty table.
 */
function table(engine: Engine, path: string): Resource {
  const t = engine.resources.get(path);
  if (!t) throw new Error(`Resource not mounted: ${path}`);
  return t;
}

/** The branch (a TUMIRA entry) of an office code. */
export function branchOf(engine: Engine, code: unknown): Row | undefined {
  // The list of values holds entries of several kinds in one table, so the kind has to match along
  // with the code. Codes are compared strictly: the number 12 does not find the text "12".
  return table(engine, LOV_PATH).rows.find((r) => r.tablename === 'TUMIRA' && r.tablecode === code);
}

/**
 * Officers are TUMIRAOFFR entries of the same table that holds the branches. The slot lists show
 * the officer's code where this gives undefined.
 */
export function officerOf(engine: Engine, code: unknown): Row | undefined {
  return table(engine, LOV_PATH).rows.find((r) => r.tablename === 'TUMIRAOFFR' && r.tablecode === code);
}

export function calendarsOf(engine: Engine): Resource {
  return table(engine, CALENDAR_PATH);
}

/**
 * Gives the live resource, whose `rows` the calendar routes push to and replace. Read `rows`
 * afresh for each request, since deleting a calendar puts a new array in its place.
 */
export function slotsOf(engine: Engine): Resource {
  return table(engine, SCHEDULE_PATH);
}

/** The calendar of a slot. */
export function calendarOfSlot(engine: Engine, slot: Row): Row | undefined {
  // Strict comparison, so a slot must keep `calenderid` in the same type as the calendar's id; the
  // routes that add slots pass it through Number() for that.
  return calendarsOf(engine).rows.find((c) => c.id === slot.calenderid);
}

/**
 * Months are kept as 1 to 12, not 0 to 11 as in a JavaScript Date. The copy route counts on this
 * when it works out the length of a month.
 */
const calendarColumns = {
  imonth: { type: 'int', required: true, validate: (v: unknown) => (typeof v === 'number' && v >= 1 && v <= 12 ? null : 'invalid') },
  iyear: { type: 'int', required: true },
  sofficecode: { type: 'text', required: true },
  stimezone: 'text',
  enabled: { type: 'bool', default: true },
  ...AUDIT_COLUMNS,
} as const;

/** One page of rows of any shape, with the engine's paging, sorting and filters. */
function pageOf(rows: Row[], columns: ResourceDef['columns'], query: URLSearchParams, searchParams?: ResourceDef['searchParams']): Answer {
  // Builds a Resource for this one answer and never mounts it, so its path only fills a required
  // field. This lets joined rows be listed by columns the stored table does not have.
  return new Resource({ path: '/v2/view', audience: 'staff', columns, rows, searchParams }).list(query);
}

/**
 * Query values arrive as text, so the row's value is turned into text too: 2024 matches "2024",
 * but month 5 does not match "05".
 */
const exact = (key: string) => (row: Row, value: string) => String(row[key]) === value;

/**
 * Declares the calendars with routes that also reach into two other tables: the list of values for
 * branch names, and the slots, which are copied and deleted along with their calendar.
 */
export function calendarResource(rows: readonly Row[]): ResourceDef {
  return {
    path: CALENDAR_PATH,
    audience: 'staff',
    columns: calendarColumns,
    rows,
    searchParams: { year: exact('iyear'), month: exact('imonth'), officecode: exact('sofficecode') },
    extend(app, calendars, engine) {
      const P = CALENDAR_PATH;
      // The list joins each calendar with its branch's name and address.
      app.get(`${P}/list`, (c) =>
        engine.answer(c, calendars, () => {
          // Joined anew on each request, so a changed branch name shows at once. A calendar whose
          // office has no branch entry stays in the list with empty texts.
          const joined = calendars.rows.map((r) => {
            const branch = branchOf(engine, r.sofficecode);
            return { id: r.id, imonth: r.imonth, iyear: r.iyear, sofficecode: r.sofficecode, name: branch?.name ?? '', description: branch?.description ?? '', stimezone: r.stimezone ?? '', enabled: r.enabled };
          });
          // The joined name and description are declared as columns beside the calendar's own, so
          // the list can treat them alike.
          const columns = { imonth: 'int', iyear: 'int', sofficecode: 'text', name: 'text', description: 'text', stimezone: 'text', enabled: 'bool' } as const;
          // Only year and office are search parameters here; the month parameter belongs to the
          // resource's own list.
          return pageOf(joined, columns, queryOf(c), { year: exact('iyear'), officecode: exact('sofficecode') });
        }),
      );
      // The stored rows without the join, with the year, month and office parameters declared
      // above.
      app.get(`${P}/list-filtered`, (c) => engine.answer(c, calendars, () => calendars.list(queryOf(c))));
      // A calendar names its branch and the branch's address.
      app.get(`${P}/get/:id`, (c) =>
        engine.answer(c, calendars, () => {
          const answer = calendars.detail(c.req.param('id'));
          const row = answer.body?.data;
          // An answer without a row, such as one for an unknown id, passes through unchanged.
          if (isRow(row)) {
            const branch = branchOf(engine, row.sofficecode);
            // The branch's texts go into a new object, so they are not written onto the row that
            // `detail` handed out.
            answer.body!.data = { ...row, name: branch?.name ?? '', description: branch?.description ?? '' };
          }
          return answer;
        }),
      );
      app.post(`${P}/add-calendar`, (c) =>
        engine.answer(c, calendars, async (actor) => {
          const body = await jsonOf(c);
          // An office has one calendar per month and year. The body may send the numbers as text,
          // so "5" and 5 count as the same month, while the office code must match exactly.
          if (isRow(body) && calendars.rows.some((r) => r.sofficecode === body.sofficecode && r.iyear === Number(body.iyear) && r.imonth === Number(body.imonth))) {
            return bad(134, { error: { imonth: 'duplicate' } });
          }
          // Checked here because the column rules only ask for some text in `sofficecode`. A body
          // that is not an object skips both checks and is left to `create`.
          if (isRow(body) && !branchOf(engine, body.sofficecode)) return bad(151, { error: { sofficecode: 'invalid' } });
          return calendars.create(body, actor);
        }),
      );
      // A copy takes the source's branch into another month, with a free slot for each day the month has.
      app.post(`${P}/copy`, (c) =>
        engine.answer(c, calendars, async (actor) => {
          const body = await jsonOf(c);
          if (!isRow(body)) return bad(119);
          // In this body `calenderid` is the calendar to copy from, while `imonth` and `iyear`
          // name the month to copy to.
          const source = calendars.find(String(body.calenderid));
          if (!source) return notFound();
          const imonth = Number(body.imonth);
          const iyear = Number(body.iyear);
          // The source itself is among the rows compared, so copying a calendar onto its own month
          // is refused as a duplicate.
          if (calendars.rows.some((r) => r.sofficecode === source.sofficecode && r.iyear === iyear && r.imonth === imonth)) {
            return bad(134, { error: { imonth: 'duplicate' } });
          }
          // The copy starts enabled even when its source is disabled.
          const made = calendars.create({ imonth, iyear, sofficecode: source.sofficecode, stimezone: source.stimezone, enabled: true }, actor);
          const copy = (made.body?.data ?? null) as Row | null;
          // Without a new calendar there is no id to hang slots on, so the answer of `create` goes
          // back before any slot is added.
          if (!copy) return made;
          const slots = slotsOf(engine);
          // Day 0 is the last day of the month before. As `imonth` counts from 1 and Date.UTC from
          // 0, February 2024 gives Date.UTC(2024, 2, 0), which is 29 February, so `days` is 29.
          const days = new Date(Date.UTC(iyear, imonth, 0)).getUTCDate();
          // The highest id in use, or 0 when there are no slots. It is raised before each use, so
          // the first copied slot gets the id after it.
          let next = Math.max(0, ...slots.rows.map((s) => Number(s.id)));
          // The filter makes its own array first, so the slots pushed inside the loop are not
          // visited by it.
          for (const s of slots.rows.filter((r) => r.calenderid === source.id)) {
            // Characters 8 and 9 of "yyyy-MM-dd" are the day: "2024-01-31" gives 31.
            const day = Number(String(s.ddate).slice(8, 10));
            // Slots of days the target month lacks are dropped: those of 30 and 31 January have no
            // place in February.
            if (day > days) continue;
            // Month and day are padded to two digits because the slots' dates are compared as text
            // elsewhere.
            const ddate = `${iyear}-${String(imonth).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
            slots.rows.push(slotRow(++next, { calenderid: Number(copy.id), ddate, starttime: String(s.starttime), iduration: Number(s.iduration), sopcode: String(s.sopcode) }));
          }
          return made;
        }),
      );
      app.delete(`${P}/delete-calendar/:id`, (c) =>
        engine.answer(c, calendars, () => {
          const answer = calendars.remove(c.req.param('id'));
          // The slots go only once the calendar is really removed; after a refusal they all stay.
          if (answer.status === 204) {
            const slots = slotsOf(engine);
            slots.rows = slots.rows.filter((s) => String(s.calenderid) !== c.req.param('id'));
          }
          return answer;
        }),
      );
      // Offices with a free slot at a day and start (an instant in ms, or "HH:mm[:ss]").
      app.get(`${P}/available-office`, (c) =>
        engine.answer(c, calendars, () => {
          const q = queryOf(c);
          const ddate = q.get('ddate') ?? '';
          const start = q.get('starttime') ?? '';
          const slots = slotsOf(engine).rows;
          // An office is listed once however many of its officers are free at that start.
          const offices = calendars.rows.filter((cal) =>
            slots.some((s) => s.calenderid === cal.id && s.ddate === ddate && s.available === true && sameStart(s, cal, start)),
          );
          return { status: 200, body: ok(offices.map((cal) => ({ id: cal.id, value: cal.id, name: branchOf(engine, cal.sofficecode)?.name ?? cal.sofficecode, sofficecode: cal.sofficecode }))) };
        }),
      );
    },
  };
}

/**
 * Digits alone are read as an instant, and the slot's day and time are turned into milliseconds
 * with the calendar's time zone. Anything else is compared with the start of the stored time, so
 * "09:00" finds "09:00:00" and an empty start matches each slot.
 */
function sameStart(slot: Row, calendar: Row, start: string): boolean {
  if (/^\d+$/.test(start)) return slotMs(String(slot.ddate), String(slot.starttime), calendar.stimezone) === Number(start);
  return String(slot.starttime).startsWith(start);
}

const AVAILABLE = 'Available';
const UNAVAILABLE = 'Unavailable';

/** A slot as the slot lists answer it. */
function slotOut(s: Row): Row {
  // Takes the `available` flag off and renames the calendar's id. The status route puts
  // `available` back as a word.
  const { calenderid, available: _available, ...rest } = s;
  return { ...rest, calendarid: calenderid };
}

export function calendarScheduleResource(rows: readonly Row[]): ResourceDef {
  return {
    path: SCHEDULE_PATH,
    audience: 'staff',
    columns: {
      calenderid: { type: 'int', required: true },
      ddate: { type: 'text', required: true },
      starttime: { type: 'text', required: true },
      endtime: 'text',
      iduration: 'int',
      sopcode: { type: 'text', required: true },
      available: { type: 'bool', default: true },
      sstarttime: 'text',
      sendtime: 'text',
    },
    rows,
    // The range comes as "yyyy/MM/dd"; the slots keep "yyyy-MM-dd".
    searchParams: {
      calenderid: exact('calenderid'),
      // Once the slashes are replaced, both sides have year, month and day in that order, so
      // comparing text compares dates: "2024/03/05" becomes "2024-03-05". Both ends are included.
      startDate: (row, v) => String(row.ddate) >= v.replaceAll('/', '-'),
      endDate: (row, v) => String(row.ddate) <= v.replaceAll('/', '-'),
    },
    extend(app, slots, engine) {
      const P = SCHEDULE_PATH;
      app.get(`${P}/list`, (c) =>
        engine.answer(c, slots, () => {
          const answer = slots.list(queryOf(c));
          const page = answer.body?.data as { content?: Row[] } | null | undefined;
          // Only an answer with a page of rows is reshaped; any other goes out as it came.
          if (page?.content) page.content = page.content.map(slotOut);
          return answer;
        }),
      );
      // The time-table adds one map per officer: a slot for each day from `ddate` to `enddate`.
      app.post(`${P}/list`, (c) =>
        engine.answer(c, slots, async () => {
          const body = await jsonOf(c);
          if (!Array.isArray(body) || !body.every(isRow)) return bad(132);
          let next = Math.max(0, ...slots.rows.map((s) => Number(s.id)));
          let added = 0;
          for (const item of body) {
            const calenderid = Number(item.calenderid);
            const first = String(item.ddate ?? '');
            // Without `enddate` the item covers the single day `ddate`.
            const last = String(item.enddate ?? item.ddate ?? '');
            const starttime = String(item.starttime ?? '');
            // The calendar and the officer must exist, and the day and start must have the right
            // form.
            if (!calendarsOf(engine).find(String(calenderid)) || !officerOf(engine, item.sopcode) || !/^\d{4}-\d{2}-\d{2}$/.test(first) || !/^\d{2}:\d{2}/.test(starttime)) {
              return bad(151, { error: { calenderid: 'invalid' } });
            }
            // A missing, zero or non-numeric duration becomes 60.
            const iduration = Number(item.iduration) || 60;
            // Days are stepped in UTC, where each has 86,400,000 ms, so no clock change can skip
            // or repeat one. From 2024-02-28 to 2024-03-01 this gives three days. An end before
            // the first day gives none.
            for (let day = Date.parse(`${first}T00:00:00Z`); day <= Date.parse(`${last}T00:00:00Z`); day += 86_400_000) {
              const ddate = new Date(day).toISOString().slice(0, 10);
              const taken = slots.rows.some((s) => s.calenderid === calenderid && s.ddate === ddate && s.starttime === starttime && s.sopcode === item.sopcode);
              // A slot that already exists for the same calendar, day, start and officer is
              // neither added nor counted, so sending the same time-table twice adds nothing the
              // second time.
              if (taken) continue;
              // Only an explicit false makes the slot unavailable; a missing value means free.
              slots.rows.push(slotRow(++next, { calenderid, ddate, starttime, iduration, sopcode: String(item.sopcode), available: item.available !== false }));
              added++;
            }
          }
          return { status: 200, body: ok(`${added} time slots saved`) };
        }),
      );
      app.delete(`${P}/delete/:id`, (c) => engine.answer(c, slots, () => slots.remove(c.req.param('id'))));
      app.get(`${P}/status-available/:id/:day/:start/:end`, (c) =>
        engine.answer(c, slots, () => {
          // All four parts must match the stored texts exactly, seconds included if the slot has
          // them. No match answers an empty list.
          const { id, day, start, end } = c.req.param();
          const list = slots.rows
            .filter((s) => String(s.calenderid) === id && s.ddate === day && s.starttime === start && s.endtime === end)
            .map((s) => ({
              ...slotOut(s),
              name: officerOf(engine, s.sopcode)?.name ?? s.sopcode,
              available: s.available ? AVAILABLE : UNAVAILABLE,
              ddate: `${String(s.ddate)}T00:00:00`,
            }));
          return { status: 200, body: ok(list) };
        }),
      );
      // Free slots of other officers of a calendar at the time of a booked slot.
      app.get(`${P}/list-alternative-officer`, (c) =>
        engine.answer(c, slots, () => {
          const q = queryOf(c);
          // `calenderscheid` is the id of the booked slot, which supplies the day, start and
          // officer to compare with.
          const booked = slots.find(q.get('calenderscheid') ?? '');
          if (!booked) return notFound();
          const list = slots.rows
            .filter((s) => String(s.calenderid) === q.get('calenderid') && s.ddate === booked.ddate && s.starttime === booked.starttime && s.available === true && s.sopcode !== booked.sopcode)
            .map((s) => ({ id: s.id, value: s.id, sopcode: s.sopcode, name: officerOf(engine, s.sopcode)?.name ?? s.sopcode }));
          return { status: 200, body: ok(list) };
        }),
      );
      // The bookable start times of an office on a day (for a customer's booking): not begun yet, with at least one free officer.
      const available = (c: Context) =>
        engine.answer(c, slots, () => {
          const q = queryOf(c);
          const ddate = q.get('ddate') ?? '';
          const branch = branchOf(engine, q.get('officode'));
          // Only an `enabled` of exactly false hides a calendar; one without the field still
          // counts.
          const calendars = calendarsOf(engine).rows.filter((cal) => cal.sofficecode === q.get('officode') && cal.enabled !== false);
          // Taken once, so all slots are measured against the same moment.
          const now = Date.now();
          const starts = new Map<string, { first: Row; calendar: Row; free: number }>();
          for (const s of slots.rows) {
            const calendar = calendars.find((cal) => cal.id === s.calenderid);
            if (!calendar || s.ddate !== ddate || s.available !== true) continue;
            // A slot that starts at this very moment counts as begun.
            if (slotMs(ddate, String(s.starttime), calendar.stimezone) <= now) continue;
            // Slots are grouped by start time: two free officers at "09:00" make one entry with
            // `free` 2, and the first slot found lends its id and calendar.
            const key = String(s.starttime);
            const entry = starts.get(key) ?? { first: s, calendar, free: 0 };
            entry.free++;
            starts.set(key, entry);
          }
          const list = [...starts.entries()]
            .toSorted(([a], [b]) => a.localeCompare(b))
            .map(([, e], i) => ({
              no: i + 1,
              id: e.first.id,
              date: ddate,
              starttime: slotMs(ddate, String(e.first.starttime), e.calendar.stimezone),
              sstarttime: e.first.sstarttime,
              timezone: e.calendar.stimezone,
              available: e.free,
              office: branch?.name ?? '',
              address: branch?.description ?? '',
            }));
          // An unknown office or a day without free slots answers an empty list.
          return { status: 200, body: ok(list) };
        }, 'customer');
      // Registered with and without the final slash, since Hono by default treats the two as
      // different paths.
      app.get(`${P}/available-schedule/`, available);
      app.get(`${P}/available-schedule`, available);
    },
  };
}

