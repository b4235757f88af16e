import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { FormchildController, FormchildDetailController } from '../controllers/formchild_controller';

/** "/formchild": the list controller, made on first use; it restores its state and loads as it starts. */
export const FormchildBinding = listBinding(FormchildController);

/** The link pages pushed over the list: one controller, registered with the list as the first page opens. */
export const FormchildDetailBinding = detailBinding(FormchildDetailController);
