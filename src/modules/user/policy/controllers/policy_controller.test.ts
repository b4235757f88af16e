/*
 * Drives a real PolicyController whose provider calls are replaced by stubs, and checks what it
 * asks for, what it keeps and what it drops. Tests either let onInit run the whole chain from
 * policy list to detail to sections, or skip the start and call single methods on a policy set by
 * hand. Two tools control time: settled lets pending replies run through, and held keeps one reply
 * back until it is released, so replies can arrive in a chosen order. Preferences, registry,
 * session and UI host are shared by the tests and are therefore put back before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefs } from '../../../../platform/prefs';
import { resetRegistry } from '../../../../platform/registry';
import { uiHost } from '../../../../platform/ui_host';
import { SessionKey, sessionState } from '../../../../core/utils/session';
import { formatDate } from '../../../../core/utils/formatters';
import type { FormBuilderState, FormKey } from '../../../../widgets/form/form_key';
import type { ListResult } from '../../../../data/providers/base_provider';
import type { BillPayment } from '../../../../data/models/policy/customer_policy_records';
import { Policy } from '../../../../data/models/policy/policy';
import {
  TRADITIONAL,
  UNIT_LINK,
  billPayment,
  charge,
  fund,
  held,
  pageOf,
  policyRow,
  settled,
  stubPolicyProvider,
  traditionalDetail,
  unitLinkDetail,
  unitTransaction,
} from '../../../../testing/policy_fixtures';
import { CHARGED_FIRST_DAY, FUND_HISTORY_ROWS, PolicyController, policiesMatching } from './policy_controller';

/**
 * Uses the same pattern as the controller's default end of the charge period, so the two strings
 * can be compared directly.
 */
const today = () => formatDate(new Date(), { format: 'yyyy-MM-dd' });

beforeEach(() => {
  prefs.clear();
  uiHost.reset();
  // The controller gets its provider through findOrPut; with the registry emptied, a provider
  // stubbed by one test does not turn up in the next.
  resetRegistry();
  // onInit returns before listing anything when nobody is signed in, so nearly every test here
  // depends on this.
  sessionState.setLoggedIn(true);
});

afterEach(() => {
  sessionState.setLoggedIn(false);
});

/** A controller over a stand-in provider; started unless told not to. */
function setUp(options: { policies?: Policy[]; start?: boolean } = {}) {
  // The order matters: the constructor finds the provider, the stubs go onto that provider, and
  // only then may onInit run, since it calls list at once.
  const c = new PolicyController();
  const stub = stubPolicyProvider(c.policyProvider, { [UNIT_LINK.polno]: unitLinkDetail(), [TRADITIONAL.polno]: traditionalDetail() });
  stub.list.mockResolvedValue(options.policies ?? [UNIT_LINK, TRADITIONAL]);
  // Tests that need their own replies pass start false, change the stubs and then call onInit
  // themselves, or never start and work without the reaction that loads the sections.
  if (options.start !== false) c.onInit();
  return { c, stub };
}

