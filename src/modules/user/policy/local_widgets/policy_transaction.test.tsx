/*
 * Renders the transaction section over a controller filled with fixtures, then checks which blocks
 * appear, how amounts are written and what the report button requests. The rendering tests go
 * through one helper that builds the controller, stubs its provider, selects a policy, applies the
 * test's own changes, registers the controller and only then renders. Those changes are therefore
 * in place at the first render. Blocks are recognised by their data-block attribute, and the
 * expected texts are Indonesian except in the last test, which switches language first.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { put } from '../../../../platform/registry';
import { formatDate } from '../../../../core/utils/formatters';
import { Policy } from '../../../../data/models/policy/policy';
import type { DataMap } from '../../../../data/providers/base_provider';
import {
  TRADITIONAL,
  UNIT_LINK,
  alteration,
  fund,
  stageBalance,
  stubPolicyProvider,
  traditionalDetail,
  unitLinkDetail,
  unitTransaction,
} from '../../../../testing/policy_fixtures';
import { useSignedInShell } from '../../../../testing/customer_screens';
import { PolicyController } from '../controllers/policy_controller';
import { PolicyTransaction, shortestDecimal } from './policy_transaction';

/**
 * Called at module level so that it covers every test here. The "id" argument is why the expected
 * labels are Indonesian, and the returned handle lets a test change the language.
 */
const shell = useSignedInShell('id');

/**
 * Changes the controller in place. The void return type lets a test write a bare assignment as its
 * arrow function, since the resulting value is ignored.
 */
type SetUp = (c: PolicyController) => void;

/** The transaction section of a policy with this detail (traditional unless the detail says otherwise). */
function show(detail: DataMap, setUp: SetUp = () => {}) {
  // Order matters here: the provider is stubbed before anything can call it, setUp runs after the
  // defaults so that it can override them, and put registers the controller before the component
  // is rendered. Both the policy fixture and isUnitLink follow from the same exact "unitlink"
  // comparison, so the two agree.
  const c = new PolicyController();
  const stub = stubPolicyProvider(c.policyProvider);
  c.selectedPolicy = Policy.withData(detail.prodcatstr === 'unitlink' ? UNIT_LINK : TRADITIONAL, detail);
  c.isUnitLink = detail.prodcatstr === 'unitlink';
  setUp(c);
  put(c);
  render(<PolicyTransaction />);
  const section = screen.getByTestId('policy-transaction');
  // querySelectorAll returns elements in document order, so comparing this list checks the blocks'
  // order as well as their presence.
  const blocks = [...section.querySelectorAll('[data-block]')].map((b) => b.getAttribute('data-block'));
  return { c, stub, section, blocks };
}

const NO_TRANSACTION = 'Informasi transaksi polis belum tersedia';

