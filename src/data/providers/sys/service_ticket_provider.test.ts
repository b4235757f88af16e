// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsId } from '../../../gen_l10n/app_localizations';
import { SessionKey } from '../../../core/utils/session';
import { prefs } from '../../../platform/prefs';
import { AuthException, FetchDataException, ResponsException } from '../../../core/http/app_exception';
import { TIMEOUT_POST_MS, TIMEOUT_REGISTERED_MS } from '../base_provider';
import { InvalidDateError } from '../query_builder';
import { useLocalBackend } from '../../../testing/local_backend';
import { useDownloads } from '../../../testing/downloads';
import { CalendarScheduleProvider } from './calendar_schedule_provider';
import { BatchFilingError, ServiceTicketProvider, attachmentContentType, attachmentName, fileExtension } from './service_ticket_provider';

/**
 * The tests share this one backend: they sign a user in, call the provider, then read back the
 * recorded request, the paths and the dialogs.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });
const files = useDownloads(() => backend.url);
const BUDI = 'budi.santoso@example.com';
const BASE = '/v2/service-ticket';
/**
 * The Indonesian catalogue, held apart from the current language, so that a text can be checked as
 * Indonesian while the app is set to English.
 */
const ID = new AppLocalizationsId();

/**
 * Gives the multipart body of the latest request. Call it before anything else is sent, since a
 * later request takes its place; a body that is no form throws, so that the test stops here and
 * not at a missing field.
 */
function sentForm(): FormData {
  const body = backend.lastRequest().body;
  if (!(body instanceof FormData)) throw new Error('not a form');
  return body;
}

