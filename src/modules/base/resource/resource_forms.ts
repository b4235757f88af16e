// The form pages of the resource screens, as a screen's views declare them.
// A form's code (its page and the form kit under it: the form builder, the
// type-ahead, the pickers) is fetched when a form first opens, not with its
// list; the navigator shows the page once its code is in.

import type { ComponentType } from 'react';
import { lazy } from '../../../platform/lazy_page';
import type { Ctor } from '../../../platform/registry';
import type { ResourceDetailController } from './resource_detail_controller';
import type { ResourceDetailPageProps } from './resource_detail_page';

/** The detail page over the controller the route's binding registered (`detailPage` of the form's own module). */
// eslint-disable-next-line typescript/no-explicit-any -- any record and provider
export function detailPage<C extends ResourceDetailController<any, any>>(Controller: Ctor<C>, props: Omit<ResourceDetailPageProps<C>, 'controller'> = {}): ComponentType {
  return lazy(() => import('./resource_detail_page').then((m) => ({ default: m.detailPage(Controller, props) })));
}
