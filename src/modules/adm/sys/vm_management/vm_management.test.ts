// @vitest-environment node
// The back office's meeting appointments against the local back end: the
// list's first page and search, the row actions by status, the appointment
// screen's reading and its actions' requests, and what each date shows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../../core/utils/app_config';
import { bindLocaleSource } from '../../../../gen_l10n/app_localizations';
import { launcher } from '../../../../platform/launcher';
import { useLocalBackend } from '../../../../testing/local_backend';
import { APPOINTMENT_ADMIN, ServiceTicketController } from '../../../base/controllers/service_ticket_controller';
import { appointmentActions, createdAt, meetingDate, meetingDay } from './appointment_texts';
import { staffTicketDetail } from './bindings/vm_management_bindings';
import { closeBody, meetingLink, startMeeting } from './views/vm_management_dialogs';

const backend = useLocalBackend({ server: 'file', answerDialogs: true });
// Every case starts signed in as ADMIN, so none depends on a session left by the one before.
beforeEach(() => backend.signIn('ADMIN'));

let unbind: (() => void) | undefined;
// Only the case that binds a language sets unbind; for the cases before it the optional call does
// nothing.
afterEach(() => unbind?.());

describe('the appointment list', () => {
  it('asks for the first page with the empty filter, sorted by number; a meeting date is searched by day', async () => {
    const c = new ServiceTicketController();
    await c.openKind(APPOINTMENT_ADMIN);
    expect(backend.lastPath()).toBe('/v2/service-ticket/list/appointment?fieldname=&fieldvalue=&fieldop=LIKE&page=0&size=20&sort=no,ASC');
    expect(c.appointments.length).toBeGreaterThan(5);
    // 4 is the meeting date's place in the page's search columns, and it must reach the back end
    // as ddate. The search also starts again at page 0.
    await c.onSearch(4, '2024-03-10');
    expect(backend.lastPath()).toBe('/v2/service-ticket/list/appointment?fieldname=ddate&fieldvalue=2024-03-10&fieldop=LIKE&page=0&size=20&sort=no,ASC');
  });

  // A CMS number other than 0 takes Resend away, and the divider with it: OPEN with 880006 leaves
  // only Handle. CLOSED CMS can still resend while its number is 0, with no divider before Detail.
  it.each([
    ['OPEN', 0, ['resend', 'divider', 'handle']],
    ['OPEN', 880006, ['handle']],
    ['SUBMIT', 0, ['resend', 'divider', 'handle']],
    ['CLOSED', 0, ['detail']],
    ['REJECT', 0, ['detail']],
    ['CLOSED CMS', 0, ['resend', 'detail']],
    ['closed cms', 880041, ['detail']],
  ] as const)('%s with CMS ID %d: %j', (status, ticketno, actions) => {
    // toEqual checks the order too, which is the order of the buttons in the row.
    expect(appointmentActions(status, ticketno)).toEqual(actions);
  });

  it('shows its dates with Indonesian day names whatever the language', () => {
    // English is bound on purpose: the expected "Senin" and "Minggu" then prove that the day names
    // do not follow the language.
    unbind = bindLocaleSource(() => 'en');
    // 09:00 WIB.
    const start = Date.UTC(2025, 2, 10, 2, 0);
    // Months count from 0 in Date.UTC, so 2 is March. 02:00 UTC plus 7 hours is 09:00 WIB, and 30
    // * 60_000 ms later is 09:30. No timezone is passed here.
    expect(meetingDate('2025-03-10', start, start + 30 * 60_000)).toBe('Senin, 10/03/2025 (09:00 - 09:30)');
    expect(meetingDay(start)).toBe('Senin, 10/03/2025');
    // Built from local parts, unlike the start above, and expected back as the same clock time,
    // 08:15:00.
    expect(createdAt(new Date(2025, 2, 9, 8, 15, 0))).toBe('Minggu, 09/03/2025 08:15:00');
  });
});

