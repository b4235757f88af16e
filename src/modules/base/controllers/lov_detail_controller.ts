// The list-of-values form, and what the officer pages and the meeting
// screens read through it: the service branches, a branch's officers and the
// officers it may take (several assigned at once), one officer's branch, the
// offices with a free slot at a time and the officers who can take a booked
// slot over. Customer and back-office screens both use it, so it lives in
// the shell.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { findOrPut } from '../../../platform/registry';
import { logger } from '../../../core/utils/logger';
import { showFailure } from '../../../core/utils/show_failure';
import { valueText, wholeNumber } from '../../../core/utils/values';
import type { DataMap } from '../../../data/providers/base_provider';
import { isDigits } from '../../../data/providers/query_builder';
import { CalendarProvider } from '../../../data/providers/sys/calendar_provider';
import { CalendarScheduleProvider } from '../../../data/providers/sys/calendar_schedule_provider';
import type { LovProvider } from '../../../data/providers/sys/lov_provider';
import { ServiceTicketProvider } from '../../../data/providers/sys/service_ticket_provider';
import { LovTable, type Lov } from '../../../data/models/sys/lov';
import { ResourceDetailController } from '../resource/resource_detail_controller';
import { lovResource } from '../lov/lov_resource';

/** The `data` list of a reply map; none when it holds no list. */
function dataList(reply: DataMap): DataMap[] {
  return Array.isArray(reply.data) ? (reply.data as DataMap[]) : [];
}

/** The ids of the officers that are to belong to the branch, in list order, joined by "/". */
export function idUpdateOf(officers: readonly Lov[], branchId: string): string {
  return officers
    .filter((o) => String(o.parentid) === branchId)
    .map((o) => String(o.id))
    .join('/');
}

export class LovDetailController extends ResourceDetailController<LovProvider, Lov> {
  /** Every service branch, by order. */
  serviceBranchList: readonly Lov[] = [];
  /** The branches are on their way. */
  isLoadingBranches = false;
  /** Offices with a free slot at a day and start time ("id", "name", …). */
  availableOfficeList: readonly DataMap[] = [];
  /** Officer slots that can take a booked slot over ("value", "name", …). */
  availableOfficerList: readonly DataMap[] = [];
  /** The officers of the branch shown. */
  branchOfficerList: readonly Lov[] = [];
  /** The officers the branch shown may take: those without a branch and its own, ticked while their `parentid` is set. */
  unassignedOfficerList: readonly Lov[] = [];
  /** The branch page lists its candidates with their ticks instead of its officers. */
  isAssigning = false;
  /** The record of the entry's parent (an officer's branch); empty when it has none. */
  parentRecord: DataMap = {};
  // The latest lookup of each list wins.
  private officeSeq = 0;
  private officerSeq = 0;
  private branchSeq = 0;

  constructor() {
    super(lovResource);
    makeObservable(this, {
      serviceBranchList: observableRef,
      isLoadingBranches: observable,
      availableOfficeList: observableRef,
      availableOfficerList: observableRef,
      branchOfficerList: observableRef,
      unassignedOfficerList: observableRef,
      isAssigning: observable,
      parentRecord: observableRef,
      listAllServiceBranch: action,
      startAssigning: action,
      changeValueMultipleCheckbox: action,
      changeValueSingleCheckbox: action,
    });
  }

  /** Reads the entry and, when it has one, its parent's record. */
  override async fetchData(idText: string = this.key): Promise<void> {
    runInAction(() => (this.parentRecord = {}));
    await super.fetchData(idText);
    const parent = valueText(this.record.parentid);
    if (this.loadError !== null || this.key !== idText || parent === '' || parent === '0') return;
    try {
      const map = await this.provider.detail(parent);
      if (this.key === idText && !('error' in map)) runInAction(() => (this.parentRecord = map));
    } catch (e) {
      logger.e('parent not read', e);
    }
  }

  // The service branches.

  /** All branches (at most 100); a failed load keeps the list shown. */
  async listAllServiceBranch(): Promise<void> {
    const seq = ++this.branchSeq;
    this.isLoadingBranches = true;
    try {
      const result = await this.provider.serviceBranchDetail(LovTable.serviceBranch);
      if (seq === this.branchSeq) runInAction(() => (this.serviceBranchList = result.data ?? []));
    } catch (e) {
      logger.e('service branches not loaded', e);
    } finally {
      if (seq === this.branchSeq) runInAction(() => (this.isLoadingBranches = false));
    }
  }

  // A branch's officers, and several assigned to it at once.

  /** The branch page as it opens: the branch, its candidates, view mode. */
  openBranch(idText: string): void {
    this.showOnly(idText);
    runInAction(() => (this.unassignedOfficerList = []));
    if (isDigits(idText)) void this.listUnassignedOfficer(idText);
  }

  /** The officers without a branch and those of the branch (at most 100); a failed load keeps the list. */
  async listUnassignedOfficer(branchId: string): Promise<void> {
    try {
      const result = await this.provider.unassignedOfficer(branchId);
      if (result.data) runInAction(() => (this.unassignedOfficerList = result.data!));
    } catch (e) {
      logger.e('candidate officers not loaded', e);
    }
  }

