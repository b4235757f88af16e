// The list-of-values detail: the choices the meeting screens read from it
// (service branches, offices with a free slot, officers who can take a slot
// over). Customer and back-office screens both use it, so it lives in the shell.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, findOrPut } from '../../../platform/registry';
import { logger } from '../../../core/utils/logger';
import type { DataMap } from '../../../data/providers/base_provider';
import { CalendarProvider } from '../../../data/providers/sys/calendar_provider';
import { CalendarScheduleProvider } from '../../../data/providers/sys/calendar_schedule_provider';
import { LovProvider } from '../../../data/providers/sys/lov_provider';
import { LovTable, type Lov } from '../../../data/models/sys/lov';

/** The `data` list of a reply map; none when it holds no list. */
function dataList(reply: DataMap): DataMap[] {
  return Array.isArray(reply.data) ? (reply.data as DataMap[]) : [];
}

export class LovDetailController extends Controller {
  isLoading = false;
  /** Every service branch, by order. */
  serviceBranchList: readonly Lov[] = [];
  /** Offices with a free slot at a day and start time ("id", "name", …). */
  availableOfficeList: readonly DataMap[] = [];
  /** Officer slots that can take a booked slot over ("value", "name", …). */
  availableOfficerList: readonly DataMap[] = [];
  readonly provider: LovProvider;
  // The latest lookup of each list wins.
  private officeSeq = 0;
  private officerSeq = 0;

  constructor() {
    super();
    this.provider = findOrPut(LovProvider, () => new LovProvider());
    makeObservable(this, {
      isLoading: observable,
      serviceBranchList: observableRef,
      availableOfficeList: observableRef,
      availableOfficerList: observableRef,
      listAllServiceBranch: action,
    });
  }

  /** All branches (at most 100); a failed load keeps the list shown. */
  async listAllServiceBranch(): Promise<void> {
    this.isLoading = true;
    try {
      const result = await this.provider.serviceBranchDetail(LovTable.serviceBranch);
      runInAction(() => (this.serviceBranchList = result.data ?? []));
    } catch (e) {
      logger.e('service branches not loaded', e);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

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
