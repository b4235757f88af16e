import { LovDetailController } from '../../../../base/controllers/lov_detail_controller';
import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { LovController } from '../controllers/lov_controller';

/** "/admin/lov" and the officer management: the list controller, made on first use. */
export const LovBinding = listBinding(LovController);

/** "/admin/lov-detail" and the officer pages: a fresh form controller each time the route opens. */
export const LovDetailBinding = detailBinding(LovDetailController);
