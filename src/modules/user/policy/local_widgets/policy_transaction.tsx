// Section 3 of the policy page: the money movements and balances of the
// chosen policy, by kind of policy, and the transaction report.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { getAppLocalization, tr } from '../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../platform/navigator_view';
import { logger } from '../../../../core/utils/logger';
import { useResponsive } from '../../../../core/utils/responsive';
import { formatDate, formatDateFromString, toCurrency } from '../../../../core/utils/formatters';
import type { DataMap } from '../../../../data/providers/base_provider';
import type { InvestTransaction, PolicyAlteration, StageBalance } from '../../../../data/models/policy/customer_policy_records';
import { PolicyTable } from '../../../../widgets/policy_table';
import { titleDescription } from '../../../../widgets/title_description';
import { PolicyController, type ReportPeriod } from '../controllers/policy_controller';
import { detailText } from './policy_data';
import { heldFunds } from './policy_product';
import { BRAND_BLUE, NAVY, sectionTitle } from './section_title';

/** The two products of the investment line (Nuvala). */
export const NUVALA_PRODUCTS: readonly string[] = ['P7VOKE020K', 'P7VOKE5XRA'];
/** Unit-link products without a transaction report. */
export const NO_REPORT_PRODUCTS: readonly string[] = ['D2LWAM020K', 'P7LWEZ020K'];

/** A detail amount: a number, or a text holding one; anything else gives none. */
export function detailAmount(data: DataMap | undefined, key: string): number | undefined {
  // Without a chosen policy, or without the key, this is undefined and falls through both type
  // tests below to NaN, so callers need no check of their own.
  const value = data?.[key];
  // The trim test matters because Number('') and Number('  ') are 0: without it a blank text would
  // pass for a real zero. Spaces around a number do no harm, so " 1500.50 " gives 1500.5, while
  // "1,500" or "12 juta" gives NaN. Null, booleans and objects go straight to NaN.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  // Infinity is dropped along with NaN. A true 0 is kept and differs from undefined, which is why
  // callers supply their default with `??` and not with `||`.
  return Number.isFinite(n) ? n : undefined;
}

