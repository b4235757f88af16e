// What the route table loads, once, when "/option" opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { OptionBinding } from './bindings/option_binding';
import { OptionPage } from './views/option_page';
import { optionResource } from './option_resource';

export const optionScreens: ResourceScreens = { resource: optionResource, listPage: OptionPage, listBinding: OptionBinding };
