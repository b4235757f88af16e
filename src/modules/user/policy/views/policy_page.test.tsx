/*
 * Runs the policy page and the fund history page inside the real navigator and controller, with
 * the provider's calls stubbed and the chart replaced by plain text. Before each test a new
 * provider is registered and given a unit-link and a traditional policy; a test then adjusts the
 * stubs, calls `open` and checks the rendered page. Stubs, preferences and language have to be set
 * before `open`, because opening the route starts the loading. Expected texts are Indonesian
 * unless a test switches the language.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../../../platform/navigator';
import { NavigatorView } from '../../../../platform/navigator_view';
import { find, put } from '../../../../platform/registry';
import { prefs } from '../../../../platform/prefs';
import { SessionKey, sessionState } from '../../../../core/utils/session';
import { UiHostView } from '../../../../widgets/ui_host_view';
import { PolicyProvider } from '../../../../data/providers/policy/policy_provider';
import { Policy } from '../../../../data/models/policy/policy';
import { useSignedInShell } from '../../../../testing/customer_screens';
import { PublicController } from '../../../base/controllers/public_controller';
import {
  TRADITIONAL,
  UNIT_LINK,
  benefit,
  fund,
  policyRow,
  settled,
  stubPolicyProvider,
  traditionalDetail,
  unitLinkDetail,
  unitTransaction,
  pageOf,
} from '../../../../testing/policy_fixtures';
import { PolicyBinding } from '../bindings/policy_binding';
import { FUND_HISTORY_ROWS, PolicyController } from '../controllers/policy_controller';
import FundHistoryPage from './fund_history_page';
import PolicyPage from './policy_page';

// Vitest hoists this call above the imports, so the history page already gets the replacement when
// it loads.
vi.mock('@mui/x-charts/LineChart', () => ({
  // Writes each line as its colour and its values, which a test can compare as text. Null joins as
  // nothing, so [1100, null] becomes "1100," and the trailing comma shows the gap.
  LineChart: ({ series }: { series: { data: (number | null)[]; color: string }[] }) => (
    <div data-testid="line-chart">{series.map((s) => `${s.color}:${s.data.join(',')}`).join(' ')}</div>
  ),
}));

let provider: PolicyProvider;
let stub: ReturnType<typeof stubPolicyProvider>;
/**
 * The signed-in customer's surroundings in Indonesian; the value is kept so that a test can change
 * the language.
 */
const shell = useSignedInShell('id');

beforeEach(() => {
  // The address expected later in the branch details of the policy data section.
  find(PublicController).setConfig({ APP_COMPANY_EMAIL: 'cs@sarvio.example' });
  provider = put(new PolicyProvider());
  // Details are keyed by policy number, so choosing the other policy brings other details.
  stub = stubPolicyProvider(provider, { [UNIT_LINK.polno]: unitLinkDetail(), [TRADITIONAL.polno]: traditionalDetail() });
  // The order matters: with no stored choice the tests expect the first policy, the unit-link one,
  // to be shown.
  stub.list.mockResolvedValue([UNIT_LINK, TRADITIONAL]);
});

/** The app's two policy routes, opened at `route`. */
async function open(route = '/user/detailpolicy') {
  // Both routes carry the same binding, so the history page can also be opened directly, without
  // the policy page before it. With `history: null` no history object is handed to the navigator.
  Nav.install(
    [
      { name: '/', page: () => <div data-testid="home" /> },
      { name: '/user/detailpolicy', page: PolicyPage, binding: PolicyBinding, transitionMs: 0 },
      { name: '/user/detailpolicy/fund-history', page: FundHistoryPage, binding: PolicyBinding },
    ],
    { initialRoute: route, history: null },
  );
  // UiHostView is mounted next to the navigator, outside the route elements. Dialogs are looked up
  // through `screen` and not through `page()`.
  const view = render(
    <>
      <NavigatorView />
      <UiHostView />
    </>,
  );
  // Lets the stubbed loading finish and React apply the results before a test looks at the page.
  await act(settled);
  return view;
}

