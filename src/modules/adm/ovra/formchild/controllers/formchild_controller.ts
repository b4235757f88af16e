import type { Formchild } from '../../../../../data/models/ovra/formchild';
import type { FormchildProvider } from '../../../../../data/providers/ovra/formchild_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { formchildResource } from '../formchild_resource';

/** The child-form link list. */
export class FormchildController extends ResourceListController<Formchild, FormchildProvider> {
  constructor() {
    super(formchildResource);
  }
}

/** The child-form link page: its parent and child forms' names read before it shows. */
export class FormchildDetailController extends ResourceDetailController<FormchildProvider, Formchild> {
  constructor() {
    super(formchildResource);
  }
}
