// Permissions ("/v2/permission").

import { tr, getAppLocalization, type AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { ListResult } from '../base_provider';
import { listUrl, type FieldOp, type SearchRules, type SortDir } from '../query_builder';
import { Permission } from '../../models/sec/permission';
import { V2ResourceProvider } from '../resource_provider';

const RULES: SearchRules = { dateReading: 'strict', eqColumns: ['enabled'] };

export class PermissionProvider extends V2ResourceProvider {
  readonly path = '/v2/permission';
  /** The catalogue when the provider was made: it decides which "all" text of the status filter means no filter. */
  private readonly l10n: AppLocalizations = getAppLocalization();

  /** One page; a search value in a date column that is no date fails before any request. */
  async list(page: number, size: number, sort: string, dir: SortDir, column: string, value: string, operator: string): Promise<ListResult<Permission>> {
    const all = column === 'enabled' && value === tr('All', 'Semua', this.l10n);
    const search = { column, value: all ? '' : value, operator: (operator || undefined) as FieldOp | undefined };
    const url = listUrl(this.url, 'v2', { page, size, sort, dir, search, rules: RULES });
    return this.listRecords(url, Permission.fromJson, { showMessage: true, dialog: 'plain' });
  }

  remove(id: string): Promise<boolean> {
    return this.removeAt(id);
  }
}