describe('ServiceTicketProvider queries', () => {
  // Each row gives page, direction, kind, state, the exact address and the ids in order. An empty
  // state leaves its condition out entirely; a given one adds a second condition, which needs
  // `sqlop=AND` before it. The filters stand before the paging keys because the provider asks for
  // `filterFirst`.
  it.each([
    ['a kind', 0, 'DESC', 'KOMPLAIN', '', `${BASE}?fieldname=request&fieldvalue=KOMPLAIN&fieldop=LIKE&page=0&size=10&sort=id,DESC`, [20, 19, 18, 17, 16, 15, 14, 13, 12, 11]],
    [
      'a kind and a state',
      0,
      'ASC',
      'KOMPLAIN',
      'SUBMIT',
      `${BASE}?fieldname=request&fieldvalue=KOMPLAIN&fieldop=LIKE&sqlop=AND&fieldname=status&fieldvalue=SUBMIT&fieldop=LIKE&page=0&size=10&sort=id,ASC`,
      [1, 17],
    ],
    ['suggestions hold the data-update requests', 0, 'ASC', 'SARAN', '', `${BASE}?fieldname=request&fieldvalue=SARAN&fieldop=LIKE&page=0&size=10&sort=id,ASC`, [4, 5]],
  ] as const)('list: %s, only the customer\'s own', async (_, page, dir, kind, status, path, ids) => {
    backend.signIn(BUDI);
    const result = await new ServiceTicketProvider().list(page, dir, kind, status);
    expect(backend.lastPath()).toBe(path);
    expect(result.data!.map((t) => t.id)).toEqual(ids);
    // The address names no user, so the restriction to one customer's tickets can only come from
    // the back end, by the sign-in.
    expect(result.data!.every((t) => t.username === BUDI)).toBe(true);
  });

  // The call passes DESC in every row, yet the day search must come out ascending. That day
  // becomes a range: 2024-03-05 gives GTE 2024-03-05 and LTE 2024-03-06. `ticketno` and `id`
  // compare with EQ, the other text columns with LIKE, and "ALL DATA" drops the filter, which
  // gives the same address as no search.
  it.each([
    ['no search', '', '', '?page=0&size=20&sort=createddt,DESC', 28],
    [
      'a creation day, always ascending',
      'createddt',
      '2024-03-05',
      '?fieldname=createddt&fieldvalue=2024-03-05&fieldop=GTE&sqlop=AND&fieldname=createddt&fieldvalue=2024-03-06&fieldop=LTE&page=0&size=20&sort=createddt,ASC',
      1,
    ],
    ['a state of two words', 'status', 'CLOSED CMS', '?fieldname=status&fieldvalue=CLOSED%20CMS&fieldop=LIKE&page=0&size=20&sort=createddt,DESC', 3],
    ['every state', 'status', 'ALL DATA', '?page=0&size=20&sort=createddt,DESC', 28],
    ['a case number', 'ticketno', '880003', '?fieldname=ticketno&fieldvalue=880003&fieldop=EQ&page=0&size=20&sort=createddt,DESC', 1],
    ['an id', 'id', '9', '?fieldname=id&fieldvalue=9&fieldop=EQ&page=0&size=20&sort=createddt,DESC', 1],
    ['a title', 'title', 'Kla', '?fieldname=title&fieldvalue=Kla&fieldop=LIKE&page=0&size=20&sort=createddt,DESC', 6],
    ['a title with & = + # %', 'title', 'a&b=c+d#e%f', '?fieldname=title&fieldvalue=a%26b%3Dc%2Bd%23e%25f&fieldop=LIKE&page=0&size=20&sort=createddt,DESC', 0],
  ])('listNasabah: %s', async (_, column, value, query, count) => {
    backend.signIn('ADMIN');
    const result = await new ServiceTicketProvider().listNasabah(0, 20, 'createddt', 'DESC', column, value);
    expect(backend.lastPath()).toBe(`${BASE}/admin${query}`);
    // `count` is the total of matches, not the length of the page: 28 tickets are counted although
    // a page holds 20.
    expect(result.count).toBe(count);
  });

  it('listNasabah: a day that is no date fails before any request, without a dialog', async () => {
    backend.signIn('ADMIN');
    // `updateddt` is a date column, so its value is read as a day while the address is built,
    // ahead of `listRecords`. As `listNasabah` is async, the error arrives as a rejected promise
    // and not as a throw at the call.
    await expect(new ServiceTicketProvider().listNasabah(0, 20, 'id', 'DESC', 'updateddt', '5 Maret')).rejects.toBeInstanceOf(InvalidDateError);
    expect(backend.paths()).toEqual([]);
    expect(backend.dialogs()).toEqual([]);
  });

  it('listAppointment sends the three filter keys even empty; rows carry their slot and branch', async () => {
    backend.signIn('ADMIN');
    const p = new ServiceTicketProvider();
    // The column "office" is passed here too, but an empty value makes the provider blank the
    // column as well, hence the empty `fieldname` in the address.
    const all = await p.listAppointment(0, 20, 'office', '');
    expect(backend.lastPath()).toBe(`${BASE}/list/appointment?fieldname=&fieldvalue=&fieldop=LIKE&page=0&size=20&sort=no,ASC`);
    // `no` is the row number the list is sorted by, `id` the ticket itself; the two run in
    // opposite directions here, so mixing them up would show.
    expect(all.data!.map((r) => [r.no, r.id])).toEqual([[1, 44], [2, 43], [3, 42], [4, 41], [5, 40], [6, 23], [7, 22], [8, 8], [9, 7], [10, 6]]);
    expect(all.data![7]).toMatchObject({ sofficecode: 'MKS01', timezone: 'WITA', sopcode: 'OFF003', sstarttime: '13:00' });
    const jakarta = await p.listAppointment(0, 20, 'office', 'Jakarta');
    expect(backend.lastPath()).toBe(`${BASE}/list/appointment?fieldname=office&fieldvalue=Jakarta&fieldop=LIKE&page=0&size=20&sort=no,ASC`);
    // Three of the ten rows drop out: 43, 40 and 8, the last being the one seen above in branch
    // MKS01.
    expect(jakarta.data!.map((r) => r.id)).toEqual([44, 42, 41, 23, 22, 7, 6]);
  });

  it('listUpdateData asks for the data-update requests, newest first, the state with EQ', async () => {
    backend.signIn(BUDI);
    const p = new ServiceTicketProvider();
    const all = await p.listUpdateData(0, 10);
    // The part of the address that stays the same with and without a state; the state condition is
    // appended after it, with a `sqlop=AND` of its own.
    const fixed = 'fieldname=title&fieldvalue=PERUBAHAN%20DATA%20POLIS&fieldop=EQ&sqlop=AND&fieldname=request&fieldvalue=SARAN&fieldop=EQ';
    expect(backend.lastPath()).toBe(`${BASE}?${fixed}&page=0&size=10&sort=updateddt,DESC`);
    // Tickets 4 and 5 are both of the kind SARAN, as the list test shows. Only 5 also has the
    // fixed title, so the title condition is what keeps ordinary suggestions out.
    expect(all.data!.map((t) => t.id)).toEqual([5]);
    const open = await p.listUpdateData(0, 100, 'OPEN', { isShowError: false });
    expect(backend.lastPath()).toBe(`${BASE}?${fixed}&sqlop=AND&fieldname=status&fieldvalue=OPEN&fieldop=EQ&page=0&size=100&sort=updateddt,DESC`);
    expect(open.data![0]).toMatchObject({ spolno: '0100012345/0100012346', status: 'OPEN' });
  });

  it('listUpdateData sends nothing while nobody is signed in', async () => {
    // The answer is a map without `data` or `count`, not an empty list, so a caller has to allow
    // for both being absent.
    expect(await new ServiceTicketProvider().listUpdateData(0, 10)).toEqual({});
    expect(backend.paths()).toEqual([]);
  });

  it('list failures use the catalogue the provider was made with; the data-update list that of the moment, or none', async () => {
    backend.signIn(BUDI);
    backend.language('id');
    // The order matters: the provider keeps the catalogue that is current at its construction, so
    // it must be made between the two language changes to hold Indonesian while the app speaks
    // English.
    const p = new ServiceTicketProvider();
    backend.language('en');
    // This is the backend's own row, not a copy from a reply, so changing it alters what the next
    // list request returns.
    const request = backend.server.app.engine.resources.get(BASE)!.rows.find((r) => r.id === 5)!;
    try {
      // A staff list with a column it does not have (a customer's refusal would say the refusal alone).
      backend.signIn('ADMIN');
      const error = await p.listNasabah(0, 20, 'nosuch', 'ASC').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FetchDataException);
      // The dialog has two lines, the failure itself and the conversion text. The second is
      // Indonesian although English is now current, which proves that the kept catalogue was used.
      expect(backend.dialogs()).toEqual([`${(error as FetchDataException).failureText}\n${ID.errorConversion}`]);
      backend.signIn(BUDI);
      // A word where the model expects a number makes the conversion of this row fail after the
      // request itself has succeeded.
      request.version = 'satu';
      await expect(p.listUpdateData(0, 10, '', { isShowError: false })).rejects.toThrow(/version/);
      // Still the single dialog from the staff list above: with `isShowError` false the promise
      // rejects just the same, but nothing is shown.
      expect(backend.dialogs()).toHaveLength(1);
      await expect(p.listUpdateData(0, 10)).rejects.toThrow(/version/);
      // The same failure with dialogs allowed. `listUpdateData` hands over no catalogue of its
      // own, so the text follows the current language and is English.
      expect(backend.dialogs().at(-1)).toBe('Conversion JSON to Object Failed');
    } finally {
      // Put back even when an expectation fails, or the damaged row would break later reads of the
      // same store.
      request.version = 1;
    }
  });

  it('a ticket without a required key fails the whole list with the conversion text', async () => {
    backend.signIn(BUDI);
    const rows = backend.server.app.engine.resources.get(BASE)!.rows;
    const ticket = rows.find((r) => r.id === 3)!;
    const title = ticket.title;
    ticket.title = null;
    try {
      // Ticket 3 is one of the customer's questions. A bad row is not skipped: its error rejects
      // the whole page, and the message names the key at fault.
      await expect(new ServiceTicketProvider().list(0, 'ASC', 'PERTANYAAN')).rejects.toThrow(/title/);
      expect(backend.dialogs()).toEqual(['Conversion JSON to Object Failed']);
    } finally {
      ticket.title = title;
    }
  });

  it('detail reads a ticket by "/id/", with its files and its booked slot', async () => {
    backend.signIn(BUDI);
    const p = new ServiceTicketProvider();
    const complaint = await p.detail('1');
    expect(backend.lastPath()).toBe(`${BASE}/id/1`);
    expect((complaint.serviceTicketFileCollection as { filename: string }[])[0]!.filename).toMatch(/^TICKET_/);
    // `detail` returns a plain map without a model, so the test has to state the nested shape
    // itself: the slot sits under `calschedid`, and its branch one level deeper under
    // `calenderid`.
    const meeting = (await p.detail('6')) as { calschedid: { sopcode: string; starttime: number; calenderid: { sofficecode: string } } };
    expect(meeting.calschedid).toMatchObject({ sopcode: 'OFF001', calenderid: { sofficecode: 'JKT01' } });
    // The start time is in epoch milliseconds, and the booked slot has to lie ahead of the moment
    // the test runs.
    expect(meeting.calschedid.starttime).toBeGreaterThan(Date.now());
    // An unknown id gives an empty map and no rejection, unlike `resendData`, which rejects for
    // the same id further down.
    expect(await p.detail('404')).toEqual({});
  });

  it('the duplicate checks answer "not" only while no ticket of that kind and category is in hand', async () => {
    backend.signIn(BUDI);
    const p = new ServiceTicketProvider();
    // The answer is a bare word in the reply body, not an envelope, which is why these checks
    // return the reply itself.
    expect((await p.getCheckTicketRequest('0100012345', 'KLAIM', 'KOMPLAIN')).body).toBe('exist');
    expect(backend.lastPath()).toBe(`${BASE}/spolno/0100012345/category/KLAIM/type/KOMPLAIN`);
    expect((await p.getCheckTicketRequest('0100012346', 'PREMI', 'KOMPLAIN')).body).toBe('not');
    expect((await p.getCheckTicketAppointmentRequest('POLIS', 'APPOINTMENT')).body).toBe('exist');
    expect(backend.lastPath()).toBe(`${BASE}/category/POLIS/type/APPOINTMENT`);
    expect((await p.getCheckTicketAppointmentRequest('KLAIM', 'APPOINTMENT')).body).toBe('not');
    // A path value stays one segment.
    await p.getCheckTicketAppointmentRequest('a/b?c', 'X').catch(() => undefined);
    expect(backend.lastPath()).toBe(`${BASE}/category/a%2Fb%3Fc/type/X`);
  });
});

