// What the splash starts for the home it gives way to, so that the home
// paints from what has arrived: its banner list and the banners' pictures
// (the splash loads the page's own code as it does for any page that follows
// it; the carousel's code comes when the carousel appears, with its pictures
// already in). The tiles need nothing more: the public configuration and the
// public menus load at start.

import { findOrPut, withOwner } from '../../platform/registry';
import { HomeController } from './controllers/home_controller';
import { prefetchBannerImages } from './local_widgets/banner_images';

export function prefetchHome(): void {
  // What the loads register serves the process-wide home controller, not the splash on top.
  const home = withOwner(null, () => findOrPut(HomeController, () => new HomeController()));
  void withOwner(null, () => home.fetchBannersAhead()).then(() => prefetchBannerImages(home.banners));
}
