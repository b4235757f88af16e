// The signed-in customer's own policies ("/v2/user-policy"): the list, one
// policy's detail, the section lists of the policy page, the transaction
// report download and the auto-debit registration calls.

import { logger } from '../../../core/utils/logger';
import { FetchDataException, envelopeOf, isObject, type HttpReply } from '../../../core/http/app_exception';
import { listFailureText, type DataMap, type ListResult } from '../base_provider';
import { FileKinds } from '../file_download';
import { ListQuery, joinPath, withQuery, type SortDir } from '../query_builder';
import { Policy } from '../../models/policy/policy';
import {
  BenefitCoverage,
  BillPayment,
  ChargedPolicy,
  InvestFund,
  InvestTransaction,
  PolicyAlteration,
  StageBalance,
} from '../../models/policy/customer_policy_records';
import { ResourceProvider } from '../resource_provider';
import { copyRow, dataMap, requireList } from './policy_replies';

/** The periods of the transaction report. */
export type ReportPeriod = 'ALL' | 'LAST_YEAR' | 'QUARTER';

/** What a failed section list does with its text once it has given up. */
type Failure = 'dialog' | 'debug' | 'error';

/** The rows under the reply's `data`.`content`. */
function contentRows(reply: HttpReply): unknown {
  const data = envelopeOf(reply)?.data;
  return isObject(data) ? data.content : undefined;
}

/**
 * The report's file name: "Sarvio_Laporan_Transaksi_" (with "Nuvala" for the
 * investment product line), the period, the policy number and the day
 * written d-M-yyyy, e.g. "Sarvio_Laporan_Transaksi_ALL_1234_5-3-2024.pdf".
 */
export function reportTransactionFileName(policyNumber: string, period: string, nuvala: boolean, today: Date = new Date()): string {
  const day = `${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}`;
  return `Sarvio_Laporan_Transaksi_${nuvala ? 'Nuvala' : ''}${period}_${policyNumber}_${day}.pdf`;
}

export class PolicyProvider extends ResourceProvider {
  readonly path = '/v2/user-policy';

  /**
   * The customer's policies. A refused sign-in or a refusal is shown (the
   * sign-in one leads to the sign-in page); any failure gives no policies,
   * or with `throwOnFailure` goes on to the caller, who can tell "none" from
   * "not read".
   */
  async list({ throwOnFailure = false }: { throwOnFailure?: boolean } = {}): Promise<Policy[]> {
    try {
      return Policy.fromJsonList(envelopeOf(await this.baseGet(this.at('list')))?.data);
    } catch (e) {
      this.showRefusal(e);
      if (throwOnFailure) throw e;
      return [];
    }
  }

  /** A copy of the policy with its detail map; without it when the call failed (and was shown). */
  async detail(policy: Policy): Promise<Policy> {
    try {
      return Policy.withData(policy, await this.detailData(this.at('detail', policy.polno)));
    } catch {
      return Policy.withData(policy, undefined);
    }
  }

  listPremiPayment(page: number, size: number, policy: Policy): Promise<ListResult<BillPayment>> {
    return this.section(this.paged(['premium-bill-payment', policy.polno], page, size), BillPayment.fromJSON, 'dialog');
  }

  /** Charges between two "yyyy-MM-dd" days, by charge date in the direction given. */
  listPremiCharged(page: number, size: number, policy: Policy, from: string, to: string, direction: SortDir): Promise<ListResult<ChargedPolicy>> {
    const url = withQuery(this.at('charged', policy.polno, from, to), new ListQuery().page(page).size(size).sort('chrgdate', direction));
    return this.section(url, ChargedPolicy.fromJSON, 'dialog');
  }

  /** The benefits; none on any failure. */
  async insuranceBenefitCoverage(policyNumber: string): Promise<BenefitCoverage[]> {
    try {
      return BenefitCoverage.fromJsonList(contentRows(await this.baseGet(this.at('benefit-coverage', policyNumber))));
    } catch {
      return [];
    }
  }

  /** The stage benefits that still have something to pay; the page numbers stay the server's. */
  async getListStageBalance(policyNumber: string, page: number, size: number): Promise<ListResult<StageBalance>> {
    const result = await this.section(this.paged(['invest-tl', policyNumber], page, size), StageBalance.fromJSON, 'debug');
    if (result.data === undefined) return result;
    return { ...result, data: result.data.filter((s) => s.totbnsamt - s.totpaid > 0) };
  }

