import type { Workflow } from '../../../../../data/models/sys/workflow';
import type { WorkflowProvider } from '../../../../../data/providers/sys/workflow_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { workflowResource } from '../workflow_resource';

/** The workflow form, its document type among the list of values. */
export class WorkflowDetailController extends ResourceDetailController<WorkflowProvider, Workflow> {
  constructor() {
    super(workflowResource);
  }
}
