import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { OptionController, OptionDetailController } from '../controllers/option_controller';

/** "/option": the list controller, made on first use; it restores its state and loads as it starts. */
export const OptionBinding = listBinding(OptionController);

/** The option pages pushed over the list: one controller, registered with the list as the first page opens. */
export const OptionDetailBinding = detailBinding(OptionDetailController);
