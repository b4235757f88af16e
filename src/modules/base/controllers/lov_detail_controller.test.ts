// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useLocalBackend } from '../../../testing/local_backend';
import { ServiceTicketProvider } from '../../../data/providers/sys/service_ticket_provider';
import { LovDetailController } from './lov_detail_controller';

const backend = useLocalBackend({ server: 'file', answerDialogs: true });

describe('LovDetailController', () => {
  it('lists every service branch, the offices free at a slot\'s time and the officers who can take it over', async () => {
    backend.signIn('ADMIN');
    const c = new LovDetailController();
    // lastPath reports the latest request, so each call is awaited and its path checked before the
    // next one is made.
    await c.listAllServiceBranch();
    expect(backend.lastPath()).toBe('/v2/lov?fieldname=tablename&fieldvalue=TUMIRA&fieldop=EQ&size=100&sort=seqno&dir=ASC');
    expect([c.serviceBranchList.map((b) => b.tablecode), c.isLoadingBranches]).toEqual([['JKT01', 'MKS01', 'SBY01'], false]);

    // The slot comes from a stored ticket, and the expected paths are built from its own date,
    // time and ids. Only the ticket number is fixed here.
    const meeting = (await new ServiceTicketProvider().detail('6')) as { calschedid: { id: number; ddate: string; starttime: number; calenderid: { id: number } } };
    const slot = meeting.calschedid;
    await c.listAllAvailableOffice(slot.ddate, slot.starttime);
    expect(backend.lastPath()).toBe(`/v2/calendar/available-office?ddate=${slot.ddate}&starttime=${slot.starttime}`);
    expect(c.availableOfficeList.length).toBeGreaterThan(0);

    // The calendar id is passed as a string and the slot id as a number; both appear as plain
    // digits in the query.
    await c.listAllAvailableOfficer(String(slot.calenderid.id), slot.id);
    expect(backend.lastPath()).toBe(`/v2/calender-schedule/list-alternative-officer?calenderid=${slot.calenderid.id}&calenderscheid=${slot.id}`);
    // Checks the shape of an entry, a numeric value with a text name, without tying the test to a
    // particular officer.
    expect(c.availableOfficerList[0]).toMatchObject({ value: expect.any(Number), name: expect.any(String) });
  });
});
