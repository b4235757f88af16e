// The coverage section: the main coverage as a grid, the riders, exclusions,
// loadings, the coverage summary and the discounts as tables, and the
// unit-link premium figures. A regular premium ("A", "Q", "H" or "M")
// shows the premium's portions and its regular top-up; a single one does not.

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { formatDateFromString } from '../../../../../../core/utils/formatters';
import type { DataMap } from '../../../../../../data/providers/base_provider';
import { getAppLocalization, type AppLocalizations } from '../../../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../../../platform/navigator_view';
import { PolicyAdmDetailPolicyController, amountOf, cents, policyDetailValue } from '../../controllers/policy_adm_detail_policy_controller';
import { DetailGrid, SectionTable, detailSectionTitle, detailUserInfo, textCell, type GridCell } from './detail_policy_parts';
import { gridCells, shown, type CellDecl } from './detail_policy_people';

/**
 * The element type is unknown so that a raw record value can be looked up without a cast or a type
 * check first.
 */
const REGULAR_MODES: ReadonlySet<unknown> = new Set(['A', 'Q', 'H', 'M']);

/** Whether the coverage pays a regular premium: its "premiummode" is exactly "A", "Q", "H" or "M". */
export function isNotWhole(coverage: DataMap): boolean {
  // The match is exact, with no trimming or change of case: "Q" gives true, while "q", null and a
  // record without the key give false. A coverage with no recognised mode is therefore laid out as
  // a single premium.
  return REGULAR_MODES.has(coverage.premiummode);
}

/** A cell whose key is not known yet: it shows "-". */
const unknown = () => undefined;

/** The coverage details grid; a single premium shows its own cell 5 and leaves out 7, 8 and 10. */
export function coverageCells(regular: boolean): readonly CellDecl[] {
  // On a wide screen the cells pair up in order, so a blank or a left-out cell decides the column
  // of what follows. A regular premium gives 27 cells, with the single top-up as cell 12 on the
  // right. A single premium drops three and gives 24, which makes the single top-up cell 9, on the
  // left. Adding one cell moves all later ones across.
  return [
    ['lifeNo', shown('nolife')],
    null,
    ['planCode', shown('productcode')],
    null,
    regular ? ['modalTargetPremiumAnnual', shown('targetprem')] : ['singlePremium', shown('singleprem')],
    null,
    ...(regular ? ([['insurancePortionAnnual', shown('insuranceportion')], ['investmenPortionAnnual', shown('investportion')]] as const) : []),
    ['sumAssured', shown('sumassured')],
    ...(regular ? ([['regularTopUpAnnual', shown('regulartopup')]] as const) : []),
    null,
    ['singleTopUp', shown('singletopup')],
    ['policyCurrency', shown('currency')],
    ['premiumPaymentPeriod', shown('premterm')],
    ['coverageTerm', shown('covterm')],
    ['benefitTerm', shown('benfterm')],
    ['cOITerm', shown('coiterm')],
    null,
    ['pensionAge', shown('pensionage')],
    ['premMode', shown('premiummodedetail')],
    ['premiumMethod', shown('premiummethod')],
    null,
    ['apType', unknown],
    ['apTerm', unknown],
    ['wMIndicatorWorksiteMarketing', shown('workmarket')],
    ['aPW', unknown],
    ['withdrawalOfAdvancePaymentInterest', unknown],
  ];
}

/**
 * This suffix is fixed text in both languages. The yearly one needs the localized word, so it is
 * built inside unitLinkCells, where l10n is at hand.
 */
const m = (text: string) => `${text} (M)`;
const cell = (label: string, value: unknown) => detailUserInfo(label, value);

