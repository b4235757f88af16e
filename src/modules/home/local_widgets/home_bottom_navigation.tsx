import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import DescriptionIcon from '@mui/icons-material/Description';
import HomeIcon from '@mui/icons-material/Home';
import { tr } from '../../../gen_l10n/app_localizations';
import { logger } from '../../../core/utils/logger';
import { findOrPut } from '../../../platform/registry';
import { HomeBottomNavigationController } from '../controllers/home_bottom_navigation_controller';

export const BOTTOM_BAR_BLUE = '#005BAA';
export const BOTTOM_BAR_HEIGHT = 56;
/** Unselected tabs: white at 80 %, which keeps their 12 px labels at 4.5:1 on the bar's blue. */
export const INACTIVE_TAB = 'rgba(255, 255, 255, 0.8)';

export interface HomeBottomNavigationProps {
  /** The tab of the page showing the bar: 0 home, 1 policy, 2 service. */
  selectedIndex: number;
}

/**
 * The customer bottom bar. It never moves its selection by itself: the page
 * a tab opens builds a bar of its own with its own index.
 */
export const HomeBottomNavigation = observer(function HomeBottomNavigation({ selectedIndex }: HomeBottomNavigationProps) {
  const [controller] = useState(() => findOrPut(HomeBottomNavigationController, () => new HomeBottomNavigationController()));
  const tap = (index: number): void => {
    controller.onChangePage(index).catch((e: unknown) => logger.e('tab not opened', e));
  };
  const items = [
    { label: tr('Home', 'Beranda'), icon: <HomeIcon /> },
    { label: tr('Policy', 'Polis'), icon: <DescriptionIcon /> },
    { label: tr('Service', 'Layanan'), icon: <DescriptionIcon /> },
  ];
  return (
    <BottomNavigation
      component="nav"
      aria-label={tr('Main tabs', 'Tab utama')}
      showLabels
      value={selectedIndex}
      data-testid="home-bottom-navigation"
      sx={{ bgcolor: BOTTOM_BAR_BLUE, height: BOTTOM_BAR_HEIGHT, flexShrink: 0, pb: 'env(safe-area-inset-bottom)', boxSizing: 'content-box' }}
    >
      {items.map((item, index) => (
        <BottomNavigationAction
          key={index}
          value={index}
          label={item.label}
          icon={item.icon}
          aria-current={index === selectedIndex ? 'page' : undefined}
          onClick={() => tap(index)}
          sx={{
            // The tabs share the bar's whole width, as on a phone.
            flex: 1,
            maxWidth: 'none',
            color: INACTIVE_TAB,
            '& .MuiSvgIcon-root': { fontSize: 22 },
            '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 12 },
            '&.Mui-selected': { color: '#fff' },
            // The weight tells the selected tab apart now that the others are nearly as light.
            '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 12, fontWeight: 700 },
          }}
        />
      ))}
    </BottomNavigation>
  );
});
