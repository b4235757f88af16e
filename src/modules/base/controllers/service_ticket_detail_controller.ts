// The controller of every screen that shows or files one service ticket: the
// customer's complaint, question, suggestion and meeting forms, and the back
// office's appointment detail. It holds the ticket as the back end's plain
// map, the lists of values of the forms, the chosen attachment, the meeting
// slot choices and the staff actions on an appointment.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, find, findOrPut, isRegistered } from '../../../platform/registry';
import { Nav } from '../../../platform/navigator';
import { longTimeout } from '../../../platform/http';
import { closeDialog, gShowDialog } from '../../../core/utils/global_functions';
import { showFailure } from '../../../core/utils/show_failure';
import { logger } from '../../../core/utils/logger';
import { wholeNumber, withoutEmpty } from '../../../core/utils/values';
import { getAppLocalization, tr } from '../../../gen_l10n/app_localizations';
import { failureText, type DataMap } from '../../../data/providers/base_provider';
import { ServiceTicketProvider } from '../../../data/providers/sys/service_ticket_provider';
import { CalendarScheduleProvider } from '../../../data/providers/sys/calendar_schedule_provider';
import { LovProvider } from '../../../data/providers/sys/lov_provider';
import { UserClientPolnoUtilProvider } from '../../../data/providers/sec/user_client_provider';
import { LovTable, type Lov } from '../../../data/models/sys/lov';
import type { AvailableScheduleUtil } from '../../../data/models/sys/available_schedule_util';
import type { UserClientPolnoUtil } from '../../../data/models/sec/user_client_polno_util';
import { showDatePickerDialog, searchDateMax, searchDateText } from '../../../widgets/list/date_picker_dialog';
import { showSaveInfoDialog } from '../../../widgets/save_info_dialog';
import { LovDetailController } from './lov_detail_controller';
import { ServiceTicketController } from './service_ticket_controller';

/** The form values of a ticket, by the form fields' names. */
export type TicketValues = Record<string, unknown>;

/** The list route each kind's result dialog goes back to; the meeting list for any other kind. */
const LIST_ROUTES: Readonly<Record<string, string>> = {
  PERTANYAAN: '/user/question',
  KOMPLAIN: '/user/complaint',
  SARAN: '/user/suggestion',
};
const MEETING_LIST = '/user/virtual-meeting';

/** The text shown when a ticket of the same kind and category is still being processed. */
const DUPLICATE_TEXTS: Readonly<Record<string, readonly [string, string]>> = {
  PERTANYAAN: [
    'Question With The Same Category Already Exist And Being Processed. Please Wait Until The Previous Question Is Processed Or Please Contact Customer Service',
    'Pertanyaan Dengan Kategori Yang Sama Sudah Ada Dan Sedang Diproses. Mohon Tunggu Hingga Pertanyaan Sebelumnya Selesai Diproses Atau Silakan Menghubungi Customer Service',
  ],
  KOMPLAIN: [
    'Complaint With The Same Category Already Exist And Being Processed. Please Wait Until The Previous Complaint Is Processed Or Please Contact Customer Service',
    'Komplain Dengan Kategori Yang Sama Sudah Ada Dan Sedang Diproses. Mohon Tunggu Hingga Komplain Sebelumnya Selesai Diproses Atau Silakan Menghubungi Customer Service',
  ],
  SARAN: [
    'Suggest With The Same Category Already Exist And Being Processed. Please Wait Until The Previous Suggest Is Processed Or Please Contact Customer Service',
    'Saran Dengan Kategori Yang Sama Sudah Ada Dan Sedang Diproses. Mohon Tunggu Hingga Saran Sebelumnya Selesai Diproses Atau Silakan Menghubungi Customer Service',
  ],
  APPOINTMENT: [
    'Virtual meeting services request with the same category already exist and are being processed. Please wait until the previous virtual meeting service has been processed or please contact customer service',
    'Permohonan Layanan Tatap Muka Dengan Kategori Yang Sama Sudah Ada Dan Sedang Diproses. Mohon Tunggu Hingga Layanan Tatap Muka Sebelumnya Selesai Diproses Atau Silakan Menghubungi Customer Service',
  ],
};

