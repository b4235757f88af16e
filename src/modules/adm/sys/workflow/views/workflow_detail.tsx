import { adminDetailPage } from '../../../../base/resource/resource_admin_frames';
import { WorkflowDetailController } from '../controllers/workflow_detail_controller';

/** The workflow form, a page without a route name over the list (arguments `edit` or `id`). */
export const WorkflowDetail = adminDetailPage(WorkflowDetailController);
