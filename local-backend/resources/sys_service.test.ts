// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import type { Row } from '../engine';
import { fixture } from '../fixtures';
import { TokenStore } from '../tokens';
import { calendarsOf, slotsOf } from './sys_calendar';
import { TICKET_PATH } from './sys_ticket';
import { addMinutes, daysOfMonth, localDay, plannedData, slotMs } from './sys_slots';

// The calendars get ids 1, 2, 3… in plan order: 1 to 3 are Jakarta's, 4 to 6 Makassar's, and
// Surabaya's start at 7. The cases below pick slots by these numbers, so reordering the calendar
// fixture breaks them.
describe('the planned service data', () => {
  // 30 January, late in the evening in Jakarta: "today" is the 31st there.
  const now = new Date('2024-01-31T15:30:00Z');
  // Planned once and shared by the cases of this block, which only read it; a case that changed a
  // row would affect those after it.
  const data = plannedData(fixture('svc/lov'), fixture('svc/calendar'), fixture('svc/service_ticket'), now);

  it('has last, this and next month for Jakarta and Makassar, with a slot per day, start time and officer', () => {
    // December comes from month offset -1: Date.UTC(2024, -1, 1) rolls back into 2023, so the year
    // needs no handling of its own.
    expect(data.calendars.slice(0, 6).map((c) => `${String(c.sofficecode)} ${String(c.iyear)}-${String(c.imonth)}`)).toEqual([
      'JKT01 2023-12', 'JKT01 2024-1', 'JKT01 2024-2', 'MKS01 2023-12', 'MKS01 2024-1', 'MKS01 2024-2',
    ]);
    const february = data.slots.filter((s) => s.calenderid === 3);
    // 29 days of a leap February, 4 start times and 2 officers: 232 slots.
    expect(february).toHaveLength(29 * 4 * 2);
    expect(february[0]).toMatchObject({ ddate: '2024-02-01', starttime: '09:00:00', endtime: '10:00:00', sstarttime: '09:00', sendtime: '10:00', available: true });
  });

  it('has Surabaya from this month on for sixteen months, this month with its first 45 slots only', () => {
    const surabaya = data.calendars.slice(6);
    // Index 11 is still 2024-12, index 12 turns into 2025-1 and the last, 15, is 2025-4.
    expect(surabaya.map((c) => `${String(c.sofficecode)} ${String(c.iyear)}-${String(c.imonth)}`)).toEqual(
      Array.from({ length: 16 }, (_, i) => `SBY01 ${2024 + Math.floor(i / 12)}-${(i % 12) + 1}`),
    );
    const first = data.slots.filter((s) => s.calenderid === 7);
    // At 8 slots a day, 40 fill the first five days and the other 5 fall on the 6th. The limit
    // counts from the first of the month, not from today.
    expect([first.length, new Set(first.map((s) => s.sopcode)).size, first.at(-1)!.ddate]).toEqual([45, 2, '2024-01-06']);
    // A limit holds for each calendar of its plan entry, so a full February means that this month
    // stands in a fixture entry of its own.
    expect(data.slots.filter((s) => s.calenderid === 8)).toHaveLength(29 * 4 * 2);
  });

  it('books the fixture appointments relative to the branch\'s today', () => {
    const meeting = data.tickets.find((t) => t.id === 6)!.calschedid as { id: number; ddate: string; starttime: number; calenderid: { sofficecode: string } };
    expect(meeting).toMatchObject({ ddate: '2024-02-02', sopcode: 'OFF001', calenderid: { sofficecode: 'JKT01' } });
    // The ticket carries the start as an instant, unlike the slot row's "HH:mm:ss": 03:00 UTC is
    // 10:00 at UTC+7.
    expect(new Date(meeting.starttime).toISOString()).toBe('2024-02-02T03:00:00.000Z');
    expect(data.slots.find((s) => s.id === meeting.id)!.available).toBe(false);
    // The fixture's "slot" key is an instruction to the planner and must not survive as a field of
    // the ticket.
    expect(data.tickets.every((t) => !('slot' in t))).toBe(true);
  });

  it('takes every Jakarta slot of the day four days on; Makassar stays free that day', () => {
    // plannedData computes its full days with localDay too, so both sides agree whatever zone this
    // machine is in.
    const day = localDay(now.getTime() + 4 * 86_400_000);
    const free = (office: number[]) => data.slots.filter((s) => office.includes(Number(s.calenderid)) && s.ddate === day && s.available === true).length;
    expect([free([1, 2, 3]), free([4, 5, 6])]).toEqual([0, 8]);
    // The first term is 0 by the line above, so the 8 must come from the third day: that day is
    // wholly free, and one full day does not spill into its neighbour.
    expect(free([1, 2, 3]) + data.slots.filter((s) => s.ddate === localDay(now.getTime() + 3 * 86_400_000) && Number(s.calenderid) <= 3 && s.available === true).length).toBe(8);
  });

  it('counts times in the branch\'s zone and months to their last day', () => {
    expect(new Date(slotMs('2024-03-07', '09:00:00', 'WITA')).toISOString()).toBe('2024-03-07T01:00:00.000Z');
    // 23:30 is minute 1410; 45 more make 1455, which wraps at 1440 to minute 15. The date is not
    // carried.
    expect(addMinutes('23:30:00', 45)).toBe('00:15:00');
    expect(daysOfMonth(2024, 2).at(-1)).toBe('2024-02-29');
    expect(daysOfMonth(2023, 2)).toHaveLength(28);
  });
});

