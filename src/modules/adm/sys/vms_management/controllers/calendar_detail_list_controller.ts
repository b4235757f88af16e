// The slot list of one calendar, given its id (never the id of whatever
// route is on top), and the officers of one of its times with their state.

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logger } from '../../../../../core/utils/logger';
import { failureText } from '../../../../../data/providers/base_provider';
import type { CalendarScheduleAvailableOfficer } from '../../../../../data/models/sys/calendar_schedule_available_officer';
import type { CalendarScheduleDto } from '../../../../../data/models/sys/calendar_schedule_dto';
import type { CalendarScheduleProvider } from '../../../../../data/providers/sys/calendar_schedule_provider';
import { showDeleteDialog } from '../../../../../widgets/delete_dialog';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { calendarSlotActionsResource, calendarSlotResource } from '../calendar_slot_resource';

/** A slot time: its day as the row shows it, its start and its end. */
export interface SlotTime {
  ddate: string;
  starttime: string;
  endtime: string;
}

export class CalendarDetailListController extends ResourceListController<CalendarScheduleDto, CalendarScheduleProvider> {
  /** The officers of the time whose dialog is open. */
  officerStatusList: readonly CalendarScheduleAvailableOfficer[] = [];
  isLoadingOfficers = false;
  /** Why the officers could not be read; null when they were. */
  officersError: string | null = null;

  constructor(
    readonly calendarId: string,
    readonly withActions: boolean,
    /** The calendar's month (1 to 12) and year: they bound the range's pickers. */
    readonly month: number,
    readonly year: number,
  ) {
    super(withActions ? calendarSlotActionsResource : calendarSlotResource, { parentId: calendarId });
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