  getPolicyAlteration(page: number, size: number, policyNumber: string): Promise<ListResult<PolicyAlteration>> {
    return this.section(this.paged(['alteration', policyNumber], page, size), PolicyAlteration.fromJSON, 'error');
  }

  /** The fund holdings; none on any failure. */
  async insuranceInvestFund(policyNumber: string): Promise<InvestFund[]> {
    try {
      return InvestFund.fromJsonList(contentRows(await this.baseGet(this.at('invest-ul', policyNumber))));
    } catch {
      return [];
    }
  }

  transactionInvestFund(policyNumber: string, page: number, size: number): Promise<ListResult<InvestTransaction>> {
    return this.section(this.paged(['list-trans-invest-ul', policyNumber], page, size), InvestTransaction.fromJSON, 'debug');
  }

  /** The summary of the investment product line; an empty map on any failure. */
  async insuranceInvestFundNuvala(policyNumber: string): Promise<DataMap> {
    try {
      return dataMap(await this.baseGet(this.at('nuvala-summary', policyNumber)));
    } catch {
      return {};
    }
  }

  transactionInvestFundNuvala(policyNumber: string, page: number, size: number): Promise<ListResult<DataMap>> {
    return this.section(this.paged(['nuvala', policyNumber], page, size), copyRow, 'debug');
  }

  /** The auto-debit registration request; the result and failures of `createData`. */
  addEskprRequest(request: DataMap): Promise<DataMap> {
    return this.createData(this.at('eskpr-request'), request);
  }

  /** The auto-debit requests of a policy; a refusal (an error map) fails with its text. */
  listEskprRequest(policyNumber: string): Promise<DataMap[]> {
    return this.eskprList(this.at('list-eskpr-request', policyNumber));
  }

  /** The policies that may be registered for auto-debit; a refusal (an error map) fails with its text. */
  listPolnoEskpr(): Promise<DataMap[]> {
    return this.eskprList(this.at('list-polno-eskpr'));
  }

  /**
   * The transaction report for the period, offered as a PDF under its file
   * name (see `reportTransactionFileName`). Only a PDF reply is saved; any
   * other answer shows the failure and saves nothing. True when it was saved.
   */
  downloadReportTransaction(policyNumber: string, period: ReportPeriod, nuvala: boolean): Promise<boolean> {
    const url = this.reportTransactionUrl(policyNumber, period, nuvala);
    return this.downloadFile(url, reportTransactionFileName(policyNumber, period, nuvala), { kind: FileKinds.pdf });
  }

  /** The address of the transaction report; the investment product line has its own. */
  reportTransactionUrl(policyNumber: string, period: string, nuvala: boolean): string {
    if (nuvala) {
      const url = joinPath(`${this.apiurl}/v2/unitMovementHistory/createReportTrans`, policyNumber);
      return withQuery(url, new ListQuery().param('isDownload', 'TRUE').param('type', period));
    }
    return withQuery(this.at('report-transaction', policyNumber), new ListQuery().param('type', period).param('isDownload', 'true'));
  }

  /**
   * A whole auto-debit list. A refusal comes back as an error map, which no
   * dialog has shown yet: it fails as a `FetchDataException` with its text,
   * so the screen can say why.
   */
  private async eskprList(url: string): Promise<DataMap[]> {
    const data = await this.detailDataReturnDynamic(url);
    if (isObject(data) && typeof data.error === 'string') throw new FetchDataException(data.error);
    return requireList(data);
  }

  private paged(segments: readonly string[], page: number, size: number): string {
    return withQuery(this.at(...segments), new ListQuery().page(page).size(size));
  }

  /**
   * A section list: rows decoded one by one. On any failure the failed
   * list's text (or the conversion text) is shown or logged, and the result
   * is an empty map.
   */
  private async section<T>(url: string, decode: (row: DataMap) => T, failure: Failure): Promise<ListResult<T>> {
    try {
      return await this.listRecords(url, (row) => decode(row as DataMap), { dialog: failure === 'dialog' ? 'either' : 'none' });
    } catch (e) {
      if (failure === 'debug') logger.d(listFailureText(e, 'either'));
      if (failure === 'error') logger.e(listFailureText(e, 'either'));
      return {};
    }
  }
}
