// Data-source definitions ("/adm/ovra/datasource"); an update is addressed
// by the number of the record.

import type { DataMap, ListResult } from '../base_provider';
import { Datasource } from '../../models/ovra/datasource';
import { DefinitionProvider } from './definition_provider';

export class DatasourceProvider extends DefinitionProvider<Datasource> {
  readonly path = '/adm/ovra/datasource';
  protected readonly record = Datasource;

  search(text: string): Promise<ListResult<Datasource>> {
    return this.lookup(text);
  }

  override update(id: number | string, record: DataMap): Promise<boolean> {
    return this.updateData(this.at(String(id)), record);
  }
}
