/*
 * Ties the form-action declaration to the shared list controller: the class adds nothing but the
 * resource it passes up, and its behaviour is inherited.
 */
import type { Formaction } from '../../../../../data/models/ovra/formaction';
import type { FormactionProvider } from '../../../../../data/providers/ovra/formaction_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { formactionResource } from '../formaction_resource';

/** The form-action list. */
export class FormactionController extends ResourceListController<Formaction, FormactionProvider> {
  constructor() {
    super(formactionResource);
  }
}
