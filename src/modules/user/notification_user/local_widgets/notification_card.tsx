/*
 * Draws the inbox's rows: a card for one notification and the month chips that divide the list.
 * The chips are worked out for the whole list at once, since whether a row gets one depends on the
 * row before it, while a card needs only its own row. Neither part loads or changes anything: the
 * card reports a press through its callback and leaves opening to the page.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { tr, type AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { formatInLanguage } from '../../../../core/utils/format_in_language';
import type { NotifUser } from '../../../../data/models/sys/notif_user';
import { USER_BAR_BLUE } from '../../../base/views/default_user_screen';
import { isUnread } from '../controllers/notification_user_controller';

export const GREY_TEXT = '#616161';

/** Read by screen readers, not shown. */
const SCREEN_READER_ONLY = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
  p: 0,
  m: '-1px',
} as const;

/** The month label of a row. */
export function monthLabel(row: Pick<NotifUser, 'notifdt'>): string {
  // The year is part of the label, so May 2022 next to May 2023 counts as a change of month.
  return formatInLanguage(row.notifdt, 'MMMM yyyy');
}

/** Rows each with the month chip it shows above itself: when its month differs from the row before. */
export function withMonthChips<T extends Pick<NotifUser, 'notifdt'>>(rows: readonly T[]): { row: T; chip: string | null }[] {
  // Only neighbours are compared, so the rows must come in date order; otherwise a month would get
  // its chip more than once. Rows of 20 May, 2 May and 28 April 2023 give "May 2023", null, "April
  // 2023". The first row gets its label, as nothing equals the initial null, and no rows give an
  // empty list.
  let previous: string | null = null;
  return rows.map((row) => {
    const label = monthLabel(row);
    const chip = label === previous ? null : label;
    previous = label;
    return { row, chip };
  });
}

export function MonthChip({ label }: { label: string }) {
  return (
    <Box sx={{ display: 'flex', py: 1 }}>
      <Chip label={label} size="small" sx={{ fontSize: 12, bgcolor: '#e0e0e0', color: '#212121' }} />
    </Box>
  );
}

export interface NotificationCardProps {
  row: NotifUser;
  l10n: AppLocalizations;
  onOpen: () => void;
}

/** One notification: its title (lighter while unread), date, short message and the unread dot. */
export const NotificationCard = observer(function NotificationCard({ row, l10n, onOpen }: NotificationCardProps) {
  // Decides the title's weight, the text for screen readers and the dot's colour together. The dot
  // keeps its place on a read row and is only painted white, so the text beside it has the same
  // width either way.
  const unread = isUnread(row);
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="notification-card"
      data-unread={unread ? 'true' : 'false'}
      sx={{
        width: '100%',
        height: 90,
        display: 'flex',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'left',
        borderRadius: '8px',
        overflow: 'hidden',
        bgcolor: '#fff',
        boxShadow: 1,
        mb: 1,
      }}
    >
      <Box aria-hidden sx={{ width: 6, flexShrink: 0, bgcolor: USER_BAR_BLUE }} />
      <Box sx={{ flex: 1, minWidth: 0, px: 1.5, py: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 0.25 }}>
        <Typography component="span" noWrap sx={{ fontSize: 15, fontWeight: unread ? 600 : 900, pr: 2 }}>
          {row.title}
        </Typography>
        <Typography component="span" sx={{ fontSize: 12, color: GREY_TEXT }}>
          {formatInLanguage(row.notifdt, 'dd MMMM yyyy')}
        </Typography>
        <Typography component="span" noWrap sx={{ fontSize: 14 }}>
          {row.shortmsg}
        </Typography>
        {unread ? <Box component="span" sx={SCREEN_READER_ONLY}>{tr('Unread', 'Belum dibaca', l10n)}</Box> : null}
      </Box>
      <Box
        aria-hidden
        data-testid="unread-dot"
        sx={{ position: 'relative', width: 10, height: 10, borderRadius: '50%', m: 1.25, flexShrink: 0, bgcolor: unread ? USER_BAR_BLUE : '#fff' }}
      />
    </ButtonBase>
  );
});