// Each row gives a title, the policy detail, the controller changes and the expected blocks. The
// pairs probe boundaries: a loan of 0 and one of "n/a" both give no loan block, and "DMTM" shows
// the stage balances where "dmtm" doesn't.
describe('which blocks show', () => {
  it.each<[string, DataMap, SetUp, string[]]>([
    ['a traditional policy with nothing to show', traditionalDetail(), () => {}, []],
    ['a loan of 0 and one alteration', traditionalDetail({ loanbalance: 0 }), (c) => (c.policyAlterationList = [alteration()]), ['alteration']],
    ['a loan of 1,000,000', traditionalDetail({ loanbalance: 1_000_000 }), () => {}, ['loan']],
    ['a loan that is no number', traditionalDetail({ loanbalance: 'n/a' }), () => {}, []],
    ['stage balances of a traditional policy', traditionalDetail(), (c) => (c.stageBalanceList = [stageBalance(2, 1)]), ['stage-balance']],
    ['stage balances of a DMTM policy', traditionalDetail({ prodcatstr: 'DMTM' }), (c) => (c.stageBalanceList = [stageBalance(2, 1)]), ['stage-balance']],
    ['stage balances of a dmtm policy', traditionalDetail({ prodcatstr: 'dmtm' }), (c) => (c.stageBalanceList = [stageBalance(2, 1)]), []],
    ['a unit-link policy without rows', unitLinkDetail(), () => {}, ['unit-link-transactions']],
    [
      'a unit-link policy with funds and transactions',
      unitLinkDetail(),
      (c) => {
        // The fund accounts for the balance block, which is absent from the unit-link cases that
        // have no funds.
        c.investFundList = [fund('EQF01', 1)];
        // The transaction is what brings the report block: the same policy without rows has none.
        // Product D2LWAM020K goes without a report even though it has a transaction.
        c.transactionInvestList = [unitTransaction('EQF01', '2024-02-02', 1800)];
        // Set to prove an absence: a unit-link policy shows no stage-balance block even when it
        // has such rows.
        c.stageBalanceList = [stageBalance(2, 1)];
      },
      ['unit-link-balance', 'unit-link-transactions', 'report'],
    ],
    ['product D2LWAM020K with transactions', unitLinkDetail({ prodcode: 'D2LWAM020K' }), (c) => (c.transactionInvestList = [unitTransaction('EQF01', '2024-02-02', 1)]), ['unit-link-transactions']],
    ['a Nuvala policy without its transactions', traditionalDetail({ prodcode: 'P7VOKE5XRA' }), () => {}, ['nuvala-balance', 'report']],
    [
      'a Nuvala policy with its transactions',
      traditionalDetail({ prodcode: 'P7VOKE020K' }),
      (c) => (c.transactionInvestNuvalaList = [{ dtransdt: '2024-05-02T00:00:00', keterangan: 'Premi', fplanamt: 100 }]),
      ['nuvala-balance', 'nuvala-transactions', 'report'],
    ],
  ])('%s', (_, detail, setUp, expected) => {
    const { section, blocks } = show(detail, setUp);
    // Also fails when an unexpected block appears, because the whole list is compared.
    expect(blocks).toEqual(expected);
    // A dmtm policy's stage balances count as something, though not shown.
    expect(section.textContent === NO_TRANSACTION).toBe(expected.length === 0 && detail.prodcatstr !== 'dmtm');
  });
});

