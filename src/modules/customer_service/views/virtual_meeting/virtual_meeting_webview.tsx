// The meeting itself: the appointment's link in a frame, over the booking
// form that opened it. A meeting that has ended, or a page opened without
// one, shows a notice with Back.

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { tr } from '../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../platform/navigator_view';
import { isOnOrigin } from '../../../../platform/launcher';
import { AppConfig } from '../../../../core/utils/app_config';
import { WebView } from '../../../../widgets/web_view';
import { DefaultUserScreen } from '../../../base/views/default_user_screen';
import { ServiceTicketDetailController } from '../../../base/controllers/service_ticket_detail_controller';
import { leave } from '../ticket_form_page';
import { MEETING } from '../ticket_kinds';
import { meetingLinkState } from './virtual_meeting_detail';

/** The link of the appointment shown, while it may be joined; "" otherwise. */
export function meetingLink(c: ServiceTicketDetailController): string {
  const link = c.data.surlvm;
  return meetingLinkState(c.data.status, c.isExpired, link) === 'live' ? String(link) : '';
}

export const VirtualMeetingWebview = observer(function VirtualMeetingWebview() {
  const c = useFind(ServiceTicketDetailController);
  const title = tr('Virtual Meeting', 'Tatap Muka Virtual');
  // Only the meeting service's pages are framed, where its origin is set; camera and microphone go to it alone.
  const link = meetingLink(c);
  const service = AppConfig.getInstance().meetingurl || undefined;
  return (
    <DefaultUserScreen
      title={title}
      showUserActions
      body={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <WebView url={link} title={title} origin={service} call={isOnOrigin(link, service)} onBack={() => leave(MEETING)} />
        </Box>
      }
    />
  );
});

export default VirtualMeetingWebview;
