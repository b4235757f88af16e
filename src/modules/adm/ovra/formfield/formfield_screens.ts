// What the route table loads, once, when "/formfield" opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { FormfieldBinding } from './bindings/formfield_binding';
import { FormfieldPage } from './views/formfield_page';
import { formfieldResource } from './formfield_resource';

export const formfieldScreens: ResourceScreens = { resource: formfieldResource, listPage: FormfieldPage, listBinding: FormfieldBinding };
