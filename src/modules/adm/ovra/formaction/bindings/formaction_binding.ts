import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { FormactionController } from '../controllers/formaction_controller';
import { FormactionDetailController } from '../controllers/formaction_detail_controller';

/** "/formaction": the list controller, made on first use; it restores its state and loads as it starts. */
export const FormactionBinding = listBinding(FormactionController);

/** The form-action pages pushed over the list: one controller, registered with the list as the first page opens. */
export const FormactionDetailBinding = detailBinding(FormactionDetailController);