/** A number in its shortest decimal form, a whole number keeping one zero after the point (1500 → "1500.0"). */
export function shortestDecimal(n: number): string {
  // Nothing is rounded or grouped: 1234.5678 stays "1234.5678" and 0 becomes "0.0". Whole numbers
  // need the added ".0" because String(1500) has no decimal point.
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** What the section is made of for the controller's state; `nothing` is the no-transaction test. */
export function transactionBlocks(c: PolicyController) {
  // Undefined until a policy is chosen. The readers below accept that, so the function can run at
  // that stage too.
  const data = c.selectedPolicy?.data;
  const prodcode = detailText(data, 'prodcode') ?? '';
  // Stays undefined when the detail has no category. It then equals neither name tested for the
  // stage balances, and that block is left out.
  const category = detailText(data, 'prodcatstr');
  const nuvala = NUVALA_PRODUCTS.includes(prodcode);
  // A missing or unreadable loan balance counts as 0, and so as no loan.
  const loan = detailAmount(data, 'loanbalance') ?? 0;
  // One sign of content is enough to make this false. Being unit-link or one of the Nuvala
  // products counts by itself, even while the lists are still empty, because those policies get a
  // balance or a transaction block of their own. The loan is tested as "not above 0", so a
  // negative balance counts as none.
  const nothing =
    !c.isUnitLink &&
    c.policyAlterationList.length === 0 &&
    !(loan > 0) &&
    c.stageBalanceList.length === 0 &&
    c.transactionInvestNuvalaList.length === 0 &&
    !nuvala;
  // Each entry decides one block of the page. `loan` carries the amount itself: 250000 is passed
  // on, while 0 or less becomes undefined and hides the block. `report` has two separate ways in:
  // a unit-link policy needs at least one transaction on the list and a product outside
  // NO_REPORT_PRODUCTS, while a policy that is not unit-link needs just a Nuvala product, with or
  // without transactions. A unit-link policy with product P7LWEZ020K therefore gets no report,
  // however many transactions it has.
  return {
    nothing,
    stageBalances: c.stageBalanceList.length > 0 && (category === 'traditional' || category === 'DMTM'),
    loan: loan > 0 ? loan : undefined,
    alterations: c.policyAlterationList.length > 0,
    unitLinkBalance: c.isUnitLink && c.investFundList.length > 0,
    nuvalaBalance: nuvala,
    unitLinkTransactions: c.isUnitLink,
    nuvalaTransactions: nuvala && c.transactionInvestNuvalaList.length > 0,
    report: (c.isUnitLink && c.transactionInvestList.length > 0 && !NO_REPORT_PRODUCTS.includes(prodcode)) || (!c.isUnitLink && nuvala),
  };
}

/** The test of a policy without anything to show here. */
export const checkTransactionisNotExist = (c: PolicyController): boolean => transactionBlocks(c).nothing;

const WHITE = { color: '#fff' } as const;

/** One fund's card: its name and account, its value, the unit price and units, the price date. */
export function _investmentSaldo(title: string, value: string, priceDate: string, unitPrice: number, units: number): ReactNode {
  // Takes finished text, so the unit price, the units and the date share one look whatever their
  // type was.
  const figure = (label: string, text: string) => (
    <Box>
      <Typography sx={{ ...WHITE, fontSize: 12 }}>{label}</Typography>
      <Typography sx={{ ...WHITE, fontWeight: 700 }}>{text}</Typography>
    </Box>
  );
  // The value arrives already formatted as currency, while the unit price and the units arrive as
  // numbers and are written by shortestDecimal: a price of 1900 reads "1900.0", without symbol or
  // grouping. The fixed width together with `flexShrink: 0` keeps the cards from being squeezed
  // when several stand in a row, so the row scrolls instead.
  return (
    <Box
      data-testid="fund-saldo"
      sx={{ width: 270, flexShrink: 0, boxSizing: 'border-box', bgcolor: NAVY, borderRadius: '8px', px: '24px', py: '16px', display: 'flex', flexDirection: 'column', gap: '16px', userSelect: 'text' }}
    >
      <Box>
        <Typography sx={{ ...WHITE, fontSize: 12 }}>{title}</Typography>
        <Typography sx={{ ...WHITE, fontSize: 18, fontWeight: 700 }}>{value}</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '16px' }}>
        {figure(tr('Net Active Value', 'Nilai Aktiva Bersih'), shortestDecimal(unitPrice))}
        {figure(tr('Units', 'Jumlah Unit'), shortestDecimal(units))}
      </Box>
      {figure(tr('NAV Date', 'Tanggal NAB'), priceDate)}
    </Box>
  );
}

/** A line of the dark balance box: the text, " : " and the amount in bold. */
function balanceLine(text: string, amount: string) {
  // The separator sits inside a template string because JSX drops white space next to a line
  // break. Written as plain JSX text, the blank between the colon and the amount would be lost.
  return (
    <Typography sx={WHITE}>
      {`${text} : `}
      <b>{amount}</b>
    </Typography>
  );
}

function BalanceBox({ children }: { children: ReactNode }) {
  // Shared by the unit-link and the Nuvala balance. The lines are spaced by the column's gap, so
  // children need no margins.
  return (
    <Box data-testid="balance-box" sx={{ bgcolor: NAVY, borderRadius: '10px', p: '15px', display: 'flex', flexDirection: 'column', gap: '8px', userSelect: 'text' }}>
      {children}
    </Box>
  );
}

/**
 * The style of the small date line above the text in a table's first cell.
 */
const smallBlue = { fontSize: 12, color: BRAND_BLUE } as const;

