import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { Nav } from '../../../../platform/navigator';
import { AppConfig } from '../../../../core/utils/app_config';
import { NavigatorView } from '../../../../platform/navigator_view';
import { find } from '../../../../platform/registry';
import { bindLocaleSource } from '../../../../gen_l10n/app_localizations';
import { Lov } from '../../../../data/models/sys/lov';
import { AvailableScheduleUtil } from '../../../../data/models/sys/available_schedule_util';
import { ServiceTicket } from '../../../../data/models/sys/service_ticket';
import { ServiceTicketProvider } from '../../../../data/providers/sys/service_ticket_provider';
import { CalendarScheduleProvider } from '../../../../data/providers/sys/calendar_schedule_provider';
import { showDatePickerDialog } from '../../../../widgets/list/date_picker_dialog';
import { UiHostView } from '../../../../widgets/ui_host_view';
import { registerShell, resetShell } from '../../../../testing/scaffold_support';
import { LovDetailController } from '../../../base/controllers/lov_detail_controller';
import { ServiceTicketBinding } from '../../bindings/service_ticket_binding';
import { ServiceTicketDetailBinding } from '../../bindings/service_ticket_detail_binding';
import { ServiceTicketDetailController } from '../../../base/controllers/service_ticket_detail_controller';
import { VirtualMeetingDetail, meetingLinkState, slotStartText } from './virtual_meeting_detail';
import VirtualMeetingPage from './virtual_meeting_page';
import { VirtualMeetingWebview } from './virtual_meeting_webview';

vi.mock('../../../../widgets/list/date_picker_dialog', async (actual) => ({
  ...(await actual<typeof import('../../../../widgets/list/date_picker_dialog')>()),
  showDatePickerDialog: vi.fn(async () => null),
}));

let language = 'id';
bindLocaleSource(() => language);

const STAMP = { createdby: 'a', createddt: '2024-01-01T00:00:00Z', updatedby: 'a', updateddt: '2024-01-01T00:00:00Z', version: 0 };
const lov = (table: string, code: string, name: string) => Lov.fromJson({ id: 1, tablename: table, tablecode: code, name, enabled: true, langid: 'id', ...STAMP });
const slot = (no: number, start: number, shown: string) => AvailableScheduleUtil.fromJson({ no, id: no, date: '2024-03-07', starttime: start, sstarttime: shown, timezone: 'WIB', available: 1 });

const HOUR = 3_600_000;
/** A booked appointment as the detail reply holds it; its slot ends `endsIn` ms from now. */
const booked = (id: number, status: string, endsIn: number, fields: Record<string, unknown> = {}) => ({
  id,
  status,
  title: 'Polis',
  request: 'APPOINTMENT',
  createddt: '2024-03-08T02:00:00Z',
  surlvm: `https://meet.example.com/sarvio/budi-${id}`,
  calschedid: { id: 40, starttime: Date.now() + endsIn - HOUR, endtime: Date.now() + endsIn, calenderid: { sofficecode: 'JKT01' } },
  ...fields,
});

beforeEach(async () => {
  language = 'id';
  AppConfig.loader = async () => ({});
  Object.assign(AppConfig.getInstanceDefault(), { meetingurl: 'https://meet.example.com' });
  vi.spyOn(ServiceTicketDetailController.prototype, 'loadAllLov').mockImplementation(function (this: ServiceTicketDetailController) {
    runInAction(() => (this.activeCategoryList = [lov('TICKCAT', 'KLAIM', 'Klaim'), lov('TICKCAT', 'POLIS', 'Polis')]));
  });
  vi.spyOn(ServiceTicketDetailController.prototype, 'listServiceBranch').mockImplementation(async function (this: ServiceTicketDetailController) {
    runInAction(() => (this.serviceBranchList = [lov('TUMIRA', 'JKT01', 'Kantor Layanan Jakarta')]));
  });
  vi.spyOn(LovDetailController.prototype, 'listAllServiceBranch').mockImplementation(async function (this: LovDetailController) {
    runInAction(() => (this.serviceBranchList = [lov('TUMIRA', 'JKT01', 'Kantor Layanan Jakarta'), lov('TUMIRA', 'MKS01', 'Kantor Layanan Makassar')]));
  });
  Nav.install(
    [
      { name: '/', page: () => null },
      { name: '/user/virtual-meeting', page: VirtualMeetingPage, binding: ServiceTicketBinding },
      { name: '/user/virtual-meeting-detail', page: VirtualMeetingDetail, binding: ServiceTicketDetailBinding },
      { name: '/user/virtual-meeting-webview', page: VirtualMeetingWebview, binding: ServiceTicketDetailBinding },
    ],
    { initialRoute: '/', history: null },
  );
  await registerShell({ loggedIn: true });
});
afterEach(() => {
  vi.mocked(showDatePickerDialog).mockReset();
  vi.restoreAllMocks();
  resetShell();
});

