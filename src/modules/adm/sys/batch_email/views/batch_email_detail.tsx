import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { getAppLocalization } from '../../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../../platform/navigator_view';
import { textOf } from '../../../../base/resource/resource_declaration';
import type { FieldRenderer } from '../../../../base/resource/resource_detail_form';
import { detailPage } from '../../../../base/resource/resource_forms';
import { BatchStatus, RECAPITULATION, sendingBegun } from '../batch_email_resource';
import { BatchEmailController } from '../controllers/batch_email_controller';
import { BatchEmailDetailController } from '../controllers/batch_email_detail_controller';
import { BannerHeading } from '../local_widgets/banner_heading';
import { BroadcastEmail } from '../local_widgets/broadcast_email';

const renderField: FieldRenderer = (field, ctx) => (field.name === RECAPITULATION ? <BannerHeading>{textOf(field.label, ctx.l10n)}</BannerHeading> : undefined);

/** "Proses Ulang" of a batch being sent: the back end takes it up again, then the batch is read again. */
const ProcessAgain = observer(function ProcessAgain({ c }: { c: BatchEmailDetailController }) {
  const list = useFind(BatchEmailController);
  const reprocess = async () => {
    if (await list.updateStatus(c.key)) await c.fetchData();
  };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', my: 1 }}>
      <Button variant="contained" disabled={list.isBusy(c.key) || c.isLoading} onClick={() => void reprocess()} sx={{ color: '#fff' }}>
        Proses Ulang
      </Button>
    </Box>
  );
});

/** Under a batch in view mode once sending has begun: "Proses Ulang" while it is being sent, and its recipients. */
const BatchEmailFooter = observer(function BatchEmailFooter({ controller: c }: { controller: BatchEmailDetailController }) {
  if (c.isEdit || !sendingBegun(c.record.status)) return null;
  return (
    <>
      {c.record.status === BatchStatus.sending ? <ProcessAgain c={c} /> : null}
      <BannerHeading>{getAppLocalization().listBroadcast}</BannerHeading>
      <BroadcastEmail batchId={c.key} />
    </>
  );
});

/** "/admin/batch-email-detail": a new batch, a batch shown, or a batch changed. */
export const BatchEmailDetail = detailPage(BatchEmailDetailController, { renderField, storedFooter: (c) => <BatchEmailFooter controller={c} /> });
