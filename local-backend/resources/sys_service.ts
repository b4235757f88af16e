// The service data: lists of values (with the service branches and their
// officers), branch calendars with their officers' time slots, and service
// tickets. The calendars cover the months around the day the data is made,
// so that appointments can always be booked and some lie in the past.

import type { Hono } from 'hono';
import { ok } from '../envelope';
import { bad, type Engine, type Resource, type ResourceDef, type Row } from '../engine';
import { fixture } from '../fixtures';
import { AUDIT_COLUMNS, isRow, jsonOf } from './common';
import { LOV_PATH, calendarResource, calendarScheduleResource, calendarsOf, slotsOf } from './sys_calendar';
import { plannedData, slotRow } from './sys_slots';
import { serviceTicketResource } from './sys_ticket';

export function lovResource(rows: readonly Row[]): ResourceDef {
  return {
    path: LOV_PATH,
    audience: { read: 'customer', write: 'staff' },
    columns: {
      extraprop: 'text',
      enabled: { type: 'bool', default: true },
      langid: 'text',
      tablename: { type: 'text', required: true, maxLength: 50 },
      // A code is one entry's within its table and language.
      tablecode: { type: 'text', required: true, maxLength: 50, unique: true, uniqueWith: ['tablename', 'langid'] },
      name: { type: 'text', required: true, maxLength: 255 },
      description: { type: 'text', maxLength: 255 },
      seqno: { type: 'int', default: 0 },
      value: 'text',
      parentid: 'int',
      ...AUDIT_COLUMNS,
    },
    rows,
    extend(app, lov) {
      // Scratch entries for a test ({tablename, tablecode, name, …}), so a
      // journey that changes or deletes entries changes its own.
      app.post('/_local/lov', async (c) => {
        const made = lov.create(await jsonOf(c), { username: 'ADMIN', staff: true });
        return c.json(made.body, made.status as 200);
      });
    },
  };
}

/** Fresh declarations (each app gets its own rows). */
export function serviceResources(now: Date = new Date()): ResourceDef[] {
  // The definition pages' lists (every language) sit in a file of their own.
  const lov = [...fixture('svc/lov'), ...fixture('svc/lov_definitions')];
  const data = plannedData(lov, fixture('svc/calendar'), fixture('svc/service_ticket'), now);
  const calendars = calendarResource(data.calendars);
  const extend = calendars.extend;
  calendars.extend = (app, resource, engine) => {
    extend?.(app, resource, engine);
    plannedMonthsRoute(app, engine, lov);
  };
  const tickets = serviceTicketResource(data.tickets);
  const extendTickets = tickets.extend;
  const initial = structuredClone(data.tickets);
  tickets.extend = (app, resource, engine) => {
    extendTickets?.(app, resource, engine);
    ticketRestoreRoute(app, engine, resource, initial);
  };
  return [lovResource(lov), calendars, calendarScheduleResource(data.slots), tickets];
}

/** The slot a ticket's booking holds. */
const slotId = (t: Row | undefined) => (t && isRow(t.calschedid) ? String(t.calschedid.id) : undefined);

/**
 * For journeys that handle the fixture's appointments ({ids: [42, …]}): the
 * tickets as the back end started with them, and the slots their bookings
 * took or freed since as they were then (booked by the fixture, else free).
 */
function ticketRestoreRoute(app: Hono, engine: Engine, tickets: Resource, initial: readonly Row[]): void {
  const bookedAtStart = new Set(initial.map(slotId).filter((id) => id !== undefined));
  app.post('/_local/tickets/restore', async (c) => {
    const body = await jsonOf(c);
    const ids = isRow(body) && Array.isArray(body.ids) ? body.ids : [];
    const firsts = ids.map((id) => initial.find((t) => t.id === id));
    if (ids.length === 0 || firsts.some((t) => !t)) {
      const refusal = bad(119, { error: { ids: 'invalid' } });
      return c.json(refusal.body, refusal.status as 400);
    }
    const slots = slotsOf(engine);
    for (const first of firsts as Row[]) {
      const now = tickets.find(String(first.id));
      for (const id of [slotId(now), slotId(first)]) {
        const slot = id === undefined ? undefined : slots.find(id);
        if (slot) slot.available = !bookedAtStart.has(id!);
      }
      const copy = structuredClone(first);
      if (now) tickets.rows[tickets.rows.indexOf(now)] = copy;
      else tickets.rows.push(copy);
    }
    return c.json(ok(null), 200);
  });
}

/**
 * For journeys that run with the browser's clock set to another day
 * ({today: "yyyy-MM-dd"}): the planned calendars of the months around that
 * day, with their slots and full days. An office's month that already has a
 * calendar is kept as it is, so a second call (a retried journey) finds the
 * same free time, less what it booked.
 */
function plannedMonthsRoute(app: Hono, engine: Engine, lov: readonly Row[]): void {
  app.post('/_local/calendars', async (c) => {
    const body = await jsonOf(c);
    const today = isRow(body) ? body.today : undefined;
    if (typeof today !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(today) || Number.isNaN(Date.parse(today))) {
      const refusal = bad(119, { error: { today: 'invalid' } });
      return c.json(refusal.body, refusal.status as 400);
    }
    // Midday of that day, the same day in every zone the offices and this machine are in.
    const planned = plannedData(lov, fixture('svc/calendar'), [], new Date(`${today}T12:00:00Z`));
    const calendars = calendarsOf(engine);
    const slots = slotsOf(engine);
    let next = Math.max(0, ...slots.rows.map((s) => Number(s.id)));
    const added: unknown[] = [];
    for (const plan of planned.calendars) {
      const taken = calendars.rows.some((r) => r.sofficecode === plan.sofficecode && r.iyear === plan.iyear && r.imonth === plan.imonth);
      if (taken) continue;
      const made = calendars.create({ imonth: plan.imonth, iyear: plan.iyear, sofficecode: plan.sofficecode, stimezone: plan.stimezone, enabled: true }, { username: 'ADMIN', staff: true });
      const calendar = made.body?.data;
      if (!isRow(calendar)) return c.json(made.body, made.status as 400);
      for (const s of planned.slots.filter((r) => r.calenderid === plan.id)) {
        slots.rows.push(slotRow(++next, { calenderid: Number(calendar.id), ddate: String(s.ddate), starttime: String(s.starttime), iduration: Number(s.iduration), sopcode: String(s.sopcode), available: s.available === true }));
      }
      added.push(calendar.id);
    }
    return c.json(ok({ added }), 200);
  });
}
