// The last four sections: the unit-link funds, the other details (family
// history, insurance elsewhere, the agent's declaration and agreement), the
// sum at risk with its totals per life, and the history, which has nothing.
// The paged tables show the controller's page of their list and move it.

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { toCurrency } from '../../../../../../core/utils/formatters';
import type { DataMap } from '../../../../../../data/providers/base_provider';
import { getAppLocalization, tr } from '../../../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../../../platform/navigator_view';
import { PolicyAdmDetailPolicyController, amountOf, policyDetailValue } from '../../controllers/policy_adm_detail_policy_controller';
import type { SectionPage } from '../../controllers/section_page';
import { DetailGrid, SectionTable, detailSectionTitle, detailUserInfo, textCell, type SectionTableProps } from './detail_policy_parts';

/** The paging a table of `list` is given: its page and count, and the controller's two moves. */
function pagingOf(list: SectionPage, onNext: () => void, onPrev: () => void): NonNullable<SectionTableProps['paging']> {
  // The page and count are copied at the time of the call. It has to be called while an observer
  // component renders, so that MobX can tie these reads to that component; an object kept from an
  // earlier render would hold an old page.
  return { page: list.page, pageCount: list.pageCount, onNext, onPrev };
}

/**
 * The table gets just the rows of the current page, and its two buttons only call the controller.
 * The new page comes back through c.unitLink on the next render.
 */
export const DetailPolicyUnitLink = observer(function DetailPolicyUnitLink() {
  const c = useFind(PolicyAdmDetailPolicyController);
  const l10n = getAppLocalization();
  return (
    <Box>
      {detailSectionTitle(l10n.premiumDirectionDetails)}
      <SectionTable
        label={l10n.premiumDirectionDetails}
        rows={c.unitLink.rows}
        headerTitles={[l10n.fundType, l10n.percentage]}
        cellBuilder={(r) => [textCell(r.funcode), textCell(r.percentage)]}
        widthFractions={[0.5, 0.5]}
        paging={pagingOf(c.unitLink, () => c.onNextUnitLinkPage(), () => c.onPrevUnitLinkPage())}
      />
    </Box>
  );
});

/** "Bulan : 3 | Tahun : - ": the months and years the agent has known the insured, "-" for either missing. */
export function knownForText(declaration: DataMap): string {
  // A missing month and a missing year are handled separately, so one can be known without the
  // other.
  const part = (key: string) => textOf(declaration[key]);
  // The words are Indonesian in both languages. The text is never empty, so the cell's own "-"
  // does not come into play: an empty declaration reads "Bulan : - | Tahun : - ".
  return `Bulan : ${part('iknowmth')} | Tahun : ${part('iknowyr')} `;
}

function textOf(value: unknown): string {
  // Only null and undefined turn into "-"; a count of 0 months is an answer and stays "0".
  return value === null || value === undefined ? '-' : String(value);
}

/** The relation to the insured, or the other relation written out when there is none. */
export function relationText(declaration: DataMap): unknown {
  // The second key is read only when the first is null or undefined. With both missing the result
  // is undefined, which the cell shows as "-".
  return declaration.srelation ?? declaration.srelationoth;
}

/**
 * Family history and other insurance are two separately paged lists, each with its own pair of
 * moves, so turning one leaves the other's page alone. The declaration and the agreement are
 * single records shown one cell a line.
 */
export const DetailPolicyOther = observer(function DetailPolicyOther() {
  const c = useFind(PolicyAdmDetailPolicyController);
  const l10n = getAppLocalization();
  const d = c.agentDeclaration;
  // The approval keys are put together from a number: 1 reads sapproval1, dapproval1dt and
  // sapproval1note, then 2 does the same. This gives six cells, with each approval's three kept
  // together.
  const a = c.agreement;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Box>
        {detailSectionTitle(l10n.familyHistory)}
        <SectionTable
          label={l10n.familyHistory}
          rows={c.familyHistory.rows}
          headerTitles={[l10n.relation, l10n.healthCondition, `${l10n.age} (${l10n.year})`, l10n.statement]}
          cellBuilder={(r) => ['srelationcode', 'shealthstat', 'iage', 'sremark'].map((k) => textCell(r[k]))}
          widthFractions={[0.25, 0.25, 0.25, 0.25]}
          centerHeaders
          paging={pagingOf(c.familyHistory, () => c.onNextFamilyHistoryPage(), () => c.onPrevFamilyHistoryPage())}
        />
      </Box>
      <Box>
        {detailSectionTitle(l10n.othersInsurance)}
        <SectionTable
          label={l10n.othersInsurance}
          rows={c.otherInsurance.rows}
          headerTitles={[l10n.policyTypeName, l10n.policy_no, l10n.insuranceCompanyName, l10n.currency, l10n.sumAssured]}
          cellBuilder={(r) => ['spolplanname', 'spolno', 'sinscomcd', 'scurrency', 'fcoverunit'].map((k) => textCell(r[k]))}
          widthFractions={[0.2, 0.2, 0.2, 0.2, 0.2]}
          centerHeaders
          paging={pagingOf(c.otherInsurance, () => c.onNextOtherInsurancePage(), () => c.onPrevOtherInsurancePage())}
        />
      </Box>
      <Box>
        {detailSectionTitle(l10n.agentDeclaration)}
        <DetailGrid
          gap={8}
          oneColumn
          cells={[
            detailUserInfo(l10n.declaration_agent_question_1, relationText(d)),
            detailUserInfo(l10n.declaration_agent_question_2, knownForText(d)),
            detailUserInfo(l10n.declaration_agent_question_3, d.sheaques),
            detailUserInfo(l10n.declaration_agent_question_4, d.sagmtques),
            detailUserInfo(l10n.declaration_agent_question_5, d.scanques),
          ]}
        />
      </Box>
      <Box>
        {detailSectionTitle(l10n.agentAgreement)}
        <DetailGrid
          gap={8}
          oneColumn
          cells={[1, 2].flatMap((n) => [
            detailUserInfo(`${l10n.approval} ${n}`, a[`sapproval${n}`]),
            // As received, not written as a date.
            detailUserInfo(`${l10n.dateSub} ${n}`, a[`dapproval${n}dt`]),
            detailUserInfo(`${l10n.approvalRemark} ${n}`, a[`sapproval${n}note`]),
          ])}
        />
      </Box>
    </Box>
  );
});

