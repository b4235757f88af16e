// The request list's table: the layer's, with its search bar above.

import { ResourceTable } from '../../../../base/resource/resource_list_page';

export const UpdateDataAdmTable = ResourceTable;
