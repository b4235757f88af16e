// The service data: lists of values (with the service branches and their
// officers), branch calendars with their officers' time slots, and service
// tickets. The calendars cover the months around the day the data is made,
// so that appointments can always be booked and some lie in the past.

import type { ResourceDef, Row } from '../engine';
import { fixture } from '../fixtures';
import { AUDIT_COLUMNS } from './common';
import { LOV_PATH, calendarResource, calendarScheduleResource } from './sys_calendar';
import { plannedData } from './sys_slots';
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
  };
}

/** Fresh declarations (each app gets its own rows). */
export function serviceResources(now: Date = new Date()): ResourceDef[] {
  // The definition pages' lists (every language) sit in a file of their own.
  const lov = [...fixture('svc/lov'), ...fixture('svc/lov_definitions')];
  const data = plannedData(lov, fixture('svc/calendar'), fixture('svc/service_ticket'), now);
  return [lovResource(lov), calendarResource(data.calendars), calendarScheduleResource(data.slots), serviceTicketResource(data.tickets)];
}