describe('the test hooks of the service data', () => {
  const post = async (a: ReturnType<typeof createApp>, path: string, body: unknown) => {
    const res = await a.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    return { status: res.status, body: (await res.json()) as { data: { added?: number[] } & Row } };
  };
  // Reads the stored rows directly instead of asking a route, so flags set by the planner are seen
  // as they are.
  const jakarta = (a: ReturnType<typeof createApp>, ddate: string) => {
    const calendars = calendarsOf(a.engine).rows.filter((c) => c.sofficecode === 'JKT01').map((c) => c.id);
    return slotsOf(a.engine).rows.filter((s) => calendars.includes(s.calenderid) && s.ddate === ddate);
  };

  it('plan the calendars around another day once: its fourth day on full in Jakarta, the third free; slot ids stay one a slot', async () => {
    const a = createApp({ tokens: new TokenStore() });
    const before = calendarsOf(a.engine).rows.length;
    const first = await post(a, '/_local/calendars', { today: '2032-02-29' });
    expect([first.status, first.body.data.added]).toEqual([200, expect.arrayContaining([expect.any(Number)])]);
    expect(calendarsOf(a.engine).rows.filter((c) => c.sofficecode === 'JKT01' && c.iyear === 2032).map((c) => c.imonth)).toEqual([1, 2, 3]);
    // Four days after 29 February is 4 March, so the full day lies in another calendar than
    // "today".
    expect(jakarta(a, '2032-03-04').map((s) => s.available)).toEqual(Array(8).fill(false));
    expect(jakarta(a, '2032-03-03').every((s) => s.available === true)).toBe(true);
    const ids = slotsOf(a.engine).rows.map((s) => s.id);
    // New slots are numbered on from the highest stored id; a clash with the slots planned at
    // start would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);

    const again = await post(a, '/_local/calendars', { today: '2032-02-29' });
    expect(again.body.data.added).toEqual([]);
    // Counted after both calls, so this also shows that the second one left no calendar behind.
    expect(calendarsOf(a.engine).rows.length - before).toBe(first.body.data.added!.length);
    expect((await post(a, '/_local/calendars', { today: '29-02-2032' })).status).toBe(400);
  });

  it('make a list-of-values entry of a test\'s own, checked as any', async () => {
    const a = createApp({ tokens: new TokenStore() });
    const made = await post(a, '/_local/lov', { tablename: 'TUMIRAOFFR', tablecode: 'E2E1', name: 'Uji', description: 'Klaim', langid: '*' });
    expect([made.status, made.body.data]).toEqual([200, expect.objectContaining({ tablecode: 'E2E1', parentid: null, createdby: 'ADMIN' })]);
    // The required fields are there, so what is refused is the repeated code within the same table
    // and language.
    expect((await post(a, '/_local/lov', { tablename: 'TUMIRAOFFR', tablecode: 'E2E1', name: 'Uji', langid: '*' })).status).toBe(400);
  });
  it('put the fixture appointments back as they started, with the slots they took and freed', async () => {
    const a = createApp({ tokens: new TokenStore() });
    const tickets = a.engine.resources.get(TICKET_PATH)!;
    const slots = slotsOf(a.engine);
    const ticket = tickets.find('43')!;
    // This is the stored row itself, not a copy; the expectations at the end see through it what
    // the route changed.
    const booked = slots.find(String((ticket.calschedid as Row).id))!;
    const other = slots.rows.find((s) => s.available === true && s.calenderid === booked.calenderid)!;
    // What a rescheduling does: the booking moves, the old slot is freed.
    Object.assign(ticket, { status: 'CHANGED', calschedid: { id: other.id } });
    [booked.available, other.available] = [true, false];

    expect((await post(a, '/_local/tickets/restore', { ids: [43] })).status).toBe(200);
    expect(tickets.find('43')).toMatchObject({ status: 'OPEN', calschedid: { id: booked.id } });
    // The route looks at the slot held now and the one held at the start, and sets each by whether
    // a fixture booking had it.
    expect([booked.available, other.available]).toEqual([false, true]);
    expect((await post(a, '/_local/tickets/restore', { ids: [999_999] })).status).toBe(400);
  });
});

describe('the restore of fixture rows', () => {
  it('puts the rows back as the back end started with them, and refuses an unknown resource or row', async () => {
    const a = createApp({ tokens: new TokenStore() });
    const letters = a.engine.resources.get('/v2/polnotif')!;
    Object.assign(letters.find('6')!, { sapprovestat: 'APPROVED', bkup: true });
    const post = (body: unknown) => a.request('/_local/restore', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect((await post({ path: '/v2/polnotif', ids: [6] })).status).toBe(200);
    expect(letters.find('6')).toEqual(letters.def.rows!.find((r) => r.id === 6));
    // The restored row must be a copy. Were it the declared row, the next change would alter the
    // starting state and a later restore would bring that change back.
    expect(letters.find('6')).not.toBe(letters.def.rows!.find((r) => r.id === 6));
    expect((await post({ path: '/v2/polnotif', ids: [999] })).status).toBe(400);
    expect((await post({ path: '/v2/nothing', ids: [6] })).status).toBe(400);
  });
});
