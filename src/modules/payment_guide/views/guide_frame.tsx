import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { DefaultContainer } from '../../base/views/default_container';
import { DefaultUserActionScreen } from '../../base/views/default_user_action_screen';
import { GUIDE_TITLE, say } from '../models/payment_channel';

/** The frame of every guide page: one title, the account actions, the page's width and insets. */
export function GuideFrame({ l10n, children }: { l10n: AppLocalizations; children: ReactNode }): ReactNode {
  return <DefaultUserActionScreen title={say(GUIDE_TITLE, l10n)} showUserActions body={<DefaultContainer>{children}</DefaultContainer>} />;
}
