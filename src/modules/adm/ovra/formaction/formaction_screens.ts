// What the route table loads, once, when "/formaction" opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { FormactionBinding } from './bindings/formaction_binding';
import { FormactionPage } from './views/formaction_page';
import { formactionResource } from './formaction_resource';

export const formactionScreens: ResourceScreens = { resource: formactionResource, listPage: FormactionPage, listBinding: FormactionBinding };