describe('start and choice of the policy', () => {
  it('lists, chooses the first policy, stores its number, loads its detail and every section at page 0 of 10', async () => {
    const { c, stub } = setUp();
    // Holds without waiting, because onInit sets the flag before the first reply can arrive.
    expect(c.isLoading).toBe(true);
    await settled();
    expect(c.isLoading).toBe(false);
    expect(c.policies.map((p) => p.polno)).toEqual([UNIT_LINK.polno, TRADITIONAL.polno]);
    expect(c.filteredPolicies).toEqual(c.policies);
    expect(c.selectedPolicy?.data).toEqual(unitLinkDetail());
    expect(c.isUnitLink).toBe(true);
    // The preferences were empty, so loadSavedPolis fell back to the first policy and stored its
    // number.
    expect(prefs.getString(SessionKey.detailPolicy)).toBe(UNIT_LINK.polno);
    const chosen = c.selectedPolicy!;
    expect(stub.listPremiPayment).toHaveBeenCalledWith(0, 10, chosen);
    expect(stub.listPremiCharged).toHaveBeenCalledWith(0, 10, chosen, CHARGED_FIRST_DAY, today(), 'desc');
    expect(stub.getListStageBalance).toHaveBeenCalledWith(UNIT_LINK.polno, 0, 10);
    expect(stub.getPolicyAlteration).toHaveBeenCalledWith(0, 10, UNIT_LINK.polno);
    expect(stub.insuranceBenefitCoverage).toHaveBeenCalledWith(UNIT_LINK.polno);
    expect(stub.insuranceInvestFund).toHaveBeenCalledWith(UNIT_LINK.polno);
    expect(stub.transactionInvestFund).toHaveBeenCalledWith(UNIT_LINK.polno, 0, 10);
    // The second call to the same operation: the line above is the visible page of 10, this one
    // the longer run of rows from which the price series are drawn.
    expect(stub.transactionInvestFund).toHaveBeenCalledWith(UNIT_LINK.polno, 0, FUND_HISTORY_ROWS);
    expect(stub.insuranceInvestFundNuvala).toHaveBeenCalledWith(UNIT_LINK.polno);
    expect(stub.transactionInvestFundNuvala).toHaveBeenCalledWith(UNIT_LINK.polno, 0, 10);
  });

  // In the second row "0999" matches no listed policy, so the lookup finds nothing and the stored
  // number is replaced by that of the first policy.
  it.each([
    ['the stored number when it is listed', TRADITIONAL.polno, TRADITIONAL.polno],
    ['the first policy when the stored one is gone, and stores its number', '0999', UNIT_LINK.polno],
  ])('chooses %s', async (_, stored, chosen) => {
    prefs.setString(SessionKey.detailPolicy, stored);
    const { c } = setUp();
    await settled();
    expect(c.selectedPolicy?.polno).toBe(chosen);
    expect(prefs.getString(SessionKey.detailPolicy)).toBe(chosen);
  });

  // A row without a number reads as "-". Only the first row is tested for it, and before the
  // stored number is looked up, so the second policy is not chosen although it has a number.
  it('chooses nothing when the first listed policy has no number, and loads nothing', async () => {
    const { c, stub } = setUp({ policies: [Policy.fromJson({ no: 1 }), TRADITIONAL] });
    await settled();
    expect(c.isLoading).toBe(false);
    expect(c.selectedPolicy).toBeUndefined();
    expect(stub.detail).not.toHaveBeenCalled();
  });

  it('asks nothing while nobody is signed in', async () => {
    sessionState.setLoggedIn(false);
    const { c, stub } = setUp();
    await settled();
    expect(stub.list).not.toHaveBeenCalled();
    // The early return in onInit comes before the flag is set; otherwise the page would go on
    // loading with no request to end it.
    expect(c.isLoading).toBe(false);
  });

  it('takes a detail answered with an error map as a failed load: its text is shown, no section loads', async () => {
    const { c, stub } = setUp({ start: false });
    // The reply resolves normally and carries the error inside its data. getDetailPolicy has to
    // spot that and remove the data, because the reaction loads the sections for any detail that
    // is not empty.
    stub.detail.mockImplementation(async (p) => Policy.withData(p, { error: 'Data tidak ditemukan (Code: 128)', errorCode: 404 }));
    c.onInit();
    await settled();
    expect(c.selectedPolicy?.polno).toBe(UNIT_LINK.polno);
    expect(c.selectedPolicy?.data).toBeUndefined();
    expect(c.isUnitLink).toBe(false);
    expect(c.isLoading).toBe(false);
    expect(stub.listPremiPayment).not.toHaveBeenCalled();
    expect(uiHost.dialogs.map((d) => (d.content.kind === 'message' ? d.content.message : ''))).toEqual(['Data tidak ditemukan (Code: 128)']);
  });

  it('another choice stores the number, closes the chooser and reloads; the same policy again reloads too', async () => {
    const { c, stub } = setUp();
    await settled();
    const close = vi.fn();
    c.closePolicyChooser = close;
    // Not awaited yet, so that the loading flag can be seen while the detail is still on its way.
    const done = c.onChooseOtherPolicy(TRADITIONAL);
    expect(c.isLoading).toBe(true);
    await done;
    // The awaited choice covers the detail only. The sections are started by the reaction, which
    // nobody awaits, so they need this extra wait.
    await settled();
    expect(close).toHaveBeenCalledOnce();
    expect(prefs.getString(SessionKey.detailPolicy)).toBe(TRADITIONAL.polno);
    expect(c.isLoading).toBe(false);
    expect(c.isUnitLink).toBe(false);
    expect(stub.listPremiPayment).toHaveBeenLastCalledWith(0, 10, c.selectedPolicy);

    // The reaction compares policies by identity, and each detail is a new record, so choosing the
    // same number again still loads the sections, exactly once more.
    const before = stub.listPremiPayment.mock.calls.length;
    await c.onChooseOtherPolicy(TRADITIONAL);
    await settled();
    expect(stub.listPremiPayment.mock.calls.length).toBe(before + 1);
  });

  it('refreshes the chosen policy without listing the policies again', async () => {
    const { c, stub } = setUp();
    await settled();
    await c.refreshDataPolicy();
    expect(stub.detail).toHaveBeenLastCalledWith(c.selectedPolicy);
    expect(stub.list).toHaveBeenCalledOnce();
  });

  // refreshDataPolicy falls back to the first listed policy when none is chosen; an empty list
  // takes away that fallback too.
  it('refreshes nothing without a chosen or listed policy', async () => {
    const { c, stub } = setUp({ policies: [] });
    await settled();
    await c.refreshDataPolicy();
    expect(stub.detail).not.toHaveBeenCalled();
  });
});

