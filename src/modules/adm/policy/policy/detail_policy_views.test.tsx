// The sectioned page as drawn: the grids with their blanks, the cells' texts
// and dates, the address block, the cover of a regular and of a single
// premium, the sum-at-risk amounts, the agent's declaration and the history,
// and the frame's two fixed tabs.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { bindLocaleSource } from '../../../../gen_l10n/app_localizations';
import { put, resetRegistry } from '../../../../platform/registry';
import { screenWidth } from '../../../../testing/scaffold_support';
import { PolicyAdmDetailPolicyController } from './controllers/policy_adm_detail_policy_controller';
import { DetailPolicyCakupan, installmentText, isNotWhole } from './list_widgets/detail_policy/detail_policy_cakupan';
import { DetailAddress, DetailPolicyInformation } from './list_widgets/detail_policy/detail_policy_information';
import { DetailPolicyHistory, DetailPolicyOther, DetailPolicyRisk, knownForText, relationText, sumAtRiskAmount } from './list_widgets/detail_policy/detail_policy_lists';
import { DetailPolicyAgent, DetailPolicyInsured } from './list_widgets/detail_policy/detail_policy_people';
import { ReducingSumAssure, SURRENDER_TINTS, SurrenderValue } from './list_widgets/surrender_value/surrender_value';

/**
 * An observable box, so that components observing the language redraw when a test sets it; the
 * source reads the box at each call and keeps no copy.
 */
const language = observable.box('en');
bindLocaleSource(() => language.get());

/** Each labelled cell as [label, value], in order. */
function cells(within_: HTMLElement = document.body): [string, string][] {
  // Relies on the markup of a cell: its first span is the label and its second the value. A cell
  // with fewer than two spans would throw here.
  return [...within_.querySelectorAll('[data-testid="detail-cell"]')].map((cell) => {
    const [label, value] = cell.querySelectorAll('span');
    return [label.textContent ?? '', value.textContent ?? ''];
  });
}
const labels = (container: HTMLElement) => cells(container).map(([label]) => label);
/**
 * Climbs two elements up from the heading to reach the block holding both title and grid. A
 * wrapper added around the heading would make this find too little.
 */
const gridUnder = (heading: string) => screen.getByRole('heading', { name: heading }).parentElement!.parentElement!;
/**
 * Gives the first cell of that label, or undefined when there is none; where two cells share a
 * label, the test has to filter the cells itself.
 */
const valueOf = (label: string) => cells().find(([l]) => l === label)?.[1];
/** The lines of the first grid under a heading. */
const linesUnder = (heading: string) => gridUnder(heading).querySelectorAll('[data-row]');

/**
 * Puts a controller in the registry, where views drawn without props find it, and fills in just
 * the fields a test needs. onInitData is not called, so the given fields stand in for a loaded
 * policy. The assignment runs in an action because it changes observable state.
 */
function controller(fields: Partial<PolicyAdmDetailPolicyController>): PolicyAdmDetailPolicyController {
  const c = put(new PolicyAdmDetailPolicyController());
  runInAction(() => Object.assign(c, fields));
  return c;
}

// Language and width live outside the components and outlast a test, and several tests change
// them; each one therefore starts again in English on a wide screen.
beforeEach(() => {
  runInAction(() => language.set('en'));
  screenWidth(1280);
});
// Drops the controller put by the test, so the next one does not draw with its fields.
afterEach(resetRegistry);