/** What the two transaction tables share. */
const TRANSACTION_TABLE = {
  widthFractions: [0.6, 0.4],
  rowHeight: 70,
  scrollable: false,
  naturalWidths: false,
  centerHeaders: false,
  loading: false,
} as const;

/**
 * As an observer it renders again when an observable it read while rendering changes, so list,
 * page and period changes reach the screen without local state. All the flags come from
 * transactionBlocks, which keeps the choice of blocks in one place.
 */
export const PolicyTransaction = observer(function PolicyTransaction() {
  const c = useFind(PolicyController);
  const l10n = getAppLocalization();
  // The hooks stand above the early return for an empty policy. Moved below it, their number would
  // change between renders once transactions arrive, which React does not allow.
  const { isMobile } = useResponsive();
  const blocks = transactionBlocks(c);
  const data = c.selectedPolicy?.data;
  // Used for the loan, the alterations, the fund cards and both transaction tables. The stage
  // balances are formatted without a given symbol, the unit-link totals with a fixed "Rp", and the
  // Nuvala balance with the symbol of its summary.
  const symbol = c.currencyFormatting;

  // The message replaces the whole section but keeps the same test id, so the section can be found
  // in both states.
  if (blocks.nothing) {
    return (
      <Box data-testid="policy-transaction" sx={{ py: '16px' }}>
        <Typography>{l10n.noAltToDisplay}</Typography>
      </Box>
    );
  }

  // Dates the net value and the total benefit of the unit-link balance. It comes from the first
  // fund of the full list, not of the held funds, and the optional access covers policies with no
  // fund, since this line runs for those as well.
  const firstPriceDate = formatDate(c.investFundList[0]?.dpricedt, { format: 'dd MMMM yyyy' });
  // Kept undefined when missing, because the two lines that use it differ. The sum assured then
  // shows "-", while the total benefit counts it as 0. With funds worth 5000000, a cover of
  // 100000000 gives a total of 105000000, and a missing cover gives 5000000.
  const coverunit = detailAmount(data, 'coverunit');
  // The Nuvala balance is dated by the day of rendering, unlike the unit-link balance, which
  // carries a price date.
  const today = formatDate(new Date(), { format: 'dd MMMM yyyy' });
  const summary = c.nuvalaSummary;
  // The type test guards a loosely typed value: anything but text is not used as a symbol.
  const nuvalaSymbol = typeof summary.currencyshort === 'string' ? summary.currencyshort : '';
  // A missing key is shown as an amount of zero, not as the "-" used for a missing sum assured.
  const nuvalaAmount = (key: string) => toCurrency(detailAmount(summary, key) ?? 0, { symbol: nuvalaSymbol });
  // Feeds only the strip of cards. With no held fund the strip is left out, but the balance box
  // below it stays, as its total comes from the controller.
  const funds = heldFunds(c.investFundList);
  // Reads the policy and the period when clicked, so the latest choice in the period field is the
  // one used. The last argument is true for a policy that is not unit-link, which here means a
  // Nuvala product. The catch logs a failed start, as the button does not wait for the promise and
  // the rejection would otherwise go unhandled.
  const print = (): void => {
    c.printPolicyTransaction(c.selectedPolicy, c.reportPeriod, !c.isUnitLink).catch((e: unknown) => logger.e('report not started', e));
  };

  // The blocks appear in this fixed order and depend on their own flags alone, so several can show
  // together. A stage balance row shows what is still unpaid: 5000000 granted less 2000000 paid
  // gives 3000000. The tables hold no page state; they show the controller's page and hand next
  // and previous back to it. The key of a fund card joins code and position, so it stays unique
  // even if a code occurs twice.
  return (
    <Box data-testid="policy-transaction" sx={{ display: 'flex', flexDirection: 'column', gap: '24px' }}>
      {blocks.stageBalances ? (
        <Box data-block="stage-balance">
          {sectionTitle(l10n.stageBalanceInfo)}
          <PolicyTable<StageBalance>
            label={l10n.stageBalanceInfo}
            rows={c.stageBalanceList}
            headerTitles={[l10n.date, l10n.idrAmt]}
            cellBuilder={(row) => [formatDate(row.benefitdt, { format: 'dd/MM/yyyy' }), toCurrency(row.totbnsamt - row.totpaid)]}
            widthFractions={[0.3, 0.7]}
            rowHeight={70}
            scrollable={false}
            naturalWidths={false}
            centerHeaders={false}
            loading={false}
            page={c.stageBalanceCurrPage}
            pageCount={c.stageBalanceMaxPage}
            onNext={() => c.onNextStageBalance()}
            onPrev={() => c.onPrevStageBalance()}
          />
        </Box>
      ) : null}
      {blocks.loan !== undefined ? (
        <Box data-block="loan">{titleDescription(l10n.polLoanBalance, toCurrency(blocks.loan, { symbol }), { marginBottom: 0 })}</Box>
      ) : null}
      {blocks.alterations ? (
        <Box data-block="alteration">
          {sectionTitle(l10n.infoAlterTrans)}
          <PolicyTable<PolicyAlteration>
            label={l10n.infoAlterTrans}
            rows={c.policyAlterationList}
            headerTitles={[l10n.taskType, l10n.idrAmt, 'Status']}
            cellBuilder={(row) => [
              <Box key="task" sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
                <Typography component="span" sx={smallBlue}>
                  {formatDate(row.drecvdt, { format: 'dd/MM/yyyy' })}
                </Typography>
                <Typography component="span">{row.stastdesc}</Typography>
              </Box>,
              toCurrency(row.factamt, { symbol }),
              row.sstatdesc,
            ]}
            widthFractions={[0.5, 0.3, 0.25]}
            rowHeight={70}
            scrollable={isMobile}
            naturalWidths={isMobile}
            centerHeaders={false}
            loading={false}
            page={c.policyAlterationCurrPage}
            pageCount={c.policyAlterationMaxPage}
            onNext={() => c.onNextPolicyAlteration()}
            onPrev={() => c.onPrevPolicyAlteration()}
          />
        </Box>
      ) : null}
      {blocks.unitLinkBalance ? (
        <Box data-block="unit-link-balance">
          {sectionTitle(l10n.investBalance)}
          {funds.length > 0 ? (
            <Box data-testid="fund-strip" tabIndex={0} sx={{ display: 'flex', gap: '16px', overflowX: 'auto', mb: '16px', pb: '4px' }}>
              {funds.map((f, i) => (
                <Box key={`${f.sfundcode}-${i}`}>
                  {_investmentSaldo(
                    `${f.sfunddesc} (${f.sinvestacct})`,
                    toCurrency(f.funitvalueidr, { symbol }),
                    formatDate(f.dpricedt, { format: 'dd MMMM yyyy' }),
                    f.fbidprice,
                    f.fnumunits,
                  )}
                </Box>
              ))}
            </Box>
          ) : null}
          <BalanceBox>
            {balanceLine(`${l10n.investNettoValue} ${firstPriceDate}`, toCurrency(c.totalFundIdr, { symbol: 'Rp ' }))}
            {balanceLine(l10n.sumAssuredAmt, coverunit === undefined ? '-' : toCurrency(coverunit, { symbol: 'Rp' }))}
            {balanceLine(`${l10n.totBenefitAmt} ${firstPriceDate}`, toCurrency((coverunit ?? 0) + c.totalFundIdr, { symbol: 'Rp' }))}
            <Box sx={{ height: 8 }} />
            <Typography sx={{ ...WHITE, fontWeight: 700 }}>{l10n.disclaimerNab}</Typography>
            <Typography sx={{ ...WHITE, fontWeight: 700 }}>{l10n.disclaimerNab2}</Typography>
          </BalanceBox>
        </Box>
      ) : null}
      {blocks.nuvalaBalance ? (
        <Box data-block="nuvala-balance">
          {sectionTitle(l10n.investBalance)}
          <BalanceBox>
            {balanceLine(`${l10n.investBalance} ${today}`, nuvalaAmount('alltrans'))}
            <Box sx={{ height: 8 }} />
            {balanceLine(`${l10n.nonAccidentCompensation} ${today}`, nuvalaAmount('nonaccidentcompen'))}
            {balanceLine(`${l10n.accidentCompensation} ${today}`, nuvalaAmount('accidentcompen'))}
          </BalanceBox>
        </Box>
      ) : null}
      {blocks.unitLinkTransactions ? (
        <Box data-block="unit-link-transactions">
          {sectionTitle(l10n.transInfo)}
          <PolicyTable<InvestTransaction>
            label={l10n.transInfo}
            rows={c.transactionInvestList}
            headerTitles={[l10n.applicationCode, l10n.idrAmt]}
            cellBuilder={(row) => [
              <Box key="code" sx={{ display: 'flex', flexDirection: 'column', gap: '2px' }}>
                <Typography component="span" sx={smallBlue}>
                  {formatDate(row.dpricedt, { format: 'dd MMM yyyy' })}
                </Typography>
                <Typography component="span">{row.sfundcode}</Typography>
                <Typography component="span" sx={{ fontWeight: 700, color: BRAND_BLUE }}>
                  {row.sapplcd}
                </Typography>
              </Box>,
              toCurrency(row.fgrossvalues, { symbol }),
            ]}
            {...TRANSACTION_TABLE}
            page={c.transactionInvestCurrPage}
            pageCount={c.transactionInvestMaxPage}
            onNext={() => c.onNextTransactionInvest()}
            onPrev={() => c.onPrevTransactionInvest()}
          />
        </Box>
      ) : null}
      {blocks.nuvalaTransactions ? (
        <Box data-block="nuvala-transactions">
          {sectionTitle(l10n.transInformationNuvala)}
          <PolicyTable<DataMap>
            label={l10n.transInformationNuvala}
            rows={c.transactionInvestNuvalaList}
            headerTitles={[l10n.applicationCode, l10n.idrAmt]}
            cellBuilder={(row) => [
              <Box key="code" sx={{ display: 'flex', flexDirection: 'column', gap: '2px' }}>
                <Typography component="span" sx={smallBlue}>
                  {formatDateFromString(typeof row.dtransdt === 'string' ? row.dtransdt : null, { format: 'dd MMM yyyy' })}
                </Typography>
                <Typography component="span">{detailText(row, 'keterangan') ?? '-'}</Typography>
              </Box>,
              toCurrency(detailAmount(row, 'fplanamt') ?? 0, { symbol }),
            ]}
            {...TRANSACTION_TABLE}
            page={c.transactionInvestNuvalaCurrPage}
            pageCount={c.transactionInvestNuvalaMaxPage}
            onNext={() => c.onNextTransactionInvestNuvala()}
            onPrev={() => c.onPrevTransactionInvestNuvala()}
          />
        </Box>
      ) : null}
      {blocks.report ? (
        <Box data-block="report">
          {sectionTitle(l10n.printReportTrans)}
          <Box sx={{ display: 'flex', gap: '16px', alignItems: 'center' }}>
            <TextField
              select
              size="small"
              label={l10n.period}
              value={c.reportPeriod}
              onChange={(e) => c.setReportPeriod(e.target.value as ReportPeriod)}
              sx={{ flex: 1 }}
            >
              <MenuItem value="ALL">{l10n.all}</MenuItem>
              <MenuItem value="LAST_YEAR">{l10n.annualReport}</MenuItem>
              <MenuItem value="QUARTER">{l10n.lastThreeMonthsReport}</MenuItem>
            </TextField>
            <Button variant="contained" onClick={print}>
              {l10n.print}
            </Button>
          </Box>
        </Box>
      ) : null}
    </Box>
  );
});
