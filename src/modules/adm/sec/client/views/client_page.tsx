import { adminListPage } from '../../../../base/resource/resource_admin_frames';
import { ClientDetailBinding } from '../bindings/client_binding';
import { ClientController } from '../controllers/client_controller';
import { ClientDetail } from './client_detail';

/** "/client": the person-record list; Add and a row's Detail push the form over it. */
export const ClientPage = adminListPage(ClientController, { detailPage: ClientDetail, detailBinding: ClientDetailBinding });
