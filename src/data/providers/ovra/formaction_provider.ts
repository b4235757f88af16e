// Form-action definitions ("/adm/ovra/formaction").

import type { ListResult } from '../base_provider';
import { Formaction } from '../../models/ovra/formaction';
import { DefinitionProvider } from './definition_provider';

export class FormactionProvider extends DefinitionProvider<Formaction> {
  readonly path = '/adm/ovra/formaction';
  protected readonly record = Formaction;

  /** Actions by name; with a form id, only that form's. */
  search(text: string, formId = ''): Promise<ListResult<Formaction>> {
    return this.lookup(text, (q) => (formId === '' ? q : q.sqlop('AND').condition('formid', formId, 'EQ')));
  }
}
