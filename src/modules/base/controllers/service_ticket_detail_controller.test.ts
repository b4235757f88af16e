// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../platform/navigator';
import { put } from '../../../platform/registry';
import { ServiceTicketProvider } from '../../../data/providers/sys/service_ticket_provider';
import { CalendarScheduleProvider } from '../../../data/providers/sys/calendar_schedule_provider';
import type { AvailableScheduleUtil } from '../../../data/models/sys/available_schedule_util';
import { showSaveInfoDialog } from '../../../widgets/save_info_dialog';
import { showDatePickerDialog } from '../../../widgets/list/date_picker_dialog';
import { CUSTOMER, useLocalBackend } from '../../../testing/local_backend';
import { LovDetailController } from './lov_detail_controller';
import { ServiceTicketController } from './service_ticket_controller';
import { withoutEmpty } from '../../../core/utils/values';
import { ServiceTicketDetailController, duplicateText, isPast } from './service_ticket_detail_controller';

vi.mock('../../../widgets/save_info_dialog', () => ({ showSaveInfoDialog: vi.fn(async () => undefined) }));
vi.mock('../../../widgets/list/date_picker_dialog', async (actual) => ({
  ...(await actual<typeof import('../../../widgets/list/date_picker_dialog')>()),
  showDatePickerDialog: vi.fn(async () => null),
}));

const backend = useLocalBackend({ answerDialogs: true });
const BASE = '/v2/service-ticket';
const saveDialogs = () => vi.mocked(showSaveInfoDialog).mock.calls.map(([success]) => success);

