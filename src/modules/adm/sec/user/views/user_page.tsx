/*
 * Builds the user list page from its controller through the shared list-page factory.
 */
import { listPage } from '../../../../base/resource/resource_list_page';
import { UserController } from '../controllers/user_controller';

export const UserPage = listPage(UserController);
