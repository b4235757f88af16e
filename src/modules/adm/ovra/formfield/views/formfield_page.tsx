import { adminListPage } from '../../../../base/resource/resource_admin_frames';
import { FormfieldDetailBinding } from '../bindings/formfield_binding';
import { FormfieldController } from '../controllers/formfield_controller';
import { FormfieldDetail } from './formfield_detail';

/** "/formfield": the form-field list; Add and a row's Detail push the field's page over it, one controller for them all. */
export const FormfieldPage = adminListPage(FormfieldController, { detailPage: FormfieldDetail, detailBinding: FormfieldDetailBinding, sharedDetail: true });
