// "/admin/wp-confirm-detail": a batch's rows, then its files, the sending of
// the channels not yet run, its letters and Back to the list.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { valueText } from '../../../../../core/utils/values';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { FormRow } from '../../../../../widgets/custom_form_field';
import { ResponsiveContainer } from '../../../../../widgets/responsive_container';
import { detailPage } from '../../../../base/resource/resource_forms';
import { WaitingPeriodDetailController } from '../controllers/waiting_period_detail_controller';
import { WpDetailTable } from '../local_widgets/wp_detail_table';

/**
 * Draws what stands under a batch's rows and passes each press to the detail controller, keeping
 * no state of its own. After a sending the controller reads the batch again, and the new record
 * decides which buttons remain. The letters table gets the same controller, because its resend
 * shares the busy set used here.
 */
const Footer = observer(function Footer({ c }: { c: WaitingPeriodDetailController }): ReactNode {
  const l10n = getAppLocalization();
  // Serves as both the button's text and the name asked for; an empty one disables the button, so
  // no download without a name is requested.
  const file = valueText(c.record.sfilename);
  // Judged by the execution dates, not the statuses: an e-mail date without an SMS date gives {
  // email: false, sms: true }. With both dates set, the whole sending row is left out.
  const unsent = c.unsent;
  // Each channel has its own busy entry, so a running e-mail sending leaves the SMS button usable.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <FormRow label={l10n.docFile}>
        <Button variant="text" onClick={() => void c.genDownload(file)} disabled={file === ''} sx={{ textTransform: 'none', justifyContent: 'flex-start' }}>
          {file}
        </Button>
      </FormRow>
      <FormRow label={l10n.reportFile}>
        {c.isBusy('report') ? (
          <CircularProgress size={24} aria-label={l10n.reportFile} />
        ) : (
          <Button variant="contained" onClick={() => void c.genReport()} sx={{ color: '#fff' }}>
            {l10n.reportFile}
          </Button>
        )}
      </FormRow>
      {unsent.email || unsent.sms ? (
        <FormRow label={l10n.startBatch}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
            {unsent.email ? (
              <Button variant="contained" disabled={c.isBusy('email')} onClick={() => void c.sendEmail()} sx={{ color: '#fff' }}>
                {l10n.sendEmail}
              </Button>
            ) : null}
            {unsent.sms ? (
              <Button variant="contained" disabled={c.isBusy('sms')} onClick={() => void c.sendSms()} sx={{ color: '#fff' }}>
                {l10n.sendSms}
              </Button>
            ) : null}
          </Box>
        </FormRow>
      ) : null}
      <WpDetailTable controller={c} />
      <Box sx={{ mt: 2 }}>
        <ResponsiveContainer>
          <Button variant="contained" fullWidth onClick={() => c.back()} sx={{ color: '#fff' }}>
            {tr('Back', 'Kembali', l10n)}
          </Button>
        </ResponsiveContainer>
      </Box>
    </Box>
  );
});

/**
 * The footer is handed the page's own controller, so its buttons act on the batch whose rows stand
 * above it.
 */
export const WaitingPeriodDetail = detailPage(WaitingPeriodDetailController, { storedFooter: (c) => <Footer c={c} /> });
