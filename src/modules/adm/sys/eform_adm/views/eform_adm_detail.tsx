// "/admin/eform-detail": one e-form read only. A double click (or two taps
// within 300 ms) on its payment status shows the payment under the rows; the
// buttons before Back follow its status and payment status.

import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import { valueText } from '../../../../../core/utils/values';
import { DetailTextField } from '../../../../../widgets/detail_text_field';
import { detailPage } from '../../../../base/resource/resource_forms';
import type { DetailAction } from '../../../../base/resource/resource_detail_form';
import { EformAdmDetailController } from '../controllers/eform_adm_detail_controller';
import { PROCESS, eformDecision } from '../eform_adm_resource';

/** Two taps within this many milliseconds count as a double tap. */
export const DOUBLE_TAP_MS = 300;

function PaymentStatusRow({ label, value, onOpen }: { label: string; value: string; onOpen: () => void }): ReactNode {
  const lastTap = useRef(0);
  const tap = () => {
    const now = Date.now();
    if (now - lastTap.current <= DOUBLE_TAP_MS) {
      lastTap.current = 0;
      onOpen();
    } else lastTap.current = now;
  };
  return (
    <Box onPointerUp={tap} sx={{ cursor: 'zoom-in', '& *': { cursor: 'zoom-in !important' } }}>
      <DetailTextField name="paystat" label={label} value={value} />
    </Box>
  );
}

/** The payment under the rows, once asked for; "-" for a missing bank-statement match. */
const PaymentRows = observer(function PaymentRows({ c }: { c: EformAdmDetailController }): ReactNode {
  if (c.payError !== null) return <Alert severity="error">{c.payError}</Alert>;
  const p = c.payRecord;
  if (Object.keys(p).length === 0) return null;
  const shown = (key: string, dash = false) => valueText(p[key]) || (dash ? '-' : '');
  return (
    <Box>
      {['payamount', 'trxstatus', 'trxtype'].map((k) => (
        <DetailTextField key={k} label={k} value={shown(k)} />
      ))}
      {['mutasistat', 'mutasidate'].map((k) => (
        <DetailTextField key={k} label={k} value={shown(k, true)} />
      ))}
    </Box>
  );
});

/** Process, Reject, Print and Print KRS, as the e-form's status allows. */
function actions(c: EformAdmDetailController): DetailAction[] {
  const decision = c.isStored ? eformDecision(c.record) : null;
  return [
    ...(decision === 'process' ? [{ key: 'process', label: ['Process', 'Proses'] as const, run: () => c.changeStat(PROCESS, '') }] : []),
    ...(decision === 'reject' ? [{ key: 'reject', label: ['Reject', 'Tolak'] as const, run: () => c.refusalReport() }] : []),
    // A print runs on its own: a second press starts another download.
    { key: 'print', label: ['Print', 'Cetak'], run: () => void c.generateDownload() },
    { key: 'print-krs', label: ['Print KRS', 'Cetak KRS'], run: () => void c.generateDownload('Y') },
  ];
}

export const EformAdmDetail = detailPage(EformAdmDetailController, {
  actions,
  renderField: (field, ctx, c) => (field.name === 'paystat' ? <PaymentStatusRow label={ctx.hint} value={ctx.value ?? ''} onOpen={() => void c.onDetailPayment()} /> : undefined),
  storedFooter: (c) => <PaymentRows c={c} />,
});
