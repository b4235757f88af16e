// What the route table loads, once, when "/formchild" opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { FormchildBinding } from './bindings/formchild_binding';
import { FormchildPage } from './views/formchild_page';
import { formchildResource } from './formchild_resource';

export const formchildScreens: ResourceScreens = { resource: formchildResource, listPage: FormchildPage, listBinding: FormchildBinding };
