// The officers of one slot time of the calendar shown, with their state, and
// the delete of one officer's slot. "Back" closes it; the list loads again.

import { useEffect, useId, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { uiHost } from '../../../../../platform/ui_host';
import { ListTable, type TableRowData } from '../../../../../widgets/list/list_table';
import { ResponsiveContainer } from '../../../../../widgets/responsive_container';
import { DELETE_RED, rowShade } from '../../../../base/resource/resource_list_page';
import type { SlotOfficersController, SlotTime } from '../controllers/slot_officers_controller';

/**
 * Shows one slot time's officers in a dialog: an effect asks the controller to load them, and the
 * body follows the controller's state, a spinner while loading and then the table, with any error
 * above it. Delete passes the officer's id and the same slot time back to the controller. The list
 * and its error live in the controller, so the dialog itself holds no data.
 */
const NO_SORT = { asc: true, colIdx: 0, onSort: () => undefined };
const METRICS = { columnSpacing: 50, edgeMargin: 24, rowHeight: 24, headerHeight: 24 };

export const DetailListSetTimeTable = observer(function DetailListSetTimeTable({ c, time, close }: { c: SlotOfficersController; time: SlotTime; close: () => void }) {
  const l10n = getAppLocalization();
  const titleId = useId();
  // The void makes the arrow return undefined; React would otherwise take the returned promise for
  // a cleanup function. The load runs again whenever time is a different object, so callers should
  // pass a stable one.
  useEffect(() => void c.getDetail(time), [c, time]);
  let body: ReactNode;
  if (c.isLoadingOfficers) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat', l10n)} />
      </Box>
    );
  } else {
    // The cells follow the order of the columns below: name, status, action. The shade goes by
    // position, so it is worked out anew when a row disappears, while the key stays with the
    // officer.
    const rows: TableRowData[] = c.officerStatusList.map((o, i) => ({
      key: o.id,
      sx: rowShade(i),
      cells: [
        o.name,
        o.available,
        <Button key="delete" size="small" sx={{ color: DELETE_RED }} onClick={() => void c.deleteResourcesDetail(o.id, time)}>
          {tr('Delete', 'Hapus', l10n)}
        </Button>,
      ],
    }));
    // An error does not replace the table: officers already in the list stay visible under the
    // message.
    body = (
      <>
        {c.officersError !== null ? <Alert severity="error">{c.officersError}</Alert> : null}
        <ListTable
          columns={[{ label: 'Resources Detail' }, { label: 'Status' }, { label: tr('Action', 'Aksi', l10n) }]}
          rows={rows}
          controller={NO_SORT}
          markedColumn={null}
          lead={0}
          metrics={METRICS}
          ariaLabel="Resources Detail"
        />
      </>
    );
  }
  // The dialog is open for as long as it is rendered. Back, Escape and a backdrop click all call
  // close, and it is the host that takes the element away.
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} fullWidth maxWidth="md">
      <DialogTitle id={titleId}>Detail</DialogTitle>
      <DialogContent sx={{ minHeight: '20vh' }}>{body}</DialogContent>
      <DialogActions>
        <ResponsiveContainer>
          <Button variant="contained" fullWidth sx={{ color: '#fff' }} onClick={close}>
            {tr('Back', 'Kembali', l10n)}
          </Button>
        </ResponsiveContainer>
      </DialogActions>
    </Dialog>
  );
});

/** The officers' dialog of one slot time; settles once it has closed. */
export function showDetailListSetTimeTable(c: SlotOfficersController, time: SlotTime): Promise<unknown> {
  // The wrapper around close drops the event and reason that the dialog and button handlers pass,
  // so they never reach the host's close as a result.
  return uiHost.showDialog({ kind: 'element', render: (close) => <DetailListSetTimeTable c={c} time={time} close={() => close()} /> }, { dismissible: true });
}