describe('replies of a policy no longer chosen', () => {
  it('drops the sections of policy A that arrive after B was chosen', async () => {
    const { c, stub } = setUp({ start: false });
    const aPayments = held<ListResult<BillPayment>>();
    stub.listPremiPayment.mockImplementation((_page, _size, p) =>
      p.polno === UNIT_LINK.polno ? aPayments.promise : Promise.resolve(pageOf([billPayment(p.polno, 1, 6_000_000)])),
    );
    // This stub answers with a fund for whichever policy asks. The list can end up empty only
    // because the change of policy clears it and a traditional policy never asks for funds.
    stub.insuranceInvestFund.mockResolvedValue([fund('EQF01', 1_000_000)]);
    c.onInit();
    await settled();
    await c.onChooseOtherPolicy(TRADITIONAL);
    await settled();
    expect(c.premiPaymentList.map((b) => b.polno)).toEqual([TRADITIONAL.polno]);

    // Would set the highest page to 3 if it were taken. The request for the second policy has
    // since claimed a higher sequence number for the same list, so this reply is no longer the
    // latest.
    aPayments.release(pageOf([billPayment(UNIT_LINK.polno, 1), billPayment(UNIT_LINK.polno, 2)], 0, 3));
    await settled();
    expect(c.premiPaymentList.map((b) => b.polno)).toEqual([TRADITIONAL.polno]);
    expect(c.premiPaymentMaxPage).toBe(1);
    // A's funds are not kept under the traditional policy either.
    expect(c.investFundList).toEqual([]);
    expect(c.fundHistoryList).toEqual([]);
  });

  it('keeps the later choice when the earlier detail answers last', async () => {
    const { c, stub } = setUp({ start: false });
    const aDetail = held<Policy>();
    stub.detail.mockImplementation((p) => (p.polno === UNIT_LINK.polno ? aDetail.promise : Promise.resolve(Policy.withData(p, traditionalDetail()))));
    c.onInit();
    await settled();
    // Made while the first detail is still held: the second detail request gets the higher number,
    // and the first reply is dropped before it can touch the choice, the unit-link flag or the
    // loading flag.
    await c.onChooseOtherPolicy(TRADITIONAL);
    aDetail.release(Policy.withData(UNIT_LINK, unitLinkDetail()));
    await settled();
    expect(c.selectedPolicy?.polno).toBe(TRADITIONAL.polno);
    expect(c.isUnitLink).toBe(false);
    expect(c.isLoading).toBe(false);
    // One entry only: the dropped detail never became the chosen policy, so the reaction did not
    // run for it.
    expect(stub.listPremiPayment.mock.calls.map(([, , p]) => p.polno)).toEqual([TRADITIONAL.polno]);
  });

  it('takes only the latest page request of a list when two pages cross', async () => {
    const { c, stub } = setUp();
    await settled();
    c.premiPaymentHasNext = true;
    const slow = held<ListResult<BillPayment>>();
    // Replies are handed out in call order: the first turn (page 1) gets the held one, the second
    // (page 2) the immediate one.
    stub.listPremiPayment.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(pageOf([billPayment(UNIT_LINK.polno, 3)], 2, 3));
    c.onNextPremiPaymentPage();
    // turnPage moves the page number at once, from 0 to 1 to 2, and the next-page flag stays true
    // because no reply has come in between.
    c.onNextPremiPaymentPage();
    await settled();
    slow.release(pageOf([billPayment(UNIT_LINK.polno, 2)], 1, 3));
    await settled();
    expect(c.premiPaymentCurrPage).toBe(2);
    expect(c.premiPaymentList.map((b) => b.no)).toEqual([3]);
  });
});