/** The duplicate text of a kind in the current language; undefined for a kind without one. */
export function duplicateText(kind: unknown): string | undefined {
  const pair = typeof kind === 'string' ? DUPLICATE_TEXTS[kind] : undefined;
  return pair && tr(pair[0], pair[1]);
}

/** The attachment types the forms take, by extension. */
export const ATTACHMENT_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png', 'doc', 'docx', 'xls', 'xlsx'] as const;
export const MAX_ATTACHMENT_BYTES = 5_000_000;

/** Why a picked file was not taken. */
export type AttachmentRefusal = '' | 'size' | 'type';

const isMap = (v: unknown): v is DataMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** True when `time` lies before now (whole milliseconds, so a time less than 1 ms back is not yet past). */
export function isPast(time: Date | number, now: number = Date.now()): boolean {
  const at = typeof time === 'number' ? time : time.getTime();
  return Math.trunc(at - now) < 0;
}

export class ServiceTicketDetailController extends Controller {
  /** The ticket shown, as the back end's plain map. */
  data: DataMap = {};
  /** The officer of the booked slot: the back end's page object. */
  officer: DataMap = {};
  appointmentDate = '';
  /** Customer mode: the customer's policies load at start, and updates go to the customer's address. */
  isCustomer = true;
  isEdit = true;
  showProcessInfo = true;
  showAttachment = true;
  isExpired = false;
  /** The back office's appointment screen lets its actions work (Handle), or only shows the appointment (Detail). */
  isHandling = true;
  id = 0;
  isLoading = false;
  /** The last fetch of a ticket failed: the screens show an error with Back. */
  loadFailed = false;
  /** What the failed fetch was answered with (the back end's refusal, no such ticket, a failed call); "" when none failed or none was said. */
  loadError = '';
  isLoadingSchedule = false;
  categoryList: readonly Lov[] = [];
  activeCategoryList: readonly Lov[] = [];
  serviceBranchList: readonly Lov[] = [];
  policyList: readonly UserClientPolnoUtil[] = [];
  readonly provider: ServiceTicketProvider;
  /** The chosen attachment: the file itself, or no bytes. */
  fileBytes: Blob | Uint8Array = new Uint8Array(0);
  fileName = '';
  fileSize = 0;
  /** Why the last picked file was not taken; empty when it was. */
  fileRefusal: AttachmentRefusal = '';
  serviceBranchName = '';
  selectedServiceBranch = '';
  selectedOfficer = '';
  selectedDate = '';
  categoryName = '';
  /** The category chosen on a new booking (its code), kept so the form comes back with it. */
  selectedCategory = '';
  isSaving = false;
  availableSchedules: readonly AvailableScheduleUtil[] = [];
  availabilityOptions: readonly { name: string; value: string }[] = [];
  // Numbers of the latest ticket fetch and slot lookup: older replies are dropped.
  private fetchSeq = 0;
  private scheduleSeq = 0;
  /** Turns `isExpired` on when the meeting shown ends while it is on screen. */
  private cancelExpiry: () => void = () => {};

  constructor() {
    super();
    this.provider = findOrPut(ServiceTicketProvider, () => new ServiceTicketProvider());
    makeObservable<ServiceTicketDetailController, 'setSaving'>(this, {
      data: observableRef,
      officer: observableRef,
      appointmentDate: observable,
      isCustomer: observable,
      isEdit: observable,
      showProcessInfo: observable,
      showAttachment: observable,
      isExpired: observable,
      isHandling: observable,
      id: observable,
      isLoading: observable,
      loadFailed: observable,
      loadError: observable,
      isLoadingSchedule: observable,
      categoryList: observableRef,
      activeCategoryList: observableRef,
      serviceBranchList: observableRef,
      policyList: observableRef,
      fileBytes: observableRef,
      fileName: observable,
      fileSize: observable,
      fileRefusal: observable,
      serviceBranchName: observable,
      selectedServiceBranch: observable,
      selectedOfficer: observable,
      selectedDate: observable,
      categoryName: observable,
      selectedCategory: observable,
      isSaving: observable,
      availableSchedules: observableRef,
      availabilityOptions: observableRef,
      resetForNew: action,
      applyRoute: action,
      setUpMeeting: action,
      chooseAttachment: action,
      refuseAttachment: action,
      getValueCategoryDropdown: action,
      getValueOfficerDropdown: action,
      setSaving: action,
    });
  }

