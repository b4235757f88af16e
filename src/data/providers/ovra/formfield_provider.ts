// Form-field definitions ("/adm/ovra/formfield").

import { Formfield } from '../../models/ovra/formfield';
import { DefinitionProvider } from './definition_provider';

/**
 * Supplies just the address and the record type; the inherited operations build requests and read
 * rows with them.
 */
export class FormfieldProvider extends DefinitionProvider<Formfield> {
  readonly path = '/adm/ovra/formfield';
  protected readonly record = Formfield;
}
