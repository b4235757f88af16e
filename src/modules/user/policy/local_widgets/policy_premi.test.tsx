/*
 * Mounts the premium section on a real controller with a stubbed provider, then checks what it
 * shows for given policy details and how clicks reach the controller. The tests go through show(),
 * which fills the controller, registers it, renders the section next to the UI host and returns
 * the section, so queries can stay inside it. The suites cover the premium terms, the payment
 * accounts, the bill and charge tables, and the charge filter. Expected texts are Indonesian
 * unless a test switches the language, which it does before calling show().
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { deleteController, put } from '../../../../platform/registry';
import { uiHost } from '../../../../platform/ui_host';
import { clipboard } from '../../../../platform/clipboard';
import { UiHostView } from '../../../../widgets/ui_host_view';
import { Policy } from '../../../../data/models/policy/policy';
import { TRADITIONAL, UNIT_LINK, billPayment, charge, stubPolicyProvider, unitLinkDetail } from '../../../../testing/policy_fixtures';
import { useSignedInShell } from '../../../../testing/customer_screens';
import { PolicyController } from '../controllers/policy_controller';
import { PolicyPremi, capitalizeWords, transferAccount } from './policy_premi';
// Loaded with the page here, so the dialog that imports it on demand opens at once.
import './policy_charged_filter';

const shell = useSignedInShell('id');

/** A controller holding the policy with these detail values, shown in the premium section. */
function show(details: Record<string, unknown>, setUp: (c: PolicyController) => void = () => {}) {
  // The state is set before the controller starts, so no reload replaces it.
  const c = new PolicyController();
  // The stub is returned to the tests, which check the page, size and policy their clicks ask for.
  const stub = stubPolicyProvider(c.policyProvider);
  c.selectedPolicy = Policy.withData(UNIT_LINK, unitLinkDetail(details));
  // Set by hand, since nothing is loaded here. Leaving prodcatstr out counts as unit link;
  // "traditional", "DMTM" and "dmtm" do not.
  c.isUnitLink = details.prodcatstr === undefined || details.prodcatstr === 'unitlink';
  // Runs after the defaults, so a test can override them, and before the render, so the first
  // drawing already has its rows.
  setUp(c);
  // PolicyPremi takes no props, so its controller must be in the registry before it renders.
  put(c);
  // UiHostView draws what is shown through uiHost. That lands outside the section, which is why
  // the filter tests look for the dialog on the whole screen.
  const view = render(
    <>
      <PolicyPremi />
      <UiHostView />
    </>,
  );
  return { c, stub, section: screen.getByTestId('policy-premi'), ...view };
}

/** The label-value rows of the premium terms, as "label: value". */
function terms(section: HTMLElement): string[] {
  // A row is a div directly under the section whose first child is a span. This ties the helper to
  // the markup: wrapping the rows in one more element would make it return an empty list.
  const rows = [...section.querySelectorAll(':scope > div > span:first-child')].map((label) => {
    // A label with nothing after it reads as "label: ", so the row still counts.
    const value = label.nextElementSibling?.textContent ?? '';
    return `${label.textContent}: ${value}`;
  });
  return rows;
}

