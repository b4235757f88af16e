// "Tumira Management": the service branches and their officers, in three tabs.

import { observer } from 'mobx-react-lite';
import { getAppLocalization } from '../../../../../gen_l10n/app_localizations';
import { DefaultContainer } from '../../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../../base/views/default_user_action_screen';
import { OfficerManagementTab } from './officer_management_tab';

/**
 * The title is read during the render rather than once at module load, so each render takes the
 * text of the current localization. The same text serves as the screen's title and as the label of
 * the tabs.
 */
export const OfficerManagementPage = observer(function OfficerManagementPage() {
  const title = getAppLocalization().tumiramanagement;
  return (
    <DefaultUserActionScreen
      title={title}
      body={
        <DefaultContainer maxWidth={1200}>
          <OfficerManagementTab label={title} />
        </DefaultContainer>
      }
    />
  );
});

export default OfficerManagementPage;