describe('pages', () => {
  it('copies the page map into the group; absent entries leave their fields, a failure leaves everything', async () => {
    const { c, stub } = setUp({ start: false });
    // Set by hand without onInit, so no reaction exists and only the requests made below reach the
    // provider.
    c.selectedPolicy = Policy.withData(UNIT_LINK, unitLinkDetail());
    stub.listPremiPayment.mockResolvedValueOnce(pageOf([billPayment(UNIT_LINK.polno, 1)], 1, 3, { count: 25, from: 11, to: 20 }));
    await c.getPremiPaymentInformation(c.selectedPolicy);
    expect([
      c.premiPaymentCurrPage,
      c.premiPaymentMaxPage,
      c.premiPaymentPageSize,
      c.premiPaymentHasNext,
      c.premiPaymentHasPrev,
      c.premiPaymentCount,
      c.premiPaymentTo,
      c.premiPaymentFrom,
    ]).toEqual([1, 3, 10, true, true, 25, 20, 11]);

    // A result with no entries at all is how a failure looks to loadPage; it returns before
    // touching the rows or the page fields.
    stub.listPremiPayment.mockResolvedValueOnce({});
    await c.getPremiPaymentInformation(c.selectedPolicy);
    expect(c.premiPaymentList).toHaveLength(1);
    expect(c.premiPaymentCount).toBe(25);

    // The back end's "no rows": an empty list, the page fields as they were.
    stub.listPremiPayment.mockResolvedValueOnce({ data: [] });
    await c.getPremiPaymentInformation(c.selectedPolicy);
    expect(c.premiPaymentList).toEqual([]);
    expect(c.premiPaymentMaxPage).toBe(3);
  });

  it('counts an absent page size as 10 for the charges only', async () => {
    const { c, stub } = setUp({ start: false });
    c.selectedPolicy = Policy.withData(UNIT_LINK, unitLinkDetail());
    // Both sizes start at 5 and both replies leave the size out. Only the charges hand loadPage a
    // default, so theirs becomes 10 while the payments stay at 5.
    c.premiChargedPageSize = 5;
    c.premiPaymentPageSize = 5;
    stub.listPremiCharged.mockResolvedValue({ data: [charge(UNIT_LINK.polno, 1)] });
    stub.listPremiPayment.mockResolvedValue({ data: [billPayment(UNIT_LINK.polno, 1)] });
    await c.getChargedPremiInformation(c.selectedPolicy);
    await c.getPremiPaymentInformation(c.selectedPolicy);
    expect(c.premiChargedPageSize).toBe(10);
    expect(c.premiPaymentPageSize).toBe(5);
  });

  it('turns a page only when the last page map said there is one', async () => {
    const { c, stub } = setUp();
    await settled();
    // The start has already called this operation for the page and for the fund history, so the
    // test compares with the count so far instead of expecting none.
    const calls = stub.transactionInvestFund.mock.calls.length;
    c.onNextTransactionInvest();
    c.onPrevTransactionInvest();
    expect(stub.transactionInvestFund.mock.calls.length).toBe(calls);
    expect(c.transactionInvestCurrPage).toBe(0);

    c.transactionInvestHasNext = true;
    c.onNextTransactionInvest();
    // No wait is needed: the page number moves and the provider is called before turnPage returns.
    expect(c.transactionInvestCurrPage).toBe(1);
    expect(stub.transactionInvestFund).toHaveBeenLastCalledWith(UNIT_LINK.polno, 1, 10);
  });

  it.each([
    ['stage balances', 'stageBalance', (c: PolicyController) => c.onNextStageBalance(), 'getListStageBalance', [TRADITIONAL.polno, 1, 10]],
    ['alterations', 'policyAlteration', (c: PolicyController) => c.onNextPolicyAlteration(), 'getPolicyAlteration', [1, 10, TRADITIONAL.polno]],
  ] as const)('turns the pages of the %s too', async (_, group, next, operation, args) => {
    const { c, stub } = setUp();
    await settled();
    await c.onChooseOtherPolicy(TRADITIONAL);
    await settled();
    // The cast reaches the field by its built name, as the controller does: the group's prefix
    // plus the ending, for example "stageBalanceHasNext".
    (c as unknown as Record<string, boolean>)[`${group}HasNext`] = true;
    next(c);
    expect(stub[operation]).toHaveBeenLastCalledWith(...args);
    (c as unknown as Record<string, boolean>)[`${group}HasPrev`] = true;
    if (group === 'stageBalance') c.onPrevStageBalance();
    else c.onPrevPolicyAlteration();
    // Read without a wait since the first turn, so 1 back to 0 is the pager's own step and not a
    // value copied from a reply.
    expect((c as unknown as Record<string, number>)[`${group}CurrPage`]).toBe(0);
  });

  it('starts another policy on the first page of every list; a refresh keeps the page', async () => {
    const { c, stub } = setUp();
    await settled();
    c.premiPaymentHasNext = true;
    stub.listPremiPayment.mockResolvedValue(pageOf([billPayment(UNIT_LINK.polno, 2)], 1, 3));
    c.onNextPremiPaymentPage();
    await settled();
    await c.refreshDataPolicy();
    await settled();
    expect(stub.listPremiPayment).toHaveBeenLastCalledWith(1, 10, c.selectedPolicy);

    // This reply carries no page entries, so the page 0 seen below can only come from the reset
    // made for another policy, not from the back end.
    stub.listPremiPayment.mockResolvedValue({ data: [] });
    await c.onChooseOtherPolicy(TRADITIONAL);
    await settled();
    expect(stub.listPremiPayment).toHaveBeenLastCalledWith(0, 10, c.selectedPolicy);
    expect(c.premiPaymentCurrPage).toBe(0);
  });
});

