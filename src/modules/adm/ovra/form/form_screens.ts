// What the route table loads, once, when "/form" opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { FormBinding } from './bindings/form_binding';
import { FormPage } from './views/form_page';
import { formResource } from './form_resource';

export const formScreens: ResourceScreens = { resource: formResource, listPage: FormPage, listBinding: FormBinding };
