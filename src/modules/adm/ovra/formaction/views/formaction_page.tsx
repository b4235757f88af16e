import { adminListPage } from '../../../../base/resource/resource_admin_frames';
import { FormactionDetailBinding } from '../bindings/formaction_binding';
import { FormactionController } from '../controllers/formaction_controller';
import { FormactionDetail } from './formaction_detail';

/** "/formaction": the form-action list; Add and a row's Detail push the action's page over it, one controller for them all. */
export const FormactionPage = adminListPage(FormactionController, { detailPage: FormactionDetail, detailBinding: FormactionDetailBinding, sharedDetail: true });
