/*
 * Renders the batch list page, where each row's buttons depend on the status of its batch. The
 * page factory is given a cell renderer that supplies content for the action column only, and the
 * buttons in that cell call the list controller, which also reports whether the batch is busy.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { BatchEmail } from '../../../../../data/models/sys/batch_email';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../../platform/navigator_view';
import type { ColumnDecl } from '../../../../base/resource/resource_declaration';
import { DELETE_RED, listPage } from '../../../../base/resource/resource_list_page';
import type { DetailOpener } from '../../../../base/resource/resource_list_controller';
import { pushNamedAndWait } from '../../../../base/resource/resource_navigation';
import { BATCH_EMAIL_DETAIL_ROUTE } from '../batch_email_routes';
import { BatchStatus, batchId } from '../batch_email_resource';
import { BatchEmailController } from '../controllers/batch_email_controller';

/** "Change": the batch's record, editable. */
const openEditable: DetailOpener<BatchEmail> = (target) =>
  pushNamedAndWait(BATCH_EMAIL_DETAIL_ROUTE, target.kind === 'detail' ? { id: target.id, editMode: 'true' } : { edit: 'true' });

/** "Detail", then what the batch's status allows, one line apart by " | "; all wait while one of them runs. */
const BatchActions = observer(function BatchActions({ row }: { row: BatchEmail }) {
  const c = useFind(BatchEmailController);
  const l10n = getAppLocalization();
  const id = batchId(row);
  const busy = c.isBusy(id);
  // Detail is added whatever the status, so a status matched by neither branch below still leaves
  // one button.
  const actions: { key: string; label: string; red?: boolean; run: () => unknown }[] = [{ key: 'detail', label: 'Detail', run: () => c.onDetailClicked(row) }];
  if (row.status === BatchStatus.initialize) {
    // Agree here and Cancel Approval below make the same call with the id alone; the new status is
    // not chosen in this component.
    actions.push(
      { key: 'agree', label: tr('Agree', 'Persetujuan', l10n), run: () => c.updateStatus(id) },
      { key: 'change', label: tr('Change', 'Ubah', l10n), run: () => c.onDetailClicked(row, openEditable) },
      { key: 'delete', label: tr('Delete', 'Hapus', l10n), red: true, run: () => c.onRemoveClicked(row) },
    );
  } else if (row.status === BatchStatus.sendApproved) {
    // An approved batch offers no Change or Delete; it gets Detail and this button.
    actions.push({ key: 'cancel', label: tr('Cancel Approval', 'Batalkan Persetujuan', l10n), run: () => c.updateStatus(id) });
  }
  // The separator is drawn before every button but the first, so four actions get three bars;
  // aria-hidden keeps them from screen readers.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'nowrap', whiteSpace: 'nowrap' }}>
      {actions.map((a, i) => (
        <Fragment key={a.key}>
          {i > 0 ? <span aria-hidden>|</span> : null}
          <Button variant="text" size="small" disabled={busy} onClick={() => void a.run()} sx={{ minWidth: 0, px: 0.75, ...(a.red ? { color: DELETE_RED } : {}) }}>
            {a.label}
          </Button>
        </Fragment>
      ))}
    </Box>
  );
});

/**
 * Returning undefined for the other columns leaves their cells to the list page.
 */
const renderCell = (column: ColumnDecl<BatchEmail>, row: BatchEmail) => (column.key === 'action' ? <BatchActions row={row} /> : undefined);

/** "/admin/batch-email": the batches, newest first, with the actions of each one's status. */
export const BatchEmailPage = listPage(BatchEmailController, { renderCell });
