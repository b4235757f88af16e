// The frame as drawn: the header sheet's cells, the twenty-tab strip and the
// chip strip of the sectioned page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { ACCENT } from '../../../../core/themes/app_theme';
import { CoverageProvider } from '../../../../data/providers/policy/coverage_provider';
import { PolicyAdmProvider } from '../../../../data/providers/policy/policy_adm_provider';
import { PremiumDuePayProvider } from '../../../../data/providers/policy/premium_due_pay_provider';
import { UnitMovementHistoryProvider } from '../../../../data/providers/policy/unit_movement_history_provider';
import { uiHost } from '../../../../platform/ui_host';
import { AppLocalizationsEn } from '../../../../gen_l10n/app_localizations_en';
import { AppLocalizationsId } from '../../../../gen_l10n/app_localizations_id';
import { bindLocaleSource } from '../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../platform/navigator';
import { put } from '../../../../platform/registry';
import { installRoutes, registerShell, resetShell, screenWidth } from '../../../../testing/scaffold_support';
import { DetailTabs } from '../../../../widgets/detail_tabs';
import { PolicyAdmDetailController } from './controllers/policy_adm_detail_controller';
import { SHEET_GROUPS, sheetValue, type SheetCell } from './local_widgets/policy_adm_field';
import { POLICY_DETAIL_POLICY_ROUTE, POLICY_DETAIL_ROUTE, POLICY_LIST_ROUTE } from './policy_routes';
import { PolicyAdmDetail } from './views/policy_adm_detail';

/**
 * The current language for the whole file. The localisation reads it through the callback on each
 * lookup, so changing the box inside an action re-renders the mounted views without mounting them
 * again, which the Back button check relies on.
 */
const language = observable.box('en');
bindLocaleSource(() => language.get());
const en = new AppLocalizationsEn();
const id = new AppLocalizationsId();
/**
 * A cell's label is either a plain key or an English and Indonesian pair; the English half is
 * compared. Only the first match comes back, so a label that occurs twice needs a filter instead,
 * and a label that matches none gives undefined despite the assertion.
 */
const cell = (label: string): SheetCell => SHEET_GROUPS.flat().find((c) => (typeof c.label === 'string' ? c.label : c.label[0]) === label)!;

describe('the header sheet', () => {
  // The lengths are compared in order, so moving a cell from one group to another fails here even
  // though the sum, 73, stays the same.
  it('holds 73 cells in groups of 11, 7, 3, 9, 9, 3, 7, 5, 11 and 8', () => {
    expect(SHEET_GROUPS.map((g) => g.length)).toEqual([11, 7, 3, 9, 9, 3, 7, 5, 11, 8]);
  });

  // Zero counts as a value and prints as "0,00", while a missing age or an unreadable date falls
  // back to "-". A code and name pair keeps its separator whatever is absent, hence "UL01 - " and
  // " - ". Amounts keep the dot for thousands and the comma for decimals under English too; only
  // the month name follows the language.
  it.each([
    ['an amount of 0', 'Sum Assured', { sumAssured: 0 }, en, '0,00'],
    ['an amount of 1234.5', 'Sum Assured', { sumAssured: 1234.5 }, en, '1.234,50'],
    ['an ISO date in Indonesian', 'Commencement Date', { commDate: '2020-03-05T00:00:00' }, id, '05 Maret 2020'],
    ['an ISO date in English', 'Commencement Date', { commDate: '2020-03-05T00:00:00' }, en, '05 March 2020'],
    ['a date that is none', 'Commencement Date', { commDate: 'bukan tanggal' }, en, '-'],
    ['no age', 'Policy Holder Age', {}, en, '-'],
    ['a code without its name', 'Plan Code', { planCode: 'UL01' }, en, 'UL01 - '],
    ['neither code nor name', 'Plan Code', {}, en, ' - '],
  ])('%s', (_, label, record, l10n, text) => {
    expect(sheetValue(cell(label), record, l10n)).toBe(text);
  });

  // Two cells share the label "Client ID", so the lookup by label would reach the first alone. On
  // a plain string label, index 0 is a single character and never equals the full text, so such
  // cells drop out of the filter.
  it('reads the two client ids under their own keys', () => {
    const ids = SHEET_GROUPS.flat().filter((c) => c.label[0] === 'Client ID');
    expect(ids.map((c) => sheetValue(c, { holId: 'C1', insId: 'C2' }))).toEqual(['C1', 'C2']);
  });
});