describe('the premium terms', () => {
  // With these values all six rows appear; the tests lay one or more changed fields over them.
  const base = {
    startdate: '2021-03-01T00:00:00',
    premterm: 10,
    nextbilling: '2024-06-01T00:00:00',
    premmode: 'M',
    polisstat: 'INFORCE',
    nextprem: 1_250_000,
    premmethod: 'AD',
    premmethstr: 'Auto Debet',
    premmodestr: 'Bulanan',
  };

  it('lists issue date, period in years, last billing, next premium, method and frequency', () => {
    const { section } = show(base);
    // Compares the whole list, so a missing, extra or reordered row fails. Method and frequency
    // must show the descriptions "Auto Debet" and "Bulanan", not the codes beside them.
    expect(terms(section)).toEqual([
      'Tanggal Penerbitan Polis: 01 Mar 2021',
      'Masa Pembayaran: 10 Tahun',
      'Tanggal Billing Terakhir: 01 Jun 2024',
      'Jumlah Premi Selanjutnya: Rp 1.250.000,00',
      'Metode Pembayaran: Auto Debet',
      'Frekuensi Pembayaran: Bulanan',
    ]);
  });

  it('writes the period in years in English too, and "-" without one', () => {
    shell.language('en');
    const { section, unmount } = show(base);
    expect(terms(section)).toContain('Payment Period: 10 Tahun');
    // getByTestId throws on two matches, so the first section must be gone before the second
    // show() looks for its own.
    unmount();
    // Comes after the unmount, so no mounted section is using the controller that is removed. The
    // second show() then registers its own.
    deleteController(PolicyController);
    // Only the number gives way to the dash; the unit "Tahun" stays, in English as well.
    expect(terms(show({ ...base, premterm: null }).section)).toContain('Payment Period: - Tahun');
  });

  // One changed field per case, which shows that the payment mode alone, or the policy state
  // alone, is enough to hide the row.
  it.each([
    ['a single premium', { premmode: 'S' }],
    ['a policy in state TMX', { polisstat: 'TMX' }],
    ['a policy in state IPU', { polisstat: 'IPU' }],
  ])('leaves the next premium out for %s, every other row staying', (_, more) => {
    const rows = terms(show({ ...base, ...more }).section);
    expect(rows.some((r) => r.startsWith('Jumlah Premi Selanjutnya'))).toBe(false);
    // Six rows less the next premium. The count catches a change that hides a second row along
    // with it.
    expect(rows).toHaveLength(5);
  });

  // TRF shows a fixed text in both languages and ignores its description "Transfer", while the two
  // card methods show theirs. Those two are also the cases with an expiry row.
  it.each([
    ['id', 'TRF', 'Transfer', 'Metode Pembayaran: Transfer Virtual Account (VA)', false],
    ['en', 'TRF', 'Transfer', 'Payment Method: Transfer Virtual Account (VA)', false],
    ['id', 'CCBCA', 'Kartu Kredit BCA', 'Metode Pembayaran: Kartu Kredit BCA', true],
    ['id', 'CC', 'Kartu Kredit', 'Metode Pembayaran: Kartu Kredit', true],
  ])('in %s, method %s reads "%s", with the card expiry: %s', (lang, premmethod, premmethstr, method, expiry) => {
    shell.language(lang);
    // The expiry date is given in all four cases, so its absence for TRF comes from the method and
    // not from missing data.
    const rows = terms(show({ ...base, premmethod, premmethstr, recexpdate: '09/2027' }).section);
    expect(rows).toContain(method);
    // Looks for the value at the end of a row, which keeps the check independent of the translated
    // label.
    expect(rows.some((r) => r.endsWith(': 09/2027'))).toBe(expiry);
  });
});