describe('charge filter', () => {
  function filterForm(values: Record<string, unknown>, valid = true): FormKey {
    const state = {
      value: {} as Record<string, unknown>,
      validate: async () => valid,
      // The values appear only after save, as the controller expects: read too early, the form
      // would hold no dates and both days would become "-".
      save() {
        this.value = values;
      },
    };
    return { currentState: state as unknown as FormBuilderState } as FormKey;
  }

  it('applies the dates and the direction from the first page, then shows the toast and closes the dialog', async () => {
    const { c, stub } = setUp();
    await settled();
    // A page other than the first, so that the 0 in the request below proves the filter starts
    // over.
    c.premiChargedCurrPage = 3;
    const close = vi.fn();
    c.closeChargedFilter = close;
    // Months count from 0 in a Date: 0 is January and 11 December, hence "2023-01-01" and
    // "2023-12-31".
    await c.onSortChargedPremiList(filterForm({ startdt: new Date(2023, 0, 1), enddt: new Date(2023, 11, 31), sort: 'asc' }));
    expect(stub.listPremiCharged).toHaveBeenLastCalledWith(0, 10, c.selectedPolicy, '2023-01-01', '2023-12-31', 'asc');
    expect(uiHost.toast?.text).toBe('Filter Success');
    expect(close).toHaveBeenCalledOnce();

    await c.onSortToDefaultPremiList();
    expect(stub.listPremiCharged).toHaveBeenLastCalledWith(0, 10, c.selectedPolicy, CHARGED_FIRST_DAY, today(), 'desc');
    // Going back to the defaults ends in the same reload as the filter, so it closes the dialog as
    // well: once for each.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('does nothing with a form that is not valid', async () => {
    const { c, stub } = setUp();
    await settled();
    const calls = stub.listPremiCharged.mock.calls.length;
    const close = vi.fn();
    c.closeChargedFilter = close;
    // The controller returns before save, so the page, the dates and the direction stay as they
    // were and the dialog stays open.
    await c.onSortChargedPremiList(filterForm({}, false));
    expect(stub.listPremiCharged.mock.calls.length).toBe(calls);
    expect(close).not.toHaveBeenCalled();
    expect(uiHost.toast).toBeNull();
  });
});