describe('the agent section', () => {
  it('has ten lines on a wide screen, its two blanks each leaving half a line, and twenty on a phone', () => {
    controller({ record: { agentCode: 'AG0204', surrLapseReminDate: '2024-01-31T00:00:00', privilegeClubStat: 'Gold' } });
    const { unmount } = render(<DetailPolicyAgent />);
    const lines = linesUnder('Agent Data');
    // Ten lines of two places make twenty places, blanks included. On a phone each place has a
    // line to itself, hence twenty lines below.
    expect(lines).toHaveLength(10);
    // Lines count from 0, so these are the sixth and the eighth: each holds one cell and one
    // blank.
    for (const [line, text] of [
      [5, 'Agent Termination Date2024-01-31T00:00:00'],
      [7, 'Privilege Club StatusGold'],
    ] as const) {
      expect(lines[line].textContent).toBe(text);
      expect(lines[line].querySelectorAll('[data-blank]')).toHaveLength(1);
    }
    // Taken down before the width changes: the second drawing then starts at 400, and the heading
    // is found once, where two matches would make the lookup throw.
    unmount();
    screenWidth(400);
    render(<DetailPolicyAgent />);
    expect(linesUnder('Agent Data')).toHaveLength(20);
  });

  it('joins a code and a name, a missing part as empty text; a date is Indonesian in English too', () => {
    controller({ record: { servBrchCode: 'BDG', disChanName: 'Agency', warningSwCauseTagDate: '1990-01-05', blckListIndic: false } });
    render(<DetailPolicyAgent />);
    // The separator stays when a part is missing, so a branch code without a name ends in " - ",
    // and with both missing only " - " is left.
    expect(valueOf('Agent Branch')).toBe('BDG - ');
    expect(valueOf('Distribution Channel')).toBe(' - Agency');
    expect(valueOf('Agent Status')).toBe(' - ');
    // Two cells carry this label, so valueOf would stop at the first, the "-"; the filter reaches
    // the date in the second.
    expect(cells().filter(([l]) => l === 'Warning Show Cause Letter Tag').map(([, v]) => v)).toEqual(['-', '05 Januari 1990']);
    // A false is a value and shows as "false"; only a missing one becomes "-". A plain truth test
    // in the cell would lose that difference.
    expect(valueOf('Black List Indicator')).toBe('false');
    expect(valueOf('Agent Code')).toBe('-');
  });
});

describe('the insured and the holder', () => {
  it('read the same labels from their own keys; the holder has its relation first, eight cells more and no lives table', () => {
    // Both people get the same birth date under different keys, ddob and insDOB, so a grid reading
    // the other's keys would show "-" in place of the date.
    controller({ insured: { sname: 'Budi', ddob: '1990-01-05', bsmoker: false }, holder: { insName: 'Sari', insDOB: '1990-01-05', insEduLvl: 'S1' } });
    const insured = render(<DetailPolicyInsured holder={false} />);
    const insuredCells = cells(insured.container);
    // The first 25 cells are the insured's own grid; the thirty after them belong to the
    // addresses.
    expect(insuredCells.slice(0, 25).map(([l]) => l)).toContain('Smoking');
    expect(valueOf('Name')).toBe('Budi');
    expect(valueOf('Smoking')).toBe('false');
    expect(valueOf('Date of Birth')).toBe('05 Januari 1990');
    expect(screen.getByRole('table', { name: 'Reze Number' })).toBeInTheDocument();
    expect(screen.getByText('Data not found')).toBeInTheDocument();
    // The lookups search the whole document, so the insured's view must be gone before the
    // holder's is drawn, or labels they share would be found in the wrong one.
    insured.unmount();

    runInAction(() => language.set('id'));
    const holder = render(<DetailPolicyInsured holder />);
    const holderCells = cells(holder.container);
    // Three addresses of ten cells each follow either grid; the holder's has the relation and seven cells (and a blank) at its end.
    expect([insuredCells.length - 30, holderCells.length - 30]).toEqual([25, 33]);
    // The holder's grid opens with the relation, so its other cells stand one place later than the
    // insured's.
    expect(holderCells[0][0]).toBe('Hubungan dengan yang Diasuransikan');
    expect(linesUnder('Detail Pemegang Polis')).toHaveLength(18);
    expect(valueOf('Nama')).toBe('Sari');
    expect(valueOf('Tanggal Lahir')).toBe('05 Januari 1990');
    expect(valueOf('Taraf Pendidikan')).toBe('S1');
    expect(screen.queryByRole('table', { name: 'Nomor Kehidupan' })).toBeNull();
  });
});