const top = () => document.querySelector<HTMLElement>('[data-route]:not([aria-hidden])')!;

async function open(route: string, parameters: Record<string, string> = {}): Promise<HTMLElement> {
  render(
    <>
      <NavigatorView />
      <UiHostView />
    </>,
  );
  act(() => Nav.toNamed(route, { parameters }));
  await waitFor(() => expect(within(top()).getByRole('button', { name: 'Kembali' })).toBeInTheDocument());
  return top();
}

async function choose(user: ReturnType<typeof userEvent.setup>, page: HTMLElement, list: string, entry: string): Promise<void> {
  await user.click(within(page).getByRole('combobox', { name: list }));
  await user.click(await screen.findByRole('option', { name: entry }));
}

describe('the link line of a booked appointment', () => {
  it.each([
    ['SUBMIT', false, 'processing'],
    ['SUBMIT', true, 'processing'],
    ['OPEN', false, 'live'],
    ['OPEN', true, 'expired'],
    ['CLOSED', false, 'expired'],
    ['REJECT', false, 'expired'],
  ] as const)('%s, expired %s: %s', (status, expired, state) => {
    expect(meetingLinkState(status, expired, 'https://meet.example.com/x')).toBe(state);
  });

  it('an open appointment without a link yet is still being processed', () => {
    expect(meetingLinkState('OPEN', false, undefined)).toBe('processing');
  });

  it.each([
    ['SUBMIT', HOUR, 'Link sedang diproses.'],
    ['OPEN', HOUR, 'https://meet.example.com/sarvio/budi-6'],
    ['OPEN', -1, 'Link sudah tidak berlaku. Silakan mengajukan ulang appointment'],
    ['CLOSED', HOUR, 'Link sudah tidak berlaku. Silakan mengajukan ulang appointment'],
  ])('a booked %s appointment whose slot ends in %i ms shows "%s"', async (status, endsIn, text) => {
    vi.spyOn(ServiceTicketProvider.prototype, 'detail').mockResolvedValue(booked(6, status, endsIn));
    const page = await open('/user/virtual-meeting-detail', { id: '6' });
    await waitFor(() => expect(within(page).getByText(`6 - ${status}`)).toBeInTheDocument());
    expect(within(page).getByTestId('meeting-link')).toHaveTextContent(text);
  });
});

