import { detailPage } from '../../../../base/resource/resource_forms';
import { RoleDetailController } from '../controllers/role_detail_controller';
import { RoleDetailTab } from '../local_widgets/role_detail_tab';

/** The role form; a stored role shows its grants under it. */
export const RoleDetail = detailPage(RoleDetailController, { storedFooter: () => <RoleDetailTab /> });