describe('the information and the address', () => {
  it('show " - " in a code-and-name cell and "-" elsewhere for an empty record; a commencement date in Indonesian on the English screen', () => {
    const { rerender } = render(<DetailPolicyInformation record={{}} />);
    expect(cells()).toHaveLength(14);
    const coded = ['Proposal Type', 'Plan Code', 'Policy Status', 'Servicing Unit', 'Branch Code', 'Full Customer Fact Finding'];
    // Of the fourteen cells, six join a code and a name and show " - "; the other eight show "-".
    // Comparing the label along with the value makes a failure name its cell.
    for (const [label, value] of cells()) expect([label, value]).toEqual([label, coded.includes(label) ? ' - ' : '-']);
    // Three ways with a date: the commencement date is written out in Indonesian, the entry date
    // stays as stored with its time, and a text that is no date falls back to "-".
    rerender(<DetailPolicyInformation record={{ polComnDt: '2021-03-05T00:00:00', planCode: 'UL01', entryDt: '2021-03-05T09:15:00', propRecDt: 'bukan tanggal' }} />);
    expect(valueOf('Policy Commence Date')).toBe('05 Maret 2021');
    expect(valueOf('Plan Code')).toBe('UL01 - ');
    expect(valueOf('Entry Date')).toBe('2021-03-05T09:15:00');
    expect(valueOf('HQ Received Date')).toBe('-');
  });

  it('an empty address shows "-" in all ten cells under its title', () => {
    const { container } = render(<DetailAddress address={{}} title="Company Address" />);
    expect(screen.getByRole('heading', { name: 'Company Address' })).toBeInTheDocument();
    expect(cells(container).map(([, v]) => v)).toEqual(Array(10).fill('-'));
  });
});

describe("the frame's fixed tabs", () => {
  it('the surrender values are thirteen rows of "0.00" on alternating tints; the reduced sum assured has no data', () => {
    render(<SurrenderValue />);
    const rows = screen.getAllByTestId('surrender-value-row');
    expect(rows).toHaveLength(13);
    // A row's label has the role of a row header, so the first cell by role is already an amount.
    expect(rows.map((r) => within(r).getAllByRole('cell')[0].textContent)).toEqual(Array(13).fill('0.00'));
    expect(rows[0]).toHaveStyle({ backgroundColor: SURRENDER_TINTS[0] });
    expect(rows[1]).toHaveStyle({ backgroundColor: SURRENDER_TINTS[1] });
    expect(within(rows[0]).getByRole('rowheader')).toHaveTextContent('Basic Cash Value');
    // The change runs inside act so that the redraw is finished before the rows are read again.
    // The view is not mounted anew, which shows that it follows the language while open.
    act(() => runInAction(() => language.set('id')));
    expect(within(screen.getAllByTestId('surrender-value-row')[8]).getByRole('rowheader')).toHaveTextContent('Nilai jika Menyerah');
    render(<ReducingSumAssure />);
    expect(screen.getByText('Data tidak ditemukan')).toBeInTheDocument();
  });
});

