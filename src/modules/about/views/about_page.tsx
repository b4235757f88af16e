import { observer } from 'mobx-react-lite';
import { tr } from '../../../gen_l10n/app_localizations';
import { Nav } from '../../../platform/navigator';
import { uiHost } from '../../../platform/ui_host';
import { DefaultContainer } from '../../base/views/default_container';
import { DefaultUserActionScreen } from '../../base/views/default_user_action_screen';
import { AboutContent } from './about_content';

/**
 * Closes what shows the about page: the dialog it is drawn in, else the page
 * itself; opened as the first page, it leads home instead of nowhere.
 */
export function closeAboutPage(): void {
  if (uiHost.closeTop()) return;
  if (Nav.stack.length > 1) Nav.back();
  else Nav.offAllNamed('/');
}

/** The page of "/about". */
export const AboutPage = observer(function AboutPage() {
  return (
    <DefaultUserActionScreen
      title={tr('About', 'Tentang Aplikasi')}
      body={
        <DefaultContainer>
          <AboutContent onClose={closeAboutPage} />
        </DefaultContainer>
      }
    />
  );
});

export default AboutPage;
