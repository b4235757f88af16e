// Option entries ("/adm/ovra/option"); their ids are texts.

import { Option } from '../../models/ovra/option';
import { DefinitionProvider } from './definition_provider';

export class OptionProvider extends DefinitionProvider<Option> {
  readonly path = '/adm/ovra/option';
  protected readonly record = Option;
}