describe('the coverage section', () => {
  // The comparison is exact: a small "a" is no regular mode, and neither is a missing one, so both
  // fall to the single premium's side.
  it.each([
    ['M', true],
    ['A', true],
    ['Q', true],
    ['H', true],
    ['S', false],
    ['a', false],
    [undefined, false],
  ])('"%s" is a regular premium: %s', (mode, regular) => {
    expect(isNotWhole({ premiummode: mode })).toBe(regular);
  });

  // A regular mode shows four premium labels where the others show one, which fits the grid's
  // sizes: 18 - 1 + 4 = 21 cells. A policy without a mode takes the same shape as "S".
  it.each([
    ['M', ['Modal Target Premium ( Annual )', 'Dorodadud Portion ( Annual )', 'Investmen Portion ( Annual )', 'Reguler Top Up (Annual)'], 15, 'Modal Target Premium ( Annual )'],
    ['S', ['Single Premium'], 6, 'Salary Deduction (Annual)'],
    [undefined, ['Single Premium'], 6, 'Salary Deduction (Annual)'],
  ])('"%s": the details grid and the unit-link block take their shape', (mode, shownLabels, unitLinkCells, firstUnitLink) => {
    controller({ coverage: { premiummode: mode, targetprem: 12000000, singleprem: 150000000 } });
    render(<DetailPolicyCakupan />);
    const details = labels(gridUnder('Coverage Details'));
    for (const label of shownLabels) expect(details).toContain(label);
    expect(details.includes('Reguler Top Up (Annual)')).toBe(mode === 'M');
    expect(details).toHaveLength(mode === 'M' ? 21 : 18);
    // The unit-link block shrinks from fifteen cells to six for a single premium and then begins
    // with the salary deduction.
    const unitLink = labels(gridUnder('Unit Linked / Uni. Reze Plan Code'));
    expect(unitLink).toHaveLength(unitLinkCells);
    expect(unitLink[0]).toBe(firstUnitLink);
    // Counted from the end, because the block's length differs by mode while its last two cells
    // stay the same.
    expect(unitLink.at(-2)).toBe('Total Premium Annual');
    expect(unitLink.at(-1)).toBe('Total Installment Premium (M)');
  });

  // In floating point 0.1 + 0.2 gives 0.30000000000000004, so the expected 0.3 holds only if the
  // sum is rounded. Without a loading the total is "-" too, not the base of 100: a sum of
  // half-known parts is not shown.
  it.each([
    ['base 100 with loading 25', { fbaseinstlprem: 100, floadinstlprem: 25 }, '100/25/125'],
    ['amounts with cents', { fbaseinstlprem: 0.1, floadinstlprem: 0.2 }, '0.1/0.2/0.3'],
    ['no loading', { fbaseinstlprem: 100 }, '100/-/-'],
  ])('the installment column: %s', (_, row, text) => {
    expect(installmentText(row)).toBe(text);
  });

  it('the summary shows "-" for a row without its nested totals; row numbers are headed "No" in Indonesian too', () => {
    runInAction(() => language.set('id'));
    // The second coverage has no lfkpoldet at all, so the column must read the nested total
    // without assuming its parent is there.
    controller({ coverages: [{ splancode: 'ULM01', lfkpoldet: { ftotbannzprem: 12000000 } }, { splancode: 'RDR01' }], discounts: [{ splancode: 'ULM01', sjmbdtype: 'STF' }] });
    render(<DetailPolicyCakupan />);
    const summary = screen.getByRole('table', { name: 'Rangkuman Detail Cakupan' });
    const rows = within(summary).getAllByTestId('policy-table-row');
    // Cells count from 0: index 12 is the thirteenth column, which shows the nested ftotbannzprem.
    // Adding a column before it moves the index. The amount appears as plain digits, without
    // separators.
    expect(within(rows[0]).getAllByRole('cell')[12]).toHaveTextContent('12000000');
    expect(within(rows[1]).getAllByRole('cell')[12]).toHaveTextContent('-');
    const discounts = screen.getByRole('table', { name: 'Detail Discount' });
    expect(within(discounts).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['No', 'Kode Rencana', 'Tipe Discount', 'Kurs Discount', 'Discount Per Mil']);
    expect(within(screen.getByRole('table', { name: 'Detail Rider' })).getAllByRole('columnheader')[0]).toHaveTextContent('No');
  });
});

