/*
 * Shows the inbox as two tabs, a "mark all as read" button and a list divided by month. All three
 * parts observe the same controller and keep no state of their own: a tab press changes the
 * controller's selection, its shownRows follow, and both the button and the list redraw from them.
 * Marking and opening a notification go through the controller too, which reloads the rows
 * afterwards where needed.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import { getAppLocalization, tr, type AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../platform/navigator_view';
import { useOpenList } from '../../../../widgets/list/use_open_list';
import { useTabStrip } from '../../../../widgets/tab_strip';
import { DefaultContainer } from '../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../base/views/default_user_action_screen';
import { USER_BAR_BLUE } from '../../../base/views/default_user_screen';
import { NotificationUserController, isUnread, type InboxTab } from '../controllers/notification_user_controller';
import { GREY_TEXT, MonthChip, NotificationCard, withMonthChips } from '../local_widgets/notification_card';

const TabBar = observer(function TabBar({ inbox, l10n }: { inbox: NotificationUserController; l10n: AppLocalizations }) {
  // Each entry carries its tab number beside its label, and that number is also the index into the
  // controller's pair of flags.
  const tabs: readonly [InboxTab, string][] = [
    [0, tr('All', 'Semua', l10n)],
    [1, tr('Unread', 'Belum dibaca', l10n)],
  ];
  // The strip works with positions, the controller with tab numbers, so both directions are
  // translated here. selectTab sets exactly one flag, so findIndex finds a tab: [false, true]
  // gives 1.
  const strip = useTabStrip(
    tabs.length,
    tabs.findIndex(([tab]) => inbox.tabs[tab]),
    (index) => inbox.selectTab(tabs[index]![0]),
  );
  return (
    <Box {...strip.list} aria-label={tr('Notifications', 'Notifikasi', l10n)} sx={{ display: 'flex', gap: '3px', height: 40, width: '100%' }}>
      {tabs.map(([tab, label], index) => {
        const selected = inbox.tabs[tab];
        return (
          <ButtonBase
            key={tab}
            {...strip.tab(index)}
            sx={{
              flex: 1,
              borderRadius: '20px',
              fontSize: 14,
              fontWeight: 600,
              border: `1px solid ${USER_BAR_BLUE}`,
              bgcolor: selected ? USER_BAR_BLUE : '#fff',
              color: selected ? '#fff' : USER_BAR_BLUE,
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
});

/**
 * "Mark all as read", shown while an unread row is shown. Its place stays
 * tappable when it is hidden (it then marks nothing).
 */
const MarkAllArea = observer(function MarkAllArea({ inbox, l10n }: { inbox: NotificationUserController; l10n: AppLocalizations }) {
  // Looks at the rows shown, the same ones markAllAsRead takes its changes from.
  const visible = inbox.shownRows.some(isUnread);
  // The outcome is not needed here: after a success the controller reloads and the button follows
  // from the new rows. A press while a marking is under way is held back by the controller, which
  // matters for the hidden place below, as it has no disabled state.
  const mark = () => void inbox.markAllAsRead();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', minHeight: 32, my: 1 }}>
      {visible ? (
        <ButtonBase onClick={mark} disabled={inbox.isMarking} sx={{ gap: 0.5, px: 1, minHeight: 32, borderRadius: 1, color: GREY_TEXT }}>
          <DoneAllIcon aria-hidden sx={{ fontSize: 16 }} />
          <Typography component="span" sx={{ fontSize: 12 }}>
            {tr('Mark all as read', 'Tandai sudah dibaca', l10n)}
          </Typography>
        </ButtonBase>
      ) : (
        <Box data-testid="mark-all-hidden" onClick={mark} sx={{ width: 160, minHeight: 32 }} />
      )}
    </Box>
  );
});

const InboxList = observer(function InboxList({ inbox, l10n }: { inbox: NotificationUserController; l10n: AppLocalizations }) {
  // The spinner is for a load with nothing to show yet; while rows are held, the list stays on
  // screen during a reload. The test is on all rows, not the filtered ones, so an unread tab
  // without rows shows an empty list and no spinner.
  if (inbox.isLoading && inbox.rows.length === 0) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat', l10n)} />
      </Box>
    );
  }
  // The chips are worked out after the filter, so a month without an unread row has no chip on the
  // unread tab.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {withMonthChips(inbox.shownRows).map(({ row, chip }) => (
        <Box component="li" key={row.id}>
          {chip ? <MonthChip label={chip} /> : null}
          <NotificationCard row={row} l10n={l10n} onOpen={() => void inbox.openDetail(row)} />
        </Box>
      ))}
    </Box>
  );
});

/** The page of "/notification-user": the customer's notifications. */
export const NotificationUserPage = observer(function NotificationUserPage() {
  const inbox = useFind(NotificationUserController);
  // The texts stay in the language the page was opened in.
  const [l10n] = useState(getAppLocalization);
  // Given the controller once for the page; choosing a tab later only filters the rows it already
  // holds and asks the back end for nothing.
  useOpenList(inbox);
  return (
    <DefaultUserActionScreen
      title={tr('Notifications', 'Notifikasi', l10n)}
      body={
        <DefaultContainer maxWidth={1200}>
          <TabBar inbox={inbox} l10n={l10n} />
          <MarkAllArea inbox={inbox} l10n={l10n} />
          <InboxList inbox={inbox} l10n={l10n} />
        </DefaultContainer>
      }
    />
  );
});

export default NotificationUserPage;
