// One service branch: its data and its officers, and the assignment of
// several officers at once (those without a branch and its own, ticked while
// they are to belong to it). Nothing is sent before "Save".

import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { getFormPageTitle } from '../../../../../../../core/utils/global_functions';
import { useResponsive } from '../../../../../../../core/utils/responsive';
import { getAppLocalization, tr } from '../../../../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../../../../platform/navigator_view';
import { ListTable, type TableRowData } from '../../../../../../../widgets/list/list_table';
import { LovDetailController } from '../../../../../../base/controllers/lov_detail_controller';
import { rowShade } from '../../../../../../base/resource/resource_list_page';
import { backToTabs, LovRecordPage, PageButton, TickList, TickRow, useOpenedId, type RecordRow } from '../lov_record_page';

/**
 * These are the fields of the branch's record in the order they are shown. Each `name` picks the
 * value and each `label` its caption.
 */
const ROWS: readonly RecordRow[] = [
  { name: 'seqno', label: 'code' },
  { name: 'name', label: 'servicebranch' },
  { name: 'description', label: 'address' },
  { name: 'value', label: 'timezone' },
];

/**
 * A sort state that never changes: a header click does nothing, so the officers keep the order in
 * which the controller holds them.
 */
const NO_SORT = { asc: true, colIdx: 0, onSort: () => undefined };
const METRICS = { columnSpacing: 50, edgeMargin: 24, rowHeight: 24, headerHeight: 24 };

/** The branch's officers, read each time the table is shown: 74 % of the width, all of it on a phone, scrolling sideways there. */
export const ServiceBranchDetailTable = observer(function ServiceBranchDetailTable({ branchId, c }: { branchId: string; c: LovDetailController }) {
  const l10n = getAppLocalization();
  const { isMobile } = useResponsive();
  // `void` drops the promise, since React would take any returned value for a cleanup function.
  // The table is unmounted while officers are being ticked, so coming back to it runs this again
  // and reads the list afresh.
  useEffect(() => void c.listServiceBranchDetail(branchId), [c, branchId]);
  // The cells follow the order of `columns` below: `tablecode` under code, `name` under name,
  // `description` under dept. Change both together.
  const rows: TableRowData[] = c.branchOfficerList.map((o, i) => ({ key: o.id, sx: rowShade(i), cells: [o.tablecode, o.name, o.description] }));
  const columns = [l10n.code, l10n.name, l10n.dept].map((label) => ({ label, align: 'center' as const }));
  return (
    <Box sx={{ width: isMobile ? '100%' : '74%', overflowX: 'auto' }}>
      <ListTable columns={columns} rows={rows} controller={NO_SORT} markedColumn={null} lead={0} metrics={METRICS} ariaLabel={l10n.officer} />
    </Box>
  );
});

/** One candidate officer's tick. */
export const ServiceBranchDetailCheckbox = TickRow;

/**
 * Two flags of the controller steer the page separately: `isEdit` picks Save or Assigning as the
 * first button, `isAssigning` picks the tick list or the table as the body. The id taken from the
 * route goes to the table, the ticks and the save, so all three work on the same branch.
 */
export const ServiceBranchDetail = observer(function ServiceBranchDetail() {
  const c = useFind(LovDetailController);
  const l10n = getAppLocalization();
  const id = useOpenedId((routeId) => c.openBranch(routeId));
  const title = getFormPageTitle(c.id, c.isEdit, l10n.tumiramanagement);
  const first = c.isEdit ? (
    <PageButton key="save" label={tr('Save', 'Simpan', l10n)} busy={c.isSaving} onClick={() => void c.assigning(id)} />
  ) : (
    <PageButton key="assign" label={tr('Assigning', 'Penugasan', l10n)} onClick={() => c.startAssigning()} />
  );
  // A `parentid` of 0 means no branch, so that officer starts unticked, while one with 7 starts
  // ticked. A tick is reported by its position `i`, so `unassignedOfficerList` must keep its order
  // between drawing and clicking.
  return (
    <LovRecordPage c={c} title={title} rows={ROWS} buttons={[first, <PageButton key="back" label={tr('Back', 'Kembali', l10n)} onClick={backToTabs} />]}>
      {c.isAssigning ? (
        <TickList heading={l10n.assignedOfficer}>
          {c.unassignedOfficerList.map((o, i) => (
            <ServiceBranchDetailCheckbox
              key={o.id}
              label={`${o.name} (${o.description})`}
              checked={o.parentid !== 0}
              onChange={(ticked) => c.changeValueMultipleCheckbox(ticked, i, id)}
            />
          ))}
        </TickList>
      ) : (
        <ServiceBranchDetailTable branchId={id} c={c} />
      )}
    </LovRecordPage>
  );
});

export default ServiceBranchDetail;