describe('the sum at risk', () => {
  // Indonesian notation in either language: dots between thousands, a comma before two decimals. A
  // missing amount counts as zero here and shows "0,00", not "-".
  it.each([
    [1234567.5, '1.234.567,50'],
    [undefined, '0,00'],
    [-5, '-5,00'],
  ])('%s shows as %s', (value, text) => {
    expect(sumAtRiskAmount(value)).toBe(text);
  });

  it('both tables show "-" in the No column', () => {
    // The totals are given directly and differ from what the rows below would add up to, so the
    // first table is seen to draw the totals it is handed.
    const c = controller({
      sumAtRiskTotals: [{ slifeno: '01', clientid: 'C1', clientname: 'Budi', totalsum: 1234567.5 }],
      record: { uwsar: 500000000 },
    });
    // Only the rows of the controller's own list are set. Passing a plain object as sumAtRisk
    // through the helper would replace the list along with its paging.
    runInAction(() => (c.sumAtRisk.rows = [{ slifeno: '01', ftotsar: 1 }, { slifeno: '02' }]));
    render(<DetailPolicyRisk />);
    const totals = within(screen.getByRole('table', { name: 'Total Jumlah Resiko' })).getAllByTestId('policy-table-row');
    // The entry has no totalsumm, and its last cell still reads "0,00", because the totals go
    // through the amount format.
    expect(within(totals[0]).getAllByRole('cell').map((cell) => cell.textContent)).toEqual(['-', '01', 'C1', 'Budi', '1.234.567,50', '0,00']);
    const details = within(screen.getByRole('table', { name: 'Details Sum At Risk' })).getAllByTestId('policy-table-row');
    expect(details.map((r) => within(r).getAllByRole('cell')[0].textContent)).toEqual(['-', '-']);
    // In the details table a value the row lacks shows as "-", unlike in the totals table above.
    expect(within(details[1]).getAllByRole('cell')[3]).toHaveTextContent('-');
    // The record's uwsar is drawn as it stands, with no dots between the thousands.
    expect(screen.getByText('500000000')).toBeInTheDocument();
  });
});

describe('the other details and the history', () => {
  // The missing part shows as "-" while the other keeps its number. The space at the end belongs
  // to the text and is compared as well.
  it.each([
    ['months without years', { iknowmth: 3 }, 'Bulan : 3 | Tahun : - '],
    ['both', { iknowmth: 6, iknowyr: 2 }, 'Bulan : 6 | Tahun : 2 '],
  ])('how long the agent has known the insured: %s', (_, declaration, text) => {
    expect(knownForText(declaration)).toBe(text);
  });

  // srelation wins when both are given, and srelationoth is used only in its absence. With
  // neither, the result is undefined and not "-", so any placeholder is left to the caller.
  it.each([
    ['the relation', { srelation: 'Teman', srelationoth: 'Tetangga' }, 'Teman'],
    ['the other relation when there is none', { srelationoth: 'Tetangga' }, 'Tetangga'],
    ['neither', {}, undefined],
  ])('the relation: %s', (_, declaration, value) => {
    expect(relationText(declaration)).toBe(value);
  });

  it('the declaration reads the same in both languages; the history is its title alone', () => {
    controller({ agentDeclaration: { iknowmth: 3 } });
    const { unmount } = render(<DetailPolicyOther />);
    expect(screen.getByText('Apa hubungan antara calon tertanggung dengan anda ?')).toBeInTheDocument();
    // A partial match, since the text a page query compares has its outer spaces trimmed and would
    // not carry the one at the end.
    expect(screen.getByText('Bulan : 3 | Tahun : -', { exact: false })).toBeInTheDocument();
    expect(screen.getByRole('columnheader', { name: 'Age (Year)' })).toBeInTheDocument();
    // Each view is taken down before the next is drawn; the same question found twice would make
    // the single lookup throw.
    unmount();
    runInAction(() => language.set('id'));
    const other = render(<DetailPolicyOther />);
    expect(screen.getByText('Apa hubungan antara calon tertanggung dengan anda ?')).toBeInTheDocument();
    other.unmount();
    const { container } = render(<DetailPolicyHistory />);
    // The language is still Indonesian from the step above, and the whole text of the container is
    // compared, so anything drawn beside this line would fail.
    expect(container.textContent).toBe('Data tidak ditemukan');
  });
});
