import { adminListPage } from '../../../../base/resource/resource_admin_frames';
import { OptionDetailBinding } from '../bindings/option_binding';
import { OptionController } from '../controllers/option_controller';
import { OptionDetail } from './option_detail';

/** "/option": the option list, its rows with Delete only; Add pushes the option's page over it, one controller for them all. */
export const OptionPage = adminListPage(OptionController, { detailPage: OptionDetail, detailBinding: OptionDetailBinding, sharedDetail: true });
