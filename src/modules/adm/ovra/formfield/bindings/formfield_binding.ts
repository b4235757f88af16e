import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { FormfieldController } from '../controllers/formfield_controller';
import { FormfieldDetailController } from '../controllers/formfield_detail_controller';

/** "/formfield": the list controller, made on first use; it restores its state and loads as it starts. */
export const FormfieldBinding = listBinding(FormfieldController);

/** The form-field pages pushed over the list: one controller, registered with the list as the first page opens. */
export const FormfieldDetailBinding = detailBinding(FormfieldDetailController);
