// Step 1: the policies on offer as cards to choose; the reason and a retry
// when they could not be read.

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { getAppLocalization, tr } from '../../../../gen_l10n/app_localizations';
import { ColumnGap } from '../../../../widgets/column_gap';
import type { InsertUpdateDataController } from '../controller/insert_update_data_controller';
import { PolicyItem } from '../../../../widgets/policy_item';

/** Dark enough that the white texts read at 4.5:1 on the faded card too. */
const CARD_BLUE = '#0B2E6B';

export const InsertUpdateDataStep1 = observer(function InsertUpdateDataStep1({ controller: c }: { controller: InsertUpdateDataController }) {
  if (c.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat')} />
      </Box>
    );
  }
  if (c.loadError !== null) {
    return (
      <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 4, textAlign: 'center' }}>
        <Typography>{c.loadError}</Typography>
        <Button variant="outlined" onClick={() => void c.fetchData()}>
          {tr('Try again', 'Coba lagi')}
        </Button>
      </Box>
    );
  }
  if (c.policies.length === 0) {
    return (
      <Typography role="status" sx={{ textAlign: 'center', py: 4 }}>
        {getAppLocalization().no_policy_to_display}
      </Typography>
    );
  }
  return (
    <Box sx={{ pb: 10 }}>
      <ColumnGap gap={16}>
        {c.policies.map((p, i) => {
          const chosen = c.checkSelectedIfPolicyContainsPolicy(p);
          return (
            // A policy not chosen is drawn faded.
            <Box key={`${p.polno}-${i}`} sx={{ opacity: chosen ? 1 : 0.7 }}>
              <PolicyItem policy={p} isSelected={chosen} backgroundColor={CARD_BLUE} onTap={() => c.choosePolicy(p)} />
            </Box>
          );
        })}
      </ColumnGap>
    </Box>
  );
});
