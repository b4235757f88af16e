// The sectioned page as drawn: the grids with their blanks, the cells' texts
// and dates, the address block, and the frame's two fixed tabs.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { bindLocaleSource } from '../../../../gen_l10n/app_localizations';
import { put, resetRegistry } from '../../../../platform/registry';
import { screenWidth } from '../../../../testing/scaffold_support';
import { PolicyAdmDetailPolicyController } from './controllers/policy_adm_detail_policy_controller';
import { DetailAddress, DetailPolicyInformation } from './list_widgets/detail_policy/detail_policy_information';
import { DetailPolicyAgent, DetailPolicyInsured } from './list_widgets/detail_policy/detail_policy_people';
import { ReducingSumAssure, SURRENDER_TINTS, SurrenderValue } from './list_widgets/surrender_value/surrender_value';

const language = observable.box('en');
bindLocaleSource(() => language.get());

/** Each labelled cell as [label, value], in order. */
function cells(within_: HTMLElement = document.body): [string, string][] {
  return [...within_.querySelectorAll('[data-testid="detail-cell"]')].map((cell) => {
    const [label, value] = cell.querySelectorAll('span');
    return [label.textContent ?? '', value.textContent ?? ''];
  });
}
const valueOf = (label: string) => cells().find(([l]) => l === label)?.[1];
/** The lines of the first grid under a heading. */
const linesUnder = (heading: string) => screen.getByRole('heading', { name: heading }).parentElement!.parentElement!.querySelectorAll('[data-row]');

function controller(fields: Partial<Pick<PolicyAdmDetailPolicyController, 'record' | 'insured' | 'holder'>>): PolicyAdmDetailPolicyController {
  const c = put(new PolicyAdmDetailPolicyController());
  runInAction(() => Object.assign(c, fields));
  return c;
}

beforeEach(() => {
  runInAction(() => language.set('en'));
  screenWidth(1280);
});
afterEach(resetRegistry);

describe('the agent section', () => {
  it('has ten lines on a wide screen, its two blanks each leaving half a line, and twenty on a phone', () => {
    controller({ record: { agentCode: 'AG0204', surrLapseReminDate: '2024-01-31T00:00:00', privilegeClubStat: 'Gold' } });
    const { unmount } = render(<DetailPolicyAgent />);
    const lines = linesUnder('Agent Data');
    expect(lines).toHaveLength(10);
    for (const [line, text] of [
      [5, 'Agent Termination Date2024-01-31T00:00:00'],
      [7, 'Privilege Club StatusGold'],
    ] as const) {
      expect(lines[line].textContent).toBe(text);
      expect(lines[line].querySelectorAll('[data-blank]')).toHaveLength(1);
    }
    unmount();
    screenWidth(400);
    render(<DetailPolicyAgent />);
    expect(linesUnder('Agent Data')).toHaveLength(20);
  });

  it('joins a code and a name, a missing part as empty text; a date is Indonesian in English too', () => {
    controller({ record: { servBrchCode: 'BDG', disChanName: 'Agency', warningSwCauseTagDate: '1990-01-05', blckListIndic: false } });
    render(<DetailPolicyAgent />);
    expect(valueOf('Agent Branch')).toBe('BDG - ');
    expect(valueOf('Distribution Channel')).toBe(' - Agency');
    expect(valueOf('Agent Status')).toBe(' - ');
    expect(cells().filter(([l]) => l === 'Warning Show Cause Letter Tag').map(([, v]) => v)).toEqual(['-', '05 Januari 1990']);
    expect(valueOf('Black List Indicator')).toBe('false');
    expect(valueOf('Agent Code')).toBe('-');
  });
});

describe('the insured and the holder', () => {
  it('read the same labels from their own keys; the holder has its relation first, eight cells more and no lives table', () => {
    controller({ insured: { sname: 'Budi', ddob: '1990-01-05', bsmoker: false }, holder: { insName: 'Sari', insDOB: '1990-01-05', insEduLvl: 'S1' } });
    const insured = render(<DetailPolicyInsured holder={false} />);
    const insuredCells = cells(insured.container);
    expect(insuredCells.slice(0, 25).map(([l]) => l)).toContain('Smoking');
    expect(valueOf('Name')).toBe('Budi');
    expect(valueOf('Smoking')).toBe('false');
    expect(valueOf('Date of Birth')).toBe('05 Januari 1990');
    expect(screen.getByRole('table', { name: 'Reze Number' })).toBeInTheDocument();
    expect(screen.getByText('Data not found')).toBeInTheDocument();
    insured.unmount();

    runInAction(() => language.set('id'));
    const holder = render(<DetailPolicyInsured holder />);
    const holderCells = cells(holder.container);
    // Three addresses of ten cells each follow either grid; the holder's has the relation and seven cells (and a blank) at its end.
    expect([insuredCells.length - 30, holderCells.length - 30]).toEqual([25, 33]);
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
    for (const [label, value] of cells()) expect([label, value]).toEqual([label, coded.includes(label) ? ' - ' : '-']);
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
    expect(rows.map((r) => within(r).getAllByRole('cell')[0].textContent)).toEqual(Array(13).fill('0.00'));
    expect(rows[0]).toHaveStyle({ backgroundColor: SURRENDER_TINTS[0] });
    expect(rows[1]).toHaveStyle({ backgroundColor: SURRENDER_TINTS[1] });
    expect(within(rows[0]).getByRole('rowheader')).toHaveTextContent('Basic Cash Value');
    act(() => language.set('id'));
    expect(within(screen.getAllByTestId('surrender-value-row')[8]).getByRole('rowheader')).toHaveTextContent('Nilai jika Menyerah');
    render(<ReducingSumAssure />);
    expect(screen.getByText('Data tidak ditemukan')).toBeInTheDocument();
  });
});
