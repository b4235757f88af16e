// What the splash starts for the home it gives way to, so that the home
// paints from what has arrived: its code, its banner list, the banners'
// pictures and the carousel's code. The tiles need nothing more: the public
// configuration and the public menus load at start.

import { logger } from '../../core/utils/logger';
import { findOrPut, withOwner } from '../../platform/registry';
import { HomeController } from './controllers/home_controller';
import { bannerCarousel, prefetchBannerImages } from './local_widgets/banner_images';

export function prefetchHome(): void {
  // The module the home route's page loads, so its chunk is here first.
  import('./views/home_user').catch((e: unknown) => logger.e('home code not fetched ahead', e));
  // What the loads register serves the process-wide home controller, not the splash on top.
  const home = withOwner(null, () => findOrPut(HomeController, () => new HomeController()));
  void withOwner(null, () => home.fetchBannersAhead()).then(() => {
    if (!home.banners.length) return;
    prefetchBannerImages(home.banners);
    bannerCarousel.load().catch((e: unknown) => logger.e('carousel code not fetched ahead', e));
  });
}