/** The unit-link figures: the first ten only for a regular premium. Labels with " (M)" or the year's word. */
export function unitLinkCells(regular: boolean, record: DataMap, l10n: AppLocalizations): GridCell[] {
  // Puts the language's own word for the year in brackets. The labels of the regular cells below
  // are used as they come, and the total premium label adds the word without brackets.
  const annual = (text: string) => `${text} (${l10n.annual})`;
  // The order sets a yearly figure on the left and its installment on the right, as with
  // targetprem beside installmodaltarget. The single top-up has no counterpart, so the closing
  // null fills its line. That keeps the count at ten, an even number, and the cells that follow
  // start on a new line in both layouts.
  const regularCells: GridCell[] = [
    cell(l10n.modalTargetPremiumAnnual, record.targetprem),
    cell(m(l10n.installmentModalTargetPremium), record.installmodaltarget),
    cell(l10n.insurancePortionAnnual, record.insuranceportion),
    cell(m(l10n.insurancePortion), record.insportion),
    cell(l10n.investmenPortionAnnual, record.investportion),
    cell(m(l10n.investmenPortion), record.invportion),
    cell(l10n.regularTopUpAnnual, record.regulartopup),
    cell(m(l10n.installmentRegularTopUp), record.installrtu),
    cell(l10n.singleTopUp, record.singletopup),
    null,
  ];
  // A regular premium gives sixteen cells and any other six. The salary deduction cells are passed
  // undefined on purpose, which shows as "-" and holds their place.
  return [
    ...(regular ? regularCells : []),
    // Which keys hold the salary deduction is not known yet.
    cell(annual(l10n.salaryDeduction), undefined),
    cell(m(l10n.installmentSalaryDeduction), undefined),
    cell(annual(l10n.totalInvestmentPremium), record.singleprem),
    cell(l10n.serviceTax, record.servicetax),
    cell(`${l10n.totalPremium} ${l10n.annual}`, record.totalannualizedprem),
    cell(m(l10n.totalInstallmentPremium), record.totalinstallprem),
  ];
}

/** Base, loading and their sum (added in cents) joined by "/" ("100/25/125"); a missing part is "-", and so is the sum then. */
export function installmentText(row: DataMap): string {
  // A null from amountOf means that the part is missing, which is kept apart from an amount of
  // zero.
  const [base, loading] = [amountOf(row.fbaseinstlprem), amountOf(row.floadinstlprem)];
  // Adding in cents avoids binary fraction noise: 0.1 + 0.2 would print as 0.30000000000000004,
  // while (10 + 20) / 100 prints as 0.3. One missing part makes the total null, so a base of 100
  // without a loading reads "100/-/-", not a sum that looks complete.
  const total = base === null || loading === null ? null : (cents(base) + cents(loading)) / 100;
  // The test is for null and not for a falsy value, so that a zero loading still prints: 100 and 0
  // give "100/0/100".
  return [base, loading, total].map((n) => (n === null ? '-' : String(n))).join('/');
}

/**
 * The index counts from zero, so the first row shows "1".
 */
const row = (index: number) => String(index + 1);
/**
 * Returns a cell builder: the row number first, then one text cell for each key in the given
 * order. The table needs one more header than there are keys, in the same order; two keys make the
 * three exclusion columns. Builders that append further cells, such as the rider status date, need
 * a header for each of those too.
 */
const cellsOf = (keys: readonly string[]) => (r: DataMap, index: number) => [row(index), ...keys.map((k) => textCell(r[k]))];
/**
 * Equal shares that add up to 1, so n has to match the number of headers: even(4) gives four times
 * 0.25.
 */
const even = (n: number) => Array.from({ length: n }, () => 1 / n);

/**
 * Draws from the controller and keeps no state of its own. The singular coverage record fills the
 * two grids, while the coverages list fills both the rider table and the summary table, so a
 * change to that list shows in both. Hand-written widths also add up to 1: the rider table has 0.1
 * and eight times 0.1125.
 */
