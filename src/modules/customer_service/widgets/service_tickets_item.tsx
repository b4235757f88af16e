// One ticket in a customer's list: a dark stub card with the ticket number,
// policy and category, and beside them the date and a status chip.

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { ACCENT } from '../../../core/themes/app_theme';
import { formatDate } from '../../../core/utils/formatters';
import { tr } from '../../../gen_l10n/app_localizations';
import type { ServiceTicket } from '../../../data/models/sys/service_ticket';
import { titleDescription } from '../../../widgets/title_description';
import { TriangleClipper } from '../../../widgets/triangle_clipper';

/** Red only for these states; every other one (the two other closed states too) is green. */
const RED_STATES = new Set(['CLOSED', 'REJECT']);
export const STATUS_RED = '#E53945';
export const STATUS_GREEN = '#2E7D32';

export function statusChipColor(status: string | null | undefined): string {
  return status != null && RED_STATES.has(status) ? STATUS_RED : STATUS_GREEN;
}

const NARROW_WIDTH = 100;
/** White on the dark card; the label a little lighter, still readable. */
const LABELLED = { color: '#fff', marginBottom: 0, opacity: 0.9 } as const;

export interface ServiceItemTicketsProps {
  number: string;
  title: string;
  policy?: string | null;
  date: string;
  status?: string | null;
  onTap?: () => void;
  /**
   * The data-update list's copy always shows the policy column ("-" when
   * absent) and "-" for an absent status.
   */
  variant?: 'service' | 'updateData';
}

/** The row's values of a ticket: its id (not its case number), title, policy, last change day and state. */
export function ticketRowValues(t: ServiceTicket): Pick<ServiceItemTicketsProps, 'number' | 'title' | 'policy' | 'date' | 'status'> {
  return { number: String(t.id), title: t.title, policy: t.spolno, date: formatDate(t.updateddt, { format: 'dd MMM yyyy' }), status: t.status };
}

export function ServiceItemTickets({ number, title, policy, date, status, onTap, variant = 'service' }: ServiceItemTicketsProps) {
  const showPolicy = variant === 'updateData' || policy != null;
  const statusText = variant === 'updateData' ? (status ?? '-') : (status ?? '');
  const white = '#fff';
  const card: ReactNode = (
    <Box data-ticket={number} sx={{ position: 'relative', display: 'flex', width: '100%', bgcolor: ACCENT, color: white, borderRadius: 1, textAlign: 'left' }}>
      <Box sx={{ flex: 1, minWidth: 0, p: 2 }}>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {titleDescription(tr('No. Ticket', 'No. Tiket'), number, LABELLED)}
          </Box>
          {showPolicy && (
            <Box sx={{ flex: 1, minWidth: 0 }}>
              {titleDescription(tr('Policy', 'Polis'), policy, LABELLED)}
            </Box>
          )}
        </Box>
        <Box sx={{ mt: 1 }}>
          {titleDescription(tr('Category', 'Kategori'), title, LABELLED)}
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', top: 0, right: NARROW_WIDTH - 5 }}>
        <TriangleClipper top />
      </Box>
      <Box sx={{ position: 'absolute', bottom: 0, right: NARROW_WIDTH - 5 }}>
        <TriangleClipper top={false} />
      </Box>
      <Box
        sx={{
          width: NARROW_WIDTH,
          flexShrink: 0,
          p: 1,
          borderLeft: '1px dashed rgba(255, 255, 255, 0.6)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
        }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 13, color: white, textAlign: 'center' }}>{date}</Typography>
        {statusText !== '' && (
          <Box
            data-testid="status-chip"
            data-color={statusChipColor(status)}
            sx={{
              bgcolor: statusChipColor(status),
              // Dark text on the red keeps the contrast readable; white on the green.
              color: statusChipColor(status) === STATUS_RED ? '#000' : white,
              borderRadius: 4,
              px: 1,
              py: 0.25,
              fontSize: 12,
              fontWeight: 700,
              textAlign: 'center',
              overflowWrap: 'anywhere',
            }}
          >
            {statusText}
          </Box>
        )}
      </Box>
    </Box>
  );
  if (!onTap) return card;
  return (
    <ButtonBase component="div" onClick={onTap} sx={{ display: 'block', width: '100%', borderRadius: 1 }} focusRipple>
      {card}
    </ButtonBase>
  );
}
