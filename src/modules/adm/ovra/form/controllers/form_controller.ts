import type { Form } from '../../../../../data/models/ovra/form';
import type { FormProvider } from '../../../../../data/providers/ovra/form_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { formResource } from '../form_resource';

/** The form list, with the spinner on every load. */
export class FormController extends ResourceListController<Form, FormProvider> {
  constructor() {
    super(formResource);
  }
}