  /** The officers of the branch (at most 100); a failed load keeps the list. */
  async listServiceBranchDetail(branchId: string): Promise<void> {
    try {
      const result = await this.provider.serviceBranchDetail(LovTable.officer, branchId);
      if (result.data) runInAction(() => (this.branchOfficerList = result.data!));
    } catch (e) {
      logger.e('branch officers not loaded', e);
    }
  }

  /** The branch page in its assignment mode: the candidates with their ticks. */
  startAssigning(): void {
    this.isEdit = true;
    this.isAssigning = true;
  }

  /** A candidate ticked (into the branch) or unticked (into none); nothing is sent until the assignment. */
  changeValueMultipleCheckbox(ticked: boolean, index: number, branchId: string): void {
    const row = this.unassignedOfficerList[index];
    if (!row) return;
    const parentid = ticked ? (wholeNumber(branchId) ?? 0) : 0;
    this.unassignedOfficerList = this.unassignedOfficerList.map((o, i) => (i === index ? { ...o, parentid } : o));
  }

  /** The assignment of the ticked candidates to the branch. */
  assigning(branchId: string): Promise<void> {
    return this.assigningOfficer(branchId, idUpdateOf(this.unassignedOfficerList, branchId));
  }

  /**
   * Makes exactly the named officers the branch's own. On success the
   * branch's officers are read again and the page is back in view mode; a
   * refusal is shown and the mode and the ticks stay. One request at a time.
   */
  async assigningOfficer(branchId: string, idUpdate: string): Promise<void> {
    if (this.isSaving || !isDigits(branchId)) return;
    runInAction(() => (this.isSaving = true));
    try {
      await findOrPut(ServiceTicketProvider, () => new ServiceTicketProvider()).assigningOfficer(branchId, idUpdate);
    } catch (e) {
      logger.e('assignment failed', e);
      showFailure(e);
      runInAction(() => (this.isSaving = false));
      return;
    }
    await this.listServiceBranchDetail(branchId);
    runInAction(() => {
      this.isEdit = false;
      this.isAssigning = false;
      this.isSaving = false;
    });
  }

  // One officer's branch.

  /** An officer page as it opens: nothing of the officer shown before, the branches, the officer. */
  openPlacement(idText: string): void {
    this.showOnly(idText);
    runInAction(() => (this.serviceBranchList = []));
    void this.listAllServiceBranch();
  }

  /** Reads the record of the route's id in view mode, showing nothing of another meanwhile. */
  private showOnly(idText: string): void {
    runInAction(() => {
      this.record = {};
      this.parentRecord = {};
      this.key = '';
      this.id = 0;
      this.isEdit = false;
      this.isAssigning = false;
    });
    void this.fetchData(idText);
  }

  /** The officer page's branch choice: a ticked branch becomes the record's parent; unticking changes nothing. */
  changeValueSingleCheckbox(ticked: boolean, index: number): void {
    const branch = this.serviceBranchList[index];
    if (!ticked || !branch) return;
    this.record = { ...this.record, parentid: branch.id };
    this.serviceBranchList = [...this.serviceBranchList];
  }

  /** Whether the record shown is the one of the route's id (a Save must never send another officer). */
  holds(idText: string): boolean {
    return isDigits(idText) && this.key === idText && this.loadError === null;
  }

  /** "Save" of an officer page: the record with its chosen branch. */
  updateOfficerPlacement(idText: string): Promise<void> {
    return this.editData(idText, this.record);
  }

  /** Saves a copy of the record (audit keys left out, emptied values null), then reads it again. */
  async editData(idText: string, record: DataMap): Promise<void> {
    if (!this.holds(idText) || this.isSaving) return;
    runInAction(() => (this.isSaving = true));
    try {
      await this.updateData(idText, { ...record });
    } catch {
      // The provider has shown the failure.
    } finally {
      runInAction(() => (this.isSaving = false));
    }
    await this.fetchData(idText);
  }

  // The meeting screens' look-ups.

  /** The officer slots of a calendar that can take the booked slot over. */
  async listAllAvailableOfficer(calendarId: string, slotId: string | number): Promise<void> {
    const seq = ++this.officerSeq;
    const provider = findOrPut(CalendarScheduleProvider, () => new CalendarScheduleProvider());
    try {
      const reply = await provider.availableOfficer(calendarId, String(slotId));
      if (seq === this.officerSeq) runInAction(() => (this.availableOfficerList = dataList(reply)));
    } catch (e) {
      logger.e('available officers not loaded', e);
    }
  }

  /** The offices with a free slot at the day and start time. */
  async listAllAvailableOffice(date: string, startTime: string | number): Promise<void> {
    const seq = ++this.officeSeq;
    const provider = findOrPut(CalendarProvider, () => new CalendarProvider());
    try {
      const reply = await provider.availableOffice(date, String(startTime));
      if (seq === this.officeSeq) runInAction(() => (this.availableOfficeList = dataList(reply)));
    } catch (e) {
      logger.e('available offices not loaded', e);
    }
  }
}
