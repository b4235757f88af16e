// Child-form links ("/adm/ovra/formchild").

import { Formchild } from '../../models/ovra/formchild';
import { DefinitionProvider } from './definition_provider';

/**
 * Offers no public type-ahead; the inherited list and row operations work through `path` and
 * `record`.
 */
export class FormchildProvider extends DefinitionProvider<Formchild> {
  readonly path = '/adm/ovra/formchild';
  protected readonly record = Formchild;
}
