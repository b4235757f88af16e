/*
 * Builds the list-of-values list page from the shared factory and LovController alone.
 */
import { listPage } from '../../../../base/resource/resource_list_page';
import { LovController } from '../controllers/lov_controller';

export const LovPage = listPage(LovController);