describe('the tab strip', () => {
  // The language is set again before each test because the first one leaves it on Indonesian. The
  // spy sits on the prototype, so it answers whichever provider instance the controller uses.
  beforeEach(async () => {
    runInAction(() => language.set('en'));
    installRoutes([POLICY_LIST_ROUTE, POLICY_DETAIL_ROUTE, POLICY_DETAIL_POLICY_ROUTE], POLICY_LIST_ROUTE);
    await registerShell({ loggedIn: true });
    vi.spyOn(PolicyAdmProvider.prototype, 'detail').mockResolvedValue({ id: 57, polNo: '0300031629', holName: 'Budi Raharjo', sumAssured: 1500000 });
  });
  // Restoring the spies puts the real provider methods back on the shared prototype, so the next
  // group starts from them.
  afterEach(() => {
    resetShell();
    vi.restoreAllMocks();
  });

  // Opens the detail page and returns its controller. The order matters: the route must be on top
  // first, since the page takes the id from its parameters, and the controller must be registered
  // before the render looks it up. The holder's name appears only once the record is in, so
  // callers start with a loaded page.
  async function shown() {
    act(() => Nav.toNamed(POLICY_DETAIL_ROUTE, { parameters: { id: '57' } }));
    const c = put(new PolicyAdmDetailController());
    render(<PolicyAdmDetail />);
    await screen.findByText('Budi Raharjo');
    return c;
  }

  // The same strip element is held through the width and language changes, so its columns and
  // titles must update in place.
  it('keeps its titles Indonesian in English, ten a line, five on a phone; Back follows the language', async () => {
    await shown();
    const strip = screen.getByRole('tablist', { name: 'Polis' });
    expect(within(strip).getAllByRole('tab').map((t) => t.textContent)).toContain('Transaksi Unit');
    expect(within(strip).getByRole('tab', { name: 'Transaksi Unit' })).toHaveAttribute('aria-selected', 'true');
    expect(strip).toHaveStyle({ gridTemplateColumns: 'repeat(10, 1fr)' });
    expect(screen.getByRole('heading', { name: 'Detail Permintaan Polis' })).toBeInTheDocument();
    expect(screen.getByText('1.500.000,00')).toBeInTheDocument();
    screenWidth(400);
    expect(strip).toHaveStyle({ gridTemplateColumns: 'repeat(5, 1fr)' });
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // Everything asserted above ran in English. After this switch only the button changes its
    // text; the strip's titles read the same in both languages.
    act(() => language.set('id'));
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeInTheDocument();
    expect(within(strip).getByRole('tab', { name: 'Hutang TL' })).toBeInTheDocument();
  });

  // Tab indexes start at 0, so "Manfaat" as 2 is the third tab.
  it('a tab shows its view; "Detail Polis" opens the sectioned page with the id', async () => {
    const user = userEvent.setup();
    const c = await shown();
    const benefits = screen.getByRole('tab', { name: 'Manfaat' });
    await user.click(benefits);
    expect(c.selectedTab).toBe(2);
    // The panel is tied to its tab by id, which shows that the panel on screen belongs to the
    // clicked tab.
    expect(screen.getByRole('tabpanel')).toHaveAttribute('aria-labelledby', benefits.id);
    await user.click(screen.getByRole('tab', { name: 'Detail Polis' }));
    // "Detail Polis" navigates instead of selecting: the top route changes and carries the id on
    // as text, while the selected tab stays at 2.
    expect([Nav.top?.def.name, Nav.top?.params, c.selectedTab]).toEqual([POLICY_DETAIL_POLICY_ROUTE, { id: '57' }, 2]);
  });
});

