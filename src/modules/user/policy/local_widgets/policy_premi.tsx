// Section 2 of the policy page: the premium terms, the accounts the customer
// pays to (each with a copy button), the premium bills and, for unit-link
// policies, the charges with their filter.

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import FilterListIcon from '@mui/icons-material/FilterList';
import { getAppLocalization, tr } from '../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../platform/navigator_view';
import { uiHost } from '../../../../platform/ui_host';
import { logger } from '../../../../core/utils/logger';
import { useResponsive } from '../../../../core/utils/responsive';
import { formatDate, formatDateFromString, toCurrency } from '../../../../core/utils/formatters';
import type { DataMap } from '../../../../data/providers/base_provider';
import { VirtualAccountUtil } from '../../../../data/models/policy/virtual_account_util';
import type { BillPayment, ChargedPolicy } from '../../../../data/models/policy/customer_policy_records';
import { copyWithNotice } from '../../../../widgets/copy_with_notice';
import { PolicyTable } from '../../../../widgets/policy_table';
import { titleDescription } from '../../../../widgets/title_description';
import { PolicyController } from '../controllers/policy_controller';
import { detailRows, detailText } from './policy_data';
import { BRAND_BLUE, sectionTitle } from './section_title';

/** Policy states (and the single-premium mode) without a next premium. */
const NO_NEXT_PREMIUM = new Set(['IPU', 'TMX', 'TMB']);

/** Whether the next premium's amount is shown. */
export function showsNextPremium(data: DataMap | undefined): boolean {
  // Either test alone hides the amount: mode "S" does so in any state, and a listed state such as
  // "TMX" does so in any mode. A missing state becomes an empty string, which is not in the set,
  // so a policy without polisstat still shows the row unless its mode is "S".
  return detailText(data, 'premmode') !== 'S' && !NO_NEXT_PREMIUM.has(detailText(data, 'polisstat') ?? '');
}

/** How the premium is paid: a transfer is always the virtual account. */
export function paymentMethod(data: DataMap | undefined): string | undefined {
  // The code is matched exactly, so "TRF" gets the fixed wording even when the detail carries its
  // own premmethstr. Any other code shows premmethstr, and the result is undefined when that is
  // missing.
  return detailText(data, 'premmethod') === 'TRF' ? 'Transfer Virtual Account (VA)' : detailText(data, 'premmethstr');
}

/** The account of a bank transfer: "number/…/bank" gives the bank's name and the number. */
export function transferAccount(rekno: string | undefined): { bank: string; number: string } {
  // "123 / x / ABC" splits and trims to "123", "x" and "ABC", giving number "123" and bank "ABC";
  // the middle part and anything after the third are dropped. A bare "123" gives an empty bank,
  // and undefined gives two empty strings, which PremiPaymentItem shows as "-".
  const parts = (rekno ?? '').split('/').map((p) => p.trim());
  return { bank: parts[2] ?? '', number: parts[0] ?? '' };
}

/** The policy's virtual accounts of one type ("CR" premium, "OR" top-up and the like), in list order. */
export function virtualAccounts(data: DataMap | undefined, type: 'CR' | 'OR'): VirtualAccountUtil[] {
  // Rows become models first because the filter reads viracctype from the model, not from the raw
  // row. Without a match the list is empty, and PolicyPremi then shows the heading with no cards
  // under it.
  return detailRows(data, 'virtualacct')
    .map((row) => VirtualAccountUtil.fromJson(row))
    .filter((va) => va.viracctype === type);
}

