// Service tickets ("/v2/service-ticket"): the customer's complaints, questions,
// suggestions, data-update requests and meeting appointments, and what staff
// do with them. Administrators list at "/v2/service-ticket/admin" and update
// at "/v2/admin/service-ticket".

import { getAppLocalization, type AppLocalizations } from '../../../gen_l10n/app_localizations';
import { getSavedUsername } from '../../../core/utils/session';
import { gShowSnackbar } from '../../../core/utils/global_functions';
import { AuthException, ResponsException, envelopeOf, isObject } from '../../../core/http/app_exception';
import { prefs } from '../../../platform/prefs';
import { MultipartForm, TIMEOUT_POST_MS, type DataMap, type HttpReply, type ListResult } from '../base_provider';
import { ListQuery, encodePathSegment, isDateColumnName, listUrl, type Condition, type SortDir } from '../query_builder';
import { ServiceTicket, TicketKind } from '../../models/sys/service_ticket';
import { ServiceTicketAppointmentDto } from '../../models/sys/service_ticket_appointment_dto';
import { ResourceProvider } from '../resource_provider';
import { downloadFailureText, fileKindOfName } from '../file_download';

/** Values of a ticket form; null entries are not sent. */
export type TicketForm = Readonly<Record<string, unknown>>;

/** A reply of the batch filing outside 2xx. */
export class BatchFilingError extends Error {
  constructor(readonly status: number) {
    super(`Batch ticket filing answered ${status}`);
    this.name = 'BatchFilingError';
  }
}

/** The title the back end gives every data-update request. */
export const UPDATE_DATA_TITLE = 'PERUBAHAN DATA POLIS';
const ALL_STATUSES = 'ALL DATA';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpeg: 'image/jpeg',
  jpg: 'image/jpg',
  png: 'image/png',
  pdf: 'application/pdf',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The text after the last "." of a file name; empty when there is none. */
export function fileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1);
}

/** The content type of an attachment by its extension; empty for any other. */
export function attachmentContentType(extension: string): string {
  return CONTENT_TYPES[extension.toLowerCase()] ?? '';
}

function randomSuffix(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(4));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The stored name of a ticket attachment: "TICKET_", the local year, month and
 * day (no leading zeros), "_" and the user, then the time and a random part,
 * so that two uploads of one day never share a name. Path characters are
 * taken out of the user name.
 */
export function attachmentName(username: string, extension: string, at: Date = new Date(), suffix: string = randomSuffix()): string {
  const day = `${at.getFullYear()}${at.getMonth() + 1}${at.getDate()}`;
  const time = [at.getHours(), at.getMinutes(), at.getSeconds()].map((n) => String(n).padStart(2, '0')).join('');
  // oxlint-disable-next-line no-control-regex -- control characters are path characters too
  const user = username.replace(/[/\\\u0000-\u001f]/g, '');
  const name = `TICKET_${day}_${user}_${time}_${suffix}`;
  return extension === '' ? name : `${name}.${extension}`;
}

