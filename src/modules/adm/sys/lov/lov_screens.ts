// What the route table loads, once, when a list-of-values route opens.

import { lovResource } from '../../../base/lov/lov_resource';
import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { LovBinding, LovDetailBinding } from './bindings/lov_binding';
import { LovDetail } from './views/lov_detail';
import { LovPage } from './views/lov_page';

export const lovScreens: ResourceScreens = { resource: lovResource, listPage: LovPage, listBinding: LovBinding, detailPage: LovDetail, detailBinding: LovDetailBinding };
