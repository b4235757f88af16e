import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { getAppLocalization } from '../../../gen_l10n/app_localizations';
import { Nav } from '../../../platform/navigator';
import { findOrPut } from '../../../platform/registry';
import { useResponsive } from '../../../core/utils/responsive';
import { Footer } from '../../../widgets/footer';
import { Header } from '../../../widgets/header';
import { useDragScroll } from '../../../widgets/list/drag_scroll';
import { NEAR_WHITE, SocialMedia } from '../../../widgets/social_media';
import { DRAWER_WIDTH, SideMenu } from '../../home/local_widgets/side_menu';
import { PublicController } from '../controllers/public_controller';
import { PAGE_HEIGHT, SAFE_AREA } from './scaffold_parts';

export const INNER_BAR_HEIGHT = 40;

/** The about screen over the page; its code loads when first asked for. */
function showAbout(): void {
  void import('../../about/views/about_dialog').then((m) => m.showAboutDialog());
}

export interface AdminFrameProps {
  title: string;
  /** At the right end of the title bar. */
  actionButton?: ReactNode;
  children?: ReactNode;
  /** The content's scrolling element, for pages that drive it. */
  scrollController?: RefObject<HTMLDivElement | null>;
  /** Forms close with the footer on phones too; list pages do not. */
  footerOnMobile?: boolean;
}

/**
 * The administration frame: the header, the title bar with its back button,
 * the side menu (beside the content on desktop widths, a drawer under the
 * header below them) and the scrolling content, which ends with the contact
 * strip and the footer on wider screens.
 */
export const AdminFrame = observer(function AdminFrame({ title, actionButton, children, scrollController, footerOnMobile = false }: AdminFrameProps) {
  const { isMobile, isDesktop } = useResponsive();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [publicController] = useState(() => findOrPut(PublicController, () => new PublicController()));
  const ownRef = useRef<HTMLDivElement>(null);
  const contentRef = scrollController ?? ownRef;
  useDragScroll(contentRef);
  const l10n = getAppLocalization();

  /** Opens the drawer when it is closed, closes it when it is open. */
  const showSideMenu = (): void => setDrawerOpen((open) => !open);
  const closeDrawer = (): void => setDrawerOpen(false);

  return (
    <Box data-scaffold="admin" sx={{ height: PAGE_HEIGHT, display: 'flex', flexDirection: 'column', boxSizing: 'border-box', bgcolor: '#fff', ...SAFE_AREA }}>
      <Header onMenu={showSideMenu} onAbout={showAbout} />
      <Box data-testid="inner-frame" sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <Box
          sx={{
            height: INNER_BAR_HEIGHT,
            flexShrink: 0,
            bgcolor: NEAR_WHITE,
            color: '#000',
            display: 'grid',
            gridTemplateColumns: 'minmax(40px, 1fr) auto minmax(40px, 1fr)',
            alignItems: 'center',
          }}
        >
          <Box>
            <IconButton size="small" color="inherit" aria-label={l10n.buttonBack} onClick={() => Nav.back()}>
              <ArrowBackIcon fontSize="small" />
            </IconButton>
          </Box>
          <Typography component="h1" noWrap sx={{ fontWeight: 700, fontSize: 16, textAlign: 'center' }}>
            {title}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{actionButton}</Box>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'flex-start' }}>
          {isDesktop ? (
            <Box data-testid="permanent-side-menu" sx={{ width: '20%', height: '100%', flexShrink: 0 }}>
              <SideMenu />
            </Box>
          ) : null}
          <Box
            ref={contentRef}
            component="main"
            sx={{ width: isDesktop ? '80%' : '100%', height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
          >
            {children}
            {isMobile ? null : <SocialMedia config={publicController.configMap} />}
            {isMobile && !footerOnMobile ? null : <Footer />}
          </Box>
        </Box>
        {/* Under the header, so its menu button stays in reach and a second press closes the drawer. */}
        <Drawer
          open={drawerOpen && !isDesktop}
          onClose={closeDrawer}
          anchor="left"
          disablePortal
          disableEnforceFocus
          sx={{ position: 'absolute', '& .MuiBackdrop-root': { position: 'absolute' } }}
          slotProps={{ paper: { sx: { position: 'absolute', width: DRAWER_WIDTH, maxWidth: '85%', bgcolor: 'transparent', boxShadow: 'none' } } }}
        >
          <SideMenu onNavigate={closeDrawer} />
        </Drawer>
      </Box>
    </Box>
  );
});

export interface DefaultScreenProps {
  title: string;
  actionButton?: ReactNode;
  children?: ReactNode;
  scrollController?: RefObject<HTMLDivElement | null>;
}

/** The administration list and overview page. */
export function DefaultScreen({ title, actionButton, children, scrollController }: DefaultScreenProps) {
  return (
    <AdminFrame title={title} actionButton={actionButton} scrollController={scrollController}>
      {children}
    </AdminFrame>
  );
}