afterEach(() => {
  vi.mocked(showSaveInfoDialog).mockClear();
  vi.mocked(showDatePickerDialog).mockClear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A customer's detail controller as its route makes it, with its lists loaded. */
async function started(): Promise<ServiceTicketDetailController> {
  backend.signIn(CUSTOMER.username);
  const c = put(new ServiceTicketDetailController());
  await vi.waitFor(() => expect(c.activeCategoryList.length > 0 && c.policyList.length > 0 && c.serviceBranchList.length > 0).toBe(true));
  return c;
}

const complaint = { createddt: '', updateddt: '', category: 'LAYANAN', request: 'KOMPLAIN', status: 'SUBMIT', polno: '0100012345', descriptions: 'Antrean lama' };

describe('ServiceTicketDetailController start-up', () => {
  it('loads the categories in the current language (active ones apart), the branches and the customer\'s policies', async () => {
    backend.language('id');
    const c = await started();
    expect(backend.paths()).toEqual(
      expect.arrayContaining([
        '/v2/lov?fieldname=tablename&fieldvalue=TICKCAT&fieldop=LIKE&sqlop=AND&fieldname=langid&fieldvalue=id&fieldop=eq&sort=seqno&dir=ASC',
        '/v2/user-client/policy',
      ]),
    );
    expect(c.categoryList.map((l) => l.tablecode)).toEqual(['POLIS', 'KLAIM', 'PREMI', 'LAYANAN', 'INVESTASI', 'LAINNYA', '23']);
    expect(c.activeCategoryList.map((l) => l.name)).toEqual(['Polis', 'Klaim', 'Premi', 'Layanan', 'Investasi']);
    expect(c.policyList.map((p) => p.polno)).toEqual(['0100012345', '0100012346', '0100012347']);
    c.getValueCategoryDropdown('KLAIM');
    c.getValueCategoryDropdown('NOSUCH');
    expect(c.categoryName).toBe('Klaim');
  });

  it('a failing policy list leaves it empty without a message', async () => {
    const c = new ServiceTicketDetailController();
    await c.listPolno();
    expect([c.policyList, backend.dialogs()]).toEqual([[], []]);
  });
});

describe('reading a ticket', () => {
  it('keeps only the filled entries; a missing ticket, a failure and an id no longer shown end the busy flag', async () => {
    const c = await started();
    c.applyRoute({ id: '14' });
    expect([c.isEdit, c.id, c.isLoading]).toEqual([false, 14, true]);
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.data).toMatchObject({ id: 14, status: 'CLOSED', title: 'Klaim', spolno: '0100012345' });
    expect(c.data.solution).toContain('<b>dibayarkan</b>');
    expect('surlvm' in c.data || 'calschedid' in c.data).toBe(false);
    expect(c.loadFailed).toBe(false);

    c.applyRoute({ id: '404' });
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.loadFailed).toBe(true);

    c.applyRoute({ id: '1/../2' });
    expect([c.loadFailed, c.isLoading, backend.lastPath()]).toEqual([true, false, `${BASE}/id/404`]);

    // The customer opens another ticket before the first reply is in.
    let answer: (v: Record<string, unknown>) => void = () => {};
    vi.spyOn(ServiceTicketProvider.prototype, 'detail').mockImplementationOnce(() => new Promise((r) => (answer = r)));
    c.applyRoute({ id: '2' });
    c.applyRoute({ edit: 'true' });
    answer({ id: 2, title: 'Premi' });
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.data.id).toBe(14);
  });

  it('a meeting of the customer\'s list gets its branch name and whether its slot has ended; one without a slot is read as it is', async () => {
    backend.signIn(CUSTOMER.username);
    const list = put(new ServiceTicketController());
    list.listKind = 'APPOINTMENT';
    const c = new ServiceTicketDetailController();
    c.id = 6;
    await c.fetchData(6);
    expect([c.serviceBranchName, c.isExpired]).toEqual(['Kantor Layanan Jakarta', false]);
    c.id = 7;
    await c.fetchData(7);
    expect(c.isExpired).toBe(true);
    c.id = 4;
    await c.fetchData(4);
    expect([c.isLoading, c.loadFailed, c.data.id]).toEqual([false, false, 4]);
  });

  it('the meeting form reads a meeting\'s branch and end itself, also with no list below, and nothing of the one before', async () => {
    backend.signIn(CUSTOMER.username);
    const c = new ServiceTicketDetailController();
    c.setUpMeeting({ id: '22' });
    await vi.waitFor(() => expect(c.data.id).toBe(22));
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect([c.id, c.isEdit, c.serviceBranchName, c.isExpired]).toEqual([22, false, 'Kantor Layanan Jakarta', true]);
    c.setUpMeeting({ id: '8' });
    await vi.waitFor(() => expect(c.data.id).toBe(8));
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect([c.serviceBranchName, c.isExpired]).toEqual(['Kantor Layanan Makassar', false]);
  });

  it('a meeting shown while its slot ends turns expired at its end', async () => {
    vi.useFakeTimers({ now: new Date('2030-03-07T03:00:00Z'), toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.spyOn(ServiceTicketDetailController.prototype, 'listServiceBranch').mockResolvedValue();
    vi.spyOn(ServiceTicketProvider.prototype, 'detail').mockResolvedValue({ id: 6, status: 'OPEN', calschedid: { endtime: Date.now() + 60_000 } });
    const c = new ServiceTicketDetailController();
    c.id = 6;
    await c.fetchData(6, { meeting: true });
    expect(c.isExpired).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(c.isExpired).toBe(false);
    vi.advanceTimersByTime(1);
    expect(c.isExpired).toBe(true);
  });

  it.each([
    ['"edit" with "id" books a new one', { edit: 'true', id: '5' }, 0, true],
    ['no parameter shows nothing to edit', {}, 0, false],
  ])('the meeting form\'s set-up: %s and asks for the branches; every choice starts empty', (_, params, id, edit) => {
    const branches = vi.spyOn(LovDetailController.prototype, 'listAllServiceBranch').mockResolvedValue();
    const detail = vi.spyOn(ServiceTicketProvider.prototype, 'detail');
    const c = new ServiceTicketDetailController();
    Object.assign(c, { selectedServiceBranch: 'JKT01', selectedDate: '2030-03-07', appointmentDate: '2030-03-07', showProcessInfo: false, id: 9 });
    c.setUpMeeting(params);
    expect([c.id, c.isEdit, c.selectedServiceBranch, c.selectedDate, c.appointmentDate, c.showProcessInfo]).toEqual([id, edit, '', '', '', true]);
    expect(branches).toHaveBeenCalledTimes(1);
    expect(detail).not.toHaveBeenCalled();
  });

  it.each([
    [0, false],
    [-1, true],
    [1, false],
  ])('a slot end %i ms from now has passed: %s', (offset, past) => {
    const now = 1_700_000_000_000;
    expect(isPast(now + offset, now)).toBe(past);
  });
});

describe('filing a ticket', () => {
  it.each([
    ['without "polno"', { category: 'KLAIM', request: 'PERTANYAAN' }, `${BASE}/category/KLAIM/type/PERTANYAAN`],
    ['with "polno" null', { category: 'KLAIM', request: 'PERTANYAAN', polno: null }, `${BASE}/category/KLAIM/type/PERTANYAAN`],
    ['with a policy', { category: 'KLAIM', request: 'PERTANYAAN', polno: '0100012345' }, `${BASE}/spolno/0100012345/category/KLAIM/type/PERTANYAAN`],
  ])('checks for an open ticket %s', async (_, values, path) => {
    const c = await started();
    await c.addData(values);
    expect(backend.paths()).toContain(path);
  });

  it('files a complaint with its attachment, without the empty values; Ok goes back to the list below', async () => {
    const c = await started();
    Nav.toNamed('/user/question');
    Nav.toNamed('/user/virtual-meeting');
    c.chooseAttachment(new File(['%PDF-1.4 bukti'], 'bukti.PDF', { type: 'application/pdf' }));
    await c.addData({ ...complaint, empty: null, nothing: 'null' });
    const form = backend.sent().find((r) => r.path === `${BASE}/add-ticket`)!.body as FormData;
    expect([...form.keys()]).toEqual(['category', 'request', 'status', 'polno', 'descriptions', 'filename']);
    expect((form.get('filename') as File).name).toMatch(/^TICKET_\d+_budi\.santoso@example\.com_\d{6}_[0-9a-f]{8}\.PDF$/);
    expect([c.isEdit, c.showProcessInfo, c.showAttachment, c.isSaving]).toEqual([false, false, false, false]);
    expect(c.id).toBeGreaterThan(21);
    expect(c.data).toMatchObject({ id: c.id, request: 'KOMPLAIN', serviceTicketFileCollection: [] });
    expect(saveDialogs()).toEqual([true]);

    // No complaint list below the form: Ok replaces the form by the list.
    const ok = vi.mocked(showSaveInfoDialog).mock.calls[0]![1]!;
    ok();
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/', '/user/question', '/user/complaint']);
  });

  it('a second Save while the first runs files one ticket', async () => {
    const c = await started();
    const add = vi.spyOn(ServiceTicketProvider.prototype, 'add');
    await Promise.all([c.addData({ ...complaint }), c.addData({ ...complaint }), c.updateData('1', {})]);
    expect(add).toHaveBeenCalledTimes(1);
    expect(backend.paths().filter((p) => p.startsWith(`${BASE}/spolno/`))).toHaveLength(1);
  });

  it.each([
    ['id', 'KOMPLAIN', 'Komplain Dengan Kategori Yang Sama Sudah Ada'],
    ['en', 'KOMPLAIN', 'Complaint With The Same Category Already Exist'],
    ['id', 'PERTANYAAN', 'Pertanyaan Dengan Kategori Yang Sama Sudah Ada'],
    ['en', 'SARAN', 'Suggest With The Same Category Already Exist'],
    ['id', 'APPOINTMENT', 'Permohonan Layanan Tatap Muka Dengan Kategori Yang Sama'],
  ])('(%s) a %s of a category in hand gives the duplicate text, and nothing is filed', async (language, kind, text) => {
    backend.language(language);
    const c = await started();
    const ticket = backend.app.engine.resources.get(BASE)!.rows.find((r) => r.id === 1)!;
    ticket.request = kind;
    await c.addData({ category: 'KLAIM', request: kind, polno: '0100012345' });
    expect(backend.dialogs().at(-1)).toMatch(new RegExp(`^${text}`));
    expect(backend.paths()).not.toContain(`${BASE}/add-ticket`);
    expect(c.isSaving).toBe(false);
  });

  it('a kind without a duplicate text shows the failed save; a failing check says why', async () => {
    const c = await started();
    const ticket = backend.app.engine.resources.get(BASE)!.rows.find((r) => r.id === 1)!;
    ticket.request = 'LAINNYA';
    await c.addData({ category: 'KLAIM', request: 'LAINNYA', polno: '0100012345' });
    expect(saveDialogs()).toEqual([false]);
    expect(duplicateText('LAINNYA')).toBeUndefined();

    vi.spyOn(ServiceTicketProvider.prototype, 'getCheckTicketRequest').mockRejectedValueOnce(new TypeError('boom'));
    await c.addData({ ...complaint });
    expect(backend.dialogs().at(-1)).toBe('Error occured while Communication with Server');
    expect(backend.paths()).not.toContain(`${BASE}/add-ticket`);
  });

  it('a meeting is filed with its values as they are, empty ones too', async () => {
    const c = await started();
    const addTicket = vi.spyOn(ServiceTicketProvider.prototype, 'addTicket').mockResolvedValue({ id: 99, request: 'APPOINTMENT' });
    const values = { category: 'KLAIM', request: 'APPOINTMENT', descriptions: '', note: null, other: 'null' };
    await c.addDataTicket(values);
    expect(backend.lastPath()).toBe(`${BASE}/category/KLAIM/type/APPOINTMENT`);
    expect(addTicket).toHaveBeenCalledWith(values);
    expect([c.id, c.data]).toEqual([99, { id: 99, request: 'APPOINTMENT' }]);
    expect(withoutEmpty(values)).toEqual({ category: 'KLAIM', request: 'APPOINTMENT' });
  });

  it('a reply without an id reports the save and changes nothing; an empty one the failure', async () => {
    const c = await started();
    const add = vi.spyOn(ServiceTicketProvider.prototype, 'add').mockResolvedValueOnce({ status: 'SUBMIT' }).mockResolvedValueOnce({});
    await c.addData({ ...complaint });
    expect([c.id, c.isEdit, c.data]).toEqual([0, true, {}]);
    await c.addData({ ...complaint });
    expect(add).toHaveBeenCalledTimes(2);
    expect(saveDialogs()).toEqual([true, false]);
  });
});

describe('updating a ticket', () => {
  it('sends the version as a number, no audit keys, empty texts as null, and keeps the picture', async () => {
    const c = await started();
    c.data = { imgurl: 'old.png' };
    await c.updateData('3', { id: 3, version: '1', createddt: 'x', createdby: 'x', updatedby: 'x', updateddt: 'x', description: 'Baru', solution: '' });
    const form = backend.lastRequest().body as FormData;
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: `${BASE}/userticketupdate/3` });
    expect(Object.fromEntries(form)).toEqual({ version: '1', description: 'Baru' });
    expect([c.id, c.isEdit, c.data.description, c.data.imgurl, c.data.version]).toEqual([3, false, 'Baru', 'old.png', 2]);
    expect(saveDialogs()).toEqual([true]);

    const update = vi.spyOn(ServiceTicketProvider.prototype, 'update').mockResolvedValue({});
    await c.updateData('3', { version: '3' });
    await c.updateData('3', {});
    await c.updateData('3', { version: 'tiga' });
    expect(update.mock.calls.map(([, v]) => v.version)).toEqual([3, 0, 0]);
  });

  it('the back office updates at the administrators\' address', async () => {
    const c = await started();
    c.isCustomer = false;
    await c.updateData('9', { version: '0', status: 'OPEN' });
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: '/v2/admin/service-ticket/9' });
  });
});

