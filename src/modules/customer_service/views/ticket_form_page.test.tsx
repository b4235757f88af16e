/*
 * Checks the ticket form through the complaint and suggestion pages, opened by route in the real
 * navigator, and the attachment rules directly on the controller. The set-up replaces the
 * controller's loading of lists with fixed categories and policies; the tests then stub the save,
 * the file picker or the provider's calls as they need them. New tickets are judged by the map
 * handed to addData, filed ones by what is drawn from the provider's answer. Language and policies
 * are shared variables, set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { Nav } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { find, put } from '../../../platform/registry';
import * as camera from '../../../platform/camera';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import { Lov } from '../../../data/models/sys/lov';
import { UserClientPolnoUtil } from '../../../data/models/sec/user_client_polno_util';
import { ServiceTicketProvider } from '../../../data/providers/sys/service_ticket_provider';
import { registerShell, resetShell } from '../../../testing/scaffold_support';
import { ServiceTicketDetailBinding } from '../bindings/service_ticket_detail_binding';
import { ServiceTicketDetailController } from '../../base/controllers/service_ticket_detail_controller';
import ComplaintDetail from './complaint/complaint_detail';
import SuggestionDetail from './suggestion/suggestion_detail';

/**
 * Read through a function, so the language in force is whatever this variable holds at that
 * moment; 'id' is why the texts below are Indonesian.
 */
let language = 'id';
bindLocaleSource(() => language);

/**
 * A category as the back end sends it: the drop-down shows the name and submits the code, so
 * picking 'Klaim' sends 'KLAIM'.
 */
const category = (code: string, name: string, enabled = true) =>
  Lov.fromJson({ id: 1, tablename: 'TICKCAT', tablecode: code, name, enabled, langid: 'id', createdby: 'a', createddt: '2024-01-01T00:00:00Z', updatedby: 'a', updateddt: '2024-01-01T00:00:00Z', version: 0 });
/**
 * The stub of loadAllLov reads this when it is called, so a test has to change it before opening
 * the page.
 */
let policies: string[] = ['0100012345', '0100012346'];

beforeEach(async () => {
  language = 'id';
  policies = ['0100012345', '0100012346'];
  // Replaced on the prototype, since the binding creates the controller later and the test has no
  // instance to stub. A plain function, not an arrow, so that this is the controller that made the
  // call.
  vi.spyOn(ServiceTicketDetailController.prototype, 'loadAllLov').mockImplementation(function (this: ServiceTicketDetailController) {
    runInAction(() => {
      this.activeCategoryList = [category('KLAIM', 'Klaim'), category('LAYANAN', 'Layanan')];
      this.policyList = policies.map((polno, i) => UserClientPolnoUtil.fromJson({ no: i + 1, polno, lifeno: '01', status: 'VERIFIED' }));
    });
  });
  // '/' lies at the bottom of the stack, so a form opened with toNamed has a page to go back to.
  Nav.install(
    [
      { name: '/', page: () => null },
      { name: '/user/complaint', page: () => <p>list</p> },
      { name: '/user/complaint-detail', page: ComplaintDetail, binding: ServiceTicketDetailBinding },
      { name: '/user/suggestion-detail', page: SuggestionDetail, binding: ServiceTicketDetailBinding },
    ],
    { initialRoute: '/', history: null },
  );
  await registerShell({ loggedIn: true });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetShell();
});

/**
 * Pages below the top one may stay in the document marked aria-hidden, so queries start from this
 * element. Looked up anew on each call, because replacing the route replaces the element.
 */
const top = () => document.querySelector<HTMLElement>('[data-route]:not([aria-hidden])')!;

/** Picks an entry of a drop-down list of the page. */
async function choose(user: ReturnType<typeof userEvent.setup>, page: HTMLElement, list: string, entry: string): Promise<void> {
  await user.click(within(page).getByRole('combobox', { name: list }));
  // Sought in the whole document, not in the page, as an open list may be drawn outside the page's
  // element.
  await user.click(await screen.findByRole('option', { name: entry }));
}

