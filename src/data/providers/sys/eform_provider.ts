// E-forms ("/v2/eform"): the administrators' filtered list, the customer's
// own list, one e-form and its payment, the status change and the
// submission, the look-ups of the top-up wizard, and two downloads.

import { gShowDialog } from '../../../core/utils/global_functions';
import { getAppLocalization } from '../../../gen_l10n/app_localizations';
import { ResponsException, envelopeOf } from '../../../core/http/app_exception';
import type { DataMap, ListResult } from '../base_provider';
import { FileKinds, type DownloadTexts } from '../file_download';
import { ListQuery, encodePathSegment, encodeValue, type SortDir } from '../query_builder';
import { EformAltPoldetUtil } from '../../models/sys/eform_alt_poldet_util';
import { EformFieldCustomUtil } from '../../models/sys/eform_field_custom_util';
import { LovUtil } from '../../models/sys/lov_util';
import { UserPolnoEformUtil } from '../../models/sys/user_polno_eform_util';
import { VirtualAccountUtil } from '../../models/policy/virtual_account_util';
import type { RecordType } from '../../models/decode';
import { ResourceProvider } from '../resource_provider';
import { filterMapQuery, reportQuery } from './filter_map';

/** A look-up reply: the back end's envelope with `data` turned into records; `{}` after a shown refusal. */
export type LookupReply<T> = DataMap & { data?: T[] };

/** "Sarvio_Eform_Report_" and the local day, month and year without leading zeros. */
export function eformReportName(now = new Date()): string {
  return `Sarvio_Eform_Report_${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}.xlsx`;
}

/** The printed e-form: "CRS-" and the policy with the flag "Y", else form type, alteration type and policy. */
export function eformPrintName(formType: string, altType: string, polno: string, crs?: string): string {
  return crs === 'Y' ? `CRS-${polno}.pdf` : `${formType}-${altType}-${polno}.pdf`;
}

export class EformProvider extends ResourceProvider {
  readonly path = '/v2/eform';

  /** The administrators' list: the filter map first, then the paging, always sorted by `id`. */
  list(page: number, size: number, dir: SortDir, filters: Readonly<Record<string, unknown>> = {}): Promise<ListResult<EformAltPoldetUtil>> {
    const paging = new ListQuery().page(page).size(size).sort('id', dir);
    return this.listRecords(`${this.at('list')}?${filterMapQuery(filters)}&${paging}`, EformAltPoldetUtil.fromJson, {
      showMessage: true,
      dialog: 'conversion',
    });
  }

  /** The customer's own e-forms; the pair column "=" text only when both are given. */
  listUser(page: number, size: number, dir: SortDir, column = '', value = ''): Promise<ListResult<EformAltPoldetUtil>> {
    const filter = column !== '' && value !== '' ? `${encodeValue(column)}=${encodeValue(value)}` : '';
    const paging = new ListQuery().page(page).size(size).sort('id', dir);
    return this.listRecords(`${this.at('list-user')}?${filter}&${paging}`, EformAltPoldetUtil.fromJson, {
      showMessage: true,
      dialog: 'conversion',
    });
  }

  detail(id: string): Promise<DataMap> {
    return this.detailData(this.at('detail', id));
  }

  detailPayment(id: string): Promise<DataMap> {
    return this.detailData(this.at('pay-detail', id));
  }

  add(form: DataMap): Promise<DataMap> {
    return this.createData(this.at('create'), form);
  }

  /** "PROCESS" or "REJECTED" with the reason; no body. Failures go to the caller. */
  async changeStatus(id: number, status: string, note = ''): Promise<void> {
    const query = note === '' ? '' : `?note=${encodeValue(note)}`;
    await this.basePut(this.at('status', id, status) + query);
  }

