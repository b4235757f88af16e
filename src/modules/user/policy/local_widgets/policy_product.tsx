// Section 1 of the policy page: the product, the funds held (unit-link), the
// insurance period, the benefits and the disclaimer.

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { getAppLocalization, tr } from '../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../platform/navigator_view';
import { formatDate, formatDateFromString, toCurrency } from '../../../../core/utils/formatters';
import type { BenefitCoverage, InvestFund } from '../../../../data/models/policy/customer_policy_records';
import { titleDescription } from '../../../../widgets/title_description';
import { PolicyController } from '../controllers/policy_controller';
import { detailText } from './policy_data';
import { ACCENT_RED, NAVY, TEAL, sectionTitle } from './section_title';

/** The funds a unit-link policy holds: units above 0 in the base account. */
export function heldFunds(funds: readonly InvestFund[]): InvestFund[] {
  // Both conditions must hold: 1500 units in "BASE" are kept, while 1500 units in "TOPUP" or 0
  // units in "BASE" are dropped. The result is a new array in the original order.
  return funds.filter((f) => f.fnumunits > 0 && f.sinvestacct === 'BASE');
}

/**
 * One element serves both ends of the bar, which works because React elements are immutable
 * descriptions. Without flexShrink 0 a tight row could squeeze the circle.
 */
const dot = <Box sx={{ width: 16, height: 16, borderRadius: '50%', bgcolor: TEAL, flexShrink: 0 }} />;

/** The period bar with its start and end dates ("dd-MMM-yyyy"; "-" when absent). */
export function insurancePeriod(start: string | undefined, end: string | undefined) {
  // The bar is purely decorative: its length doesn't depend on the dates or on how much of the
  // period has passed. The negative side margins push it 2px into each dot so that no gap shows.
  return (
    <Box data-testid="insurance-period">
      <Box sx={{ display: 'flex', alignItems: 'center', height: 16 }}>
        {dot}
        <Box sx={{ flex: 1, height: 10, borderRadius: '5px', bgcolor: NAVY, mx: '-2px' }} />
        {dot}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '8px', userSelect: 'text' }}>
        <Typography component="span">{formatDateFromString(start, { format: 'dd-MMM-yyyy' })}</Typography>
        <Typography component="span">{formatDateFromString(end, { format: 'dd-MMM-yyyy' })}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Shared by the rows of a benefit card: white text for the navy background and no bottom margin.
 */
const WHITE_ROW = { color: '#fff', marginBottom: 0 } as const;

/**
 * A lone card fills the width. Several are 190px each and may not shrink, so they overflow the
 * strip and scroll instead of being squeezed.
 */
function BenefitItem({ benefit, symbol, alone }: { benefit: BenefitCoverage; symbol: string; alone: boolean }) {
  // The benefit's dates go through formatDate, whereas the policy's own dates, read as text, go
  // through formatDateFromString.
  const period = `${formatDate(benefit.startdate, { format: 'dd MMMM yyyy' })} s/d ${formatDate(benefit.enddate, { format: 'dd MMMM yyyy' })}`;
  return (
    <Box data-testid="benefit-item" sx={{ bgcolor: NAVY, color: '#fff', borderRadius: '16px', p: '16px', boxSizing: 'border-box', width: alone ? '100%' : 190, flexShrink: 0 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16, mb: '12px', userSelect: 'text' }}>{benefit.plannarrative}</Typography>
      {titleDescription(tr('Sum Assured', 'Uang Pertanggungan'), toCurrency(benefit.dailycoverage, { symbol }), WHITE_ROW)}
      {titleDescription(tr('Dorodadud Period', 'Masa Pertanggungan'), period, WHITE_ROW)}
      {titleDescription(tr('Benefit', 'Manfaat'), benefit.benefit, WHITE_ROW)}
    </Box>
  );
}

function InvestmentItem({ name }: { name: string }) {
  return (
    <Box data-testid="investment-item" sx={{ bgcolor: NAVY, color: '#fff', borderRadius: '16px', p: '16px', textAlign: 'center', userSelect: 'text' }}>
      {name}
    </Box>
  );
}

/**
 * Needs a PolicyController to be registered, like PolicyPremi. The funds block depends on
 * isUnitLink, while the period, benefits and disclaimer appear for every policy.
 */
export const PolicyProduct = observer(function PolicyProduct() {
  const c = useFind(PolicyController);
  const l10n = getAppLocalization();
  const data = c.selectedPolicy?.data;
  // Filtered before the emptiness check below, so a policy whose funds all have 0 units or sit
  // outside "BASE" gets the same load-failure text as one with no funds at all.
  const funds = heldFunds(c.investFundList);
  // With two or more benefits the strip becomes a tab stop, so that the keyboard can scroll it;
  // with one there is nothing to scroll. Card keys join the benefit's no and the index, which
  // keeps them unique even if a no repeats.
  const benefits = c.benefitCoverageList;
  const symbol = c.currencyFormatting;
  return (
    <Box data-testid="policy-product">
      {sectionTitle(l10n.productinformation)}
      {titleDescription(l10n.prodName, detailText(data, 'prodnarative'), { marginBottom: 0 })}
      <Box sx={{ height: 24 }} />
      {c.isUnitLink ? (
        <>
          {sectionTitle(l10n.typeInvestFund)}
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
            {funds.length > 0 ? (
              funds.map((f, i) => <InvestmentItem key={`${f.sfundcode}-${i}`} name={f.sfunddesc} />)
            ) : (
              <Typography>Jenis dana investasi gagal dimuat, silahkan muat ulang.</Typography>
            )}
          </Box>
          <Box sx={{ height: 24 }} />
        </>
      ) : null}
      {sectionTitle(l10n.period)}
      {insurancePeriod(detailText(data, 'startdate'), detailText(data, 'enddate'))}
      <Box sx={{ height: 24 }} />
      {sectionTitle(l10n.prodBenefit)}
      {benefits.length > 0 ? (
        <Box data-testid="benefits" tabIndex={benefits.length > 1 ? 0 : undefined} sx={{ display: 'flex', alignItems: 'flex-start', gap: '16px', overflowX: 'auto', pb: '4px' }}>
          {benefits.map((b, i) => (
            <BenefitItem key={`${b.no}-${i}`} benefit={b} symbol={symbol} alone={benefits.length === 1} />
          ))}
        </Box>
      ) : (
        <Typography>{l10n.benefitFailed}</Typography>
      )}
      <Box sx={{ height: 24 }} />
      <Box sx={{ bgcolor: ACCENT_RED, borderRadius: '16px', p: '16px' }}>
        <Typography sx={{ color: '#fff', fontSize: 12, textAlign: 'center' }}>{l10n.disclaimerBenefit}</Typography>
      </Box>
    </Box>
  );
});
