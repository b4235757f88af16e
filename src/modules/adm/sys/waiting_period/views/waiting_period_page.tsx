// "/admin/wp-confirm": the batch list with its own search bar, the template
// download and the upload of a campaign sheet.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useResponsive } from '../../../../../core/utils/responsive';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../../platform/navigator_view';
import { listPage } from '../../../../base/resource/resource_list_page';
import { WaitingPeriodController } from '../controllers/waiting_period_controller';
import { WpSearchBar } from '../local_widgets/wp_search_bar';

/** A button of the tool row, a spinner in its place while its work runs; the full width on phones. */
function ToolButton({ label, width, busy, onClick }: { label: string; width: number; busy: boolean; onClick: () => void }): ReactNode {
  // While busy there is no button left to press. The spinner's box keeps the same width and a
  // minimum height, so the row does not collapse, and the label moves to the spinner for screen
  // readers.
  const { isMobile } = useResponsive();
  return (
    <Box sx={{ width: isMobile ? '100%' : width }}>
      {busy ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 36 }}>
          <CircularProgress size={24} aria-label={label} />
        </Box>
      ) : (
        <Button variant="contained" fullWidth onClick={onClick} sx={{ color: '#fff' }}>
          {label}
        </Button>
      )}
    </Box>
  );
}

/**
 * Finds the list controller itself, because the element is built below when the module loads,
 * where no controller is at hand to pass in. As an observer it redraws when a busy flag changes.
 * The two flags are separate, so a running template download does not hold back an upload.
 */
const Tools = observer(function Tools(): ReactNode {
  const c = useFind(WaitingPeriodController);
  const l10n = getAppLocalization();
  const template = tr('Download Template', 'Unduh Template', l10n);
  const upload = tr('Upload', 'Unggah', l10n);
  return (
    <>
      <WpSearchBar controller={c} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        <ToolButton label={template} width={150} busy={c.templateBusy} onClick={() => void c.downloadTemplate()} />
        <ToolButton label={upload} width={125} busy={c.uploadBusy} onClick={() => void c.upload()} />
      </Box>
      <Divider sx={{ my: 2 }} />
    </>
  );
});

/**
 * This one element is shared by every opening of the page; state that belongs to one opening must
 * live in the controller or inside the components.
 */
export const WaitingPeriodPage = listPage(WaitingPeriodController, { children: <Tools /> });
