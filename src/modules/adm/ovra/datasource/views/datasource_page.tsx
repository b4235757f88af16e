import { adminListPage } from '../../../../base/resource/resource_admin_frames';
import { DatasourceDetailBinding } from '../bindings/datasource_binding';
import { DatasourceController } from '../controllers/datasource_controller';
import { DatasourceDetail } from './datasource_detail';

/** "/datasource": the data-source list; Add and a row's Detail push the form over it, one form controller for them all. */
export const DatasourcePage = adminListPage(DatasourceController, { detailPage: DatasourceDetail, detailBinding: DatasourceDetailBinding, sharedDetail: true });
