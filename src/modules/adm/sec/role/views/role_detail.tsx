import { detailPage } from '../../../../base/resource/resource_forms';
import { RoleDetailController } from '../controllers/role_detail_controller';

/** The role form; a stored role shows its grants in tabs under it. */
export const RoleDetail = detailPage(RoleDetailController);
