import { Controller } from '../../../platform/registry';

/** The customer bottom bar's tab routes. */
export class HomeBottomNavigationController extends Controller {
  readonly routes = ['/', '/user/detailpolicy'] as const;
}