describe('meeting slots', () => {
  const slot = (no: number) => ({ no }) as AvailableScheduleUtil;

  it.each([
    ['2023-11-30T10:00:00', '2024-03-01'],
    ['2024-11-30T10:00:00', '2025-03-02'],
  ])('on %s the last date to pick is %s', async (today, last) => {
    vi.useFakeTimers({ now: new Date(today), toFake: ['Date'] });
    const c = new ServiceTicketDetailController();
    await c.onDateClicked();
    const options = vi.mocked(showDatePickerDialog).mock.calls[0]![0];
    expect([options.firstDate.toDateString(), options.lastDate.toDateString()]).toEqual([new Date(today).toDateString(), new Date(last).toDateString()]);
  });

  it('a picked day with a branch asks for its slots; a cancelled picker asks again for the same day; no branch, nothing', async () => {
    const lookup = vi.spyOn(ServiceTicketDetailController.prototype, 'listVirtualMeetingSchedule').mockResolvedValue();
    const c = new ServiceTicketDetailController();
    vi.mocked(showDatePickerDialog).mockResolvedValueOnce(new Date(2024, 2, 7));
    await c.onDateClicked();
    expect([c.appointmentDate, c.selectedDate, lookup.mock.calls.length]).toEqual(['2024-03-07', '2024-03-07', 0]);
    c.getValueServiceBranchDropdown('JKT01');
    await c.onDateClicked();
    expect(lookup.mock.calls).toEqual([
      ['JKT01', '2024-03-07'],
      ['JKT01', '2024-03-07'],
    ]);
  });

  it('empties the slots at each new lookup and shows only the latest reply', async () => {
    const answers: ((s: AvailableScheduleUtil[]) => void)[] = [];
    vi.spyOn(CalendarScheduleProvider.prototype, 'getAvailableSchedule').mockImplementation(() => new Promise((r) => answers.push(r)));
    const c = new ServiceTicketDetailController();
    c.availableSchedules = [slot(1)];
    const first = c.listVirtualMeetingSchedule('JKT01', '2024-03-07');
    expect([c.availableSchedules, c.isLoadingSchedule]).toEqual([[], true]);
    const second = c.listVirtualMeetingSchedule('MKS01', '2024-03-07');
    answers[1]!([slot(2)]);
    await second;
    answers[0]!([slot(3)]);
    await first;
    expect([c.availableSchedules.map((s) => s.no), c.isLoadingSchedule]).toEqual([[2], false]);
  });

  it('finds the bookable slots of a branch on the local back end', async () => {
    backend.signIn(CUSTOMER.username);
    const c = new ServiceTicketDetailController();
    const day = new Date(Date.now() + 2 * 86_400_000);
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    await c.listVirtualMeetingSchedule('JKT01', date);
    expect(backend.lastPath()).toBe(`/v2/calender-schedule/available-schedule/?ddate=${date}&officode=JKT01`);
    expect(c.availableSchedules.length).toBeGreaterThan(0);
  });
});

