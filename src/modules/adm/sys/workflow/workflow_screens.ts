// What the route table loads, once, when "/workflow" opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { WorkflowBinding } from './bindings/workflow_binding';
import { WorkflowPage } from './views/workflow_page';
import { workflowResource } from './workflow_resource';

export const workflowScreens: ResourceScreens = { resource: workflowResource, listPage: WorkflowPage, listBinding: WorkflowBinding };
