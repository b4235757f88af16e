import { adminListPage } from '../../../../base/resource/resource_admin_frames';
import { FormDetailBinding } from '../bindings/form_binding';
import { FormController } from '../controllers/form_controller';
import { FormDetail } from './form_detail';

/** "/form": the form list; Add and a row's Detail push the form's page over it, one form controller for them all. */
export const FormPage = adminListPage(FormController, { detailPage: FormDetail, detailBinding: FormDetailBinding, sharedDetail: true });
