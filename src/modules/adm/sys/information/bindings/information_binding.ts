import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { InformationController } from '../controllers/information_controller';
import { InformationDetailController } from '../controllers/information_detail_controller';

/** "/admin/information": the list controller, made on first use. */
export const InformationBinding = listBinding(InformationController);

/** "/admin/information-detail": a fresh record controller each time the route opens, so no pick of another visit stays. */
export const InformationDetailBinding = detailBinding(InformationDetailController);