  /**
   * The customer's policies that may file an e-form. A refusal gives `{}`,
   * after the e-form warning when `showError` is true.
   */
  async listPolno(showError: boolean): Promise<LookupReply<UserPolnoEformUtil>> {
    try {
      return await this.lookup(this.at('list-polno'), UserPolnoEformUtil);
    } catch (e) {
      if (!(e instanceof ResponsException)) throw e;
      const l10n = getAppLocalization();
      if (showError) await gShowDialog({ message: `${l10n.eformWarn} \n${l10n.eformWarnDesc}` });
      return {};
    }
  }

  fieldCustomList(product: string, transtype: string): Promise<LookupReply<EformFieldCustomUtil>> {
    const url = `${this.at('field-custom-list')}?prod_str=${encodeValue(product)}&transtype=${encodeValue(transtype)}`;
    return this.shownLookup(url, EformFieldCustomUtil);
  }

  lovTablename(table: string): Promise<LookupReply<LovUtil>> {
    return this.shownLookup(this.lovUrl('tablename', table), LovUtil);
  }

  /** The transaction forms allowed for a policy's unit-link and sharia indicators. */
  alterTransaction(unitlink: string, syarind: string): Promise<LookupReply<LovUtil>> {
    return this.shownLookup(`${this.lovUrl('altransform')}?unitlink=${encodeValue(unitlink)}&syarind=${encodeValue(syarind)}`, LovUtil);
  }

  getReqStatus(): Promise<LookupReply<LovUtil>> {
    return this.lookup(this.lovUrl('tablename', 'EFRM-STATUS'), LovUtil);
  }

  getPaymentStatus(): Promise<LookupReply<LovUtil>> {
    return this.lookup(this.lovUrl('tablename', 'EFRM-PAYMENT-STATUS'), LovUtil);
  }

  getTransactionType(): Promise<LookupReply<LovUtil>> {
    return this.lookup(this.at('used-form'), LovUtil);
  }

  getVirtualAccount(polno: string): Promise<LookupReply<VirtualAccountUtil>> {
    return this.lookup(`${this.apiurl}/v2/virtual-account/spolno/${encodePathSegment(polno)}/cr`, VirtualAccountUtil);
  }

  /** The e-form report of the filter map, saved as "Sarvio_Eform_Report_<d-M-yyyy>.xlsx"; true when saved. */
  genReport(filters: Readonly<Record<string, unknown>>, texts: DownloadTexts = {}): Promise<boolean> {
    return this.downloadFile(`${this.at('genxls')}?${reportQuery(filters)}`, eformReportName(), { kind: FileKinds.xlsx, ...texts });
  }

  /** The printed e-form (the tax self-certification with the flag "Y"); true when saved. */
  genDownload(id: number, formType: string, altType: string, polno: string, crs?: string, texts: DownloadTexts = {}): Promise<boolean> {
    const url = `${this.at('print', id)}?isDownload=TRUE${crs === 'Y' ? '&isCRS=TRUE' : ''}`;
    return this.downloadFile(url, eformPrintName(formType, altType, polno, crs), { kind: FileKinds.pdf, ...texts });
  }

  private lovUrl(...segments: string[]): string {
    return segments.reduce((url, s) => `${url}/${encodePathSegment(s)}`, `${this.apiurl}/v2/lov`);
  }

  /** GET with the user's token; the envelope with its `data` rows decoded. */
  private async lookup<T>(url: string, record: RecordType<T>): Promise<LookupReply<T>> {
    const body = envelopeOf(await this.baseGet(url)) ?? {};
    return { ...body, data: record.fromJsonList(body.data) };
  }

  /** A look-up whose refusal shows the back end's text and gives `{}` once the dialog is closed. */
  private async shownLookup<T>(url: string, record: RecordType<T>): Promise<LookupReply<T>> {
    try {
      return await this.lookup(url, record);
    } catch (e) {
      if (!(e instanceof ResponsException)) throw e;
      await gShowDialog({ message: e.failureText });
      return {};
    }
  }
}
