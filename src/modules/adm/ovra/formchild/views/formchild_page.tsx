import { adminListPage } from '../../../../base/resource/resource_admin_frames';
import { FormchildDetailBinding } from '../bindings/formchild_binding';
import { FormchildController } from '../controllers/formchild_controller';
import { FormchildDetail } from './formchild_detail';

/** "/formchild": the child-form link list; Add and a row's Detail push the link's page over it, one controller for them all. */
export const FormchildPage = adminListPage(FormchildController, { detailPage: FormchildDetail, detailBinding: FormchildDetailBinding, sharedDetail: true });