/** Every word with an upper-case first letter and the rest in lower case. */
export function capitalizeWords(text: string): string {
  // Splitting on a single space turns repeated spaces into empty strings, which must pass through
  // untouched because their first character is undefined and toUpperCase would throw. "BIAYA
  // admin" becomes "Biaya  Admin" with both spaces kept. Only a space starts a new word, so "a/b"
  // becomes "A/b".
  return text
    .split(' ')
    .map((w) => (w === '' ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
}

/** A charge's kind: its description, else its code. */
export function chargeKind(row: ChargedPolicy): string {
  // The fallback applies to null or undefined only, so an empty description stays empty instead of
  // giving way to the code. The code is recased as well: "ABC" comes out as "Abc".
  return capitalizeWords(row.appldesc ?? row.applcd ?? '');
}

/** A payment card: the bank over the number, and a button that copies the number. */
export function PremiPaymentItem({ bankName, number }: { bankName: string; number: string }) {
  // An empty bank or number is drawn as "-", and the button exists only for a real number, so the
  // dash can't be copied. Copying is asynchronous and not awaited; its rejection is caught and
  // logged so that it doesn't surface as an unhandled one. The zero minWidth lets the text column
  // shrink beside the button on a narrow card.
  return (
    <Box
      data-testid="payment-account"
      sx={{ bgcolor: BRAND_BLUE, color: '#fff', borderRadius: '8px', p: '16px', mb: '16px', display: 'flex', alignItems: 'center', gap: '16px' }}
    >
      <Box sx={{ flex: 1, minWidth: 0, userSelect: 'text' }}>
        <Typography sx={{ fontSize: 12 }}>{bankName || '-'}</Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 700, overflowWrap: 'anywhere' }}>{number || '-'}</Typography>
      </Box>
      {number ? (
        <Button
          variant="outlined"
          aria-label={`${getAppLocalization().copy} ${number}`}
          onClick={() => void copyWithNotice(number).catch((e: unknown) => logger.e('not copied', e))}
          sx={{ color: '#fff', borderColor: '#fff', '&:hover': { borderColor: '#fff', bgcolor: 'rgba(255, 255, 255, 0.12)' } }}
        >
          {getAppLocalization().copy}
        </Button>
      ) : null}
    </Box>
  );
}

/** The card of one account, by bank name and number. */
export const _premiPaymentItem = (bankName: string, number: string) => <PremiPaymentItem bankName={bankName} number={number} />;

/** Opens the charge filter over the page; its code arrives with it. */
export function openDialogFilter(): void {
  // The call returns before the dialog is open, since the filter's module is loaded on demand;
  // later calls reuse the loaded module. The host's close function is handed on as onClose,
  // wrapped so that it receives no arguments.
  void import('./policy_charged_filter').then(({ PolicyChargedFilter }) =>
    uiHost.showDialog({ kind: 'element', render: (close) => <PolicyChargedFilter onClose={() => close()} /> }, { dismissible: true }),
  );
}

/**
 * Holds no paging state: rows, page and page count come from the controller, and the two buttons
 * call back into it. The first column counts backwards from the total, so with a count of 12 the
 * row with no 1 is labelled 12 and the row with no 12 is labelled 1. The width fractions add up to
 * 1.
 */
const PremiPaymentTable = observer(function PremiPaymentTable() {
  const c = useFind(PolicyController);
  const l10n = getAppLocalization();
  // Read during the observer's own render so that MobX can track it here; cellBuilder runs
  // whenever PolicyTable calls it.
  const symbol = c.currencyFormatting;
  return (
    <PolicyTable<BillPayment>
      label={l10n.premPayInfo}
      rows={c.premiPaymentList}
      headerTitles={['No.', l10n.dueDate, l10n.paymentDate, l10n.amount]}
      cellBuilder={(row) => [
        String(c.premiPaymentCount - row.no + 1),
        formatDate(row.duedate, { format: 'dd MMM yyyy' }),
        formatDate(row.paydate, { format: 'dd MMM yyyy' }),
        <Box key="amount" component="span" sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', userSelect: 'none' }}>
          {toCurrency(row.amt, { symbol })}
        </Box>,
      ]}
      widthFractions={[0.15, 0.245, 0.245, 0.36]}
      rowHeight={40}
      scrollable
      naturalWidths={false}
      centerHeaders={false}
      loading={false}
      page={c.premiPaymentCurrPage}
      pageCount={c.premiPaymentMaxPage}
      onNext={() => c.onNextPremiPaymentPage()}
      onPrev={() => c.onPrevPremiPaymentPage()}
    />
  );
});

/**
 * Works like PremiPaymentTable but on the controller's charge list, with chargeKind supplying the
 * description column. PolicyPremi mounts it for unit-link policies only.
 */
