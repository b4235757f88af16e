// "/eform/detail?id=": one of the customer's e-forms, read only, with the
// virtual accounts of its policy.

import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { getAppLocalization, tr, type AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../platform/navigator';
import { useFind, useRouteParams } from '../../../../platform/navigator_view';
import type { DataMap } from '../../../../data/providers/base_provider';
import { titleDescription } from '../../../../widgets/title_description';
import { DefaultContainer, PAGE_INSETS } from '../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../base/views/default_user_action_screen';
import { EformDetailController } from '../controllers/eform_detail_controller';
import { VirtualAccountCard } from '../local_widgets/virtual_account_card';

const CHIP_BLUE = '#005BAA';

/** A record value as text; null when the record has none. */
function textOf(record: DataMap, key: string): string | null {
  const v = record[key];
  // Only undefined and null count as missing. The number 0 becomes '0' and an empty text stays
  // empty, so an amount of zero is still shown.
  return v === undefined || v === null ? null : String(v);
}

/**
 * Replaces null alone; an empty text passes through unchanged.
 */
const orDash = (text: string | null): string => text ?? '-';

/** The three address lines, each "-" when missing. */
export function addressText(record: DataMap): string {
  // Gives three lines whatever is missing, which is why its row allows three. With saddr2 null:
  // "Jl. Melati No. 5", "-", "Jakarta".
  return ['saddr1', 'saddr2', 'saddr3'].map((k) => orDash(textOf(record, k))).join('\n');
}

/** The Pro amount, or with no Pro amount the three funds, each with its share. */
export function allocationText(record: DataMap): string | null {
  const keys = ['clproamt', 'clproprcnt', 'clult1amt', 'clult1prcnt', 'clult2amt', 'clult2prcnt', 'clult3amt', 'clult3prcnt'];
  // Looks for the keys, not their values. A record with none of them gives null, so that the row
  // counts as empty and does not read "- (-%)".
  if (!keys.some((k) => k in record)) return null;
  const v = (k: string) => orDash(textOf(record, k));
  const pro = record.clproamt;
  // Number() also turns '0', an empty text and null into 0, so these select the three funds as
  // well. A clult1amt of 5000000 with a clult1prcnt of 50 gives "Fixed : 5000000 (50%)".
  if (pro !== undefined && Number(pro) === 0) {
    return `Fixed : ${v('clult1amt')} (${v('clult1prcnt')}%)\nBalance : ${v('clult2amt')} (${v('clult2prcnt')}%)\nEquity : ${v('clult3amt')} (${v('clult3prcnt')}%)`;
  }
  // For example, 5000000 with a share of 100 gives "5000000 (100%)".
  return `${v('clproamt')} (${v('clproprcnt')}%)`;
}

/** The status, with the administrator's note in brackets when there is one. */
export function transactionStatusText(record: DataMap, l10n: AppLocalizations): string | null {
  const status = textOf(record, 'sstatus');
  const note = textOf(record, 'note');
  // Without a note the status is returned as it is, null included, and the row deals with the
  // empty value.
  if (note === null) return status;
  // The status gets its dash here because the text around it is never empty. 'REJECTED' with a
  // note reads "REJECTED - [Admin Notes - Dana belum diterima]".
  return `${orDash(status)} - [${l10n.adminNotes} - ${note}]`;
}

/**
 * Drawn above both the rows and the error text, so it must cope with a record that has no fields.
 * The number comes from the controller and not the record, which lets it show "#0" when nothing
 * was loaded.
 */
const Header = observer(function Header({ c }: { c: EformDetailController }) {
  const l10n = getAppLocalization();
  const r = c.record;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', gap: 2, mb: 3 }}>
      <Box component="span" sx={{ bgcolor: CHIP_BLUE, color: '#fff', fontSize: 13, borderRadius: '16px', px: 1.5, py: 0.5 }}>
        {`${l10n.ticketNo}: #${c.id} - ${orDash(textOf(r, 'sstatus'))}`}
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{`${l10n.spolno}: ${orDash(textOf(r, 'spolno'))}`}</Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{`${l10n.notifcat} - ${orDash(textOf(r, 'salttype'))}`}</Typography>
      </Box>
    </Box>
  );
});

/**
 * Two lines suit most values. The address and the allocation ask for three, and the status for
 * four, since a note can be long.
 */
const row = (title: string, value: string | null, maxLines = 2) => titleDescription(title, value, { marginBottom: 15, maxLines });

/**
 * Dates and amounts appear exactly as the record has them, without formatting: 10000000 stays
 * "10000000". The accounts come from a request of their own, and as an observer this part draws
 * again when they arrive.
 */
const Rows = observer(function Rows({ c }: { c: EformDetailController }) {
  const l10n = getAppLocalization();
  const r = c.record;
  return (
    <Box>
      {row(l10n.dateSub, textOf(r, 'createddt'))}
      {row(l10n.policyHolder, textOf(r, 'holname'))}
      {row(l10n.insured, textOf(r, 'insname'))}
      {row(l10n.mobileno, textOf(r, 'clientmobiletelno'))}
      {row(l10n.coraddress, addressText(r), 3)}
      {row('Email', textOf(r, 'clientemail'))}
      {row(l10n.sourcefund, textOf(r, 'ssourcetopup'))}
      {row(l10n.fundAmount, textOf(r, 'ftotftuamt'))}
      {row(l10n.fundAllocation, allocationText(r), 3)}
      <Box sx={{ mb: '15px' }}>
        <Typography sx={{ fontSize: 12, color: 'text.secondary', mb: 1 }}>{l10n.vaNum}</Typography>
        {c.listVA.map((account, i) => (
          <VirtualAccountCard key={`${account.vanumber}-${i}`} account={account} />
        ))}
      </Box>
      {row(l10n.paymentStat, textOf(r, 'spaymentstat'))}
      {row(l10n.paymentDate, textOf(r, 'dpaymentdate'))}
      {row(l10n.transStat, transactionStatusText(r, l10n), 4)}
      {row(l10n.natStatus, textOf(r, 'holdernationalcode'))}
    </Box>
  );
});

export const EformDetail = observer(function EformDetail() {
  const c = useFind(EformDetailController);
  const params = useRouteParams();
  const l10n = getAppLocalization();
  // Runs after the first render and again when the route's parameters or the controller change, so
  // a new id loads a new record. The promise is discarded with void because an effect may return
  // nothing but a cleanup function.
  useEffect(() => {
    void c.open(params);
  }, [c, params]);

  // While loading, the spinner replaces the whole body, including the back button and the header.
  // Afterwards, either the error text or the rows follow the header, not both.
  const body = c.isLoading ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
      <CircularProgress aria-label={tr('Loading', 'Memuat')} />
    </Box>
  ) : (
    <Box>
      <IconButton aria-label={l10n.buttonBack} onClick={() => Nav.back()} sx={{ bgcolor: '#fff', boxShadow: 2, mb: 2, '&:hover': { bgcolor: '#f5f5f5' } }}>
        <ChevronLeftIcon />
      </IconButton>
      <Header c={c} />
      {c.error !== null ? (
        <Typography role="alert" sx={{ color: 'error.main' }}>
          {c.error}
        </Typography>
      ) : (
        <Rows c={c} />
      )}
    </Box>
  );

  // The frame is outside the loading switch, so the title stays in place while the body changes.
  return (
    <DefaultUserActionScreen
      title={l10n.eform}
      body={
        <DefaultContainer spacing={PAGE_INSETS} maxWidth={1200}>
          {body}
        </DefaultContainer>
      }
    />
  );
});

export default EformDetail;
