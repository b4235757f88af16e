import type { Formfield } from '../../../../../data/models/ovra/formfield';
import type { FormfieldProvider } from '../../../../../data/providers/ovra/formfield_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { formfieldResource } from '../formfield_resource';

/** The form-field page: its seven code lists load once, as it starts; its five references ask their names together. */
export class FormfieldDetailController extends ResourceDetailController<FormfieldProvider, Formfield> {
  constructor() {
    super(formfieldResource);
  }
}
