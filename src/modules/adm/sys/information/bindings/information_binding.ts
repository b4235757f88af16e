import { listBinding } from '../../../../base/resource/resource_bindings';
import { InformationController } from '../controllers/information_controller';

/** "/admin/information": the list controller, made on first use. */
export const InformationBinding = listBinding(InformationController);
