// The customer's data-update requests, ten to a page, newest first, with a
// status filter. The reply decides the page the list stands on; a reply to a
// page or filter that has since been asked again is dropped, and a failed
// fetch leaves the page and filter of the rows still on screen.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, findOrPut } from '../../../../platform/registry';
import { logger } from '../../../../core/utils/logger';
import type { ServiceTicket } from '../../../../data/models/sys/service_ticket';
import type { ListResult } from '../../../../data/providers/base_provider';
import { ServiceTicketProvider } from '../../../../data/providers/sys/service_ticket_provider';

export const UpdateDataRoutes = {
  list: '/user/data-update',
  add: '/user/data-update/add',
  detail: '/user/data-update/detail/',
} as const;

/** The filter's choices, the same in both languages. */
export const UPDATE_DATA_STATUSES = ['All', 'Submit', 'Open', 'Closed', 'Reject'] as const;

const PAGE_SIZE = 10;

/** The status the query asks for: the choice upper-cased, none for "All". */
export function statusArgument(selected: string): string {
  const upper = selected.toUpperCase();
  return upper === 'ALL' ? '' : upper;
}

export class UpdateDataController extends Controller {
  requests: readonly ServiceTicket[] = [];
  /** Counted from 0. */
  currPage = 0;
  maxPage = 1;
  pageSize = PAGE_SIZE;
  next = false;
  prev = false;
  selectedStatus: string = UPDATE_DATA_STATUSES[0];
  isLoading = true;
  readonly statusOptions: readonly string[] = UPDATE_DATA_STATUSES;

  private readonly provider: ServiceTicketProvider;
  /** Numbers the fetches; only the newest one's reply is kept. */
  private fetchSeq = 0;
  /** The page and filter of the rows on screen, which a failed fetch returns to. */
  private shown = { page: 0, status: this.selectedStatus };

  constructor() {
    super();
    this.provider = findOrPut(ServiceTicketProvider, () => new ServiceTicketProvider());
    makeObservable<UpdateDataController, 'copy' | 'restoreShown'>(this, {
      requests: observableRef,
      currPage: observable,
      maxPage: observable,
      pageSize: observable,
      next: observable,
      prev: observable,
      selectedStatus: observable,
      isLoading: observable,
      copy: action,
      restoreShown: action,
      onFilterChanged: action,
      onNext: action,
      onPrev: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getServiceTickets();
  }

  /** Fetches the page held, with the chosen status; a failure keeps what was shown (the provider has said why). */
  async getServiceTickets(): Promise<void> {
    const seq = ++this.fetchSeq;
    runInAction(() => (this.isLoading = true));
    try {
      const reply = await this.provider.listUpdateData(this.currPage, this.pageSize, statusArgument(this.selectedStatus));
      if (seq === this.fetchSeq && Object.keys(reply).length > 0) this.copy(reply);
    } catch (e) {
      logger.e('data-update requests not read', e);
      if (seq === this.fetchSeq) this.restoreShown();
    } finally {
      if (seq === this.fetchSeq) runInAction(() => (this.isLoading = false));
    }
  }

  onFilterChanged(status: string): void {
    this.selectedStatus = status;
    this.currPage = 0;
    void this.getServiceTickets();
  }

  async onNext(): Promise<void> {
    if (!this.next) return;
    this.currPage += 1;
    await this.getServiceTickets();
  }

  async onPrev(): Promise<void> {
    if (!this.prev) return;
    this.currPage -= 1;
    await this.getServiceTickets();
  }

  private copy(reply: ListResult<ServiceTicket>): void {
    if (reply.currPage !== undefined) this.currPage = reply.currPage;
    if (reply.maxPage !== undefined) this.maxPage = reply.maxPage;
    this.pageSize = reply.pageSize ?? PAGE_SIZE;
    this.next = reply.next ?? false;
    this.prev = reply.prev ?? false;
    this.requests = reply.data ?? [];
    this.shown = { page: this.currPage, status: this.selectedStatus };
  }

  private restoreShown(): void {
    this.currPage = this.shown.page;
    this.selectedStatus = this.shown.status;
  }
}
