// Form definitions ("/adm/ovra/form").

import type { ListResult } from '../base_provider';
import { Form } from '../../models/ovra/form';
import { DefinitionProvider } from './definition_provider';

/**
 * `lookup` gets no further condition here, so `search` matches on the name alone and returns at
 * most five forms.
 */
export class FormProvider extends DefinitionProvider<Form> {
  readonly path = '/adm/ovra/form';
  protected readonly record = Form;

  search(text: string): Promise<ListResult<Form>> {
    return this.lookup(text);
  }
}
