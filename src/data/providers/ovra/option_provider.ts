// Option entries ("/adm/ovra/option"); their ids are texts.

import type { DataMap } from '../base_provider';
import { Option } from '../../models/ovra/option';
import { DefinitionProvider } from './definition_provider';

export class OptionProvider extends DefinitionProvider<Option> {
  readonly path = '/adm/ovra/option';
  protected readonly record = Option;

  /** The new option's id text ("OPT-7" as much as "12"); '' when none was created. */
  override add(record: DataMap): Promise<string> {
    return this.addDataWithTextId(this.url, record);
  }
}
