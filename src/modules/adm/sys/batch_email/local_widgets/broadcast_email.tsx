// The recipients of a batch under its record: the search bar, "Refresh", the
// report row and the table, whose client ids lead to the client's policies.

import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import PrintIcon from '@mui/icons-material/Print';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useResponsive } from '../../../../../core/utils/responsive';
import type { BroadcastEmail as Recipient } from '../../../../../data/models/sys/batch_email';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../../platform/navigator';
import { useRoute } from '../../../../../platform/navigator_view';
import { findOrPut, withOwner } from '../../../../../platform/registry';
import type { ColumnDecl } from '../../../../base/resource/resource_declaration';
import { ResourceSearchBar, ResourceTable } from '../../../../base/resource/resource_list_page';
import { RECIPIENT_STATUSES } from '../broadcast_email_resource';
import { BroadcastEmailController } from '../controllers/broadcast_email_controller';
import { openWithOverlay, POLICY_LIST_ROUTE } from '../recipient_links';

/** The client id in blue: its tap opens the client's policies. */
const clientCell = (column: ColumnDecl<Recipient>, row: Recipient): ReactNode =>
  column.key === 'sclientid' ? (
    <Button variant="text" size="small" sx={{ minWidth: 0, textTransform: 'none', p: 0 }} onClick={() => void openWithOverlay(POLICY_LIST_ROUTE, { id: row.sclientid })}>
      {row.sclientid}
    </Button>
  ) : undefined;

/** "Pull Data": the status the report is for, and the print button. */
const ReportRow = observer(function ReportRow({ c }: { c: BroadcastEmailController }): ReactNode {
  const l10n = getAppLocalization();
  const { isMobile } = useResponsive();
  return (
    <Box role="group" aria-label={l10n.pullData} sx={{ display: 'flex', alignItems: 'center', gap: 2, my: 1 }}>
      {isMobile ? null : <Typography sx={{ fontWeight: 700 }}>{l10n.pullData}</Typography>}
      <TextField
        select
        size="small"
        name="paramList"
        label={l10n.searchBy}
        value={c.reportStatus}
        onChange={(e) => c.setReportStatus(e.target.value)}
        sx={{ width: isMobile ? '100%' : 150 }}
      >
        {RECIPIENT_STATUSES.map((s) => (
          <MenuItem key={s} value={s}>
            {s}
          </MenuItem>
        ))}
      </TextField>
      <IconButton aria-label={tr('Print', 'Cetak', l10n)} disabled={c.isReporting} onClick={() => void c.generateReport()}>
        <PrintIcon />
      </IconButton>
    </Box>
  );
});

/** The recipients of batch `batchId`, their list made once for the record's route. */
export const BroadcastEmail = observer(function BroadcastEmail({ batchId }: { batchId: string }): ReactNode {
  const entry = useRoute();
  const l10n = getAppLocalization();
  const { isMobile } = useResponsive();
  // Made in the scope of the route the record is shown on, which disposes it with the route.
  const [c] = useState(() => withOwner(entry?.key ?? Nav.top?.key ?? null, () => findOrPut(BroadcastEmailController, () => new BroadcastEmailController(batchId))));
  return (
    <Box sx={{ width: '100%' }}>
      <ResourceSearchBar controller={c} />
      <Button variant="contained" fullWidth={isMobile} startIcon={<RefreshIcon />} onClick={() => void c.fetchData()} sx={{ color: '#fff', my: 1 }}>
        Refresh
      </Button>
      <ReportRow c={c} />
      <ResourceTable controller={c} renderCell={clientCell} open={(t) => c.openDetail(t)} ariaLabel={l10n.listBroadcast} />
    </Box>
  );
});
