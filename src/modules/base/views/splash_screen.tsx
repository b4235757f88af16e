import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Nav } from '../../../platform/navigator';
import { useRoute } from '../../../platform/navigator_view';
import { tr } from '../../../gen_l10n/app_localizations';
import { firstScreenShown } from '../../../platform/lazy_module';
import { prefetchHome } from '../../home/home_prefetch';

export const SPLASH_MS = 3000;
export const SPLASH_END_MARK = 'sarvio:splash-end';
const LOGO_SIZE = 160;

/** Where the app goes after the splash: the address it was loaded at, when that is a page of its own. */
export function afterSplashRoute(initialLink: string): string {
  const path = initialLink.split('?')[0];
  if (!path || path === '/' || !Nav.isRegisteredRoute(path)) return '/';
  const def = Nav.resolve(initialLink).def;
  return def.name === '/splash-screen' ? '/' : initialLink;
}

export default observer(function SplashScreen() {
  const route = useRoute();
  const [next] = useState(() => afterSplashRoute(Nav.initialLink));
  useEffect(() => {
    // The splash's three seconds are the next page's to prepare: its code, and the home's loads.
    Nav.preload(next);
    if (next === '/') prefetchHome();
    const timer = setTimeout(() => {
      // Only when the splash is still the page on top.
      if (Nav.top?.key === route?.key) {
        // The bench times the home's first paint from here.
        performance.mark?.(SPLASH_END_MARK);
        // A reloaded page opens with the arguments it had.
        Nav.offNamed(next, next === Nav.initialLink && Nav.initialArguments !== undefined ? { arguments: Nav.initialArguments } : {});
      }
      firstScreenShown();
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [route, next]);
  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: '#fff', display: 'grid', placeItems: 'center' }}>
      <Box sx={{ display: 'grid', placeItems: 'center', gridArea: '1 / 1' }}>
        <img src={`${import.meta.env.BASE_URL}assets/images/logo-kwu.svg`} alt="Sarvio" width={LOGO_SIZE} height={LOGO_SIZE} />
      </Box>
      {/* Around the logo, on the white: a ring over the blue logo would not show. */}
      <CircularProgress size={LOGO_SIZE + 24} thickness={2} sx={{ gridArea: '1 / 1' }} aria-label={tr('Loading', 'Memuat')} />
    </Box>
  );
});
