// Named configuration values ("/v2/configuration"), addressed by their id.

import type { DataMap, ListResult } from '../base_provider';
import { listUrl, type SearchRules, type SortDir } from '../query_builder';
import { SystemConfiguration } from '../../models/sys/system_configuration';
import { ResourceProvider } from '../resource_provider';

/** The ids the app reads: the payment gateway's page and the base of the data-update links. */
export const ConfigId = {
  paymentGateway: 'TAVRIX_PAYGATE',
  updateDataUrl: 'APK_UPDATE_DATA_URL',
} as const;

const RULES: SearchRules = {
  // An unreadable date shows "Invalid Date Format" and lists without a filter.
  dtRule: false,
  dateColumns: ['createddt', 'updateddt'],
  dateReading: 'lenient',
  eqColumns: ['version'],
};

export class SystemConfigurationProvider extends ResourceProvider {
  readonly path = '/v2/configuration';

  list(page: number, size: number, sort: string, dir: SortDir, column = '', value = ''): Promise<ListResult<SystemConfiguration>> {
    const url = listUrl(this.url, 'v2', { page, size, sort, dir, search: { column, value }, rules: RULES });
    return this.listRecords(url, SystemConfiguration.fromJson, { showMessage: true, dialog: 'conversion' });
  }

  detail(configid: string): Promise<DataMap> {
    return this.detailData(this.at('config-id', configid));
  }

  add(entry: DataMap): Promise<DataMap> {
    return this.createData(this.url, entry);
  }

  update(configid: string, entry: DataMap): Promise<DataMap> {
    return this.editData(this.at('config-id', configid), entry);
  }

  /** The back end's answer: true for 200 and 204. */
  remove(configid: string): Promise<boolean> {
    return this.removeAt('config-id', configid);
  }
}