async function open(route: string, parameters: Record<string, string>): Promise<HTMLElement> {
  render(<NavigatorView />);
  act(() => Nav.toNamed(route, { parameters }));
  // Back is drawn with the form and with the load error but not with the spinner, so once it
  // appears the loading is over.
  await waitFor(() => expect(within(top()).getByRole('button', { name: 'Kembali' })).toBeInTheDocument());
  return top();
}

describe('a new ticket', () => {
  // Goes through one refused and one accepted save on the same form, so it also shows that a
  // refusal leaves the form usable.
  it('"Tambah Saran" with the category, policy and description fields; empty and blank values are refused', async () => {
    const user = userEvent.setup();
    const add = vi.spyOn(ServiceTicketDetailController.prototype, 'addData').mockResolvedValue();
    const page = await open('/user/suggestion-detail', { edit: 'true' });
    expect(within(page).getByRole('heading', { name: 'Tambah Saran' })).toBeInTheDocument();
    expect(within(page).getAllByRole('button').map((b) => b.textContent)).toEqual(expect.arrayContaining(['Pilih File', 'Simpan', 'Kembali']));
    expect(within(page).getByText('Tiap Lampiran Disarankan Tidak Lebih Dari 5MB')).toBeInTheDocument();
    expect(within(page).queryByText('No. Tiket')).not.toBeInTheDocument();

    const description = within(page).getByRole('textbox', { name: 'Keterangan' });
    // Three spaces must count as empty for the required check.
    fireEvent.change(description, { target: { value: '   ' } });
    await user.click(within(page).getByRole('button', { name: 'Simpan' }));
    // One message each for category, policy and description.
    await waitFor(() => expect(within(page).getAllByText('Field wajib diisi')).toHaveLength(3));
    expect(add).not.toHaveBeenCalled();

    await choose(user, page, 'Kategori', 'Layanan');
    await choose(user, page, 'Nomor Polis', '0100012346');
    fireEvent.change(description, { target: { value: '   Tambah kanal bayar' } });
    await user.click(within(page).getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    // The whole map that is sent: the category's code and not its label, the kind and status from
    // hidden fields, empty dates, and the description with its leading spaces kept. The blank
    // check does not trim what is submitted.
    expect(add.mock.calls[0]![0]).toEqual({
      category: 'LAYANAN',
      request: 'SARAN',
      status: 'SUBMIT',
      createddt: '',
      updateddt: '',
      polno: '0100012346',
      descriptions: '   Tambah kanal bayar',
    });
  });

  // Only the first policy's number decides. In the second case '0100012346' would be a valid
  // choice, yet the empty first number hides the field, and a field that is not drawn adds no key
  // to the map.
  it.each([
    ['no policies', []],
    ['a first policy without a number', ['', '0100012346']],
  ])('with %s there is no policy field and none is sent', async (_, numbers) => {
    policies = numbers;
    const user = userEvent.setup();
    const add = vi.spyOn(ServiceTicketDetailController.prototype, 'addData').mockResolvedValue();
    const page = await open('/user/complaint-detail', { edit: 'true' });
    expect(within(page).queryByRole('combobox', { name: 'Nomor Polis' })).not.toBeInTheDocument();
    await choose(user, page, 'Kategori', 'Klaim');
    fireEvent.change(within(page).getByRole('textbox', { name: 'Keterangan' }), { target: { value: 'Lama' } });
    await user.click(within(page).getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    expect(add.mock.calls[0]![0]).not.toHaveProperty('polno');
  });

  // Two choices in a row: the first resolves with a file, the second rejects with FileTypeRefused.
  // The refusal must also remove the name of the file taken before. Only pickFile is stubbed, so
  // the error is of the real class that the form tests with instanceof.
  it('the file chooser: the name of a taken file, a short line for a refused type, the hint again', async () => {
    const user = userEvent.setup();
    const pick = vi.spyOn(camera, 'pickFile').mockResolvedValueOnce(new File(['x'], 'scan.pdf'));
    const page = await open('/user/complaint-detail', { edit: 'true' });
    await user.click(within(page).getByRole('button', { name: 'Pilih File' }));
    expect(pick).toHaveBeenCalledWith(['pdf', 'jpg', 'jpeg', 'png', 'doc', 'docx', 'xls', 'xlsx']);
    await waitFor(() => expect(within(page).getByTestId('chosen-file')).toHaveTextContent('scan.pdf'));
    pick.mockRejectedValueOnce(new camera.FileTypeRefused('a.exe', []));
    await user.click(within(page).getByRole('button', { name: 'Pilih File' }));
    await waitFor(() => expect(within(page).getByRole('status')).toHaveTextContent('Hanya file pdf, jpg, jpeg, png, doc, docx, xls, xlsx yang dapat dilampirkan'));
    expect(within(page).queryByTestId('chosen-file')).not.toBeInTheDocument();
    expect(within(page).getByText('Tiap Lampiran Disarankan Tidak Lebih Dari 5MB')).toBeInTheDocument();
  });
});

describe('the attachment rules', () => {
  // The size is defined on the object itself, hiding the one derived from the content, so files
  // around the 5 MB limit need no 5 MB of data.
  const file = (name: string, size: number) => {
    const f = new File(['x'], name);
    Object.defineProperty(f, 'size', { value: size });
    return f;
  };

  // Each row gives the files chosen in order, then the name, size and refusal expected after the
  // last. The limit is inclusive and decimal: 5,000,000 bytes pass, 5,000,001 do not. A file
  // refused for its size leaves an empty name but its own size, and null stands for a cancelled
  // choice.
  it.each([
    ['5,000,000 bytes is taken', [file('a.pdf', 5_000_000)], 'a.pdf', 5_000_000, ''],
    ['5,000,001 bytes is refused and drops the earlier choice', [file('a.pdf', 10), file('b.pdf', 5_000_001)], '', 5_000_001, 'size'],
    ['REPORT.PDF is taken', [file('REPORT.PDF', 10)], 'REPORT.PDF', 10, ''],
    ['a.exe is refused', [file('a.pdf', 10), file('a.exe', 10)], '', 10, 'type'],
    ['a second file replaces the first', [file('a.pdf', 10), file('b.xlsx', 20)], 'b.xlsx', 20, ''],
    ['a cancelled choice changes nothing', [file('a.pdf', 10), null], 'a.pdf', 10, ''],
  ])('%s', (_, files, name, size, refusal) => {
    const c = new ServiceTicketDetailController();
    for (const f of files) c.chooseAttachment(f);
    expect([c.fileName, c.fileSize, c.fileRefusal]).toEqual([name, size, refusal]);
    // A taken file is held as the very File that was chosen. After a refusal the length check
    // below requires an empty array, which a File, having no length, could not satisfy.
    expect(c.fileBytes).toBe(name === '' ? c.fileBytes : files.find((f) => f?.name === name));
    if (name === '') expect(c.fileBytes).toHaveLength(0);
  });
});

describe('a filed ticket', () => {
  // The solution mixes formatting to keep with three ways of running script: a script element, an
  // event handler and a javascript: link.
  const filed = {
    id: 14,
    status: 'CLOSED',
    createddt: '2024-01-14T02:00:00Z',
    updateddt: '2024-01-15T06:30:00Z',
    title: 'Klaim',
    spolno: '0100012345',
    description: 'Klaim rawat jalan ditolak.',
    solution: '<b>Dibayar</b><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2"><a href="javascript:alert(1)">klik</a>',
    serviceTicketFileCollection: [{ filename: 'TICKET_2024110_budi_093000_1c2d3e4f.pdf' }],
  };

  it('is read-only with its number, dates and sanitised solution; the link downloads the attachment; only Back', async () => {
    const user = userEvent.setup();
    vi.spyOn(ServiceTicketProvider.prototype, 'detail').mockResolvedValue(filed);
    const download = vi.spyOn(ServiceTicketProvider.prototype, 'downloadAttachment').mockResolvedValue(true);
    // Registered before the route opens, as when the user comes from a list, so the page has to
    // work with a controller it did not create.
    put(new ServiceTicketDetailController());
    const page = await open('/user/complaint-detail', { id: '14' });
    await waitFor(() => expect(within(page).getByText('14 - CLOSED')).toBeInTheDocument());
    expect(within(page).getByRole('heading', { name: 'Detail Keluhan' })).toBeInTheDocument();
    for (const text of ['2024-01-14T02:00:00Z', '2024-01-15T06:30:00Z', 'Klaim', '0100012345', 'Klaim rawat jalan ditolak.']) {
      expect(within(page).getByText(text)).toBeInTheDocument();
    }
    const bold = within(page).getByText('Dibayar');
    // The bold tag must survive: the cleaning drops what can run, not all markup.
    expect(bold.tagName).toBe('B');
    const solution = bold.parentElement!;
    // Checked twice, in the markup and by its effect: had any of the code run on drawing,
    // window.hacked would be set.
    expect(solution.innerHTML).not.toMatch(/script|onerror|javascript:/);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    expect(within(page).queryByRole('button', { name: 'Simpan' })).not.toBeInTheDocument();
    expect(within(page).queryByRole('combobox')).not.toBeInTheDocument();

    await user.click(within(page).getByRole('button', { name: 'TICKET_2024110_budi_093000_1c2d3e4f.pdf' }));
    expect(download).toHaveBeenCalledWith('TICKET_2024110_budi_093000_1c2d3e4f.pdf');
    expect(find(ServiceTicketDetailController).isCustomer).toBe(true);
  });

  // Three tickets follow one another: one without a solution, one answered with an empty map, one
  // answered with an error. Each mocked answer serves a single call, so it is queued just before
  // the navigation that uses it.
  it('without a solution shows "-"; one that cannot be fetched shows an error with Back', async () => {
    const user = userEvent.setup();
    const detail = vi.spyOn(ServiceTicketProvider.prototype, 'detail').mockResolvedValueOnce({ ...filed, solution: undefined });
    const page = await open('/user/complaint-detail', { id: '14' });
    await waitFor(() => expect(within(page).getByText('14 - CLOSED')).toBeInTheDocument());
    expect(within(page).getByText('Solusi').closest('[data-form-row]')).toHaveTextContent('Solusi-');
    // One request for one opening: the renders that follow the answer must not fetch again.
    expect(detail).toHaveBeenCalledTimes(1);

    detail.mockResolvedValueOnce({});
    // Replaces the page on top, so the stack stays at '/' and one ticket. That is why Back at the
    // end lands on '/' and not on an earlier ticket.
    act(() => Nav.offNamed('/user/complaint-detail?id=99'));
    await waitFor(() => expect(within(top()).getByRole('alert')).toHaveTextContent('Data tidak ditemukan'));
    // A refusal says the back end's own words.
    detail.mockResolvedValueOnce({ error: 'Data sudah dihapus (Code: 128)', errorCode: 404 });
    act(() => Nav.offNamed('/user/complaint-detail?id=98'));
    await waitFor(() => expect(within(top()).getByRole('alert')).toHaveTextContent('Data sudah dihapus (Code: 128)'));
    // With the error up, none of the form may be drawn.
    expect(within(top()).queryByRole('textbox')).toBeNull();
    await user.click(within(top()).getByRole('button', { name: 'Kembali' }));
    expect(Nav.currentRoute).toBe('/');
  });
});
