// The lists of service tickets: the customer's complaints, questions,
// suggestions and meetings (one kind a list, with a status filter), and the
// back office's list of meeting appointments. One controller serves them all;
// the kind says which rows it loads and where its list state is kept.

import { action, makeObservable, observable } from 'mobx';
import { findOrPut } from '../../../platform/registry';
import type { ListResult } from '../../../data/providers/base_provider';
import { ServiceTicketProvider } from '../../../data/providers/sys/service_ticket_provider';
import type { ServiceTicket } from '../../../data/models/sys/service_ticket';
import type { ServiceTicketAppointmentDto } from '../../../data/models/sys/service_ticket_appointment_dto';
import { BaseListController, type ListLoadRequest } from './base_list_controller';

/** The kind of the back office's appointment list. */
export const APPOINTMENT_ADMIN = 'APPOINTMENT_ADMIN';

/** Route name each kind keeps its list state under. */
export const TICKET_STATE_KEYS: Readonly<Record<string, string>> = {
  PERTANYAAN: '/user/question',
  KOMPLAIN: '/user/complaint',
  SARAN: '/user/suggestion',
  APPOINTMENT: '/user/virtual-meeting',
  [APPOINTMENT_ADMIN]: '/admin/vmmanagement',
};

/** The status drop-down of the customer lists; the same English words in both languages. */
export const STATUS_FILTER_OPTIONS = ['All', 'Submit', 'Open', 'Close', 'Reject'] as const;

/** What the drop-down entry asks the back end for: nothing for "All", else the entry in capitals. */
export function statusValue(entry: string): string {
  const upper = entry.toUpperCase();
  return upper === 'ALL' ? '' : upper;
}

export const APPOINTMENT_SEARCH_COLUMNS = ['office', 'officer', 'username', 'status', 'ddate'] as const;

type Row = ServiceTicket | ServiceTicketAppointmentDto;

export class ServiceTicketController extends BaseListController<Row> {
  /** "KOMPLAIN", "PERTANYAAN", "SARAN", "APPOINTMENT" or "APPOINTMENT_ADMIN"; set by the page before it opens the list. */
  listKind = '';
  statusFilter = 'All';
  readonly statusFilterOptions: readonly string[] = STATUS_FILTER_OPTIONS;
  readonly appointmentSearchColumns: readonly string[] = APPOINTMENT_SEARCH_COLUMNS;
  readonly provider: ServiceTicketProvider;

  constructor() {
    // Only the customer lists save after their loads (see `savesAfterLoad`).
    super({ pageBase: 0, pageSize: 20, asc: false, colIdx: 0, columnKeys: APPOINTMENT_SEARCH_COLUMNS, stateKey: null, start: 'page' });
    this.provider = findOrPut(ServiceTicketProvider, () => new ServiceTicketProvider());
    makeObservable(this, { statusFilter: observable, onFilterChanged: action });
  }

  /** Route name the list state is kept under ("" until a kind of the table was set). */
  get savedStateKey(): string {
    return this.stateKey ?? '';
  }

  get isAppointmentAdmin(): boolean {
    return this.listKind === APPOINTMENT_ADMIN;
  }

  /** Rows of a customer list. */
  get tickets(): readonly ServiceTicket[] {
    return this.isAppointmentAdmin ? [] : (this.rows as readonly ServiceTicket[]);
  }

  /** Rows of the back office's appointment list. */
  get appointments(): readonly ServiceTicketAppointmentDto[] {
    return this.isAppointmentAdmin ? (this.rows as readonly ServiceTicketAppointmentDto[]) : [];
  }

  /** Sets the state key of a kind; any other kind keeps the key set last. */
  getRouteNameCategory(kind: string): void {
    const key = TICKET_STATE_KEYS[kind];
    if (key !== undefined) this.stateKey = key;
  }

  /** Opens the list of a kind: its saved page, size, sort and search, then the page in view. */
  async openKind(kind: string): Promise<void> {
    this.listKind = kind;
    await this.open();
  }

  override async open(): Promise<void> {
    await this.loadSearchAndSort(this.listKind);
    await (this.isAppointmentAdmin ? this.fetchDataAppointment() : this.fetchData(this.listKind));
  }

  override async loadSearchAndSort(kind: string = this.listKind): Promise<void> {
    this.getRouteNameCategory(kind);
    await super.loadSearchAndSort();
  }

  /**
   * With a kind: stores the list state under the kind's route name. With a
   * page (and size), as every list does, under the route name of `listKind`.
   */
  override saveSearchAndSort(kindOrPage?: string | number, size?: number): void {
    if (typeof kindOrPage === 'string') {
      this.getRouteNameCategory(kindOrPage);
      super.saveSearchAndSort();
      return;
    }
    this.getRouteNameCategory(this.listKind);
    super.saveSearchAndSort(kindOrPage, size);
  }

  /** Loads the page in view of a customer list and saves the list state. */
  override fetchData(kind: string = this.listKind): Promise<boolean> {
    this.listKind = kind;
    return this.goTo(this.currPage);
  }

  /** As `fetchData`, without saving the list state (a change of the status filter). */
  getServiceTickets(): Promise<boolean> {
    return this.goTo(this.currPage, { save: false });
  }

  /** Loads the page in view of the back office's appointment list. */
  fetchDataAppointment(): Promise<boolean> {
    return this.goTo(this.currPage);
  }

  /** A new status filter: its first page, without saving the list state. */
  onFilterChanged(entry: string): Promise<boolean> {
    this.statusFilter = entry;
    return this.goTo(0, { save: false });
  }

  protected override savesAfterLoad(): boolean {
    // The appointment list saves only on a sort or a search, before its reload.
    return !this.isAppointmentAdmin;
  }

  protected override load(q: ListLoadRequest): Promise<ListResult<Row>> {
    if (this.isAppointmentAdmin) return this.provider.listAppointment(q.page, q.size, q.searchKey, q.searchText);
    return this.provider.list(q.page, q.dir, this.listKind, statusValue(this.statusFilter));
  }
}