describe('the payment accounts', () => {
  // CR marks the accounts expected under premium payment and OR the one expected under top-up.
  // Bank Central Asia appears under both kinds, so a mix-up shows in the number, not in the bank
  // name.
  const virtualacct = [
    { collbankname: 'Bank Central Asia', viracctype: 'CR', vanumber: '8808010012345' },
    { collbankname: 'Bank Mandiri', viracctype: 'CR', vanumber: '8960810012345' },
    { collbankname: 'Bank Central Asia', viracctype: 'OR', vanumber: '8808020012345' },
  ];
  // The text of a card runs together as bank, number and button label, for example "Bank Mandiri"
  // + "8960810012345" + "Salin". Without cards the query gives an empty list instead of throwing.
  const cards = (section: HTMLElement) => within(section).queryAllByTestId('payment-account').map((c) => c.textContent);
  const titles = (section: HTMLElement) => within(section).getAllByRole('heading').map((h) => h.textContent);

  it('shows the premium and top-up virtual accounts of a rupiah policy, and no bank transfer', () => {
    const { section } = show({ currency: 'IDR', virtualacct });
    // The two premium accounts come first and the top-up account last.
    expect(cards(section)).toEqual(['Bank Central Asia8808010012345Salin', 'Bank Mandiri8960810012345Salin', 'Bank Central Asia8808020012345Salin']);
    expect(titles(section)).toContain('Nomor VA Pembayaran Premi');
    expect(titles(section)).not.toContain('No Transfer Bank');
  });

  it('shows the bank transfer (bank from the third part, number from the first) and the top-up accounts otherwise', () => {
    // The rekno text is cut at the slashes: part one is the number, part three the bank, and "KCP
    // Braga" in the middle is not shown. The premium accounts are in the data too, so their
    // absence follows from the currency.
    const { section } = show({ currency: 'USD', rekno: '1234567890/KCP Braga/Bank Sarvio', virtualacct });
    expect(cards(section)).toEqual(['Bank Sarvio1234567890Salin', 'Bank Central Asia8808020012345Salin']);
    expect(titles(section)).not.toContain('Nomor VA Pembayaran Premi');
  });

  // Both spellings are tried because the category must match regardless of case. Accounts are
  // supplied, so an empty result can only come from the category.
  it.each(['DMTM', 'dmtm'])('shows no account for a %s policy', (prodcatstr) => {
    const { section } = show({ prodcatstr, virtualacct });
    expect(within(section).queryByTestId('payment-accounts')).toBeNull();
  });

  it('leaves a title alone without accounts, and a card without a number without its button', () => {
    const { section } = show({ currency: 'SGD', rekno: undefined, virtualacct: 'not a list' });
    // One card remains, for the bank transfer: a dash for the bank, a dash for the number and no
    // "Salin" after them. The text given in place of the account list yields no top-up card.
    expect(cards(section)).toEqual(['--']);
    expect(titles(section)).toEqual(expect.arrayContaining(['No Transfer Bank', 'Nomor VA Top Up, Endorse, dan Pemulihan Polis']));
    // With two parts there is no third to take the bank from, so it is empty, while the number is
    // still read.
    expect(transferAccount('A/B')).toEqual({ bank: '', number: 'A' });
  });

  it('copies the number and says so', async () => {
    const writeText = vi.spyOn(clipboard, 'writeText').mockResolvedValue(true);
    const { section } = show({ currency: 'USD', rekno: 'A/B/C' });
    // The button shows "Salin", but its accessible name includes the number, which tells several
    // copy buttons apart.
    await userEvent.click(within(section).getByRole('button', { name: 'Salin A' }));
    expect(writeText).toHaveBeenCalledWith('A');
    // The message follows the clipboard's promise, so it may not be there yet when the click
    // returns.
    await waitFor(() => expect(uiHost.snackbar?.text).toBe('Data berhasil disalin'));
  });

  it('says so when the number could not be copied', async () => {
    // Failure is reported by a result of false, not by a rejection.
    vi.spyOn(clipboard, 'writeText').mockResolvedValue(false);
    shell.language('en');
    const { section } = show({ currency: 'USD', rekno: 'A/B/C' });
    await userEvent.click(within(section).getByRole('button', { name: 'Copy A' }));
    await waitFor(() => expect(uiHost.snackbar?.text).toBe('Data could not be copied'));
  });
});

