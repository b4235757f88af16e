// One e-form of the list as a ticket: number, category and policy on the
// left, date and status on the right.

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatDate } from '../../../../core/utils/formatters';
import { getAppLocalization } from '../../../../gen_l10n/app_localizations';
import type { EformAltPoldetUtil } from '../../../../data/models/sys/eform_alt_poldet_util';
import { titleDescription } from '../../../../widgets/title_description';
import { StatusChip, TicketStub } from '../../../../widgets/ticket_stub';

/** The chip's background and a text colour that reads on it. */
export function statusChipColors(status: string): { bg: string; fg: string } {
  switch (status) {
    case 'PENDING':
      return { bg: '#FF9800', fg: '#000' };
    case 'REJECTED':
      return { bg: '#E53945', fg: '#000' };
    case 'EXPIRED':
      return { bg: '#091475', fg: '#fff' };
    case 'PROCESS':
      return { bg: '#003002', fg: '#fff' };
    default:
      return { bg: '#4CAF50', fg: '#000' };
  }
}

export interface EformCardProps {
  eform: EformAltPoldetUtil;
  onOpen: (eform: EformAltPoldetUtil) => void;
}

export const EformCard = observer(function EformCard({ eform, onOpen }: EformCardProps) {
  const l10n = getAppLocalization();
  const white = '#fff';
  return (
    <TicketStub
      testId="eform-card"
      onClick={() => onOpen(eform)}
      main={
        <>
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              {titleDescription(l10n.ticketNo, String(eform.id), { color: white, marginBottom: 0, maxLines: 1 })}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              {titleDescription(l10n.notifcat, eform.salttype, { color: white, marginBottom: 0 })}
            </Box>
          </Box>
          {titleDescription(l10n.spolno, eform.spolno, { color: white, marginBottom: 0, maxLines: 1 })}
        </>
      }
      side={
        <>
          <Typography sx={{ color: white, fontWeight: 700, fontSize: 14, textAlign: 'center' }}>{formatDate(eform.createddt, { format: 'dd MMM yyyy' })}</Typography>
          <StatusChip text={eform.sstatus} {...statusChipColors(eform.sstatus)} />
        </>
      }
    />
  );
});
