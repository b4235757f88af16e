// The wizard's round buttons at the bottom right: back always, forward on
// step 1 once a policy is chosen, the green submit on step 2.

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckIcon from '@mui/icons-material/Check';
import { getAppLocalization, tr } from '../../../../gen_l10n/app_localizations';
import type { InsertUpdateDataController } from '../controller/insert_update_data_controller';

/**
 * Kept apart from the shared round style because the submit button carries its own fill and hover
 * colour.
 */
const SUBMIT_GREEN = '#2E7D32';

/**
 * Holds no state of its own: being an observer, it draws again when the controller's currentStep
 * or chosen.length changes. currentStep counts from 0, so the steps called 1 and 2 are 0 and 1
 * here. With one policy chosen at step 0 the forward button shows; take that choice back and the
 * length falls to 0 and it goes.
 */
export const NavigationStep = observer(function NavigationStep({ controller: c }: { controller: InsertUpdateDataController }) {
  // The hover entry is needed beside bgcolor: without it the Fab's own hover background would
  // replace the white under the pointer.
  const round = { bgcolor: '#fff', color: '#005BAA', '&:hover': { bgcolor: '#f5f5f5' } };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 2 }}>
      <Fab size="medium" aria-label={getAppLocalization().buttonBack} onClick={() => c.onPrevStep()} sx={round}>
        <ArrowBackIcon />
      </Fab>
      {c.currentStep === 0 && c.chosen.length > 0 ? (
        <Fab size="medium" aria-label={tr('Next', 'Selanjutnya')} onClick={() => c.onNextStep()} sx={round}>
          <ArrowForwardIcon />
        </Fab>
      ) : null}
      {c.currentStep === 1 ? (
        <Fab
          size="medium"
          aria-label={tr('Submit', 'Kirim')}
          onClick={() => void c.onSubmitRequestUpdateData()}
          sx={{ bgcolor: SUBMIT_GREEN, color: '#fff', '&:hover': { bgcolor: '#1B5E20' } }}
        >
          <CheckIcon />
        </Fab>
      ) : null}
    </Box>
  );
});