  override onInit(): void {
    this.loadAllLov();
    super.onInit();
  }

  override onClose(): void {
    this.cancelExpiry();
    super.onClose();
  }

  /** The lists of the forms, loaded side by side; none waits for another. */
  loadAllLov(): void {
    void this.listCategory();
    void this.listServiceBranch();
    if (this.isCustomer) void this.listPolno();
  }

  // The lists of values.

  private get language(): string {
    return tr('en', 'id');
  }

  /** The entries of a table for a drop-down; a failed load gives none (its dialog has been shown). */
  async dropdownValue(table: string, operator: string, language: string): Promise<Lov[]> {
    const provider = findOrPut(LovProvider, () => new LovProvider());
    return provider.listLovByTableName(table, operator, language);
  }

  async dropdownPolno(): Promise<UserClientPolnoUtil[]> {
    const provider = findOrPut(UserClientPolnoUtilProvider, () => new UserClientPolnoUtilProvider());
    return provider.listPolnoByUsername();
  }

  async listCategory(): Promise<void> {
    try {
      const all = await this.dropdownValue(LovTable.ticketCategory, 'LIKE', this.language);
      runInAction(() => {
        this.categoryList = all;
        this.activeCategoryList = all.filter((c) => c.enabled);
      });
    } catch (e) {
      logger.e('ticket categories not loaded', e);
    }
  }

  async listServiceBranch(): Promise<void> {
    try {
      const branches = await this.dropdownValue(LovTable.serviceBranch, 'EQ', this.language);
      runInAction(() => (this.serviceBranchList = branches));
    } catch (e) {
      logger.e('service branches not loaded', e);
    }
  }

  /** The customer's policies; none, without a message, when they cannot be loaded. */
  async listPolno(): Promise<void> {
    try {
      const policies = await this.dropdownPolno();
      runInAction(() => (this.policyList = policies));
    } catch (e) {
      logger.e('policies not loaded', e);
    }
  }

  /** The name of the chosen category (the last entry of the code); an unknown code changes nothing. */
  getValueCategoryDropdown(code: string): void {
    this.selectedCategory = code;
    for (const c of this.activeCategoryList) if (c.tablecode === code) this.categoryName = c.name;
  }

  async getServiceBranch(officeCode: string): Promise<void> {
    await this.listServiceBranch();
    runInAction(() => {
      for (const b of this.serviceBranchList) if (b.tablecode === officeCode) this.serviceBranchName = b.name;
    });
  }

  // The form's route and attachment.

  /** Before the form of a new ticket: no ticket, no attachment of an earlier visit. */
  resetForNew(): void {
    this.fileName = '';
    this.fileBytes = new Uint8Array(0);
    this.fileSize = 0;
    this.fileRefusal = '';
    this.data = {};
    this.showProcessInfo = false;
    this.showAttachment = true;
  }

  /**
   * The route's parameters: "edit" = "true" a new ticket; "id" a filed one,
   * fetched once (by `fetch`); an id that is no number shows the failure.
   */
  applyRoute(params: Readonly<Record<string, string | undefined>>, fetch: (id: number) => Promise<void> = (id) => this.fetchData(id)): void {
    if (params.edit !== undefined) {
      this.isEdit = params.edit === 'true';
      this.id = 0;
      this.loadFailed = false;
      return;
    }
    if (params.id !== undefined) {
      this.isEdit = false;
      const n = /^\d+$/.test(params.id) ? Number.parseInt(params.id, 10) : Number.NaN;
      if (!Number.isSafeInteger(n)) {
        this.id = 0;
        this.loadFailed = true;
        return;
      }
      this.id = n;
      this.loadFailed = false;
      if (n !== 0) void fetch(n);
      return;
    }
    this.isEdit = false;
    this.id = 0;
  }