describe('the appointment screen', () => {
  it('an id that is no number is a failed read, asking nothing; an appointment is read with its officer', async () => {
    const c = staffTicketDetail();
    await c.openAppointment('6;x');
    // The empty list of requests shows that the id is checked before anything is sent, not refused
    // by the back end.
    expect([c.loadFailed, backend.sent()]).toEqual([true, []]);
    await c.openAppointment('43');
    expect([c.loadFailed, c.data.status, (c.officer.content as { name: string }[])[0]!.name]).toEqual([false, 'OPEN', 'Dewi Lestari']);
  });

  it('a refused read is a failed read, not a spinner', async () => {
    const c = staffTicketDetail();
    await c.openAppointment('999');
    // isLoading must be false as well: a failure that left it true would keep the spinner turning
    // over the error.
    expect([c.loadFailed, c.isLoading]).toEqual([true, false]);
  });

  it('cancel sends the solution as the one value typed', async () => {
    const c = staffTicketDetail();
    await c.openAppointment('40');
    // The text holds both query separators. Unescaped, it would split into solution "a " and a
    // second parameter " b" with the value "c".
    expect(await c.cancelMeeting(40, 'a & b=c')).toBe(true);
    const q = new URL(`http://x${backend.lastPath()}`).searchParams;
    expect([q.getAll('solution'), q.get('id')]).toEqual([['a & b=c'], '40']);
    // Read again from the back end, so the status and solution compared are the stored ones, not
    // what the controller kept from the call.
    await c.fetchDataAndGetOfficer(40);
    expect([c.data.status, c.data.solution]).toEqual(['REJECT', 'a & b=c']);
  });

  // The number passed becomes id_sarvio. Empty settings must add neither username nor password to
  // the body; toEqual would also accept those keys if they held undefined.
  it.each([
    ['with the settings', { meetingusername: 'sarvio', meetingpassword: 'A1B2' }, { urlfile: 'https://f.example/x', solution: 'ok', id_sarvio: 7, username: 'sarvio', password: 'A1B2' }],
    ['without them', { meetingusername: '', meetingpassword: '' }, { urlfile: 'https://f.example/x', solution: 'ok', id_sarvio: 7 }],
  ])('close %s', (_, config, body) => {
    expect(closeBody({ urlfile: 'https://f.example/x', solution: 'ok' }, 7, config)).toEqual(body);
  });

  it('close with empty fields still names the appointment, and reaches the back end', async () => {
    const c = staffTicketDetail();
    await c.openAppointment('42');
    const body = closeBody({}, 42, { meetingusername: 'sarvio', meetingpassword: 'A1B2' });
    // Fields left out of the form become empty strings rather than missing keys, and id_sarvio is
    // there whatever was typed.
    expect(body).toEqual({ urlfile: '', solution: '', id_sarvio: 42, username: 'sarvio', password: 'A1B2' });
    expect(await c.closeAppointment(42, body)).toBe(true);
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: '/v2/service-ticket/close-appointment', body });
  });

  it.each([
    ['https', 'https://meet.example.com/room', true],
    ['http', 'http://meet.example.com/room', true],
    ['javascript:', 'javascript:alert(1)', false],
    ['empty', '', false],
  ])('a %s link: opened only when it is a web address', async (_, link, opened) => {
    const open = vi.spyOn(launcher, 'open').mockImplementation(() => undefined);
    expect(meetingLink({ surlvm: link }) !== null).toBe(opened);
    await startMeeting({ surlvm: link });
    // A refused link must lead to no call at all. An accepted one is passed on as the parsed URL's
    // href, with true as the second argument.
    expect(open.mock.calls).toEqual(opened ? [[new URL(link).href, true]] : []);
  });

  it('the environment\'s meeting settings are read, and absent ones are empty', async () => {
    AppConfig.reset();
    AppConfig.loader = async () => ({ apiurl: 'http://x', clientid: 'a', clientsecret: 'b', subscribetopic: 't', publicauth: 'p', meetingusername: 'sarvio', meetingpassword: 'A1B2' });
    const withThem = AppConfig.getInstance();
    await withThem.ready;
    // Reset once more, so that getInstance makes a second configuration from the new loader while
    // withThem keeps the first for comparison.
    AppConfig.reset();
    AppConfig.loader = async () => ({ apiurl: 'http://x', clientid: 'a', clientsecret: 'b', subscribetopic: 't', publicauth: 'p' });
    const without = AppConfig.getInstance();
    await without.ready;
    expect([withThem.meetingusername, withThem.meetingpassword, without.meetingusername, without.meetingpassword]).toEqual(['sarvio', 'A1B2', '', '']);
    // The configuration written as text, as in a log line, must not show the meeting password.
    expect(String(withThem)).not.toContain('A1B2');
  });
});
