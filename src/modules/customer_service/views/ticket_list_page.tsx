// The customer's list of one kind of ticket: a status filter, the tickets
// newest first, page by page, and the action that files a new one.

import { useMemo } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { Nav } from '../../../platform/navigator';
import { useFind } from '../../../platform/navigator_view';
import { findOrPut } from '../../../platform/registry';
import { tr } from '../../../gen_l10n/app_localizations';
import type { ServiceTicket } from '../../../data/models/sys/service_ticket';
import { PaginationWidget } from '../../../widgets/list/pagination_widget';
import { useOpenList } from '../../../widgets/list/use_open_list';
import { DefaultContainer } from '../../base/views/default_container';
import { DefaultUserActionScreen } from '../../base/views/default_user_action_screen';
import { ServiceTicketController } from '../../base/controllers/service_ticket_controller';
import { ServiceTicketDetailController } from '../../base/controllers/service_ticket_detail_controller';
import { ServiceItemTickets, ticketRowValues } from '../widgets/service_tickets_item';
import type { TicketKindInfo } from './ticket_kinds';

const detailController = (): ServiceTicketDetailController => findOrPut(ServiceTicketDetailController, () => new ServiceTicketDetailController());

/** Opens a filed ticket read-only; the list reloads its page once the ticket's page has closed. */
export async function openTicket(list: ServiceTicketController, info: TicketKindInfo, ticket: ServiceTicket): Promise<void> {
  const detail = detailController();
  runInAction(() => {
    detail.showProcessInfo = true;
    detail.showAttachment = true;
  });
  await Nav.pushAndWait(info.detailRoute, { parameters: { id: String(ticket.id) } });
  await list.fetchData(list.listKind);
}

/** Opens the form of a new ticket, with nothing left of an earlier one; the list reloads after. */
export async function addTicket(list: ServiceTicketController, info: TicketKindInfo): Promise<void> {
  const detail = detailController();
  detail.resetForNew();
  await Nav.pushAndWait(info.detailRoute, { parameters: { edit: 'true' } });
  await list.fetchData(list.listKind);
}

const StatusFilter = observer(function StatusFilter({ c }: { c: ServiceTicketController }) {
  return (
    <TextField
      select
      fullWidth
      size="small"
      value={c.statusFilter}
      onChange={(e) => void c.onFilterChanged(e.target.value)}
      slotProps={{ select: { native: true }, htmlInput: { 'aria-label': tr('Status', 'Status'), 'data-testid': 'status-filter' } }}
    >
      {c.statusFilterOptions.map((o) => (
        <option key={o} value={o}>
          {o}
        </option>
      ))}
    </TextField>
  );
});

function TicketRow({ ticket: t, info, onTap }: { ticket: ServiceTicket; info: TicketKindInfo; onTap: () => void }) {
  // A kind may show its own policy and date (meetings: none, and the slot's start).
  const own = info.row?.(t);
  const values = own ? { ...ticketRowValues(t), policy: own.policy, date: own.date } : ticketRowValues(t);
  return <ServiceItemTickets {...values} onTap={onTap} />;
}

const TicketList = observer(function TicketList({ c, info }: { c: ServiceTicketController; info: TicketKindInfo }) {
  if (c.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat')} />
      </Box>
    );
  }
  return (
    <PaginationWidget
      items={c.tickets}
      page={c.currPage}
      pageCount={c.maxPage}
      onNext={() => c.next()}
      onPrev={() => c.prev()}
      itemKey={(t) => t.id}
      // oxlint-disable-next-line react/no-unstable-nested-components -- a render callback of the pager, not a component
      itemBuilder={(t) => <TicketRow ticket={t} info={info} onTap={() => void openTicket(c, info, t)} />}
    />
  );
});

export const TicketListPage = observer(function TicketListPage({ info }: { info: TicketKindInfo }) {
  const c = useFind(ServiceTicketController);
  const list = useMemo(() => ({ open: () => c.openKind(info.kind) }), [c, info]);
  useOpenList(list);
  return (
    <DefaultUserActionScreen
      title={info.title()}
      showUserActions={false}
      onAdd={() => void addTicket(c, info)}
      body={
        <DefaultContainer>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <StatusFilter c={c} />
            <TicketList c={c} info={info} />
          </Box>
        </DefaultContainer>
      }
    />
  );
});