  /**
   * The meeting form's set-up, on opening and on new route parameters: no
   * branch, day or date chosen, then the route's appointment (with its branch
   * and end, also with no list below) or the branches to book at.
   */
  setUpMeeting(params: Readonly<Record<string, string | undefined>>): void {
    this.selectedServiceBranch = '';
    this.selectedCategory = '';
    this.selectedDate = '';
    this.appointmentDate = '';
    this.showProcessInfo = true;
    this.id = 0;
    this.applyRoute(params, (id) => this.fetchData(id, { meeting: true }));
    if (this.id === 0 && !this.loadFailed) {
      void findOrPut(LovDetailController, () => new LovDetailController()).listAllServiceBranch();
    }
  }

  /**
   * Takes a picked file: one of the attachment types of at most 5,000,000
   * bytes. Any other drops the earlier choice as well. Nothing is read here;
   * the file itself is sent.
   */
  chooseAttachment(file: File | null | undefined): void {
    if (!file) return;
    const dot = file.name.lastIndexOf('.');
    const extension = dot < 0 ? '' : file.name.slice(dot + 1).toLowerCase();
    const refusal: AttachmentRefusal =
      file.size > MAX_ATTACHMENT_BYTES ? 'size' : (ATTACHMENT_EXTENSIONS as readonly string[]).includes(extension) ? '' : 'type';
    this.fileSize = file.size;
    this.fileRefusal = refusal;
    if (refusal === '') {
      this.fileName = file.name;
      this.fileBytes = file;
    } else {
      this.fileName = '';
      this.fileBytes = new Uint8Array(0);
    }
  }

  /** A picked file of a type the forms do not take (the picker's filter is only a hint). */
  refuseAttachment(): void {
    this.fileName = '';
    this.fileBytes = new Uint8Array(0);
    this.fileSize = 0;
    this.fileRefusal = 'type';
  }

  // Reading.

  /**
   * Loads a ticket; a reply for a ticket no longer shown, or of an older fetch,
   * is dropped. A meeting (`meeting`, or any ticket shown from the customer's
   * meeting list) also gets its branch name and whether it has ended.
   */
  fetchData(id: number, options: { meeting?: boolean } = {}): Promise<void> {
    return this.readTicket(id, true, (data, current) => this.appointmentDetails(data, current, options.meeting ?? false));
  }