describe('ticket attachments', () => {
  // Only the text after the last dot counts, so "report.final.pdf" gives "pdf". The extension
  // keeps its case ("JPG") while the type lookup ignores it. An unlisted extension and a missing
  // one both give an empty type.
  it.each([
    ['scan.pdf', 'pdf', 'application/pdf'],
    ['report.final.pdf', 'pdf', 'application/pdf'],
    ['photo.JPG', 'JPG', 'image/jpg'],
    ['receipt.png', 'png', 'image/png'],
    ['a.jpeg', 'jpeg', 'image/jpeg'],
    ['sheet.xlsx', 'xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['old.xls', 'xls', 'application/vnd.ms-excel'],
    ['letter.docx', 'docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['letter.doc', 'doc', 'application/msword'],
    ['notes.txt', 'txt', ''],
    ['noextension', '', ''],
  ])('%s: extension %s, type %s', (name, extension, type) => {
    expect(fileExtension(name)).toBe(extension);
    expect(attachmentContentType(extension)).toBe(type);
  });

  it('names a file by day and user, then time and a random part; path characters leave the user name', () => {
    // Months count from 0, so 2 is March. The date part has no padding (2024, 3, 5 gives
    // "202435"), whereas the time part is padded to two digits each ("090407").
    const at = new Date(2024, 2, 5, 9, 4, 7);
    expect(attachmentName('budi', 'png', at, 'a1b2c3d4')).toBe('TICKET_202435_budi_090407_a1b2c3d4.png');
    // Slashes and backslashes go but dots stay: "../x\y/z" becomes "..xyz", which can no longer
    // lead to another folder.
    expect(attachmentName('../x\\y/z', 'pdf', at, '00')).toBe('TICKET_202435_..xyz_090407_00.pdf');
    expect(attachmentName('budi', '', at, '00')).toBe('TICKET_202435_budi_090407_00');
    // Day, user and second are identical in both calls, so the names can differ only by the random
    // suffix of four bytes, written as eight hex digits.
    expect(attachmentName('budi', 'png', at)).not.toBe(attachmentName('budi', 'png', at));
  });
});

describe('ServiceTicketProvider submissions', () => {
  // The null entry is there to be left out of the form, and the "&" and "=" in the description
  // must come back unchanged.
  const complaint = { category: 'LAYANAN', request: 'KOMPLAIN', status: 'SUBMIT', polno: '0100012346', descriptions: 'Antrean & pelayanan = lambat', empty: null };

  it('files a complaint as one multipart form with its attachment part, and serves the file back', async () => {
    backend.signIn(BUDI);
    const p = new ServiceTicketProvider();
    const bytes = new TextEncoder().encode('%PDF-1.4 bukti');
    const ticket = await p.add(complaint, bytes, 'bukti.final.pdf');
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: `${BASE}/add-ticket` });
    const form = sentForm();
    // `empty` is gone, the other fields keep the order of the map, and the file part comes last
    // because it is appended after the text.
    expect([...form.keys()]).toEqual(['category', 'request', 'status', 'polno', 'descriptions', 'filename']);
    const part = form.get('filename') as File;
    // The date takes six to eight digits, as month and day are unpadded. Of the chosen file name
    // only the extension survives; "bukti.final" is dropped.
    expect(part.name).toMatch(/^TICKET_\d{6,8}_budi\.santoso@example\.com_\d{6}_[0-9a-f]{8}\.pdf$/);
    expect(part.type).toBe('application/pdf');
    // The form's keys are not the ticket's: `polno` returns as `spolno` and `descriptions` as
    // `description`. The title was never sent; the back end supplies it.
    expect(ticket).toMatchObject({ request: 'KOMPLAIN', status: 'SUBMIT', title: 'Layanan', spolno: '0100012346', description: 'Antrean & pelayanan = lambat', username: BUDI });
    const stored = (ticket.serviceTicketFileCollection as { filename: string }[])[0]!.filename;
    expect(stored).toBe(part.name);
    const url = p.urlFile(stored);
    expect(url).toBe(`${backend.url}${BASE}/file/${encodeURIComponent(stored)}`);
    // Only with the owner's (or staff's) token.
    expect((await fetch(url)).status).toBe(401);
    expect(await p.downloadAttachment(stored)).toBe(true);
    const [saved] = await files.saved();
    expect([saved!.name, new TextDecoder().decode(saved!.bytes)]).toEqual([stored, '%PDF-1.4 bukti']);
    backend.signIn('putri.ayu@example.com');
    // Another customer's refused download resolves to false instead of rejecting, so a caller
    // learns of it by the result and the user by the snackbar.
    expect(await p.downloadAttachment(stored)).toBe(false);
    expect(files.snackbar()).toBe('File failed to download');
    backend.signIn('ADMIN');
    expect(await p.downloadAttachment(stored)).toBe(true);
  });

  // The last column tells whether the download is saved. Filing accepts all five, since `add`
  // takes the content type from the name alone; the bytes are compared with the kind only on the
  // way back. The upper-case "JPG" shows that the kind is found whatever the case.
  it.each<[string, string, Uint8Array, boolean]>([
    ['a real PNG', 'foto.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]), true],
    ['a real JPEG', 'foto.JPG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]), true],
    ['an HTML page labelled PDF', 'bukti.pdf', new TextEncoder().encode('<!doctype html><script>alert(1)</script>'), false],
    ['an SVG labelled PNG', 'foto.png', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'), false],
    ['a program labelled PDF', 'bukti.pdf', new Uint8Array([0x4d, 0x5a, 0x90, 0, 3, 0, 0, 0]), false],
  ])('an attachment that is %s is saved only when its bytes are the kind its name says', async (_, name, bytes, saved) => {
    backend.signIn(BUDI);
    const p = new ServiceTicketProvider();
    const ticket = await p.add(complaint, bytes, name);
    const stored = (ticket.serviceTicketFileCollection as { filename: string }[])[0]!.filename;
    expect(await p.downloadAttachment(stored)).toBe(saved);
    expect(await files.saved()).toHaveLength(saved ? 1 : 0);
    expect(files.snackbar()).toBe(saved ? 'File successfully downloaded, Please check your download folder' : 'File failed to download');
  });

  it('an attachment of a kind the app never attaches is not fetched', async () => {
    backend.signIn(BUDI);
    expect(await new ServiceTicketProvider().downloadAttachment('page.svg')).toBe(false);
    // The empty list is the real proof: a refused request would give the same false and the same
    // text, but here none was made.
    expect([files.asked(), files.snackbar()]).toEqual([[], 'File failed to download']);
  });

  it('sends only the text fields when there are no bytes, even with a file name', async () => {
    backend.signIn(BUDI);
    // The byte length decides, not the name: zero bytes means no file part at all, instead of an
    // empty file called "scan.pdf".
    const ticket = await new ServiceTicketProvider().add({ ...complaint, category: 'INVESTASI', request: 'PERTANYAAN' }, new Uint8Array(), 'scan.pdf');
    expect(sentForm().has('filename')).toBe(false);
    expect(ticket.serviceTicketFileCollection).toEqual([]);
  });

  it('a refused form comes back as the field-error map', async () => {
    backend.signIn(BUDI);
    const result = await new ServiceTicketProvider().add({ request: 'KOMPLAIN' }, new Uint8Array(), '');
    // A refusal over the fields resolves like a success, so callers must look for `errorCode`
    // before treating the map as a ticket.
    expect(result).toMatchObject({ errorCode: 400, errorParams: { category: 'isRequired' } });
  });

  it('books a meeting into a free slot, which is then no longer offered', async () => {
    backend.signIn(BUDI);
    const schedules = new CalendarScheduleProvider();
    // Seven days ahead, cut to year, month and day in UTC: a run at 2024-03-05T10:00Z asks for
    // 2024-03-12.
    const day = new Date(Date.now() + 7 * 86_400_000).toISOString().slice(0, 10);
    const before = await schedules.getAvailableSchedule('JKT01', day);
    // How many officers are still free at 13:00 depends on the bookings around today: count from what is offered.
    const slot = before.find((s) => s.sstarttime === '13:00')!;
    expect(slot).toMatchObject({ timezone: 'WIB', office: 'Kantor Layanan Jakarta' });
    expect(slot.available).toBeGreaterThan(0);
    const values = { officecode: 'JKT01', category: 'KLAIM', appointmentdate: day, appointmenttime: slot.starttime, request: 'APPOINTMENT', status: 'SUBMIT', descriptions: 'Klaim', title: 'Klaim' };
    const ticket = await new ServiceTicketProvider().addTicket(values);
    // Form fields are text, so the numeric start time is compared as a string.
    expect(sentForm().get('appointmenttime')).toBe(String(slot.starttime));
    expect(ticket.calschedid).toMatchObject({ ddate: day, starttime: slot.starttime, calenderid: { sofficecode: 'JKT01' } });
    const after = await schedules.getAvailableSchedule('JKT01', day);
    // When the last officer was taken the slot may be missing from the list; it then counts as 0,
    // which still matches 1 - 1.
    expect(after.find((s) => s.sstarttime === '13:00')?.available ?? 0).toBe(Number(slot.available) - 1);
  });

  it('updates at the customer\'s address or the administrators\'', async () => {
    backend.signIn(BUDI);
    const p = new ServiceTicketProvider();
    const customer = await p.update('3', { description: 'Sudah jelas', version: 1, spolno: null }, true);
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: `${BASE}/userticketupdate/3` });
    // `spolno` is null and so is not sent, leaving just two fields.
    expect([...sentForm().keys()]).toEqual(['description', 'version']);
    expect(customer).toMatchObject({ description: 'Sudah jelas', version: 2 });
    backend.signIn('ADMIN');
    // Each update raises the version by one, so this call has to send the 2 that the customer's
    // update returned, and gets 3 back.
    const staff = await p.update('3', { solution: '<p>Bisa lewat aplikasi.</p>', version: 2 }, false);
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: '/v2/admin/service-ticket/3' });
    expect(staff).toMatchObject({ solution: '<p>Bisa lewat aplikasi.</p>', version: 3 });
  });

  it('files a data-update request on a request of its own: 30 s, the stored token or "-", the whole reply', async () => {
    backend.signIn(BUDI);
    const p = new ServiceTicketProvider();
    p.onInit();
    const values = { title: '', polno: '0100012345/0100012346', request: 'SARAN', descriptions: 'ALAMAT: Jl. Baru', username: BUDI, status: 'SUBMIT', memberid: '', category: 23 };
    const reply = await p.addPengkinianData(values);
    // Unlike `add`, which gives the ticket alone, this returns the envelope with `status`, and the
    // ticket lies under `data`. The numeric category 23 comes back as text.
    expect(reply).toMatchObject({ status: 200, data: { title: 'PERUBAHAN DATA POLIS', spolno: '0100012345/0100012346', request: 'SARAN', categoryid: '23' } });
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: `${BASE}/add-ticket/batch` });
    expect(sentForm().get('category')).toBe('23');
    expect(p.timeoutMs).toBe(TIMEOUT_REGISTERED_MS);
    type Send = (method: string, url: string, options: { authorization?: string; timeoutMs?: number }) => Promise<unknown>;
    const send = vi.spyOn(p as unknown as { request: Send }, 'request');
    expect(send.mock.calls.at(-1)![2]).toMatchObject({ authorization: prefs.getString(SessionKey.token), timeoutMs: TIMEOUT_POST_MS });
    prefs.remove(SessionKey.token);
    const refused = await p.addPengkinianData(values).catch((e: unknown) => e);
    expect(send.mock.calls.at(-1)![2]).toMatchObject({ authorization: '-', timeoutMs: TIMEOUT_POST_MS });
    // Signed out meanwhile: an ended sign-in, said as such.
    expect(refused).toBeInstanceOf(AuthException);
    expect(backend.dialogs()).toEqual(['Your token has expired, please login again']);
  });

  // Each reply is made by a function because the body of a `Response` can be read only once. The
  // class tells the cases apart: an envelope that reports an error gives `ResponsException`,
  // anything that is not a proper envelope, or a status such as 500, gives `BatchFilingError`.
  it.each<[string, () => Response, abstract new (...a: never[]) => Error]>([
    ['an HTML page with 200', () => new Response('<!doctype html><p>Welcome</p>', { status: 200, headers: { 'content-type': 'text/html' } }), BatchFilingError],
    ['an empty 200', () => new Response(null, { status: 200 }), BatchFilingError],
    ['JSON without the envelope', () => Response.json({ id: 9 }), BatchFilingError],
    ['a 200 whose envelope says error', () => Response.json({ status: 400, code: 187, data: null }), ResponsException],
    ['a 500 page', () => new Response('oops', { status: 500 }), BatchFilingError],
  ])('a data-update filing answered by %s is a failure, with no dialog of its own', async (_, reply, type) => {
    backend.signIn(BUDI);
    const p = new ServiceTicketProvider();
    // Set after the sign-in and for a single call, so that the prepared reply goes to the filing
    // request.
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(reply());
    const failure = await p.addPengkinianData({ polno: '0100012345' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(type);
    expect(backend.dialogs()).toEqual([]);
  });

  it('staff actions: assign officers, resend, reject with a typed answer, close and reschedule', async () => {
    backend.signIn('ADMIN');
    const p = new ServiceTicketProvider();
    const assigned = await p.assigningOfficer('2', '13/15');
    // The slash between the two officer ids is encoded as %2F, and both officers return in the
    // order given.
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: `${BASE}/assigning-officer?idupdate=13%2F15&id=2` });
    expect(((assigned.body as { data: { tablecode: string }[] }).data).map((o) => o.tablecode)).toEqual(['OFF003', 'OFF005']);

    expect(await p.resendData(8)).toMatchObject({ id: 8, ticketno: 880008 });
    expect(backend.lastPath()).toBe(`${BASE}/resend-data/8`);
    // The same address as `resendData`, but this method hands back the raw reply, so the status is
    // checked instead of the ticket.
    expect((await p.resendTicketCustomer('9')).status).toBe(200);

    const rejected = await p.cancelMeeting(8, 'Jadwal bentrok & pindah 100%');
    // The spaces, "&" and "%" of the typed answer must be encoded, or the text would end at the
    // "&"; the next check shows that it arrives whole.
    expect(backend.lastPath()).toBe(`${BASE}/reject-appointment?id=8&solution=Jadwal%20bentrok%20%26%20pindah%20100%25`);
    expect(rejected).toMatchObject({ status: 'REJECT', solution: 'Jadwal bentrok & pindah 100%' });

    const closed = await p.closeAppointment({ urlfile: '', solution: 'Selesai', id_sarvio: 7, username: 'meet', password: 'x' });
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: `${BASE}/close-appointment`, body: { id_sarvio: 7, solution: 'Selesai' } });
    expect(closed).toMatchObject({ status: 'CLOSED' });

    // The move needs the slot now booked and the branch calendar it belongs to, and both come from
    // the ticket's detail.
    const meeting = (await p.detail('6')) as { calschedid: { id: number; sopcode: string; calenderid: { id: number } } };
    const old = meeting.calschedid;
    const others = (await new CalendarScheduleProvider().availableOfficer(String(old.calenderid.id), String(old.id))) as { data: { value: number; sopcode: string }[] };
    expect(others.data.map((o) => o.sopcode)).toEqual(['OFF002']);
    // `value` of an offered officer is the id of that officer's slot, so it can serve directly as
    // the new slot; the ticket then carries this id and the officer OFF002.
    const moved = await p.saveChanges({ ticketid: 6, oldcalenderscheduleid: old.id, newcalenderscheduleid: others.data[0]!.value, newstatusavailable: 'available' });
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: `${BASE}/change/appointment` });
    expect(moved.calschedid).toMatchObject({ id: others.data[0]!.value, sopcode: 'OFF002' });
    await expect(p.resendData(404)).rejects.toBeInstanceOf(ResponsException);
  });

  it('urlFile sends nothing', () => {
    const p = new ServiceTicketProvider();
    // The space becomes %20, and the address starts with the provider's own base, so the result is
    // complete without a sign-in.
    expect(p.urlFile('TICKET_1_a b.pdf')).toBe(`${p.apiurl}${BASE}/file/TICKET_1_a%20b.pdf`);
    expect(backend.paths()).toEqual([]);
  });
});

