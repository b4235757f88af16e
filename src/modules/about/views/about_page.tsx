import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../../gen_l10n/app_localizations';
import { Nav } from '../../../platform/navigator';
import { uiHost } from '../../../platform/ui_host';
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
    <Box component="main" sx={{ maxWidth: 1200, mx: 'auto', px: 2, py: 3 }}>
      <Typography component="h1" sx={{ fontSize: 17, fontWeight: 700, mb: 2 }}>
        {tr('About', 'Tentang Aplikasi')}
      </Typography>
      <AboutContent onClose={closeAboutPage} />
    </Box>
  );
});

export default AboutPage;