export const DetailPolicyCakupan = observer(function DetailPolicyCakupan() {
  const c = useFind(PolicyAdmDetailPolicyController);
  const l10n = getAppLocalization();
  // Decided once for each render and handed to both grids, so the coverage details and the
  // unit-link figures cannot disagree about the kind of premium.
  const regular = isNotWhole(c.coverage);
  // The row number's header, the same in both languages.
  const no = 'No';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '24px' }}>
      <Box>
        {detailSectionTitle(l10n.coverageDetails)}
        <DetailGrid gap={16} alignTop cells={gridCells(coverageCells(regular), c.coverage, l10n)} />
      </Box>
      <Box>
        {detailSectionTitle(l10n.riderDetails)}
        <SectionTable
          label={l10n.riderDetails}
          rows={c.coverages}
          headerTitles={[no, l10n.planCode, l10n.lifeNo, l10n.coverageTerm, l10n.benefitTerm, l10n.premiumPaymentPeriod, l10n.sumAssured, l10n.riderStatus, l10n.riderStatusDate]}
          cellBuilder={(r, index) => [
            ...cellsOf(['splancode', 'slifeno', 'icovterm', 'ibenterm', 'ipremterm', 'fcoverunit', 'splanstat'])(r, index),
            formatDateFromString(typeof r.dplanstatdt === 'string' ? r.dplanstatdt : null),
          ]}
          widthFractions={[0.1, ...Array(8).fill(0.1125)]}
        />
      </Box>
      <Box>
        {detailSectionTitle(l10n.exclusionDetails)}
        <SectionTable
          label={l10n.exclusionDetails}
          rows={c.exclusions}
          headerTitles={[no, l10n.lifeNo, l10n.exclusionCode]}
          cellBuilder={cellsOf(['slifeno', 'sexclusioncode'])}
          widthFractions={even(3)}
          fit="never"
        />
      </Box>
      <Box>
        {detailSectionTitle(l10n.loadingExtraPremiumDetails)}
        <SectionTable
          label={l10n.loadingExtraPremiumDetails}
          rows={c.loadings}
          headerTitles={[no, l10n.lifeNo, l10n.planCode, l10n.loadingType, l10n.loadingExtraPremiumCode, l10n.premiumPaymentPeriod, l10n.perMilePercentage]}
          cellBuilder={cellsOf(['slifeno', 'splancode', 'sloadtype', 'sloadcode', 'ipremterm', 'frt'])}
          widthFractions={even(7)}
        />
      </Box>
      <Box>
        {detailSectionTitle(l10n.coverageSummaryDetails)}
        <SectionTable
          label={l10n.coverageSummaryDetails}
          rows={c.coverages}
          headerTitles={[
            no,
            l10n.lifeNo,
            l10n.planCode,
            l10n.benefitTerm,
            l10n.coverageTerm,
            l10n.premiumTerm,
            l10n.sumAssured,
            l10n.annualPremium,
            l10n.familyDiscountAmount,
            l10n.renewalDiscountNCDAmount,
            l10n.annualLoading,
            l10n.annualizedLoading,
            l10n.annualizedPremiumTotal,
            l10n.installmentModalTargetPremiumTable,
          ]}
          cellBuilder={(r, index) => [
            ...cellsOf(['slifeno', 'splancode', 'ibenterm', 'icovterm', 'ipremterm', 'fcoverunit', 'fannprem', 'ffamilydiscamt', 'frenewaldiscamt', 'floadprem', 'fannzloadprem'])(r, index),
            textCell(policyDetailValue(r, 'ftotbannzprem')),
            installmentText(r),
          ]}
          widthFractions={[0.1, ...Array(13).fill(0.9 / 13)]}
          fit="always"
        />
      </Box>
      <Box>
        {detailSectionTitle('Detail Discount')}
        <SectionTable
          label="Detail Discount"
          rows={c.discounts}
          headerTitles={[no, l10n.planCode, l10n.discountType, l10n.rateDiscount, l10n.perMileDiscount]}
          cellBuilder={cellsOf(['splancode', 'sjmbdtype', 'fjmbdrate', 'fjmbdprem'])}
          widthFractions={even(5).map(() => 0.2)}
        />
      </Box>
      <Box>
        {detailSectionTitle(l10n.unitLinkedUniLifePlanCode)}
        <DetailGrid gap={16} alignTop cells={unitLinkCells(regular, c.coverage, l10n)} />
      </Box>
    </Box>
  );
});