  /**
   * One ticket into `data`, without its empty entries, then `more` of it.
   * Only the latest fetch counts; an empty or refused reply, or a failure,
   * marks the fetch failed. The busy flag always ends.
   */
  private async readTicket(id: number, onlyIfShown: boolean, more: (data: DataMap, current: () => boolean) => Promise<void>): Promise<void> {
    const seq = ++this.fetchSeq;
    const current = () => seq === this.fetchSeq;
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
      this.loadError = '';
    });
    let failed = false;
    let error = '';
    try {
      const reply = await this.provider.detail(String(id));
      if (!current() || (onlyIfShown && this.id !== id)) return;
      if (Object.keys(reply).length === 0 || 'error' in reply) {
        failed = true;
        error = typeof reply.error === 'string' && reply.error !== '' ? reply.error : getAppLocalization().dataNotFound;
        return;
      }
      const data = withoutEmpty(reply);
      runInAction(() => (this.data = data));
      await more(data, current);
    } catch (e) {
      logger.e(`ticket ${id} not loaded`, e);
      failed = true;
      error = failureText(e);
    } finally {
      if (current()) {
        runInAction(() => {
          this.isLoading = false;
          if (failed) {
            this.loadFailed = true;
            this.loadError = error;
          }
        });
      }
    }
  }

  /**
   * The branch and the end of a customer's booked meeting; a ticket without a
   * slot has neither. Asked for by the meeting form, nothing of the meeting
   * shown before stays, and a meeting that ends while shown turns expired.
   */
  private async appointmentDetails(data: DataMap, current: () => boolean, meeting: boolean): Promise<void> {
    if (!meeting && (!isRegistered(ServiceTicketController) || find(ServiceTicketController).listKind !== 'APPOINTMENT')) return;
    this.cancelExpiry();
    if (meeting) {
      runInAction(() => {
        this.serviceBranchName = '';
        this.isExpired = false;
      });
    }
    const slot = isMap(data.calschedid) ? data.calschedid : undefined;
    const calendar = isMap(slot?.calenderid) ? slot.calenderid : undefined;
    const office = calendar?.sofficecode;
    if (typeof office === 'string') await this.getServiceBranch(office);
    const end = slot?.endtime;
    if (typeof end === 'number' && current()) {
      const expired = this.deadline(end);
      runInAction(() => (this.isExpired = expired));
      if (!expired) this.cancelExpiry = longTimeout(() => runInAction(() => (this.isExpired = true)), end - Date.now() + 1);
    }
  }

  /** True when the time lies before now. */
  deadline(time: Date | number): boolean {
    return isPast(time);
  }

  /** The download address of an attachment; nothing is sent. */
  urlFile(fileName: string): string {
    return this.provider.urlFile(fileName);
  }

  /** The first attachment of the ticket shown, by its stored name; "" when it has none. */
  get attachmentName(): string {
    const files = this.data.serviceTicketFileCollection;
    const first: unknown = Array.isArray(files) ? files[0] : undefined;
    return isMap(first) && typeof first.filename === 'string' ? first.filename : '';
  }

  /** Fetches an attachment with the user's token and saves it; the download reports the outcome. */
  async openAttachment(fileName: string): Promise<boolean> {
    if (fileName === '') return false;
    return this.provider.downloadAttachment(fileName);
  }

  // Filing and updating.

  /** True when the save may start: no other save or staff action is running. */
  private setSaving(value: boolean): boolean {
    if (value && this.isSaving) return false;
    this.isSaving = value;
    return true;
  }

  /** Asks whether a ticket of this kind and category (and policy) is still open; true when none is. */
  private async noOpenTicket(values: TicketValues, withPolicy: boolean): Promise<boolean> {
    const category = String(values.category ?? '');
    const kind = String(values.request ?? '');
    const polno = values.polno;
    const reply =
      withPolicy && polno !== undefined && polno !== null
        ? await this.provider.getCheckTicketRequest(String(polno), category, kind)
        : await this.provider.getCheckTicketAppointmentRequest(category, kind);
    return reply.body === 'not';
  }

  /** Files a complaint, question or suggestion with the chosen attachment. A second call while one runs is ignored. */
  async addData(values: TicketValues): Promise<void> {
    if (!this.setSaving(true)) return;
    try {
      let free: boolean;
      try {
        free = await this.noOpenTicket(values, true);
      } catch (e) {
        showFailure(e);
        return;
      }
      if (!free) {
        const text = duplicateText(values.request);
        if (text === undefined) void showSaveInfoDialog(false);
        else void gShowDialog({ message: text });
        return;
      }
      const result = await this.provider.add(withoutEmpty(values), this.fileBytes, this.fileName);
      if ('error' in result) return;
      this.afterCreate(result, true);
      this.showResult(result, LIST_ROUTES[String(values.request)] ?? MEETING_LIST);
    } catch (e) {
      // The provider has shown its dialog; the form keeps its values.
      logger.e('ticket not filed', e);
    } finally {
      this.setSaving(false);
    }
  }

  /** Files a meeting appointment; the values go as they are, without an attachment. */
  async addDataTicket(values: TicketValues): Promise<void> {
    if (!this.setSaving(true)) return;
    try {
      let free: boolean;
      try {
        free = await this.noOpenTicket(values, false);
      } catch (e) {
        showFailure(e);
        return;
      }
      if (!free) {
        void gShowDialog({ message: duplicateText('APPOINTMENT') });
        return;
      }
      const result = await this.provider.addTicket(values);
      if ('error' in result) return;
      this.afterCreate(result, false);
      this.showResult(result, MEETING_LIST);
    } catch (e) {
      logger.e('appointment not filed', e);
    } finally {
      this.setSaving(false);
    }
  }

  /** A created ticket becomes the one shown, read-only. */
  private afterCreate(result: DataMap, withoutFiles: boolean): void {
    if (Object.keys(result).length === 0 || result.id === null || result.id === undefined) return;
    runInAction(() => {
      this.isEdit = false;
      this.showProcessInfo = false;
      this.showAttachment = false;
      this.id = wholeNumber(result.id) ?? 0;
      // The read-only form of a new ticket shows no attachment.
      this.data = withoutFiles ? { ...result, serviceTicketFileCollection: [] } : result;
    });
  }

  /**
   * The result dialog. Ok after a success goes back to the list below (which
   * reloads on its return), or opens the list in place of the form when none is below.
   */
  private showResult(result: DataMap, listRoute: string): void {
    const success = Object.keys(result).length > 0;
    if (!success) {
      void showSaveInfoDialog(false);
      return;
    }
    void showSaveInfoDialog(true, () => {
      closeDialog();
      const below = Nav.stack.at(-2);
      if (below && !below.unnamed && below.def.name === listRoute) Nav.back();
      else Nav.offNamed(listRoute);
    });
  }

  /** Updates a ticket: the version as a number (0 when it is none), no audit keys, empty texts as null. */
  async updateData(id: string, values: TicketValues): Promise<void> {
    if (!this.setSaving(true)) return;
    try {
      const sent: TicketValues = { ...values, version: wholeNumber(values.version) ?? 0 };
      for (const key of ['createddt', 'createdby', 'updatedby', 'updateddt', 'id']) delete sent[key];
      for (const [key, value] of Object.entries(sent)) if (value !== null && value !== undefined && String(value) === '') sent[key] = null;
      const result = await this.provider.update(id, sent, this.isCustomer);
      if ('error' in result) return;
      if (Object.keys(result).length > 0 && result.id !== null && result.id !== undefined) {
        runInAction(() => {
          const next = { ...result };
          if (next.imgurl === null || next.imgurl === undefined) next.imgurl = this.data.imgurl;
          this.isEdit = false;
          this.id = wholeNumber(result.id) ?? this.id;
          this.data = next;
          this.fileBytes = new Uint8Array(0);
        });
      }
      void showSaveInfoDialog(Object.keys(result).length > 0);
    } catch (e) {
      logger.e(`ticket ${id} not updated`, e);
    } finally {
      this.setSaving(false);
    }
  }

  // Meeting slots.

  /** The date picker from today to three months on; the slots of the chosen branch are asked again either way. */
  async onDateClicked(): Promise<void> {
    const now = new Date();
    const picked = await showDatePickerDialog({ firstDate: now, initialDate: now, lastDate: searchDateMax(now) });
    if (picked) {
      runInAction(() => {
        this.appointmentDate = searchDateText(picked);
        this.selectedDate = this.appointmentDate;
      });
    }
    if (this.selectedServiceBranch !== '') void this.listVirtualMeetingSchedule(this.selectedServiceBranch, this.selectedDate);
  }

  /** The bookable slots of a branch on a day. A new lookup first empties the slots; only the latest reply is shown. */
  async listVirtualMeetingSchedule(branch: string, date: string): Promise<void> {
    const seq = ++this.scheduleSeq;
    runInAction(() => {
      this.availableSchedules = [];
      this.isLoadingSchedule = true;
    });
    const provider = findOrPut(CalendarScheduleProvider, () => new CalendarScheduleProvider());
    try {
      const slots = await provider.getAvailableSchedule(branch, date);
      if (seq === this.scheduleSeq) runInAction(() => (this.availableSchedules = slots));
    } catch (e) {
      logger.e('slots not loaded', e);
    } finally {
      if (seq === this.scheduleSeq) runInAction(() => (this.isLoadingSchedule = false));
    }
  }

  /** A branch chosen: the slots of the chosen day; in the back office without a day, the officers who can take the slot over. */
  getValueServiceBranchDropdown(value: unknown): void {
    runInAction(() => (this.selectedServiceBranch = String(value)));
    if (this.selectedDate !== '') {
      void this.listVirtualMeetingSchedule(this.selectedServiceBranch, this.selectedDate);
      return;
    }
    const kind = isRegistered(ServiceTicketController) ? find(ServiceTicketController).listKind : '';
    if (kind === 'APPOINTMENT') return;
    const slot = isMap(this.data.calschedid) ? this.data.calschedid.id : undefined;
    if (slot === undefined || slot === null) return;
    const lov = findOrPut(LovDetailController, () => new LovDetailController());
    void lov.listAllAvailableOfficer(this.selectedServiceBranch, String(slot));
  }

  getValueOfficerDropdown(value: unknown): void {
    this.selectedOfficer = String(value);
    this.availabilityOptions = [
      { name: tr('Available', 'Tersedia'), value: 'available' },
      { name: tr('Unavailable', 'Tidak Tersedia'), value: 'unavailable' },
    ];
  }

  // The back office's appointment detail.

  /**
   * The back office's appointment screen as it opens: nothing of the one
   * shown before, then the appointment of the route's id; an id that is no
   * decimal number is a failed read, and nothing is asked.
   */
  openAppointment(idText: string): Promise<void> {
    const id = /^\d+$/.test(idText) ? Number(idText) : 0;
    runInAction(() => {
      this.id = id;
      this.data = {};
      this.officer = {};
      this.selectedServiceBranch = '';
      this.selectedOfficer = '';
      this.availabilityOptions = [];
      this.loadFailed = id === 0;
    });
    return id === 0 ? Promise.resolve() : this.fetchDataAndGetOfficer(id);
  }

  /** Loads an appointment with the officer of its slot, and starts the look-up of the offices free at its time. */
  fetchDataAndGetOfficer(id: number): Promise<void> {
    return this.readTicket(id, false, async (data, current) => {
      const slot = isMap(data.calschedid) ? data.calschedid : undefined;
      if (typeof slot?.sopcode === 'string') {
        const lovProvider = findOrPut(LovProvider, () => new LovProvider());
        const officer = { ...(await lovProvider.officerDetail(slot.sopcode)) };
        if (current()) runInAction(() => (this.officer = officer));
      }
      if (slot?.ddate !== undefined && slot.starttime !== undefined) {
        const lov = findOrPut(LovDetailController, () => new LovDetailController());
        void lov.listAllAvailableOffice(String(slot.ddate), String(slot.starttime));
      }
    });
  }

  /**
   * A staff action: busy while it runs (a second one meanwhile is ignored),
   * then the result dialog, without waiting for it to close. Field errors
   * have been shown by the provider. True when the back end took it.
   */
  private async staffAction(call: () => Promise<DataMap>, what: string, reportsFailures: boolean): Promise<boolean> {
    if (!this.setSaving(true)) return false;
    try {
      const result = await call();
      if ('error' in result) return false;
      void showSaveInfoDialog(Object.keys(result).length > 0);
      return true;
    } catch (e) {
      logger.e(`${what} failed`, e);
      // The plain posts report nothing themselves; a failure must not pass in silence.
      if (!reportsFailures) showFailure(e);
      return false;
    } finally {
      this.setSaving(false);
    }
  }

  closeAppointment(id: number, body: DataMap): Promise<boolean> {
    void id;
    return this.staffAction(() => this.provider.closeAppointment(body), 'close appointment', true);
  }

  resendData(id: number): Promise<boolean> {
    return this.staffAction(() => this.provider.resendData(id), 'resend', false);
  }

  /** Rejects an appointment with the staff's answer as typed; the provider encodes it. */
  cancelMeeting(id: number, solution: string): Promise<boolean> {
    return this.staffAction(() => this.provider.cancelMeeting(id, solution), 'reject appointment', false);
  }

  /** Moves an appointment to another slot; the ticket and the old slot must be decimal numbers. */
  saveChanges(values: TicketValues): Promise<boolean> {
    const sent: DataMap = { ...values };
    for (const key of ['ticketno', 'date', 'status', 'surlvm', 'sopcode', 'servicebranch', 'image', 'title', 'updatedby', 'updateddt', 'createdby', 'createddt', 'version']) {
      delete sent[key];
    }
    const ticket = wholeNumber(values.ticketid);
    const oldSlot = wholeNumber(values.oldcalenderscheduleid);
    if (ticket === null || oldSlot === null) return this.staffAction(async () => ({}), 'reschedule', true);
    sent.ticketid = ticket;
    sent.oldcalenderscheduleid = oldSlot;
    return this.staffAction(() => this.provider.saveChanges(sent), 'reschedule', true);
  }
}
