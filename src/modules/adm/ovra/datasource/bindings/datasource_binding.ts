import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { DatasourceController } from '../controllers/datasource_controller';
import { DatasourceDetailController } from '../controllers/datasource_detail_controller';

/** "/datasource": the list controller, made on first use; it restores its state and loads as it starts. */
export const DatasourceBinding = listBinding(DatasourceController);

/** The form pages pushed over the list: one form controller, registered with the list as the first form opens. */
export const DatasourceDetailBinding = detailBinding(DatasourceDetailController);
