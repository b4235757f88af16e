/*
 * Shows one notification, chosen by the `id` in the route. The id is turned into a number and
 * handed to the controller in an effect; the page then redraws as the controller's observable
 * state changes, from spinner to either the error text or title, picture and message. The
 * controller is shared between openings, so its state counts only once its idToLoad matches the
 * route's id. An id that is not usable becomes 0, which sends no request and shows an empty
 * notification.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { getAppLocalization, tr } from '../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../platform/navigator';
import { useFind, useRouteParams } from '../../../../platform/navigator_view';
import { wholeNumber } from '../../../../core/utils/values';
import { SafeHtml } from '../../../../widgets/safe_html';
import { TokenPicture } from '../../../../widgets/token_picture';
import { DefaultContainer } from '../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../base/views/default_user_action_screen';
import { NotificationUserDetailController } from '../controllers/notification_user_detail_controller';
import { NOTIFICATION_USER_ROUTE } from '../controllers/notification_user_controller';

/** The notification's picture across the width. */
const PICTURE_FRAME = { width: '100%', aspectRatio: '16 / 9', maxHeight: 420, borderRadius: '12px', overflow: 'hidden', bgcolor: '#eef1f5' } as const;

/** The route's `id` when it is a notification id (digits only); 0 otherwise. */
export function idFromRoute(value: string | undefined): number {
  // Digits only, because the id ends up in the request's path: "8" gives 8, while "6/../x", "-1"
  // and an empty text give 0.
  if (value === undefined || !/^\d+$/.test(value)) return 0;
  // A value that wholeNumber cannot turn into a number falls back to 0 as well.
  return wholeNumber(value) ?? 0;
}

/** Back to the inbox: the page below, or the inbox itself when this page was opened first. */
function closeDetail(): void {
  // With a single page on the stack there is nothing below to return to, so the stack is replaced
  // by the inbox.
  if (Nav.stack.length > 1) Nav.back();
  else Nav.offAllNamed(NOTIFICATION_USER_ROUTE);
}

/**
 * The notification is an untyped map without its empty values, so a field may be missing or of
 * another type; either gives an empty text here. For the picture that means the placeholder.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The page of "/notification-user/detail": one notification with its picture and message. */
export const NotificationUserDetail = observer(function NotificationUserDetail() {
  const detail = useFind(NotificationUserDetailController);
  // A missing `id` gives 0, which equals the idToLoad of a new controller, so no spinner shows in
  // that case.
  const id = idFromRoute(useRouteParams().id);

  // Runs after the render, and again when the route's id changes while the page stays mounted.
  // Until it has run, the controller still has its old idToLoad.
  useEffect(() => detail.show(id), [detail, id]);
  // The controller outlives the page: until this page's load starts it may still hold the one shown before.
  const busy = detail.isLoading || detail.idToLoad !== id;

  // The controller replaces this object as a whole instead of changing its fields, so reading the
  // reference here is enough to redraw when a load ends.
  const n = detail.notification;
  const l10n = getAppLocalization();
  return (
    <DefaultUserActionScreen
      title={tr('Notifications', 'Notifikasi', l10n)}
      body={
        <DefaultContainer maxWidth={1200}>
          {busy ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
              <CircularProgress aria-label={tr('Loading', 'Memuat', l10n)} />
            </Box>
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column' }}>
              <Box>
                <IconButton
                  aria-label={l10n.buttonBack}
                  onClick={closeDetail}
                  sx={{ bgcolor: '#fff', boxShadow: 2, '&:hover': { bgcolor: '#f5f5f5' } }}
                >
                  <ChevronLeftIcon />
                </IconButton>
              </Box>
              <Box sx={{ height: 20 }} />
              {detail.loadError !== null ? (
                <Typography role="alert" sx={{ textAlign: 'center', py: 4 }}>
                  {detail.loadError}
                </Typography>
              ) : (
                <>
                  <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600, textAlign: 'center' }}>
                    {text(n.title)}
                  </Typography>
                  <Divider sx={{ my: 1.5 }} />
                  <TokenPicture url={text(n.imageurl)} provider={detail.provider} frame={PICTURE_FRAME} testId="notification-image" />
                  <SafeHtml html={text(n.longmsg)} className="notification-message" style={{ marginTop: 16, lineHeight: 1.5, overflowWrap: 'anywhere' }} />
                </>
              )}
            </Box>
          )}
        </DefaultContainer>
      }
    />
  );
});

export default NotificationUserDetail;
