import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { FormController } from '../controllers/form_controller';
import { FormDetailController } from '../controllers/form_detail_controller';

/** "/form": the list controller, made on first use; it restores its state and loads as it starts. */
export const FormBinding = listBinding(FormController);

/** The form pages pushed over the list: one form controller, registered with the list as the first form opens. */
export const FormDetailBinding = detailBinding(FormDetailController);
