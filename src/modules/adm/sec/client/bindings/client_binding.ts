import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { ClientController } from '../controllers/client_controller';
import { ClientDetailController } from '../controllers/client_detail_controller';

/** "/client": the list controller, made on first use; it restores its state and loads as it starts. */
export const ClientBinding = listBinding(ClientController);

/** The form page pushed over the list: a fresh form controller for each page. */
export const ClientDetailBinding = detailBinding(ClientDetailController);
