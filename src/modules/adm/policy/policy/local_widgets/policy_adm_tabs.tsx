// The inquiry's twenty tabs under the header sheet: equal buttons 70 high,
// ten a line (five on a phone), the chosen one in the strip's full colour;
// under them the chosen tab's view, then "Back". Only the chosen view is
// drawn, and only once the record is in; "Detail Polis" opens the sectioned
// page instead of a view.

import { useId, type ComponentType, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useResponsive } from '../../../../../core/utils/responsive';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { ResponsiveContainer } from '../../../../../widgets/responsive_container';
import { useTabStrip } from '../../../../../widgets/tab_strip';
import { EmptyBox } from '../../../../base/resource/resource_list_page';
import type { PolicyTabViewProps } from '../inquiry_tab';
import { AlterationTable } from '../list_widgets/alteration/alteration_table';
import { BenefitPage } from '../list_widgets/benefit/benefit_page';
import { ContractDebtHeaderTable } from '../list_widgets/contract_debt/contract_debt_table';
import { MonthlyChargeTable } from '../list_widgets/monthly_charge/monthly_charge_table';
import { PolicyClaim } from '../list_widgets/policy_claim/policy_claim';
import { PolicyDebt } from '../list_widgets/policy_debt/policy_debt';
import { PolicyFeesTable } from '../list_widgets/policy_fees/policy_fees_table';
import { PolicyFund } from '../list_widgets/policy_fund/policy_fund';
import { PolicySuspend } from '../list_widgets/policy_suspend/policy_suspend';
import { CashValuePage } from '../list_widgets/cash_value/cash_value_page';
import { BenefitComponentCoverageView, CoverageView } from '../list_widgets/coverage/coverage_views';
import { PremiumTransactionPage } from '../list_widgets/premium_transaction/premium_transaction_page';
import { IndebtednessPage } from '../list_widgets/indebtedness/indebtedness_page';
import { PolicyBeneficiaryTable } from '../list_widgets/policy_beneficiary/policy_beneficiary_table';
import { ReducingSumAssure, SurrenderValue } from '../list_widgets/surrender_value/surrender_value';
import { UnitFundSummaryPage } from '../list_widgets/unit_fund_summary/unit_fund_summary_page';
import { UnitTransactionPage } from '../list_widgets/unit_transaction/unit_transaction_page';

/** The strip's colour; at 75 % for the tabs not chosen, white still reads on it. */
export const TAB_NAVY = '#0D3B66';

/** The view of each tab by index; a tab without one shows the empty box. */
export const TAB_VIEWS: readonly (ComponentType<PolicyTabViewProps> | null)[] = [
  UnitTransactionPage,
  UnitFundSummaryPage,
  BenefitPage,
  IndebtednessPage,
  CashValuePage,
  SurrenderValue,
  ReducingSumAssure,
  PremiumTransactionPage,
  CoverageView,
  BenefitComponentCoverageView,
  PolicyBeneficiaryTable,
  MonthlyChargeTable,
  PolicyFeesTable,
  ContractDebtHeaderTable,
  AlterationTable,
  // "Detail Polis" opens the sectioned page instead.
  null,
  PolicyClaim,
  PolicyFund,
  PolicySuspend,
  PolicyDebt,
];

const TabView = observer(function TabView({ frame }: PolicyTabViewProps): ReactNode {
  const View = TAB_VIEWS[frame.selectedTab];
  return View ? <View frame={frame} /> : <EmptyBox />;
});

export const PolicyAdmTabs = observer(function PolicyAdmTabs({ frame: c }: PolicyTabViewProps): ReactNode {
  const l10n = getAppLocalization();
  const { isMobile } = useResponsive();
  const id = useId();
  const titles = c.tabTitles;
  const strip = useTabStrip(titles.length, c.selectedTab, (index) => c.tapTab(index));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
      <Box {...strip.list} aria-label="Polis" sx={{ display: 'grid', gridTemplateColumns: `repeat(${isMobile ? 5 : 10}, 1fr)` }}>
        {titles.map((title, index) => (
          <ButtonBase
            key={index}
            {...strip.tab(index)}
            id={`${id}-tab-${index}`}
            aria-controls={index === c.selectedTab ? `${id}-panel` : undefined}
            sx={{
              height: 70,
              px: '4px',
              border: '1px solid #fff',
              bgcolor: TAB_NAVY,
              opacity: index === c.selectedTab ? 1 : 0.75,
              color: '#fff',
              fontSize: 13,
              textAlign: 'center',
              lineHeight: 1.2,
            }}
          >
            {title}
          </ButtonBase>
        ))}
      </Box>
      <Box role="tabpanel" id={`${id}-panel`} aria-labelledby={`${id}-tab-${c.selectedTab}`}>
        {c.isStored ? <TabView frame={c} /> : null}
      </Box>
      <ResponsiveContainer>
        <Button variant="contained" fullWidth onClick={() => c.back()} sx={{ color: '#fff' }}>
          {tr('Back', 'Kembali', l10n)}
        </Button>
      </ResponsiveContainer>
    </Box>
  );
});