/** The text fields of a form: every entry that is not null, in the map's order. */
function textForm(values: TicketForm): MultipartForm {
  const form = new MultipartForm();
  for (const [key, value] of Object.entries(values)) {
    if (value === null || value === undefined) continue;
    form.field(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return form;
}

function dataOf(reply: HttpReply): DataMap {
  const data = envelopeOf(reply)?.data;
  return reply.status === 200 && isObject(data) ? data : {};
}

export class ServiceTicketProvider extends ResourceProvider {
  readonly path = '/v2/service-ticket';
  /** The catalogue when the provider was made: the language of its list failure texts. */
  private readonly l10n: AppLocalizations = getAppLocalization();

  get adminListUrl(): string {
    return `${this.apiurl}/v2/service-ticket/admin`;
  }

  get adminUpdateUrl(): string {
    return `${this.apiurl}/v2/admin/service-ticket`;
  }

  // Reading.

  /** The customer's tickets of one kind (and state), ten a page, by id. */
  list(page: number, dir: SortDir, kind: string, status = ''): Promise<ListResult<ServiceTicket>> {
    const conditions: Condition[] = [{ column: 'request', value: kind, op: 'LIKE' }];
    if (status !== '') conditions.push({ column: 'status', value: status, op: 'LIKE' });
    const url = listUrl(this.url, 'v2', { page, size: 10, sort: 'id', dir, conditions, filterFirst: true });
    return this.listRecords(url, ServiceTicket.fromJson, { l10n: this.l10n });
  }

  /** The meeting appointments, by row number; an empty search still sends its three keys. */
  listAppointment(page: number, size: number, column: string, value: string): Promise<ListResult<ServiceTicketAppointmentDto>> {
    const q = new ListQuery().condition(value === '' ? '' : column, value, 'LIKE').paging('v2', page, size, 'no', 'ASC');
    return this.listRecords(`${this.at('list', 'appointment')}?${q}`, ServiceTicketAppointmentDto.fromJson, { l10n: this.l10n });
  }

  /**
   * The administrators' list of every customer's tickets. A date column
   * searches its day and then always sorts ascending; an unreadable date fails
   * before any request. "ALL DATA" of the status filter means every state.
   */
  async listNasabah(page: number, size: number, sort: string, dir: SortDir, column = '', value = ''): Promise<ListResult<ServiceTicket>> {
    const all = column === 'status' && value === ALL_STATUSES;
    const byDay = value !== '' && isDateColumnName(column);
    const url = listUrl(this.adminListUrl, 'v2', {
      page,
      size,
      sort,
      dir: byDay ? 'ASC' : dir,
      search: { column, value: all ? '' : value },
      rules: { eqColumns: ['id', 'ticketno'] },
      filterFirst: true,
    });
    return this.listRecords(url, ServiceTicket.fromJson, { l10n: this.l10n });
  }

  /**
   * The customer's data-update requests (suggestions titled "PERUBAHAN DATA
   * POLIS"), newest first. Nothing is asked while nobody is signed in: the
   * answer is then an empty map. `isShowError` false keeps every dialog shut.
   */
  async listUpdateData(page: number, size: number, status = '', { isShowError = true } = {}): Promise<ListResult<ServiceTicket>> {
    if (getSavedUsername() === '') return {};
    const conditions: Condition[] = [
      { column: 'title', value: UPDATE_DATA_TITLE, op: 'EQ' },
      { column: 'request', value: TicketKind.suggestion, op: 'EQ' },
    ];
    // Joined with AND like the others: the back end refuses two conditions without a sqlop.
    if (status !== '') conditions.push({ column: 'status', value: status, op: 'EQ' });
    const url = listUrl(this.url, 'v2', { page, size, sort: 'updateddt', dir: 'DESC', conditions, filterFirst: true });
    return this.listRecords(url, ServiceTicket.fromJson, { showMessage: true, dialog: isShowError ? 'conversion' : 'none' });
  }

  /** One ticket as a plain map (with its files and its booked slot). */
  detail(id: string): Promise<DataMap> {
    return this.detailData(this.at('id', id));
  }

  /** The body is "not" when no ticket of this policy, category and kind is still being processed. */
  getCheckTicketRequest(polno: string, category: string, kind: string): Promise<HttpReply> {
    return this.baseGet(this.at('spolno', polno, 'category', category, 'type', kind));
  }

  /** As `getCheckTicketRequest`, without a policy. */
  getCheckTicketAppointmentRequest(category: string, kind: string): Promise<HttpReply> {
    return this.baseGet(this.at('category', category, 'type', kind));
  }

  // Writing.

  /** Files a ticket: the text fields, then the attachment when there are bytes. */
  add(values: TicketForm, bytes: Uint8Array | ArrayBuffer | Blob, fileName: string): Promise<DataMap> {
    const form = textForm(values);
    const size = bytes instanceof Blob ? bytes.size : bytes.byteLength;
    if (size > 0) {
      const extension = fileExtension(fileName);
      form.file('filename', bytes, attachmentName(getSavedUsername(), extension), attachmentContentType(extension));
    }
    return this.addDataWithForm(this.at('add-ticket'), form);
  }

  /** Files a ticket without an attachment (a meeting appointment). */
  addTicket(values: TicketForm): Promise<DataMap> {
    return this.addDataWithForm(this.at('add-ticket'), textForm(values));
  }

  /** Updates a ticket: the customer's own address, or the administrators'. */
  update(id: string, values: TicketForm, isCustomer: boolean): Promise<DataMap> {
    const url = isCustomer ? this.at('userticketupdate', id) : `${this.adminUpdateUrl}/${encodePathSegment(id)}`;
    return this.updateDataWithImage(url, textForm(values));
  }

  /**
   * Files a data-update request. It runs on a request of its own with a 30 s
   * time-out (the provider's stays as it is) and gives the whole reply body,
   * checked as every write is: a status outside 2xx raises `BatchFilingError`
   * but a 401, an ended sign-in, which shows its dialog and raises
   * `AuthException`; a 2xx that is not the success envelope is a failure
   * too (`ResponsException` when its envelope says error, else
   * `BatchFilingError`); a time-out raises `TimeoutFailure`. No other dialog.
   */
  async addPengkinianData(values: TicketForm): Promise<DataMap> {
    await prefs.ready();
    const url = this.at('add-ticket', 'batch');
    const token = this.authorizationFor(url);
    const authorization = token === '' ? '-' : token;
    const reply = await this.request('POST', url, { authorization, body: textForm(values).toFormData(), timeoutMs: TIMEOUT_POST_MS });
    const status = reply.status ?? 0;
    if (status !== 401 && (status < 200 || status > 299)) throw new BatchFilingError(status);
    try {
      this.checked(reply, { method: 'POST', authorization: token });
    } catch (e) {
      if (e instanceof AuthException) this.fail(e);
      if (e instanceof ResponsException) throw e;
      throw new BatchFilingError(status);
    }
    return isObject(reply.body) ? reply.body : {};
  }

  /** Puts the officers (ids joined by "/") into a branch. */
  assigningOfficer(branchId: string, officerIds: string): Promise<HttpReply> {
    const q = new ListQuery().param('idupdate', officerIds).param('id', branchId);
    return this.basePost(`${this.at('assigning-officer')}?${q}`);
  }

  /** Sends a filed ticket to the case system again. */
  resendTicketCustomer(id: string): Promise<HttpReply> {
    return this.basePost(this.at('resend-data', id));
  }

  /** Sends the meeting data again; the ticket on 200, else an empty map. */
  async resendData(id: number): Promise<DataMap> {
    return dataOf(await this.basePost(this.at('resend-data', id)));
  }

  /** Rejects an appointment with the staff's answer, given as typed. */
  async cancelMeeting(id: number, solution: string): Promise<DataMap> {
    const q = new ListQuery().param('id', id).param('solution', solution);
    return dataOf(await this.basePost(`${this.at('reject-appointment')}?${q}`));
  }

  closeAppointment(body: DataMap): Promise<DataMap> {
    return this.createData(this.at('close-appointment'), body);
  }

  /** Moves an appointment to another slot. */
  saveChanges(body: DataMap): Promise<DataMap> {
    return this.createData(this.at('change', 'appointment'), body);
  }

  /** The address of a ticket's stored attachment; nothing is sent. */
  urlFile(fileName: string): string {
    return `${this.apiurl}/v2/service-ticket/file/${encodePathSegment(fileName)}`;
  }

  /**
   * Saves a ticket's attachment under its stored name, fetched with the
   * user's token through the download procedure (which reports the outcome);
   * true when it was saved.
   */
  downloadAttachment(fileName: string): Promise<boolean> {
    const kind = fileKindOfName(fileName);
    // A file of no kind the app attaches cannot be checked, so it is not saved.
    if (!kind) {
      gShowSnackbar(downloadFailureText());
      return Promise.resolve(false);
    }
    return this.downloadFile(this.urlFile(fileName), fileName, { kind });
  }
}