describe('the amounts', () => {
  it('shows what is left of a stage balance without a symbol, and the loan with one', () => {
    // What is left is 1,500,000 - 500,000 = 1,000,000. The loan is the same amount on purpose of
    // comparison, so only the "Rp" prefix tells the two apart in the assertions.
    const { section } = show(traditionalDetail({ loanbalance: 1_000_000 }), (c) => (c.stageBalanceList = [stageBalance(1_500_000, 500_000)]));
    const rows = within(section).getAllByTestId('policy-table-row').map((r) => within(r).getAllByRole('cell').map((cell) => cell.textContent));
    expect(rows).toEqual([['05/01/2023', '1.000.000,00']]);
    expect(section).toHaveTextContent('Saldo Pinjaman PolisRp 1.000.000,00');
  });

  it('writes an alteration with its receipt day, amount and status', () => {
    // The second alteration's receipt day is in day/month/year form, which isn't read as a date
    // and so shows as "-". Day and description share the first cell, hence their joined text.
    const { section } = show(traditionalDetail(), (c) => (c.policyAlterationList = [alteration(), alteration({ drecvdt: '22/04/2024' })]));
    const rows = within(section).getAllByTestId('policy-table-row').map((r) => within(r).getAllByRole('cell').map((cell) => cell.textContent));
    expect(rows).toEqual([
      ['10/01/2024Perubahan Alamat', 'Rp 250.000,00', 'Selesai'],
      ['-Perubahan Alamat', 'Rp 250.000,00', 'Selesai'],
    ]);
  });

  it('adds the funds into the invest balance and the sum assured into the benefit', () => {
    const { section } = show(unitLinkDetail({ coverunit: 50_000_000 }), (c) => {
      // The second fund sets neither price nor units, yet its card shows the same figures as the
      // first, so these come from the fixture's defaults.
      c.investFundList = [fund('EQF01', 1_000_000, { fbidprice: 1875.42, fnumunits: 1500 }), fund('FIF01', 2_000_000)];
    });
    const cards = within(section).getAllByTestId('fund-saldo');
    expect(cards.map((card) => card.textContent)).toEqual([
      'Fund EQF01 (BASE)Rp 1.000.000,00Nilai Aktiva Bersih1875.42Jumlah Unit1500.0Tanggal NAB30 April 2024',
      'Fund FIF01 (BASE)Rp 2.000.000,00Nilai Aktiva Bersih1875.42Jumlah Unit1500.0Tanggal NAB30 April 2024',
    ]);
    const box = within(section).getByTestId('balance-box');
    // The net value is 1,000,000 + 2,000,000 = 3,000,000. Adding the sum assured of 50,000,000
    // gives the death benefit of 53,000,000 checked last.
    expect(box).toHaveTextContent('Nilai Tunai/Nilai Investasi Netto per tanggal 30 April 2024 : Rp 3.000.000,00');
    expect(box).toHaveTextContent('Besar Uang Pertanggungan (UP) sebesar : Rp50.000.000,00');
    expect(box).toHaveTextContent('Besar manfaat pertanggungan meninggal per tanggal 30 April 2024 : Rp53.000.000,00');
  });

  it('counts a fund outside the base account in the totals without a card of its own', () => {
    // The "TOPUP" account keeps the fund out of the cards but not out of the totals. With no
    // coverunit the sum assured reads "-" and adds nothing, so the benefit equals the fund's
    // 2,000,000.
    const { section } = show(unitLinkDetail({ coverunit: undefined }), (c) => (c.investFundList = [fund('EQF01', 2_000_000, { sinvestacct: 'TOPUP' })]));
    expect(within(section).queryByTestId('fund-strip')).toBeNull();
    const box = within(section).getByTestId('balance-box');
    expect(box).toHaveTextContent(': Rp 2.000.000,00');
    expect(box).toHaveTextContent('sebesar : -');
    expect(box).toHaveTextContent(': Rp2.000.000,00');
  });

  it('writes the Nuvala balances of today with the summary’s own symbol', () => {
    // Built at run time with the formatter, because these balances are dated by the current day
    // and not by a fixture.
    const today = formatDate(new Date(), { format: 'dd MMMM yyyy' });
    const { section } = show(traditionalDetail({ prodcode: 'P7VOKE5XRA' }), (c) => {
      // The accident compensation is left out, and the last assertion expects it to be written as
      // 0 instead of a dash. The trailing space in the symbol reappears in the expected amounts.
      c.nuvalaSummary = { alltrans: 12_500_000, nonaccidentcompen: 100_000_000, currencyshort: 'Rp ' };
    });
    const box = within(section).getByTestId('balance-box');
    expect(box).toHaveTextContent(`Saldo Investasi ${today} : Rp 12.500.000,00`);
    expect(box).toHaveTextContent(`Bukan Karena Kecelakaan per tanggal ${today} : Rp 100.000.000,00`);
    expect(box).toHaveTextContent(`Santunan Asuransi Karena Kecelakaan per tanggal ${today} : Rp 0,00`);
  });

  it('writes numbers in their shortest decimal form', () => {
    // A whole number keeps one decimal, so 1500 gives "1500.0", while 1875.42 and 0.5 are written
    // unchanged.
    expect([shortestDecimal(1500), shortestDecimal(1875.42), shortestDecimal(0.5)]).toEqual(['1500.0', '1875.42', '0.5']);
  });
});

describe('the report', () => {
  it.each<[string, DataMap, boolean]>([
    ['a unit-link policy', unitLinkDetail(), false],
    ['a Nuvala policy', traditionalDetail({ prodcode: 'P7VOKE5XRA' }), true],
  ])('downloads the chosen period of %s, the Nuvala flag %s', async (_, detail, nuvala) => {
    // The transaction is needed for the unit-link case, which has no report without one; the
    // Nuvala case shows its report either way.
    const { c, stub, section } = show(detail, (ctl) => (ctl.transactionInvestList = [unitTransaction('EQF01', '2024-02-02', 1)]));
    const user = userEvent.setup();
    await user.click(within(section).getByRole('combobox', { name: 'Periode' }));
    // The option is searched for on the whole screen, not within the section, so it is found even
    // if the menu is mounted elsewhere in the page.
    await user.click(screen.getByRole('option', { name: 'Laporan 3 Bulan Terakhir' }));
    // The choice is stored on the controller as a code, and the same code must reach the download
    // call below, together with the policy number and the Nuvala flag.
    expect(c.reportPeriod).toBe('QUARTER');
    await user.click(within(section).getByRole('button', { name: 'Cetak' }));
    expect(stub.downloadReportTransaction).toHaveBeenCalledWith(c.selectedPolicy!.polno, 'QUARTER', nuvala);
  });

  it('is in English in English', () => {
    // Must come before show, so that the section's first render already uses the English texts.
    shell.language('en');
    const { section } = show(traditionalDetail());
    expect(section).toHaveTextContent('Currently no transaction information to display');
  });
});
