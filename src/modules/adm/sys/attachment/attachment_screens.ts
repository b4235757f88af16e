// What the route table loads, once, when "/attachment" opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { AttachmentBinding } from './bindings/attachment_binding';
import { AttachmentPage } from './views/attachment_page';
import { attachmentResource } from './attachment_resource';

export const attachmentScreens: ResourceScreens = { resource: attachmentResource, listPage: AttachmentPage, listBinding: AttachmentBinding };