const ChargeTable = observer(function ChargeTable() {
  const c = useFind(PolicyController);
  const l10n = getAppLocalization();
  // The desktop fractions add up to 1, while the others add up to 1.54, wider than the table
  // itself, which is why the narrow layout relies on horizontal scrolling.
  const { isDesktop } = useResponsive();
  const symbol = c.currencyFormatting;
  return (
    <PolicyTable<ChargedPolicy>
      label={l10n.coiCorInformation}
      rows={c.premiChargedList}
      headerTitles={[l10n.billingDate, l10n.prod, l10n.description, l10n.idrAmt]}
      cellBuilder={(row) => [formatDate(row.chrgdate, { format: 'dd MMM yyyy' }), row.narative, chargeKind(row), toCurrency(row.chrgamt, { symbol })]}
      widthFractions={isDesktop ? [0.2, 0.3, 0.3, 0.2] : [0.31, 0.48, 0.35, 0.4]}
      rowHeight={50}
      scrollable
      naturalWidths={false}
      centerHeaders={false}
      loading={false}
      page={c.premiChargedCurrPage}
      pageCount={c.premiChargedMaxPage}
      onNext={() => c.onNextPremiChargedPage()}
      onPrev={() => c.onPrevPremiChargedPage()}
    />
  );
});

/**
 * Reads the selected policy's detail once and passes it to the helpers above. The two tables take
 * no props; they find the same controller themselves.
 */
export const PolicyPremi = observer(function PolicyPremi() {
  const c = useFind(PolicyController);
  const l10n = getAppLocalization();
  // Undefined while no policy is selected. The helpers accept that, so the section still renders,
  // with placeholders in place of values.
  const data = c.selectedPolicy?.data;
  const text = (key: string) => detailText(data, key);
  const symbol = c.currencyFormatting;
  // Lower-cased so that "DMTM" and "dmtm" both hide the accounts block. A missing category becomes
  // an empty string and shows it.
  const category = String(data?.prodcatstr ?? '').toLowerCase();
  // Only exactly "IDR" leads to the virtual accounts; any other value, including a missing one,
  // leads to the single bank transfer card. The top-up accounts follow in both cases.
  const currency = text('currency');
  // Kept raw instead of going through detailText because the amount is formatted only when it is a
  // number: 0 is written as an amount, while the text "250000" leaves the row without one.
  const nextprem = data?.nextprem;
  const method = text('premmethod');
  // A term of "10" reads "10 Tahun"; an empty or missing one reads "- Tahun".
  const premterm = text('premterm');

  return (
    <Box data-testid="policy-premi">
      {sectionTitle(l10n.premiInformation)}
      {titleDescription(l10n.policyIssueDate, formatDateFromString(text('startdate'), { format: 'dd MMM yyyy' }))}
      {titleDescription(l10n.paymPeriod, `${premterm || '-'} Tahun`)}
      {titleDescription(l10n.lastBillDate, formatDateFromString(text('nextbilling'), { format: 'dd MMM yyyy' }))}
      {showsNextPremium(data)
        ? titleDescription(l10n.nextPremAmt, typeof nextprem === 'number' ? toCurrency(nextprem, { symbol }) : undefined)
        : null}
      {titleDescription(l10n.paymMethod, paymentMethod(data))}
      {method === 'CC' || method === 'CCBCA' ? titleDescription(l10n.cardExpired, text('recexpdate')) : null}
      {titleDescription(l10n.payFrec, text('premmodestr'), { marginBottom: 0 })}
      <Box sx={{ height: 24 }} />
      {category !== 'dmtm' ? (
        <Box data-testid="payment-accounts">
          {currency !== 'IDR' ? (
            <>
              {sectionTitle(l10n.transferBank)}
              {_premiPaymentItem(transferAccount(text('rekno')).bank, transferAccount(text('rekno')).number)}
              <Box sx={{ height: 16 }} />
            </>
          ) : (
            <>
              {sectionTitle(l10n.vaNumber)}
              {virtualAccounts(data, 'CR').map((va, i) => (
                <Box key={i}>{_premiPaymentItem(va.collbankname, va.vanumber)}</Box>
              ))}
            </>
          )}
          {sectionTitle(l10n.topupVaNumber)}
          {virtualAccounts(data, 'OR').map((va, i) => (
            <Box key={i}>{_premiPaymentItem(va.collbankname, va.vanumber)}</Box>
          ))}
        </Box>
      ) : null}
      {sectionTitle(l10n.premPayInfo)}
      <PremiPaymentTable />
      <Box sx={{ height: 24 }} />
      {c.isUnitLink ? (
        <>
          {sectionTitle(l10n.coiCorInformation, {
            action: (
              <IconButton
                aria-label={tr('Filter', 'Filter')}
                onClick={openDialogFilter}
                sx={{ border: `1px solid ${BRAND_BLUE}`, borderRadius: '8px', color: BRAND_BLUE }}
              >
                <FilterListIcon />
              </IconButton>
            ),
          })}
          <ChargeTable />
        </>
      ) : null}
    </Box>
  );
});
