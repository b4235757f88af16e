import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { WorkflowController } from '../controllers/workflow_controller';
import { WorkflowDetailController } from '../controllers/workflow_detail_controller';

/** "/workflow": the list controller, made on first use; it restores its state and loads as it starts. */
export const WorkflowBinding = listBinding(WorkflowController);

/** The form page pushed over the list: a fresh form controller for each page. */
export const WorkflowDetailBinding = detailBinding(WorkflowDetailController);
