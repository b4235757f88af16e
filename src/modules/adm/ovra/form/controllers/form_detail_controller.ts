/*
 * Ties the shared detail controller to the form resource, whose declaration supplies the fields,
 * the references and the order in which names are read.
 */
import type { Form } from '../../../../../data/models/ovra/form';
import type { FormProvider } from '../../../../../data/providers/ovra/form_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { formResource } from '../form_resource';

/** The form's page, with its ten references. */
export class FormDetailController extends ResourceDetailController<FormProvider, Form> {
  constructor() {
    super(formResource);
  }
}
