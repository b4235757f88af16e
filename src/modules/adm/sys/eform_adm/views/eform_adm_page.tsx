// "/admin/eform": the customers' e-forms, with the action row over the table.

import { ResourceTable, listPage } from '../../../../base/resource/resource_list_page';
import { EformAdmController } from '../controllers/eform_adm_controller';
import { EformAdmAction } from '../local_widgets/eform_adm_action';

/** The e-form table: the layer's. */
export const EformAdmTable = ResourceTable;

export const EformAdmPage = listPage(EformAdmController, { children: <EformAdmAction /> });