/** An amount of the sum-at-risk tables, "1.234.567,50"; none is zero. */
export function sumAtRiskAmount(value: unknown): string {
  // Unlike the text cells of the same rows, a missing amount is written as a zero amount and not
  // as "-", so the table does not tell the two apart.
  return toCurrency(amountOf(value) ?? 0);
}

/**
 * Joins two sources: the four figures on top come from the policy record, and the tables from the
 * sum-at-risk list and its totals. The two tables have rows of different shape, for example
 * clientid in a total and sclientid in a detail row, so their cell builders cannot be swapped.
 */
export const DetailPolicyRisk = observer(function DetailPolicyRisk() {
  const c = useFind(PolicyAdmDetailPolicyController);
  const l10n = getAppLocalization();
  // This is the policy record, not a table row. Its figures go to the cells as received, without
  // the amount format that sumAtRiskAmount gives the table columns.
  const r = c.record;
  // Both tables show the one sum-at-risk page and move it.
  const paging = pagingOf(c.sumAtRisk, () => c.onNextRiskPage(), () => c.onPrevRiskPage());
  // Headers, cells and widths have to keep the same count and order. The detail table has nine:
  // five cells written out and four amounts from the key list, with widths of eight times 0.1 and
  // one of 0.2. The "No" column holds a fixed "-" in both tables, so it does not number the rows.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {detailSectionTitle(l10n.sumAtRisk)}
      <DetailGrid
        gap={8}
        oneColumn
        cells={[
          detailUserInfo(l10n.underwritingSumAtRisk, r.uwsar),
          detailUserInfo(l10n.tsar, r.tsarm),
          detailUserInfo(l10n.standardOrSubStandard, r.standard),
          detailUserInfo(l10n.medical, r.medical),
        ]}
      />
      <Box sx={{ height: 15 }} />
      {detailSectionTitle('Total Jumlah Resiko')}
      <SectionTable
        label="Total Jumlah Resiko"
        rows={c.sumAtRiskTotals}
        headerTitles={['No', l10n.lifeNo, l10n.clientId, l10n.clientName, l10n.totalSumAtRisk, l10n.totalSumAtRiskMedical]}
        cellBuilder={(t) => ['-', textCell(t.slifeno), textCell(t.clientid), textCell(t.clientname), sumAtRiskAmount(t.totalsum), sumAtRiskAmount(t.totalsumm)]}
        widthFractions={[0.1, 0.2, 0.1, 0.2, 0.2, 0.2]}
        centerHeaders
        paging={paging}
      />
      <Box sx={{ height: 16 }} />
      {detailSectionTitle(l10n.detailsSumAtRisk)}
      <SectionTable
        label={l10n.detailsSumAtRisk}
        rows={c.sumAtRisk.rows}
        headerTitles={[
          'No',
          l10n.lifeNo,
          l10n.clientId,
          l10n.clientName,
          l10n.benefitComponent,
          l10n.previousSumAtRisk,
          l10n.newSumAtRisk,
          l10n.totalSumAtRisk,
          l10n.totalSumAtRiskMedical,
        ]}
        cellBuilder={(row) => [
          '-',
          textCell(row.slifeno),
          textCell(row.sclientid),
          textCell(policyDetailValue(row, 'scashbenacholname')),
          textCell(row.sbencomp),
          ...['fprevsar', 'fnewsar', 'ftotsar', 'ftotsarm'].map((k) => sumAtRiskAmount(row[k])),
        ]}
        widthFractions={[...Array(8).fill(0.1), 0.2]}
        centerHeaders
        paging={paging}
      />
    </Box>
  );
});

/**
 * Reads nothing from the controller, so this section looks the same for every policy.
 */
export const DetailPolicyHistory = observer(function DetailPolicyHistory() {
  // The message is passed as a section title, so it appears in heading style above the grey line,
  // with no grid or table under it. The localization object decides which of the two texts is
  // shown.
  return <>{detailSectionTitle(tr('Data not found', 'Data tidak ditemukan', getAppLocalization()))}</>;
});