describe('the tables', () => {
  it('numbers the premium bills down from the count, and writes dates and amounts', () => {
    const { section } = show({}, (c) => {
      c.premiPaymentList = [billPayment(UNIT_LINK.polno, 1), billPayment(UNIT_LINK.polno, 2, 750_000.5)];
      // The total is larger than the two rows given, which shows that numbering starts from the
      // count and not from the rows: 25 - 0 = 25, then 25 - 1 = 24.
      c.premiPaymentCount = 25;
    });
    const table = within(section).getByRole('table', { name: 'Informasi Pembayaran Premi' });
    expect(within(table).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['No.', 'Jatuh Tempo', 'Tanggal Pembayaran', 'Jumlah']);
    // The first row holds the column headings, so slice(1) leaves the data rows.
    expect(within(table).getAllByRole('row').slice(1).map((r) => within(r).getAllByRole('cell').map((c) => c.textContent))).toEqual([
      ['25', '01 Feb 2024', '03 Feb 2024', 'Rp 1.250.000,00'],
      ['24', '01 Feb 2024', '03 Feb 2024', 'Rp 750.000,50'],
    ]);
  });

  it('says "Data tidak ditemukan" under both tables while their rows are on the way', () => {
    const { section } = show({});
    // Two matches, because a unit-link policy has both the bill table and the charge table, and no
    // rows were set for either.
    expect(within(section).getAllByText('Data tidak ditemukan')).toHaveLength(2);
  });

  it('shows the charges with their kind capitalised, or the code without a description', () => {
    const { section } = show({}, (c) => {
      // The second charge has no description, so its code RDRCOI stands in and goes through the
      // same capitalising, giving "Rdrcoi".
      c.premiChargedList = [charge(UNIT_LINK.polno, 1), charge(UNIT_LINK.polno, 2, { appldesc: null, applcd: 'RDRCOI', chrgamt: 42_000 })];
    });
    const table = within(section).getByRole('table', { name: 'Informasi Biaya Asuransi Pokok dan Rider dan Administrasi' });
    expect(within(table).getAllByRole('row').slice(1).map((r) => within(r).getAllByRole('cell').map((c) => c.textContent))).toEqual([
      ['01 Feb 2024', 'Biaya Polis', 'Biaya Administrasi Polis', 'Rp 27.500,00'],
      ['01 Feb 2024', 'Biaya Polis', 'Rdrcoi', 'Rp 42.000,00'],
    ]);
    // The rest of a word is lowered as well as its first letter raised, and the double space is
    // kept.
    expect(capitalizeWords('bIAYA  asuransi')).toBe('Biaya  Asuransi');
  });

  it('shows neither the charge title, nor the filter, nor the charges for a traditional policy', () => {
    const { section } = show({ prodcatstr: 'traditional', polno: TRADITIONAL.polno });
    expect(within(section).queryByRole('heading', { name: 'Informasi Biaya Asuransi Pokok dan Rider dan Administrasi' })).toBeNull();
    expect(within(section).queryByRole('button', { name: 'Filter' })).toBeNull();
    // The table that remains is the one with the premium bills.
    expect(within(section).getAllByRole('table')).toHaveLength(1);
  });

  it('pages the bills through the controller', async () => {
    // The next button needs a further page to go to, so both the page count and the next flag are
    // set before the render.
    const { c, stub, section } = show({}, (ctl) => {
      ctl.premiPaymentList = [billPayment(UNIT_LINK.polno, 1)];
      ctl.premiPaymentMaxPage = 2;
      ctl.premiPaymentHasNext = true;
    });
    // The table carries the name but the paging buttons sit outside it, so the search climbs two
    // levels. This also keeps it away from the paging of the charge table.
    const table = within(section).getByRole('table', { name: 'Informasi Pembayaran Premi' }).parentElement!.parentElement!;
    await userEvent.click(within(table).getByRole('button', { name: 'Halaman berikutnya' }));
    // Pages count from zero, so one step forward from the first page gives 1, the same number the
    // provider is asked for, with 10 rows a page.
    expect(c.premiPaymentCurrPage).toBe(1);
    expect(stub.listPremiPayment).toHaveBeenCalledWith(1, 10, c.selectedPolicy);
  });
});

describe('the charge filter', () => {
  it('opens with the filter in force; Cancel closes it, View All restores every charge', async () => {
    const { c, stub, section } = show({});
    // Changed after the section is drawn but before the dialog opens, since the form takes its
    // initial values when it mounts.
    c.chargedSort = 'asc';
    const user = userEvent.setup();
    await user.click(within(section).getByRole('button', { name: 'Filter' }));
    // The dialog is loaded on demand, so it is awaited, with a longer limit than the default.
    const dialog = await screen.findByRole('dialog', { name: 'Filter' }, { timeout: 5000 });
    expect(within(dialog).getByRole('combobox', { name: 'Urut Berdasarkan' })).toHaveTextContent('Lama - Baru');
    expect(within(dialog).getByRole('group', { name: 'Dari' })).toHaveTextContent('01/01/1964');
    await user.click(within(dialog).getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Neither opening the filter nor cancelling it may ask for charges.
    expect(stub.listPremiCharged).not.toHaveBeenCalled();

    await user.click(within(section).getByRole('button', { name: 'Filter' }));
    await user.click(within(await screen.findByRole('dialog', {}, { timeout: 5000 })).getByRole('button', { name: 'Lihat Semua' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // View All starts again at page 0 and replaces the "asc" set above with "desc", along with the
    // widest start date.
    expect(stub.listPremiCharged).toHaveBeenCalledWith(0, 10, c.selectedPolicy, '1964-01-01', c.chargedEndDate, 'desc');
    expect(uiHost.toast?.text).toBe('Filter Success');
  });
});
