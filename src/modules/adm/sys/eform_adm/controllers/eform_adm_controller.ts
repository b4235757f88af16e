// The e-form list: the layer's pages in id order with the criteria of the
// status chooser and the filter dialog, the three lookup lists read once per
// opening, and the report of a date range.

import { makeObservable, observableRef, runInAction } from 'mobx';
import { logger } from '../../../../../core/utils/logger';
import { isEmptyValue, valueText } from '../../../../../core/utils/values';
import type { DataMap } from '../../../../../data/providers/base_provider';
import type { EformAltPoldetUtil } from '../../../../../data/models/sys/eform_alt_poldet_util';
import type { LovUtil } from '../../../../../data/models/sys/lov_util';
import type { EformProvider, LookupReply } from '../../../../../data/providers/sys/eform_provider';
import type { FormValues } from '../../../../../widgets/form/validators';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { eformAdmResource } from '../eform_adm_resource';

/** "All", in Indonesian in both languages; its lower case is the status chooser's value for every status. */
export const ALL = 'Semua';
/** The print's and the report's failure text, in Indonesian in both languages. */
export const DOWNLOAD_FAILED = 'File tidak berhasil didownload';
/** The filter dialog's fields. */
export const FILTER_FIELDS = ['username', 'salttype', 'paystat', 'createddt'] as const;

/** The criteria after a status choice: "semua" drops only the status, another sets it upper-cased; nothing for no choice. */
export function filterWithStatus(filter: DataMap, chosen: string | null | undefined): DataMap | null {
  if (chosen === undefined || chosen === null || chosen === '') return null;
  const { status: _status, ...rest } = filter;
  return chosen === ALL.toLowerCase() ? rest : { ...rest, status: chosen.toUpperCase() };
}

/** The criteria after the filter dialog's Apply: its four fields over the rest, the emptied ones dropped. */
export function filterWithForm(filter: DataMap, values: FormValues): DataMap {
  const merged: DataMap = { ...filter };
  for (const key of FILTER_FIELDS) merged[key] = values[key];
  return Object.fromEntries(Object.entries(merged).filter(([, v]) => !isEmptyValue(v)));
}

/** What a report asks for: the form's values without the empty ones and "Semua". */
export function reportCriteria(values: FormValues): DataMap {
  return Object.fromEntries(Object.entries(values).filter(([, v]) => !isEmptyValue(v) && v !== ALL));
}

/** The names of lookup rows, in order, without repeats of those already held. */
function withNames(held: readonly string[], rows: readonly LovUtil[]): string[] {
  const out = [...held];
  for (const r of rows) {
    const name = valueText(r.name);
    if (!out.includes(name)) out.push(name);
  }
  return out;
}

export class EformAdmController extends ResourceListController<EformAltPoldetUtil, EformProvider> {
  /** The choices of the last report. */
  reportFilter: DataMap = {};
  transTypes: readonly LovUtil[] = [];
  payStats: readonly LovUtil[] = [];
  reqStats: readonly LovUtil[] = [];
  /** The status chooser's and the report's statuses, "Semua" first. */
  statusChoices: readonly string[] = [ALL];
  /** The report's transaction types, "Semua" first. */
  transTypeChoices: readonly string[] = [ALL];

  constructor() {
    super(eformAdmResource);
    makeObservable(this, {
      reportFilter: observableRef,
      transTypes: observableRef,
      payStats: observableRef,
      reqStats: observableRef,
      statusChoices: observableRef,
      transTypeChoices: observableRef,
    });
  }

  /** The status chooser's value: the status the criteria hold, in lower case, or "semua". */
  get statusChoice(): string {
    const status = valueText(this.filter.status);
    return status === '' ? ALL.toLowerCase() : status.toLowerCase();
  }

  /**
   * Each opening: the first page, with the request statuses beside it; once
   * it has arrived the transaction types, then the payment statuses. Only the
   * page's own load drives the table's spinner.
   */
  override async open(): Promise<void> {
    void this.getStat();
    runInAction(() => (this.isLoading = true));
    await this.loadSearchAndSort();
    if (!(await this.fetchData())) return;
    await this.getTransType();
    await this.getPayStat();
  }

  /** The status chooser: the first page with the chosen status. */
  async onStatusFilterChanged(chosen: string | null | undefined): Promise<void> {
    const next = filterWithStatus(this.filter, chosen);
    if (next) await this.applyFilter(next);
  }

  /** The filter dialog's Apply: its criteria over the status, from the first page. */
  async onFilterSubmitted(values: FormValues): Promise<void> {
    await this.applyFilter(filterWithForm(this.filter, values));
  }

  /** View All: only the status stays. */
  async onViewAllFilterSubmitted(): Promise<void> {
    const status = this.filter.status;
    await this.applyFilter(isEmptyValue(status) ? {} : { status });
  }

  /** The report of the dialog's choices, which it keeps; the download runs on its own. */
  generateReport(values: FormValues): Promise<boolean> {
    const criteria = reportCriteria(values);
    runInAction(() => (this.reportFilter = criteria));
    return this.provider.genReport(criteria, { failureText: DOWNLOAD_FAILED });
  }

  async getStat(): Promise<void> {
    const rows = await this.lookup(() => this.provider.getReqStatus());
    if (rows) runInAction(() => ((this.reqStats = rows), (this.statusChoices = withNames(this.statusChoices, rows))));
  }

  async getTransType(): Promise<void> {
    const rows = await this.lookup(() => this.provider.getTransactionType());
    if (rows) runInAction(() => ((this.transTypes = rows), (this.transTypeChoices = withNames(this.transTypeChoices, rows))));
  }

  async getPayStat(): Promise<void> {
    const rows = await this.lookup(() => this.provider.getPaymentStatus());
    if (rows) runInAction(() => (this.payStats = rows));
  }

  /** A lookup's rows; a failure shows nothing and keeps what the lists hold. */
  private async lookup(read: () => Promise<LookupReply<LovUtil>>): Promise<LovUtil[] | null> {
    try {
      return (await read()).data ?? [];
    } catch (e) {
      logger.e('e-form lookup failed', e);
      return null;
    }
  }
}
