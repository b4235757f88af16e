import type { Formaction } from '../../../../../data/models/ovra/formaction';
import type { FormactionProvider } from '../../../../../data/providers/ovra/formaction_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { formactionResource } from '../formaction_resource';

/** The form-action page: its seven code lists load once, as it starts; its four references read their names one after another. */
export class FormactionDetailController extends ResourceDetailController<FormactionProvider, Formaction> {
  constructor() {
    super(formactionResource);
  }
}
