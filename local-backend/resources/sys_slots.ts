// Time arithmetic of the branch calendars and the data they start with: the
// calendars of the planned months, one slot per day, start time and officer
// of the branch, and the appointments of the ticket fixtures booked into them.

import type { Row } from '../engine';

/** Hours east of UTC of a branch's time-zone word. */
const ZONES: Readonly<Record<string, number>> = { WIB: 7, WITA: 8, WIT: 9 };
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export function zoneHours(zone: unknown): number {
  return ZONES[String(zone)] ?? 7;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of an instant in a branch's zone. */
export function dayIn(ms: number, zone: unknown): string {
  return new Date(ms + zoneHours(zone) * HOUR).toISOString().slice(0, 10);
}

/** The instant a slot starts or ends: its day and "HH:mm[:ss]" in the branch's zone. */
export function slotMs(ddate: string, time: string, zone: unknown): number {
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
  const [y, mo, d] = ddate.split('-').map(Number);
  return Date.UTC(y!, mo! - 1, d!, h, m, s) - zoneHours(zone) * HOUR;
}

/** "HH:mm:ss" of a start time plus minutes. */
export function addMinutes(time: string, minutes: number): string {
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
  const total = (h * 60 + m + minutes) % (24 * 60);
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}:${pad(s)}`;
}

/** The days of a month, "yyyy-MM-dd". */
export function daysOfMonth(year: number, month: number): string[] {
  const count = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return Array.from({ length: count }, (_, i) => `${year}-${pad(month)}-${pad(i + 1)}`);
}

export interface SlotSpec {
  calenderid: number;
  ddate: string;
  starttime: string;
  iduration: number;
  sopcode: string;
  available?: boolean;
}

/** A slot row as the store keeps it. */
export function slotRow(id: number, spec: SlotSpec): Row {
  const endtime = addMinutes(spec.starttime, spec.iduration);
  return {
    id,
    calenderid: spec.calenderid,
    ddate: spec.ddate,
    starttime: spec.starttime,
    endtime,
    iduration: spec.iduration,
    sopcode: spec.sopcode,
    available: spec.available ?? true,
    sstarttime: spec.starttime.slice(0, 5),
    sendtime: endtime.slice(0, 5),
  };
}

/** A booked slot as a ticket carries it: times as instants, the calendar nested. */
export function slotSnapshot(slot: Row, calendar: Row | undefined): Row {
  const zone = calendar?.stimezone;
  return {
    id: slot.id,
    ddate: slot.ddate,
    starttime: slotMs(String(slot.ddate), String(slot.starttime), zone),
    endtime: slotMs(String(slot.ddate), String(slot.endtime), zone),
    iduration: slot.iduration,
    sopcode: slot.sopcode,
    available: slot.available,
    sstarttime: slot.sstarttime,
    sendtime: slot.sendtime,
    calenderid: calendar
      ? { id: calendar.id, imonth: calendar.imonth, iyear: calendar.iyear, sofficecode: calendar.sofficecode, stimezone: calendar.stimezone, enabled: calendar.enabled }
      : null,
  };
}

interface CalendarPlan {
  sofficecode: string;
  /** Months relative to the current one. */
  months: number[];
  times: string[];
  iduration: number;
  /**
   * Days from today on which every slot is taken. Counted on this machine's
   * calendar, the one the app's date picker shows when both run here.
   */
  fullDays?: number[];
  /** At most this many slots a calendar, the first ones by day, start time and officer. */
  limit?: number;
}

/** "yyyy-MM-dd" of an instant on this machine's calendar. */
export function localDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export interface SvcData {
  calendars: Row[];
  slots: Row[];
  tickets: Row[];
}

/**
 * Calendars and slots of the planned months around `now`, and the tickets with
 * their fixture appointments ("slot": office, day relative to today, start
 * time, officer) booked.
 */
export function plannedData(lov: readonly Row[], plans: readonly Row[], ticketRows: readonly Row[], now: Date): SvcData {
  const calendars: Row[] = [];
  const slots: Row[] = [];
  for (const raw of plans as unknown as CalendarPlan[]) {
    const branch = lov.find((r) => r.tablename === 'TUMIRA' && r.tablecode === raw.sofficecode);
    if (!branch) throw new Error(`Calendar plan for an unknown branch: ${raw.sofficecode}`);
    const officers = lov.filter((r) => r.tablename === 'TUMIRAOFFR' && r.parentid === branch.id);
    const today = dayIn(now.getTime(), branch.value);
    const [y, m] = today.split('-').map(Number);
    for (const offset of raw.months) {
      const first = new Date(Date.UTC(y!, m! - 1 + offset, 1));
      const calendar: Row = {
        id: calendars.length + 1,
        imonth: first.getUTCMonth() + 1,
        iyear: first.getUTCFullYear(),
        sofficecode: raw.sofficecode,
        stimezone: branch.value,
        enabled: true,
        version: 0,
        createdby: 'ADMIN',
        createddt: new Date(first.getTime() - 10 * DAY).toISOString(),
        updatedby: 'ADMIN',
        updateddt: new Date(first.getTime() - 10 * DAY).toISOString(),
      };
      calendars.push(calendar);
      const full = new Set((raw.fullDays ?? []).map((day) => localDay(now.getTime() + day * DAY)));
      let made = 0;
      for (const ddate of daysOfMonth(Number(calendar.iyear), Number(calendar.imonth))) {
        for (const starttime of raw.times) {
          for (const officer of officers) {
            if (raw.limit !== undefined && made++ >= raw.limit) continue;
            const spec = { calenderid: Number(calendar.id), ddate, starttime, iduration: raw.iduration, sopcode: String(officer.tablecode), available: !full.has(ddate) };
            slots.push(slotRow(slots.length + 1, spec));
          }
        }
      }
    }
  }
  const tickets = ticketRows.map((row) => {
    const { slot: wanted, ...ticket } = row as Row & { slot?: { sofficecode: string; day: number; starttime: string; sopcode: string } };
    if (!wanted) return ticket;
    const office = calendars.filter((c) => c.sofficecode === wanted.sofficecode);
    const ddate = dayIn(now.getTime() + wanted.day * DAY, office[0]?.stimezone);
    const slot = slots.find(
      (s) => office.some((c) => c.id === s.calenderid) && s.ddate === ddate && s.starttime === wanted.starttime && s.sopcode === wanted.sopcode,
    );
    if (!slot) throw new Error(`Ticket ${String(row.id)} books a slot outside the calendars`);
    slot.available = false;
    return { ...ticket, calschedid: slotSnapshot(slot, calendars.find((c) => c.id === slot.calenderid)) };
  });
  return { calendars, slots, tickets };
}
