// The officers of one slot time of a calendar, with their state, and the
// delete of one officer's slot. The slot list's row opens them in a dialog
// whose code loads when first asked for.

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logger } from '../../../../../core/utils/logger';
import { failureText } from '../../../../../data/providers/base_provider';
import type { CalendarScheduleAvailableOfficer } from '../../../../../data/models/sys/calendar_schedule_available_officer';
import type { CalendarScheduleProvider } from '../../../../../data/providers/sys/calendar_schedule_provider';
import { showDeleteDialog } from '../../../../../widgets/delete_dialog';

/** A slot time: its day as the row shows it, its start and its end. */
export interface SlotTime {
  ddate: string;
  starttime: string;
  endtime: string;
}

export class SlotOfficersController {
  /** The officers of the time whose dialog is open. */
  officerStatusList: readonly CalendarScheduleAvailableOfficer[] = [];
  isLoadingOfficers = false;
  /** Why the officers could not be read; null when they were. */
  officersError: string | null = null;

  constructor(
    readonly provider: CalendarScheduleProvider,
    readonly calendarId: string,
  ) {
    makeObservable(this, { officerStatusList: observableRef, isLoadingOfficers: observable, officersError: observable });
  }

  /** The officers of one time of this calendar with their state; a failure shows its text in the dialog. */
  async getDetail(time: SlotTime): Promise<void> {
    runInAction(() => {
      this.isLoadingOfficers = true;
      this.officersError = null;
    });
    try {
      const reply = await this.provider.getListStatusAvailableCalenderSchedule(this.calendarId, time.ddate, time.starttime, time.endtime);
      runInAction(() => (this.officerStatusList = reply.data));
    } catch (e) {
      logger.e('officers of the time not loaded', e);
      runInAction(() => (this.officersError = failureText(e)));
    } finally {
      runInAction(() => (this.isLoadingOfficers = false));
    }
  }

  /** One officer's slot: asked, deleted, then the time's officers again (by the row's day). */
  async deleteResourcesDetail(slotId: number, time: SlotTime): Promise<void> {
    if ((await showDeleteDialog()) !== true) return;
    try {
      await this.provider.remove(String(slotId));
    } catch {
      // The provider has shown the failure.
      return;
    }
    await this.getDetail(time);
  }
}

/** The officers' dialog of a slot row of the calendar; settles once it has closed. */
export async function showSlotOfficers(provider: CalendarScheduleProvider, calendarId: string, row: SlotTime): Promise<unknown> {
  const { showDetailListSetTimeTable } = await import('../local_widgets/detail_list_set_time_table');
  return showDetailListSetTimeTable(new SlotOfficersController(provider, calendarId), { ddate: row.ddate, starttime: row.starttime, endtime: row.endtime });
}