describe('derived values', () => {
  it.each([
    ['IDR', 'Rp '],
    ['USD', '$'],
    ['SGD', '$'],
    ['EUR', ''],
    [undefined, ''],
  ])('a policy in %s is written with "%s"', (currency, symbol) => {
    const { c } = setUp({ start: false });
    // An undefined currency stands for a policy whose detail is not there at all, which must give
    // an empty symbol and not fail.
    c.selectedPolicy = Policy.withData(UNIT_LINK, currency === undefined ? undefined : unitLinkDetail({ currency }));
    expect(c.currencyFormatting).toBe(symbol);
  });

  it('adds up the fund values in rupiah, 0 without funds', () => {
    const { c } = setUp({ start: false });
    expect(c.totalFundIdr).toBe(0);
    c.investFundList = [fund('A', 1_000_000), fund('B', 2_000_000.5)];
    expect(c.totalFundIdr).toBe(3_000_000.5);
  });

  it('builds one price series per fund from the latest transactions and the current prices', async () => {
    const { c, stub } = setUp({ start: false });
    stub.insuranceInvestFund.mockResolvedValue([fund('EQF01', 1, { fbidprice: 1900 }), fund('MMF01', 1, { fbidprice: 1100 })]);
    // One operation serves both the visible page and the history; the requested size is what tells
    // them apart here.
    stub.transactionInvestFund.mockImplementation(async (_polno, _page, size) =>
      size === FUND_HISTORY_ROWS
        ? pageOf([unitTransaction('EQF01', '2024-03-01', 1850), unitTransaction('EQF01', '2024-02-01', 1800), unitTransaction('BOND', '2024-02-01', 1)])
        : { data: [] },
    );
    c.onInit();
    await settled();
    // The rows come newest first but each series runs oldest first and ends with the fund's
    // current price. EQF01 gets 1800, 1850, 1900; MMF01 has no transactions and gets its current
    // price alone; BOND is not among the funds and gets no series.
    expect(c.fundHistoryList.map((s) => s.map((p) => [formatDate(p.dpricedt, { format: 'yyyy-MM-dd' }), p.unitprice]))).toEqual([
      [
        ['2024-02-01', 1800],
        ['2024-03-01', 1850],
        ['2024-04-30', 1900],
      ],
      [['2024-04-30', 1100]],
    ]);
  });

  it('starts the report download with the number, the period and the line, without waiting', async () => {
    const { c, stub } = setUp({ start: false });
    await c.printPolicyTransaction(undefined, 'ALL', false);
    expect(stub.downloadReportTransaction).not.toHaveBeenCalled();
    await c.printPolicyTransaction(UNIT_LINK, 'QUARTER', true);
    expect(stub.downloadReportTransaction).toHaveBeenCalledWith(UNIT_LINK.polno, 'QUARTER', true);
  });
});

it('finds the policies whose number holds the text, letter case counting', () => {
  const policies = [policyRow('0100012345'), policyRow('0200023456'), policyRow('AB12')];
  // "0100012345" holds "12" in its middle, so the match is not tied to the start of the number;
  // "0200023456" has no 1 at all.
  expect(policiesMatching(policies, '12').map((p) => p.polno)).toEqual(['0100012345', 'AB12']);
  expect(policiesMatching(policies, 'ab')).toEqual([]);
  expect(policiesMatching(policies, '')).toEqual(policies);
  expect(policiesMatching(policies, undefined)).toEqual(policies);
});

it('takes nothing in once its route has closed it', async () => {
  const { c, stub } = setUp({ start: false });
  const list = held<Policy[]>();
  stub.list.mockReturnValue(list.promise);
  c.onInit();
  // The list request is already out when the controller closes, so it is the check after the reply
  // that keeps the policies empty and no detail is asked for.
  c.onClose();
  list.release([UNIT_LINK]);
  await settled();
  expect(c.policies).toEqual([]);
  expect(stub.detail).not.toHaveBeenCalled();
});
