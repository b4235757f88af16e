import { adminListPage } from '../../../../base/resource/resource_admin_frames';
import { WorkflowDetailBinding } from '../bindings/workflow_binding';
import { WorkflowController } from '../controllers/workflow_controller';
import { WorkflowDetail } from './workflow_detail';

/** "/workflow": the workflow list; Add and a row's Detail push the form over it. */
export const WorkflowPage = adminListPage(WorkflowController, { detailPage: WorkflowDetail, detailBinding: WorkflowDetailBinding });