/**
 * Limits queries to the policy route's element, so content elsewhere in the document cannot match.
 * It is a function because the element has to be looked up afresh after navigation.
 */
const page = () => within(document.querySelector('[data-route="/user/detailpolicy"]') as HTMLElement);

describe('the policy page', () => {
  it('shows the chosen policy, the four chips and the policy data section', async () => {
    await open();
    const p = page();
    expect(p.getByRole('heading', { name: 'Polis' })).toBeInTheDocument();
    const card = p.getByTestId('policy-information');
    // The text content joins labels and values without a gap, hence "Nama Produk" running into the
    // name.
    expect(card).toHaveTextContent('Nama ProdukSarvio Link MaximaNo Polis0100012345');
    // Checks the order as well as the names, since a chip's position is its section number.
    expect(p.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Data Polis', 'Produk', 'Premi', 'Transaksi']);
    expect(p.getByRole('tab', { name: 'Data Polis' })).toHaveAttribute('aria-selected', 'true');
    expect(p.getByTestId('policy-data')).toBeInTheDocument();
    expect(p.getByRole('navigation', { name: 'Tab utama' })).toBeInTheDocument();

    await userEvent.click(p.getByRole('tab', { name: 'Produk' }));
    expect(p.getByTestId('policy-product')).toBeInTheDocument();
    expect(p.getByRole('tab', { name: 'Produk' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the sign-in notice to a visitor, whatever the controller holds', async () => {
    // Has to come before `open`; the last expectation then proves that no policies were requested
    // for a visitor.
    sessionState.setLoggedIn(false);
    await open();
    expect(page().getByTestId('not-authenticated')).toBeInTheDocument();
    expect(page().getByRole('button', { name: 'Masuk untuk mengakses berbagai fitur' })).toBeInTheDocument();
    expect(stub.list).not.toHaveBeenCalled();
  });

  // In the second case a usable policy follows the one without a number. The message is still
  // expected, so the page must not skip ahead to the next policy.
  it.each([
    ['without policies', [] as Policy[]],
    ['whose first policy has no number', [Policy.fromJson({ no: 1 }), TRADITIONAL]],
  ])('tells a customer %s that no policy was found', async (_, policies) => {
    stub.list.mockResolvedValue(policies);
    await open();
    expect(page().getByRole('status')).toHaveTextContent(
      'Kami tidak dapat menemukan polis yang terdaftar. Jika anda memiliki polis, silahkan sesuaikan data terlebih dahulu di profil anda.',
    );
  });

  it('shows a spinner while the policies load', async () => {
    // A promise that never settles keeps the page loading; a resolved one would be finished by the
    // time `open` returns.
    stub.list.mockReturnValue(new Promise(() => {}));
    await open();
    expect(page().getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
  });

  it('offers the chooser still when the chosen policy failed to load', async () => {
    // The stored number makes the traditional policy the chosen one, although it is second in the
    // list.
    prefs.setString(SessionKey.detailPolicy, TRADITIONAL.polno);
    // Leaves the chosen policy without data but gives the other its details, so changing policy is
    // a way out of the message.
    stub.detail.mockImplementation(async (p) => Policy.withData(p, p.polno === TRADITIONAL.polno ? undefined : unitLinkDetail()));
    await open();
    expect(page().getByRole('status')).toHaveTextContent('Kami tidak dapat menemukan polis');
    await userEvent.click(page().getByRole('button', { name: 'Pilih polis lain' }));
    const chooser = screen.getByRole('dialog', { name: 'List Polis Anda' });
    await userEvent.click(within(chooser).getByText(UNIT_LINK.polno));
    await act(settled);
    expect(page().getByTestId('policy-data')).toBeInTheDocument();
  });

  it('searches the policy numbers in the chooser, keeps the policy when dismissed and shows all again', async () => {
    stub.list.mockResolvedValue([UNIT_LINK, TRADITIONAL, policyRow('0200023456'), policyRow('AB-7')]);
    await open();
    const user = userEvent.setup();
    await user.click(page().getByRole('button', { name: 'Pilih polis lain' }));
    const chooser = screen.getByRole('dialog', { name: 'List Polis Anda' });
    // Cuts everything up to and including "No Polis" from an item's text and leaves the number.
    const numbers = () => within(chooser).getAllByTestId('policy-item').map((i) => i.textContent?.replace(/.*No Polis/, ''));
    expect(numbers()).toEqual(['0100012345', '0100012346', '0200023456', 'AB-7']);
    const search = within(chooser).getByRole('textbox', { name: 'Cari Polis Anda' });
    // "12" occurs inside 0100012345 and 0100012346 but not in 0200023456, so the search matches
    // within a number, not just at its start.
    await user.type(search, '12');
    expect(numbers()).toEqual(['0100012345', '0100012346']);
    await user.clear(search);
    await user.type(search, 'ab');
    // "AB-7" is in the list, yet "ab" finds nothing: upper and lower case are told apart.
    expect(within(chooser).queryAllByTestId('policy-item')).toEqual([]);

    await user.keyboard('{Escape}');
    // The dialog may take a moment to leave the document after Escape, hence the waiting.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(page().getByTestId('policy-information')).toHaveTextContent('0100012345');
    await user.click(page().getByRole('button', { name: 'Pilih polis lain' }));
    // Four items again, although "ab" was still in the field when the chooser closed: the search
    // starts afresh each time.
    expect(within(screen.getByRole('dialog')).getAllByTestId('policy-item')).toHaveLength(4);
  });

  it('chooses another policy from the chooser, which closes, and reloads its sections', async () => {
    await open();
    const user = userEvent.setup();
    await user.click(page().getByRole('button', { name: 'Pilih polis lain' }));
    await user.click(within(screen.getByRole('dialog')).getByText(TRADITIONAL.polno));
    await act(settled);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(page().getByTestId('policy-information')).toHaveTextContent('Sarvio Proteksi Keluarga');
    // The choice is also stored, under the same key that the failed-load test fills in advance.
    expect(prefs.getString(SessionKey.detailPolicy)).toBe(TRADITIONAL.polno);
    // Looks at the latest call, since opening the page may already have asked for the first
    // policy. The third argument is the policy.
    expect(stub.listPremiPayment.mock.calls.at(-1)?.[2].polno).toBe(TRADITIONAL.polno);
  });

  it('shows the policy data for a section index outside 0 to 3', async () => {
    await open();
    // The change comes from outside a user event, so it needs `act` for React to render it before
    // the check.
    act(() => find(PolicyController).setSelectedSection(7));
    expect(page().getByTestId('policy-data')).toBeInTheDocument();
  });
});

describe('the policy data section', () => {
  it('shows status, holder, address lines, insured, shares and the branch with the insurer’s e-mail', async () => {
    // `add2` is left out on purpose, and so is the second beneficiary's salutation, to show how
    // gaps are displayed.
    stub.detail.mockImplementation(async (p) =>
      Policy.withData(
        p,
        unitLinkDetail({
          stat: 'AKTIF',
          nama: 'Budi Santoso',
          email: 'budi@example.com',
          mobileno: '0812',
          add1: 'Jl. Braga No. 45',
          add3: 'Kota Bandung',
          add4: 'Jawa Barat',
          polinsured: [{ lissaluta: 'Tn.', lisname: 'Budi Santoso' }],
          beneficary: [
            { lissaluta: 'Ny.', sname: 'Ratna', fpercshare: 33.33 },
            { sname: 'Dimas', fpercshare: 99.9 },
          ],
          brchname: 'Kantor Cabang Bandung',
          brchtelno: '022-4201234',
        }),
      ),
    );
    await open();
    const data = page().getByTestId('policy-data');
    expect(within(data).getByTestId('policy-status')).toHaveTextContent('AKTIF');
    // The identity normalizer keeps the line breaks, which Testing Library would otherwise
    // collapse into spaces. The missing second address line appears as "-", not as an empty line.
    expect(within(data).getByText('Jl. Braga No. 45\n-\nKota Bandung\nJawa Barat', { normalizer: (t) => t })).toBeInTheDocument();
    expect(within(data).getAllByTestId('insured').map((i) => i.textContent)).toEqual(['Tn. Budi Santoso']);
    // Shares are cut, not rounded: 33.33 gives 33% and 99.9 gives 99%, not 100%. Without a
    // salutation the blank before the name remains.
    expect(within(data).getAllByTestId('beneficiary').map((b) => b.textContent)).toEqual(['Ny. Ratna33%', ' Dimas99%']);
    expect(data).toHaveTextContent('CabangKantor Cabang Bandung');
    expect(data).toHaveTextContent('Emailcs@sarvio.example');
  });

  // The match is exact: "AKTIF" gets the teal #2E7D87, while "aktif" gets the same red #D73641 as
  // any other status tried here.
  it.each([
    ['AKTIF', 'rgb(46, 125, 135)'],
    ['aktif', 'rgb(215, 54, 65)'],
    ['LAPSE', 'rgb(215, 54, 65)'],
  ])('puts the status %s on its colour', async (stat, colour) => {
    stub.detail.mockImplementation(async (p) => Policy.withData(p, unitLinkDetail({ stat })));
    await open();
    expect(page().getByTestId('policy-status')).toHaveStyle({ backgroundColor: colour });
  });
});

describe('the product section', () => {
  // Opens the product section with `details` laid over the unit-link ones. `setUp` runs before
  // `open`, so the fund and benefit stubs are in place when loading starts.
  async function product(details: Record<string, unknown>, setUp: () => void = () => {}) {
    stub.detail.mockImplementation(async (p) => Policy.withData(p, { ...unitLinkDetail(), ...details }));
    setUp();
    await open();
    await userEvent.click(page().getByRole('tab', { name: 'Produk' }));
    return page().getByTestId('policy-product');
  }

  it('lists the funds held in the base account and one full-width benefit with its sum assured', async () => {
    const section = await product({ startdate: '2021-03-01T00:00:00', enddate: '2061-08-01T00:00:00' }, () => {
      // One fund should remain: the second has no units and the third belongs to the TOPUP
      // account.
      stub.insuranceInvestFund.mockResolvedValue([
        fund('EQF01', 1, { sfunddesc: 'Sarvio Equity Fund' }),
        fund('MMF01', 1, { sfunddesc: 'Money Market', fnumunits: 0 }),
        fund('BND01', 1, { sfunddesc: 'Bond Top Up', sinvestacct: 'TOPUP' }),
      ]);
      stub.insuranceBenefitCoverage.mockResolvedValue([benefit(UNIT_LINK.polno, 1)]);
    });
    expect(within(section).getAllByTestId('investment-item').map((i) => i.textContent)).toEqual(['Sarvio Equity Fund']);
    // Start and end date follow each other without a gap in the text; "Agu" is the Indonesian
    // short form of August.
    expect(within(section).getByTestId('insurance-period')).toHaveTextContent('01-Mar-202101-Agu-2061');
    const item = within(section).getByTestId('benefit-item');
    expect(item).toHaveStyle({ width: '100%' });
    expect(item).toHaveTextContent('Uang PertanggunganRp 1.500.000,00');
    expect(item).toHaveTextContent('01 Maret 2021 s/d 01 Maret 2061');
  });

  it('puts several benefits side by side, 190 wide; an unknown currency has no symbol', async () => {
    const section = await product({ currency: 'EUR' }, () =>
      stub.insuranceBenefitCoverage.mockResolvedValue([benefit(UNIT_LINK.polno, 1), benefit(UNIT_LINK.polno, 2)]),
    );
    const items = within(section).getAllByTestId('benefit-item');
    // The counterpart of the single benefit above: from full width, the items go to 190px once
    // there are two.
    expect(items.map((i) => getComputedStyle(i).width)).toEqual(['190px', '190px']);
    expect(items[0]).toHaveTextContent('Uang Pertanggungan1.500.000,00');
  });

  it('says the funds and benefits failed to load while there are none', async () => {
    // No funds or benefits are stubbed here, so both lists stay empty and both messages appear.
    const section = await product({});
    expect(section).toHaveTextContent('Jenis dana investasi gagal dimuat, silahkan muat ulang.');
    expect(section).toHaveTextContent('Benefit asuransi gagal dimuat, silahkan muat ulang.');
  });

  it('shows no fund heading for a policy that is not unit-link', async () => {
    // A fund is supplied all the same, which shows that the product category hides the heading and
    // not an empty list.
    const section = await product({ prodcatstr: 'traditional' }, () => stub.insuranceInvestFund.mockResolvedValue([fund('EQF01', 1)]));
    expect(within(section).queryByRole('heading', { name: 'Jenis Dana Investasi' })).toBeNull();
    expect(within(section).queryAllByTestId('investment-item')).toEqual([]);
  });
});

describe('the fund history page', () => {
  it('draws one coloured line, legend entry and card per fund', async () => {
    stub.insuranceInvestFund.mockResolvedValue([fund('EQF01', 1, { fbidprice: 1900 }), fund('MMF01', 1, { fbidprice: 1100, sfunddesc: 'Money Market' })]);
    // The page size tells the two kinds of request apart: one asking for FUND_HISTORY_ROWS gets
    // the history row, and other sizes get an empty list.
    stub.transactionInvestFund.mockImplementation(async (_polno, _page, size) =>
      size === FUND_HISTORY_ROWS ? pageOf([unitTransaction('EQF01', '2024-02-01', 1800)]) : { data: [] },
    );
    shell.language('en');
    await open();
    act(() => Nav.toNamed('/user/detailpolicy/fund-history'));
    await act(settled);
    const chart = within(document.querySelector('[data-route="/user/detailpolicy/fund-history"]') as HTMLElement);
    expect(chart.getByRole('heading', { name: 'Investment Chart' })).toBeInTheDocument();
    // The first line joins the past price 1800 with the fund's current 1900. The second fund has
    // no past transaction, so its one price 1100 comes first and the missing position stays empty.
    expect(chart.getByTestId('line-chart')).toHaveTextContent('#1565C0:1800,1900 #C62828:1100,');
    // Past price first, then the current one. The language is English, but amounts keep the form
    // 1.800,00.
    expect(chart.getAllByTestId('fund-card').map((c) => c.textContent)).toEqual([
      'EQF01Fund EQF0101 Feb 20241.800,0030 Apr 20241.900,00',
      'MMF01Money Market30 Apr 20241.100,00',
    ]);
    expect(chart.getByTestId('fund-legend')).toHaveTextContent('Fund EQF01Money Market');
  });

  it('gives way to the policy page when there is no history, and Back does not return to it', async () => {
    // Opened directly and without funds, so there is no history to draw.
    await open('/user/detailpolicy/fund-history');
    // A stack holding just the policy page proves that the history page was replaced and not
    // covered.
    await waitFor(() => expect(Nav.stack.map((e) => e.openedName)).toEqual(['/user/detailpolicy']));
    expect(page().getByRole('heading', { name: 'Polis' })).toBeInTheDocument();
  });

  it('is titled "Grafik Investasi" in Indonesian', async () => {
    stub.insuranceInvestFund.mockResolvedValue([fund('EQF01', 1)]);
    await open();
    act(() => Nav.toNamed('/user/detailpolicy/fund-history'));
    await act(settled);
    expect(screen.getByRole('heading', { name: 'Grafik Investasi' })).toBeInTheDocument();
  });
});
