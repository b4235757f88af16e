/*
 * Joins the shared list controller to the workflow resource. The class adds no behaviour; its
 * constructor only hands workflowResource to the base.
 */
import type { Workflow } from '../../../../../data/models/sys/workflow';
import type { WorkflowProvider } from '../../../../../data/providers/sys/workflow_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { workflowResource } from '../workflow_resource';

/** The workflow list. */
export class WorkflowController extends ResourceListController<Workflow, WorkflowProvider> {
  constructor() {
    super(workflowResource);
  }
}
