// One data-update request as a ticket stub: request number and policies,
// then the category; the date over the status on the right. Unlike the
// service tickets' row, the policy column always shows ("-" without one).

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { getAppLocalization, tr } from '../../../../gen_l10n/app_localizations';
import { titleDescription } from '../../../../widgets/title_description';
import { StatusChip, TicketStub } from '../../../../widgets/ticket_stub';

const CHIP_RED = '#E53945';
const CHIP_GREEN = '#4CAF50';

/** Red for "CLOSED" and "REJECT" exactly, green for every other state. */
export function ticketStatusColor(status: string | null | undefined): string {
  return status === 'CLOSED' || status === 'REJECT' ? CHIP_RED : CHIP_GREEN;
}

export interface ServiceItemTicketsProps {
  number: string;
  title: string;
  policy?: string | null;
  date: string;
  status?: string | null;
  onTap?: () => void;
}

export const ServiceItemTickets = observer(function ServiceItemTickets({ number, title, policy, date, status, onTap }: ServiceItemTicketsProps) {
  const l10n = getAppLocalization();
  const white = { color: '#fff', marginBottom: 0 };
  return (
    <TicketStub
      testId="update-data-item"
      onClick={onTap}
      main={
        <>
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>{titleDescription(l10n.ticketNum, number, white)}</Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>{titleDescription(tr('Policy', 'Polis'), policy, white)}</Box>
          </Box>
          {titleDescription(l10n.notifcat, title, white)}
        </>
      }
      side={
        <>
          <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: 14, textAlign: 'center' }}>{date}</Typography>
          <StatusChip text={status == null || status === '' ? '-' : status} bg={ticketStatusColor(status)} fg="#000" />
        </>
      }
    />
  );
});