describe('the back office\'s appointment actions', () => {
  it('an office chosen without a day asks for the officers who can take the booked slot over, never from the customer\'s list', async () => {
    const officers = vi.spyOn(LovDetailController.prototype, 'listAllAvailableOfficer').mockResolvedValue();
    const list = put(new ServiceTicketController());
    const c = new ServiceTicketDetailController();
    c.data = { calschedid: { id: 34 } };
    list.listKind = 'APPOINTMENT_ADMIN';
    c.getValueServiceBranchDropdown(7);
    list.listKind = 'APPOINTMENT';
    c.getValueServiceBranchDropdown(8);
    c.data = {};
    list.listKind = 'APPOINTMENT_ADMIN';
    c.getValueServiceBranchDropdown(9);
    expect(officers.mock.calls).toEqual([['7', '34']]);
    expect(c.selectedServiceBranch).toBe('9');
  });

  it('the officer choice offers the old officer\'s two availabilities in the language', () => {
    backend.language('id');
    const c = new ServiceTicketDetailController();
    c.getValueOfficerDropdown(12);
    expect([c.selectedOfficer, c.availabilityOptions]).toEqual([
      '12',
      [
        { name: 'Tersedia', value: 'available' },
        { name: 'Tidak Tersedia', value: 'unavailable' },
      ],
    ]);
  });

  it('loads an appointment with its officer and the offices free at its time', async () => {
    backend.signIn('ADMIN');
    const c = new ServiceTicketDetailController();
    await c.fetchDataAndGetOfficer(6);
    expect(backend.paths()).toContain('/v2/lov?fieldname=tablename&fieldvalue=TUMIRAOFFR&fieldop=EQ&sqlop=AND&fieldname=tablecode&fieldvalue=OFF001&fieldop=EQ');
    expect((c.officer.content as { tablecode: string }[])[0]!.tablecode).toBe('OFF001');
    await vi.waitFor(() => expect(backend.paths().some((p) => p.startsWith('/v2/calendar/available-office?ddate='))).toBe(true));
    expect(c.isLoading).toBe(false);
  });

  it('rejects with the answer as typed (encoded once), resends, closes and reschedules; each reports its result', async () => {
    backend.signIn('ADMIN');
    const c = new ServiceTicketDetailController();
    await c.cancelMeeting(8, 'Jadwal & ruang penuh');
    expect(backend.lastPath()).toBe(`${BASE}/reject-appointment?id=8&solution=Jadwal%20%26%20ruang%20penuh`);
    await c.resendData(7);
    await c.closeAppointment(6, { id_sarvio: 6, solution: 'Selesai' });
    expect(backend.lastRequest()).toMatchObject({ url: `${BASE}/close-appointment`, body: { id_sarvio: 6, solution: 'Selesai' } });
    const save = vi.spyOn(ServiceTicketProvider.prototype, 'saveChanges').mockResolvedValue({});
    await c.saveChanges({ ticketid: '12', oldcalenderscheduleid: '34', newcalenderscheduleid: '56', ticketno: 1, title: 'x', version: 2, status: 'OPEN' });
    expect(save).toHaveBeenCalledWith({ ticketid: 12, oldcalenderscheduleid: 34, newcalenderscheduleid: '56' });
    expect(saveDialogs()).toEqual([true, true, true, false]);
  });

  it('a staff action whose post fails says so, and one while another runs is ignored', async () => {
    backend.signIn('ADMIN');
    const c = new ServiceTicketDetailController();
    await c.resendData(404);
    expect(backend.dialogs().at(-1)).toMatch(/Code: 128/);
    const resend = vi.spyOn(ServiceTicketProvider.prototype, 'resendData');
    await Promise.all([c.resendData(7), c.cancelMeeting(7, 'x')]);
    expect(resend).toHaveBeenCalledTimes(1);
    expect(backend.paths().filter((p) => p.includes('reject-appointment'))).toEqual([]);
  });
});
