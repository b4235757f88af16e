/*
 * Ties the shared list controller to the form-field declaration; columns, provider and route come
 * from there, and the detail controller uses the same object.
 */
import type { Formfield } from '../../../../../data/models/ovra/formfield';
import type { FormfieldProvider } from '../../../../../data/providers/ovra/formfield_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { formfieldResource } from '../formfield_resource';

/** The form-field list. */
export class FormfieldController extends ResourceListController<Formfield, FormfieldProvider> {
  constructor() {
    super(formfieldResource);
  }
}
