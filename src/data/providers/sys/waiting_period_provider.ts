// Waiting-period confirmation campaigns: the staff's batches ("/v2/batch-polnotif")
// and their letters ("/v2/polnotif"), and the public confirmation calls,
// which carry no user token.

import { isDigits, ListQuery, encodePathSegment } from '../query_builder';
import { MediaType, safeUploadFileName } from '../../../platform/downloads';
import { AppConfig } from '../../../core/utils/app_config';
import { FetchDataException, isObject } from '../../../core/http/app_exception';
import { BaseProvider, MultipartForm, TIMEOUT_SIGN_IN_MS, type DataMap, type FieldErrorMap, type ListResult } from '../base_provider';
import { FileKinds, type DownloadTexts } from '../file_download';
import { PublicProvider } from '../public_provider';
import { BatchPolnotif, type Polnotif, type PolnotifConfirmText, type PolnotifConfirmation } from '../../models/sys/batch_polnotif';

const BATCH_PATH = '/v2/batch-polnotif';
const LETTER_PATH = '/v2/polnotif';

function join(root: string, ...segments: readonly (string | number)[]): string {
  return segments.reduce<string>((url, s) => `${url}/${encodePathSegment(s)}`, root);
}

/** The content type of an uploaded sheet: xlsx only for exactly "xlsx", else the older Excel type. */
export function templateContentType(extension: string): string {
  return extension === 'xlsx' ? MediaType.xlsx : MediaType.xls;
}

export class WaitingPeriodProvider extends BaseProvider {
  private batch(...segments: readonly (string | number)[]): string {
    return join(this.apiurl + BATCH_PATH, ...segments);
  }

  private letter(...segments: readonly (string | number)[]): string {
    return join(this.apiurl + LETTER_PATH, ...segments);
  }

  /** One page of batches, newest first; the search column "all" sends no filter, any other also an empty text. */
  list(page: number, size: number, column = 'all', value = ''): Promise<ListResult<BatchPolnotif>> {
    const q = new ListQuery().page(page).size(size).sort('createddt', 'DESC');
    if (column !== 'all') q.param('column', column).param('value', value);
    return this.listRecords(`${this.batch('batch')}?${q}`, BatchPolnotif.fromJson, { showMessage: true, dialog: 'plain' });
  }

  detail(id: string): Promise<DataMap> {
    return this.detailData(this.batch('id', id));
  }

  /** The letters of one page of a batch (pages as the caller counts them). */
  async polnotifList(batchid: string, page: string, size: string): Promise<Polnotif[]> {
    const data = await this.detailDataReturnDynamic(this.letter('batch-page', batchid, page, size));
    if (!Array.isArray(data)) throw new FetchDataException(isObject(data) && typeof data.error === 'string' ? data.error : 'Letters reply is not a list');
    return data.filter(isObject);
  }

  resendEmail(batch: DataMap): Promise<DataMap> {
    return this.createData(this.letter('resend-email'), batch);
  }

  sendSms(id: string, batch: DataMap): Promise<DataMap> {
    return this.createData(this.batch('sent-sms', id), batch);
  }

  sendEmail(id: string, batch: DataMap): Promise<DataMap> {
    return this.createData(this.batch('sent-email', id), batch);
  }

  /** The campaign sheet as the one part "file", under a safe form of its name. */
  uploadTemplate(bytes: Blob | Uint8Array, fileName: string, extension: string): Promise<DataMap> {
    const form = new MultipartForm().file('file', bytes, safeUploadFileName(fileName), templateContentType(extension));
    return this.addDataWithFileOrRefusal(this.batch('uploadXLS'), form);
  }

  /** The batch's result report, "genReport_<id>.xlsx"; true when saved. */
  genReport(id: string, texts: DownloadTexts = {}): Promise<boolean> {
    return this.downloadFile(this.batch('genReport', id), `genReport_${id}.xlsx`, { kind: FileKinds.xlsx, ...texts });
  }

  /** The sheet the batch was made from, under its stored name; true when saved. */
  genDownload(storedName: string, texts: DownloadTexts = {}): Promise<boolean> {
    return this.downloadFile(this.batch('download', storedName), storedName, { kind: FileKinds.spreadsheet, ...texts });
  }

  /** The empty upload template, "template.xlsx"; true when saved. */
  genTemplate(texts: DownloadTexts = {}): Promise<boolean> {
    return this.downloadFile(this.batch('genTemplate'), 'template.xlsx', { kind: FileKinds.xlsx, ...texts });
  }
}

/** A policy number that is not a run of digits; refused before any request. */
export class InvalidPolicyNumberError extends Error {
  constructor(readonly polno: string) {
    super(`Not a policy number: ${polno}`);
    this.name = 'InvalidPolicyNumberError';
  }
}

/** The policy number of the public page, kept as text: digits only, never read as a number. */
function checkedPolno(polno: string): string {
  if (!isDigits(polno)) throw new InvalidPolicyNumberError(polno);
  return polno;
}

/** The customer's confirmation page: only the user agent is sent, no Authorization at all. */
export class WaitingPeriodCustomerProvider extends PublicProvider {
  private readonly root = (AppConfig.getInstance().apiurl ?? '') + LETTER_PATH;

  constructor() {
    super();
    this.timeoutMs = TIMEOUT_SIGN_IN_MS;
  }

  /** The letter of a policy; nothing after a shown refusal. */
  async getPreview(polno: string): Promise<Polnotif | undefined> {
    const data = await this.pubDetailDataReturnDynamic(join(this.root, 'polno', checkedPolno(polno)));
    return isObject(data) ? data : undefined;
  }

  async getConfirmText(polno: string): Promise<PolnotifConfirmText | undefined> {
    const data = await this.pubDetailDataReturnDynamic(join(this.root, 'confirm-text', checkedPolno(polno)));
    return isObject(data) ? (data as PolnotifConfirmText) : undefined;
  }

  /** Sends the two ticked statements of a letter. */
  editUpdateData(confirmation: PolnotifConfirmation): Promise<DataMap | FieldErrorMap> {
    const { id, bkup, bwaitprd } = confirmation;
    return this.pubEditData(join(this.root, 'confirmation'), { id, bkup, bwaitprd });
  }
}