describe('a booked appointment', () => {
  it('shows its number, dates, branch and sanitised solution read-only; its link opens the meeting in a frame', async () => {
    const user = userEvent.setup();
    // 10:00 WIB.
    const start = Date.UTC(2030, 2, 7, 3, 0);
    vi.spyOn(ServiceTicketProvider.prototype, 'detail').mockResolvedValue(
      booked(6, 'OPEN', start + HOUR - Date.now(), { spolno: '0100012345', solution: '<b>Siap</b><img src=x onerror="window.hacked=1">' }),
    );
    const page = await open('/user/virtual-meeting-detail', { id: '6' });
    await waitFor(() => expect(within(page).getByText('Kantor Layanan Jakarta')).toBeInTheDocument());
    expect(within(page).getByRole('heading', { name: 'Detail Tatap Muka Virtual' })).toBeInTheDocument();
    for (const text of ['6 - OPEN', '08-Mar-2024', 'Polis', '07-Mar-2030 pukul 10:00', '0100012345']) expect(within(page).getByText(text)).toBeInTheDocument();
    expect(within(page).getByText('Siap').parentElement!.innerHTML).not.toMatch(/onerror/);
    expect(within(page).queryByRole('button', { name: 'Simpan' })).not.toBeInTheDocument();
    expect(within(page).queryByRole('combobox')).not.toBeInTheDocument();

    await user.click(within(page).getByRole('button', { name: 'https://meet.example.com/sarvio/budi-6' }));
    await waitFor(() => expect(Nav.currentRoute).toBe('/user/virtual-meeting-webview'));
    const frame = await waitFor(() => within(top()).getByTitle('Tatap Muka Virtual'));
    expect(frame).toHaveAttribute('src', 'https://meet.example.com/sarvio/budi-6');
    expect(frame).toHaveAttribute('allow', 'camera; microphone; autoplay; fullscreen');
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-same-origin');
    expect(within(top()).getByRole('button', { name: 'Buka di jendela baru' })).toBeInTheDocument();
  });

  it.each([
    ['another site', 'https://evil.example/sarvio/budi-6'],
    ['a look-alike host', 'https://meet.example.com.evil.example/room'],
    ['an address with a user part', 'https://meet.example.com@evil.example/room'],
  ])('a meeting link to %s is not framed: the page says it cannot be opened', async (_, link) => {
    render(<NavigatorView />);
    act(() => Nav.toNamed('/user/virtual-meeting-webview'));
    runInAction(() => {
      const c = find(ServiceTicketDetailController);
      c.data = { ...c.data, status: 'OPEN', surlvm: link };
    });
    await waitFor(() => expect(within(top()).getByRole('alert')).toHaveTextContent('Halaman ini tidak dapat dibuka.'));
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('the meeting page opened without a meeting shows a notice with Back', async () => {
    const user = userEvent.setup();
    render(<NavigatorView />);
    act(() => Nav.toNamed('/user/virtual-meeting-webview'));
    await waitFor(() => expect(within(top()).getByRole('alert')).toHaveTextContent('Halaman ini tidak dapat dibuka.'));
    expect(document.querySelector('iframe')).toBeNull();
    await user.click(within(top()).getByRole('button', { name: 'Kembali' }));
    expect(Nav.currentRoute).toBe('/');
  });

  it('formats the slot start on the branch clock (its calendar\'s zone, else WIB); no slot gives "-"', () => {
    const start = Date.UTC(2024, 0, 5, 2, 30);
    expect(slotStartText({ starttime: start })).toBe('05-Jan-2024 pukul 09:30');
    expect(slotStartText({ starttime: start, calenderid: { stimezone: 'WITA' } })).toBe('05-Jan-2024 pukul 10:30');
    expect(slotStartText({})).toBe('-');
  });
});

describe('booking an appointment', () => {
  const day = new Date(2030, 2, 7);
  const nine = new Date(2030, 2, 7, 9).getTime();
  const ten = new Date(2030, 2, 7, 10).getTime();

  it('"edit" with an "id" books a new one; neither leaves every choice disabled and no Save', async () => {
    const detail = vi.spyOn(ServiceTicketProvider.prototype, 'detail');
    const page = await open('/user/virtual-meeting-detail', { edit: 'true', id: '5' });
    expect(within(page).getByRole('heading', { name: 'Tambah Tatap Muka Virtual' })).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: 'Simpan' })).toBeInTheDocument();
    expect(find(ServiceTicketDetailController).id).toBe(0);
    expect(detail).not.toHaveBeenCalled();

    act(() => Nav.offAndToNamed('/user/virtual-meeting-detail'));
    await waitFor(() => expect(within(top()).queryByRole('button', { name: 'Simpan' })).not.toBeInTheDocument());
    await waitFor(() => expect(within(top()).getByRole('combobox', { name: 'Kantor Layanan' })).toHaveAttribute('aria-disabled', 'true'));
    expect(within(top()).getByRole('combobox', { name: 'Kategori' })).toHaveAttribute('aria-disabled', 'true');
    expect(within(top()).getByRole('textbox', { name: 'Tanggal' })).toBeDisabled();
    expect(within(top()).queryByRole('button', { name: 'Simpan' })).not.toBeInTheDocument();
  });

  it('a branch and a day: the free slots, the first chosen; Yes files the appointment by the category\'s name and the dialog closes', async () => {
    const user = userEvent.setup();
    vi.mocked(showDatePickerDialog).mockResolvedValue(day);
    const slots = vi.spyOn(CalendarScheduleProvider.prototype, 'getAvailableSchedule').mockResolvedValue([slot(1, nine, '09:00'), slot(2, ten, '10:00')]);
    let finish: () => void = () => {};
    const add = vi.spyOn(ServiceTicketDetailController.prototype, 'addDataTicket').mockImplementation(function (this: ServiceTicketDetailController) {
      runInAction(() => (this.isSaving = true));
      return new Promise<void>((resolve) => (finish = () => {
        runInAction(() => (this.isSaving = false));
        resolve();
      }));
    });
    const page = await open('/user/virtual-meeting-detail', { edit: 'true' });

    await user.click(within(page).getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(within(page).getAllByText('Field wajib diisi')).toHaveLength(3));

    await choose(user, page, 'Kantor Layanan', 'Kantor Layanan Makassar');
    expect(slots).not.toHaveBeenCalled();
    await choose(user, page, 'Kategori', 'Klaim');
    await user.click(within(page).getByRole('button', { name: 'Pilih tanggal' }));
    await waitFor(() => expect(within(page).getByRole('textbox', { name: 'Tanggal' })).toHaveValue('2030-03-07'));
    expect(slots).toHaveBeenCalledWith('MKS01', '2030-03-07');
    const time = await within(page).findByRole('combobox', { name: 'Ketersediaan Jadwal Pelayanan' });
    expect(time).toHaveTextContent('09:00 WIB');
    await choose(user, page, 'Ketersediaan Jadwal Pelayanan', '10:00 WIB');

    await user.click(within(page).getByRole('button', { name: 'Simpan' }));
    const confirm = await screen.findByRole('dialog', { name: 'Konfirmasi Appointment' });
    expect(confirm).toHaveTextContent('Apakah anda yakin ingin mengajukan permintaan layanan tatap muka virtual dengan Layanan Nasabah KWU?');
    expect(within(confirm).getAllByRole('button').map((b) => b.textContent)).toEqual(['Tidak', 'Ya']);
    await user.click(within(confirm).getByRole('button', { name: 'Ya' }));
    expect(add).toHaveBeenCalledWith({
      officecode: 'MKS01',
      category: 'KLAIM',
      appointmentdate: '2030-03-07',
      appointmenttime: ten,
      request: 'APPOINTMENT',
      status: 'SUBMIT',
      descriptions: 'Klaim',
      title: 'Klaim',
    });
    // While it is filed, a spinner stands for Yes.
    await waitFor(() => expect(within(confirm).getByRole('progressbar', { name: 'Menyimpan' })).toBeInTheDocument());
    act(() => finish());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Konfirmasi Appointment' })).not.toBeInTheDocument());
  });

  it('a booking with choices asks before it is left, and a form drawn again (after a new sign-in) comes back with every choice', async () => {
    const user = userEvent.setup();
    vi.mocked(showDatePickerDialog).mockResolvedValue(day);
    vi.spyOn(CalendarScheduleProvider.prototype, 'getAvailableSchedule').mockResolvedValue([slot(1, nine, '09:00')]);
    const page = await open('/user/virtual-meeting-detail', { edit: 'true' });
    expect(Nav.hasUnsavedChanges()).toBe(false);
    await choose(user, page, 'Kantor Layanan', 'Kantor Layanan Makassar');
    expect(Nav.hasUnsavedChanges()).toBe(true);
    await choose(user, page, 'Kategori', 'Klaim');
    await user.click(within(page).getByRole('button', { name: 'Pilih tanggal' }));
    await within(page).findByRole('combobox', { name: 'Ketersediaan Jadwal Pelayanan' });

    // The form is replaced while a load is under way, then drawn anew.
    const c = find(ServiceTicketDetailController);
    act(() => runInAction(() => (c.isLoading = true)));
    await waitFor(() => expect(within(page).queryByRole('combobox', { name: 'Kategori' })).not.toBeInTheDocument());
    act(() => runInAction(() => (c.isLoading = false)));
    await waitFor(() => expect(within(page).getByRole('combobox', { name: 'Kantor Layanan' })).toHaveTextContent('Kantor Layanan Makassar'));
    expect(within(page).getByRole('combobox', { name: 'Kategori' })).toHaveTextContent('Klaim');
    expect(within(page).getByRole('textbox', { name: 'Tanggal' })).toHaveValue('2030-03-07');
    expect(within(page).getByRole('combobox', { name: 'Ketersediaan Jadwal Pelayanan' })).toHaveTextContent('09:00 WIB');
  });

  it('a day without free slots: the red text, and Save says so in a dialog with Back', async () => {
    const user = userEvent.setup();
    vi.mocked(showDatePickerDialog).mockResolvedValue(day);
    vi.spyOn(CalendarScheduleProvider.prototype, 'getAvailableSchedule').mockResolvedValue([]);
    const add = vi.spyOn(ServiceTicketDetailController.prototype, 'addDataTicket');
    const page = await open('/user/virtual-meeting-detail', { edit: 'true' });
    await choose(user, page, 'Kategori', 'Polis');
    await user.click(within(page).getByRole('button', { name: 'Pilih tanggal' }));
    await waitFor(() => expect(within(page).getByRole('textbox', { name: 'Tanggal' })).toHaveValue('2030-03-07'));
    await choose(user, page, 'Kantor Layanan', 'Kantor Layanan Jakarta');
    await waitFor(() => expect(within(page).getByRole('status')).toHaveTextContent('Jadwal layanan tidak tersedia. Silakan pilih tanggal lainnya'));

    await user.click(within(page).getByRole('button', { name: 'Simpan' }));
    const dialog = await screen.findByRole('dialog', { name: 'Konfirmasi Appointment' });
    expect(dialog).toHaveTextContent('Jadwal layanan tidak tersedia. Silakan pilih tanggal lainnya');
    await user.click(within(dialog).getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(add).not.toHaveBeenCalled();
  });

  it('the date field follows each pick; Back empties the date, so a later visit starts without one', async () => {
    const user = userEvent.setup();
    vi.mocked(showDatePickerDialog).mockResolvedValueOnce(new Date(2030, 2, 8)).mockResolvedValueOnce(day);
    const page = await open('/user/virtual-meeting-detail', { edit: 'true' });
    await user.click(within(page).getByRole('button', { name: 'Pilih tanggal' }));
    await waitFor(() => expect(within(page).getByRole('textbox', { name: 'Tanggal' })).toHaveValue('2030-03-08'));
    await user.click(within(page).getByRole('button', { name: 'Pilih tanggal' }));
    await waitFor(() => expect(within(page).getByRole('textbox', { name: 'Tanggal' })).toHaveValue('2030-03-07'));
    const c = find(ServiceTicketDetailController);
    await user.click(within(page).getByRole('button', { name: 'Kembali' }));
    expect(c.appointmentDate).toBe('');
  });
});

