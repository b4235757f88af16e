// The action row over the account list: the filter button and the status
// drop-down, which shows the status the list holds.

import { useId, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import FilterListIcon from '@mui/icons-material/FilterList';
import { tr } from '../../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../../platform/navigator_view';
import { UserManagementController } from '../controllers/user_management_controller';
import { ACCOUNT_STATUSES } from '../user_management_resource';
import { showUserManagementFilter } from './user_management_filter';

/**
 * The drop-down is controlled: it shows c.status, and a choice only calls onStatusFilterChanged,
 * so the shown value moves when the controller changes status. Each item's value is its label in
 * lower case, so an entry "Abc" is matched by "abc", and c.status has to be held in lower case to
 * select anything.
 */
export const UserManagementAction = observer(function UserManagementAction(): ReactNode {
  // The controller is looked up instead of passed in, so it must be findable where this row is
  // rendered. It receives the filter dialog as a function to call, which leaves the moment of
  // opening to openDialogFilter.
  const c = useFind(UserManagementController);
  const labelId = useId();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '16px', minHeight: 45, mb: 2 }}>
      <IconButton aria-label={tr('Filter', 'Filter')} onClick={() => void c.openDialogFilter(() => showUserManagementFilter(c))}>
        <FilterListIcon />
      </IconButton>
      <FormControl size="small" sx={{ minWidth: 200 }}>
        <InputLabel id={labelId}>Status</InputLabel>
        <Select labelId={labelId} label="Status" value={c.status} onChange={(e) => void c.onStatusFilterChanged(String(e.target.value))}>
          {ACCOUNT_STATUSES.map((s) => (
            <MenuItem key={s} value={s.toLowerCase()}>
              {s}
            </MenuItem>
          ))}
        </Select>
      </FormControl>
    </Box>
  );
});
