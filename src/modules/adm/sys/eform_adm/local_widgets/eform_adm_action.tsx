// The row above the e-form table: the filter, the request-status chooser and
// the report.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import FilterListIcon from '@mui/icons-material/FilterList';
import { getAppLocalization } from '../../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../../platform/navigator_view';
import { EformAdmController } from '../controllers/eform_adm_controller';
import { openDialogFilter } from './eform_adm_filter';
import { openDialogReport } from './eform_adm_report';

/**
 * As an observer it draws again when the controller's statusChoice or statusChoices change, which
 * is how a new choice shows in the chooser. Entries are shown as written but valued in lower case:
 * an entry "Paid" would be sent to onStatusFilterChanged as "paid". So statusChoice has to hold
 * the lower-case form too, or the select finds no matching entry and shows none as chosen.
 */
export const EformAdmAction = observer(function EformAdmAction(): ReactNode {
  // This one instance is also handed to both dialogs, so what they submit reaches the controller
  // this row reads.
  const c = useFind(EformAdmController);
  const l10n = getAppLocalization();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', gap: 2, minHeight: 45, mb: 2 }}>
      <IconButton aria-label="Filter" onClick={() => void openDialogFilter(c)}>
        <FilterListIcon />
      </IconButton>
      <TextField
        select
        size="small"
        label={l10n.statusP}
        value={c.statusChoice}
        onChange={(e) => void c.onStatusFilterChanged(e.target.value)}
        sx={{ minWidth: 200 }}
      >
        {c.statusChoices.map((text) => (
          <MenuItem key={text} value={text.toLowerCase()}>
            {text}
          </MenuItem>
        ))}
      </TextField>
      <Button variant="contained" onClick={() => void openDialogReport(c)} sx={{ color: '#fff' }}>
        {l10n.printReport}
      </Button>
    </Box>
  );
});