describe('the tabs that load once', () => {
  // The look-ups and the unit movements answer with empty lists, so the only calls counted below
  // are those for premiums and coverage.
  beforeEach(async () => {
    runInAction(() => language.set('en'));
    installRoutes([POLICY_LIST_ROUTE, POLICY_DETAIL_ROUTE], POLICY_LIST_ROUTE);
    await registerShell({ loggedIn: true });
    vi.spyOn(PolicyAdmProvider.prototype, 'detail').mockResolvedValue({ id: 57, polNo: '0300031629' });
    vi.spyOn(PolicyAdmProvider.prototype, 'getTypeMasterDetail').mockResolvedValue({ data: [] });
    vi.spyOn(UnitMovementHistoryProvider.prototype, 'list').mockResolvedValue({ data: [] });
  });
  afterEach(() => {
    resetShell();
    vi.restoreAllMocks();
  });

  // The heading "At The Moment" and the heading "History" are looked for after the last showing of
  // "Cakupan", so they also prove that the retried load reached the screen.
  it('ask nothing when shown again; a failed coverage load is tried once more on the next showing', async () => {
    const user = userEvent.setup();
    const premiums = vi.spyOn(PremiumDuePayProvider.prototype, 'getData').mockResolvedValue({ data: [], count: 0 });
    // The first call fails and later ones succeed with one row, which is what lets a retry be told
    // apart from a repeat.
    const cover = vi.spyOn(CoverageProvider.prototype, 'getData').mockRejectedValueOnce(new Error('down')).mockResolvedValue([{ slifeno: '01', fbaseinstlprem: 1, floadinstlprem: 2 }]);
    // A dialog raised by the failed load resolves at once, so nothing waits for an answer.
    vi.spyOn(uiHost, 'showDialog').mockResolvedValue(undefined);
    act(() => Nav.toNamed(POLICY_DETAIL_ROUTE, { parameters: { id: '57' } }));
    put(new PolicyAdmDetailController());
    render(<PolicyAdmDetail />);
    await screen.findByText('0300031629');
    // Waiting for the spinner to go lets each load finish or fail before the next tab is clicked.
    // Without it a tab could be shown again while its first request was still running, and the
    // counts would prove nothing.
    const show = async (title: string) => {
      await user.click(screen.getByRole('tab', { name: title }));
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    };
    // "Cakupan" comes up three times: the first load fails, the second showing asks again and
    // succeeds, the third asks nothing, which makes two calls. "Transaksi Premi" comes up twice
    // and succeeds the first time, which makes one.
    for (const title of ['Transaksi Premi', 'Nilai Tunai', 'Transaksi Premi', 'Cakupan', 'Nilai Tunai', 'Cakupan', 'Nilai Tunai', 'Cakupan']) await show(title);
    expect(premiums).toHaveBeenCalledTimes(1);
    expect(premiums).toHaveBeenCalledWith('0300031629', 0, 20);
    expect(cover).toHaveBeenCalledTimes(2);
    expect(cover).toHaveBeenCalledWith('57');
    expect(screen.getByRole('heading', { name: 'At The Moment' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'History' })).toBeInTheDocument();
  });
});

describe('the chip strip', () => {
  // The selection is a zero-based index, so 3 colours "D", and a tap on "A" reports 0.
  it('draws the chosen chip in the accent colour and hands a tap its index', async () => {
    const user = userEvent.setup();
    const tap = vi.fn();
    const { rerender } = render(<DetailTabs labels={['A', 'B', 'C', 'D', 'E']} selected={3} onTap={tap} ariaLabel="Bagian" />);
    const chips = screen.getAllByRole('tab');
    expect(chips[3]).toHaveStyle({ backgroundColor: ACCENT });
    expect(chips[0]).not.toHaveStyle({ backgroundColor: ACCENT });
    await user.click(chips[0]);
    expect(tap).toHaveBeenCalledWith(0);
    // Drawn again without a tap handler: clicking a chip must then neither throw nor reach the
    // earlier handler, so the count stays at 1.
    rerender(<DetailTabs labels={['A', 'B']} selected={0} />);
    await user.click(screen.getAllByRole('tab')[1]);
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
