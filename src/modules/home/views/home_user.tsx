import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { getAppLocalization, tr } from '../../../gen_l10n/app_localizations';
import { useResponsive } from '../../../core/utils/responsive';
import { useFind, useOnTopEffect } from '../../../platform/navigator_view';
import { RefreshIndicator } from '../../../widgets/refresh_indicator';
import { RowGap } from '../../../widgets/row_gap';
import { DefaultContainer } from '../../base/views/default_container';
import { DefaultUserScreen } from '../../base/views/default_user_screen';
import { findOrPut } from '../../../platform/registry';
import { LazyLoadFailureNotice } from '../../../widgets/lazy_load_failure_notice';
import { HomeController } from '../controllers/home_controller';
import { UserMenuController } from '../controllers/user_menu_controller';
import { HomeBottomNavigation } from '../local_widgets/home_bottom_navigation';
import { ServiceItem } from '../local_widgets/service_item';
import { SlideBanner } from '../local_widgets/slide_banner';

/** Tiles per row: 15 on desktop widths, 10 on tablets, 4 on phones. */
export function tilesPerRow(width: { isDesktop: boolean; isTablet: boolean }): number {
  return width.isDesktop ? 15 : width.isTablet ? 10 : 4;
}

export interface TitleTextProps {
  title: string;
  action?: ReactNode;
  insets?: { top?: number; right?: number; bottom?: number; left?: number };
}

/** A heading row: the title at the start and, when given, an action at the end. */
export function TitleText({ title, action, insets = {} }: TitleTextProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        pt: `${insets.top ?? 0}px`,
        pr: `${insets.right ?? 0}px`,
        pb: `${insets.bottom ?? 0}px`,
        pl: `${insets.left ?? 0}px`,
      }}
    >
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: '#000' }}>
        {title}
      </Typography>
      {action}
    </Box>
  );
}

/** The home's content: banners, the heading and the service tiles. */
export const HomeBody = observer(function HomeBody({ home }: { home: HomeController }) {
  const width = useResponsive();
  const banners = home.banners;
  // Nothing to show and the last load failed: say so, with a way to try again.
  const bannersFailed = home.bannersFailed && banners.length === 0;
  const tilesFailed = home.publicMenusFailed && home.services.length === 0;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {bannersFailed ? (
        <LazyLoadFailureNotice
          message={tr('The banners could not be loaded.', 'Banner tidak dapat dimuat.')}
          onRetry={() => void home.fetchBanners()}
          testId="banner-failed"
        />
      ) : (
        <SlideBanner key={banners.length} banners={banners} />
      )}
      <Box sx={{ height: 16 }} />
      <TitleText title={tr('Information Services', 'Layanan Informasi')} insets={{ bottom: 8 }} />
      {tilesFailed ? (
        <LazyLoadFailureNotice
          message={tr('The information services could not be loaded.', 'Layanan informasi tidak dapat dimuat.')}
          onRetry={() => void findOrPut(UserMenuController, () => new UserMenuController()).fetchPublicMenu()}
          testId="services-failed"
        />
      ) : null}
      <RowGap itemsPerRow={tilesPerRow(width)} gap={20} rowGap={20} crossAxisAlignment="start">
        {home.services.map((menu, i) => (
          <ServiceItem key={`${menu.id}-${i}`} menu={menu} />
        ))}
      </RowGap>
      {/* Room for the sign-in notice that floats over the bottom of the page. */}
      <Box sx={{ height: 72 }} />
    </Box>
  );
});

/** The logo in the bar: the coloured one on phones, the white one on wider screens. */
function BarLogo() {
  const { isMobile } = useResponsive();
  const name = isMobile ? 'logo-kwu.svg' : 'logo-kwu-white.svg';
  return <Box component="img" src={`${import.meta.env.BASE_URL}assets/images/${name}`} alt="Sarvio" sx={{ height: 40, display: 'block' }} />;
}

/**
 * The page of "/". Tiles and banners load when the page appears, again when
 * it comes back on top, and when the language changes (the tiles' labels
 * follow it); never while rendering.
 */
export const HomeUser = observer(function HomeUser() {
  const home = useFind(HomeController);
  const l10n = getAppLocalization();

  useOnTopEffect(() => home.initFetching(), l10n);

  const refresh = () => Promise.allSettled([home.fetchServices(), home.fetchBanners()]);

  return (
    <DefaultUserScreen
      titleImage={<BarLogo />}
      bottomNavigation={<HomeBottomNavigation selectedIndex={0} />}
      showLoginNotice
      showUserActions
      body={
        <RefreshIndicator onRefresh={refresh}>
          <DefaultContainer>
            <HomeBody home={home} />
          </DefaultContainer>
        </RefreshIndicator>
      }
    />
  );
});

export default HomeUser;
