// The one route table of the app. Pages load lazily, so each route's code
// arrives when the route opens.
import { lazy } from 'react';
import type { RouteDef } from '../platform/navigator';

export const AppPages = {
  initial: '/splash-screen',
  routes: [
    { name: '/splash-screen', page: lazy(() => import('../modules/base/views/splash_screen')) },
    { name: '/', page: lazy(() => import('../modules/home/views/home_placeholder')), transitionMs: 0 },
  ] satisfies RouteDef[] as RouteDef[],
};
