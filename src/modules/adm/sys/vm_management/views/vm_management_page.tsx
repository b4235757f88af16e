// The back office's list of meeting appointments, over the customers' ticket
// list controller in its staff kind: the kit's search bar, table and pager,
// and each row's actions by its status and CMS number.

import { useMemo, useState, Fragment } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { getAppLocalization, tr, type AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import type { ServiceTicketAppointmentDto } from '../../../../../data/models/sys/service_ticket_appointment_dto';
import { Nav } from '../../../../../platform/navigator';
import { useFind, useRoute } from '../../../../../platform/navigator_view';
import { findOrPut, withOwner } from '../../../../../platform/registry';
import { CustomDataTable } from '../../../../../widgets/list/custom_data_table';
import type { TableRowData } from '../../../../../widgets/list/list_table';
import { SearchBar } from '../../../../../widgets/list/search_bar';
import { useOpenList } from '../../../../../widgets/list/use_open_list';
import { APPOINTMENT_ADMIN, ServiceTicketController } from '../../../../base/controllers/service_ticket_controller';
import { ServiceTicketDetailController } from '../../../../base/controllers/service_ticket_detail_controller';
import { RefusedLists, rowShade } from '../../../../base/resource/resource_list_page';
import { DefaultContainer } from '../../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../../base/views/default_user_action_screen';
import { appointmentActions, clockTime, cmsId, createdAt, meetingDay } from '../appointment_texts';
import { staffTicketDetail } from '../bindings/vm_management_bindings';
import { VM_MANAGEMENT_DETAIL_ROUTE, VM_MANAGEMENT_ROUTE } from '../vm_management_routes';
import { showResendDialog } from './vm_management_dialogs';

/**
 * Each choice's value is its position as text, "0" to "4", so the order matters. Meeting date, the
 * last one, is the 4 in the page's dateColumns and the column the controller searches as ddate.
 * Moving or inserting a name shifts the numbers after it, and those places must change with it.
 */
const searchColumns = (l10n: AppLocalizations) =>
  [tr('Office', 'Kantor', l10n), l10n.officer, l10n.username, 'Status', l10n.meetingdt].map((name, i) => ({ name, value: String(i) }));

/**
 * Eleven labels, matched by position to the eleven cells AppointmentTable builds for a row; a
 * label added or moved here needs its cell moved too. 'Status' stays the same literal in both
 * languages because the table pins its column by comparing with that text.
 */
const headings = (l10n: AppLocalizations): string[] => [
  'Detail',
  l10n.createddt,
  l10n.meetingdt,
  tr('Meeting Time', 'Waktu Pertemuan', l10n),
  l10n.ticketid,
  l10n.cmsid,
  l10n.username,
  l10n.notifcat,
  'Status',
  tr('Office', 'Kantor', l10n),
  l10n.officer,
];

/** Opens an appointment in view mode (Detail) or to handle it (Handle); the list loads again once it has closed. */
export async function openAppointment(list: ServiceTicketController, detail: ServiceTicketDetailController, row: ServiceTicketAppointmentDto, handling: boolean): Promise<void> {
  // The mode is set before the route opens, since the appointment screen finds this same detail
  // controller and takes its mode from it. Set after the push, the screen would first show the
  // mode of the row opened before. runInAction makes the write a MobX action outside any
  // component.
  runInAction(() => (detail.isHandling = handling));
  await Nav.pushAndWait(VM_MANAGEMENT_DETAIL_ROUTE, { parameters: { id: String(row.id) } });
  // Reached only once the pushed screen has closed, so a status changed there shows in the row and
  // in the buttons it offers.
  await list.fetchDataAppointment();
}

/**
 * The buttons of one row, in the order appointmentActions gives them. An OPEN row with CMS number
 * 0 gets Resend, a divider and Handle; a CLOSED one gets Detail alone. Handle and Detail open the
 * same screen and differ only in the handling flag. The action's name is the React key, so one
 * row's actions must not repeat a name.
 */
function Actions({ row, list, detail, l10n }: { row: ServiceTicketAppointmentDto; list: ServiceTicketController; detail: ServiceTicketDetailController; l10n: AppLocalizations }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {appointmentActions(row.status, row.ticketno).map((a) => (
        <Fragment key={a}>
          {a === 'divider' ? <Divider orientation="vertical" flexItem sx={{ mx: 0.5 }} /> : null}
          {a === 'resend' ? (
            <Button size="small" onClick={() => void showResendDialog(detail, row.id)}>
              {tr('Resend', 'Kirim Ulang', l10n)}
            </Button>
          ) : null}
          {a === 'handle' || a === 'detail' ? (
            <Button size="small" onClick={() => void openAppointment(list, detail, row, a === 'handle')}>
              {a === 'handle' ? tr('Handle', 'Tangani', l10n) : 'Detail'}
            </Button>
          ) : null}
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * An observer of its own, so that a change of isLoading or appointments draws the table again
 * without relying on the page around it.
 */
const AppointmentTable = observer(function AppointmentTable({ c, detail }: { c: ServiceTicketController; detail: ServiceTicketDetailController }) {
  const l10n = getAppLocalization();
  // While a read runs, the spinner takes the place of the whole table, pager included, so no row
  // or page button can be pressed on old data.
  if (c.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat', l10n)} />
      </Box>
    );
  }
  // Cells follow the order of headings. The meeting's day and both clock times are worked out in
  // the row's own timezone, whose name ends the time cell; the created date takes no zone.
  // ticketno is the CMS number, while the ticket ID column shows the row's id.
  const rows: TableRowData[] = c.appointments.map((r, i) => ({
    key: r.id,
    sx: rowShade(i),
    cells: [
      <Actions key="actions" row={r} list={c} detail={detail} l10n={l10n} />,
      createdAt(r.createddt),
      meetingDay(r.starttime, r.timezone),
      `${clockTime(r.starttime, r.timezone)} - ${clockTime(r.endtime, r.timezone)} ${r.timezone}`,
      String(r.id),
      cmsId(r.ticketno),
      r.username,
      r.title,
      r.status,
      r.sofficecode,
      r.sopcode,
    ],
  }));
  // The headings do not sort: the back end keeps its own order.
  const columns = headings(l10n).map((label) => ({ label, pinned: label === 'Status' }));
  return <CustomDataTable columns={columns} rows={rows} controller={c} showPager sortable showSummary ariaLabel={tr('Virtual Meeting Appoinment', 'Janji Tatap Muka', l10n)} />;
});

/**
 * The page joins two controllers: the list one, which the search bar, table and pager share, and
 * the detail one, which a row's buttons set up for the next screen.
 */
export const VmManagementPage = observer(function VmManagementPage() {
  const c = useFind(ServiceTicketController);
  const entry = useRoute();
  // The appointment screen finds this one, with the mode the row's action set.
  const [detail] = useState(() => withOwner(entry?.key ?? null, () => findOrPut(ServiceTicketDetailController, staffTicketDetail)));
  // openKind needs the appointment kind, so it is wrapped as a plain open(). useMemo keeps one
  // wrapper for as long as the controller is the same; without it each render would hand
  // useOpenList a new object.
  const list = useMemo(() => ({ open: () => c.openKind(APPOINTMENT_ADMIN) }), [c]);
  useOpenList(list);
  const l10n = getAppLocalization();
  // RefusedLists wraps the search bar as well as the table, as both work on the list it is given.
  return (
    <DefaultUserActionScreen
      title={tr('Virtual Meeting Appoinment', 'Janji Tatap Muka', l10n)}
      body={
        <RefusedLists lists={[c]}>
          <DefaultContainer maxWidth={1200}>
            <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
              <SearchBar columns={searchColumns(l10n)} controller={c} routeName={VM_MANAGEMENT_ROUTE} dateColumns={[4]} />
            </Box>
            <Divider sx={{ my: 2 }} />
            <AppointmentTable c={c} detail={detail} />
          </DefaultContainer>
        </RefusedLists>
      }
    />
  );
});

export default VmManagementPage;