describe('VirtualMeetingPage', () => {
  const meeting = (id: number, calschedid: Record<string, unknown> | null) =>
    ServiceTicket.fromJson({ id, title: 'Klaim', request: 'APPOINTMENT', username: 'budi', status: 'SUBMIT', enabled: true, ...STAMP, ticketno: 0, calschedid });

  it('lists the appointments without a policy, dated by their slot; add and open preset the form, and closing it reloads', async () => {
    const user = userEvent.setup();
    const list = vi.spyOn(ServiceTicketProvider.prototype, 'list').mockResolvedValue({
      next: false, prev: false, count: 2, from: 1, to: 2, pageSize: 20, currPage: 0, maxPage: 1,
      data: [meeting(8, { starttime: new Date(2024, 2, 13, 13).getTime() }), meeting(9, null)],
    });
    vi.spyOn(ServiceTicketProvider.prototype, 'detail').mockResolvedValue(booked(8, 'SUBMIT', HOUR));
    render(<NavigatorView />);
    act(() => Nav.toNamed('/user/virtual-meeting'));
    const page = () => document.querySelector<HTMLElement>('[data-route="/user/virtual-meeting"]')!;
    const rows = await waitFor(() => within(page()).getAllByRole('button', { name: /No\. Tiket/ }));
    expect(within(page()).getByRole('heading', { name: 'Tatap Muka Virtual' })).toBeInTheDocument();
    expect(list).toHaveBeenCalledWith(0, 'DESC', 'APPOINTMENT', '');
    expect(within(rows[0]!).getByText('13 Mar 2024')).toBeInTheDocument();
    expect(within(rows[1]!).getByText('-')).toBeInTheDocument();
    expect(within(page()).queryByText('Polis')).not.toBeInTheDocument();

    await user.click(rows[0]!);
    expect(Nav.top?.url).toBe('/user/virtual-meeting-detail?id=8');
    const detail = find(ServiceTicketDetailController);
    expect([detail.showProcessInfo, detail.showAttachment]).toEqual([true, true]);
    const calls = list.mock.calls.length;
    act(() => Nav.back());
    await waitFor(() => expect(list.mock.calls.length).toBe(calls + 1));

    await user.click(within(page()).getByRole('button', { name: 'Tambah Tatap Muka Virtual' }));
    expect(Nav.top?.url).toBe('/user/virtual-meeting-detail?edit=true');
    expect([detail.fileName, detail.data, detail.showAttachment]).toEqual(['', {}, true]);
    act(() => Nav.back());
    await waitFor(() => expect(list.mock.calls.length).toBe(calls + 2));
  });
});
