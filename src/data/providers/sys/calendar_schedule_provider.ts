// Officers' time slots of the branch calendars ("/v2/calender-schedule", so
// spelled by the back end). Requests name the calendar "calenderid", replies
// carry `calendarid`.

import { gShowDialog } from '../../../core/utils/global_functions';
import { ResponsException, envelopeOf } from '../../../core/http/app_exception';
import type { DataMap, ListResult } from '../base_provider';
import { ListQuery, type SortDir } from '../query_builder';
import { AvailableScheduleUtil } from '../../models/sys/available_schedule_util';
import { CalendarScheduleAvailableOfficer } from '../../models/sys/calendar_schedule_available_officer';
import { CalendarScheduleDto } from '../../models/sys/calendar_schedule_dto';
import { ResourceProvider } from '../resource_provider';
import { PAGE_WITH_MESSAGE } from './calendar_provider';

/** A calendar id that is no decimal integer. */
export class CalendarIdError extends Error {
  constructor(readonly value: string) {
    super(`Not a calendar id: ${value}`);
    this.name = 'CalendarIdError';
  }
}

/** The officers of one slot time, with `data` decoded. */
export type SlotStatusReply = DataMap & { data: CalendarScheduleAvailableOfficer[] };

export class CalendarScheduleProvider extends ResourceProvider {
  readonly path = '/v2/calender-schedule';

  /** One page of a calendar's slots by id; a day range only when both ends are given. */
  getListCalenderSchedule(
    page: number,
    size: number,
    dir: SortDir,
    calendarId: number,
    startDate = '',
    endDate = '',
  ): Promise<ListResult<CalendarScheduleDto>> {
    const q = new ListQuery().param('calenderid', calendarId).paging('v2', page, size, 'id', dir);
    if (startDate !== '' && endDate !== '') q.params({ startDate, endDate });
    return this.listRecords(`${this.at('list')}?${q}`, CalendarScheduleDto.fromJson, PAGE_WITH_MESSAGE);
  }

  /** Adds the slots of the time-table form (one map per officer); the back end's text, or "" when refused. */
  add(slots: readonly DataMap[]): Promise<string> {
    return this.addDataWithList(this.at('list'), slots);
  }

  remove(id: string): Promise<boolean> {
    return this.removeAt('delete', id);
  }

  /**
   * Removes the slots of one calendar at one day and time, by their ids. (The
   * back end's own removal by day and time alone would reach every branch.)
   * True when every slot went.
   */
  async removeSetTimeTable(calendarId: string, day: string, start: string, end: string): Promise<boolean> {
    let slots: CalendarScheduleAvailableOfficer[];
    try {
      slots = (await this.getListStatusAvailableCalenderSchedule(calendarId, day, start, end)).data;
    } catch (e) {
      // Reported as the removal itself reports.
      if (e instanceof ResponsException) {
        void gShowDialog({ message: e.failureText });
        throw e;
      }
      this.fail(e);
    }
    let all = true;
    for (const slot of slots) all = (await this.remove(String(slot.id))) && all;
    return all;
  }

  /** The officers of one slot time of a calendar with their state; a bad calendar id fails before any request. */
  async getListStatusAvailableCalenderSchedule(calendarId: string, day: string, start: string, end: string): Promise<SlotStatusReply> {
    const id = calendarId.trim();
    if (!/^[+-]?\d+$/.test(id)) throw new CalendarIdError(calendarId);
    const body = envelopeOf(await this.baseGet(this.at('status-available', Number.parseInt(id, 10), day, start, end))) ?? {};
    return { ...body, data: CalendarScheduleAvailableOfficer.fromJsonList(body.data) };
  }

  /** The whole reply; its `data` lists the officers who could take the slot over. */
  async availableOfficer(calendarId: string, slotId: string): Promise<DataMap> {
    const q = new ListQuery().param('calenderid', calendarId).param('calenderscheid', slotId);
    return envelopeOf(await this.baseGet(`${this.at('list-alternative-officer')}?${q}`)) ?? {};
  }

  /** The bookable slots of an office on a day. */
  async getAvailableSchedule(officeCode: string, day: string): Promise<AvailableScheduleUtil[]> {
    const q = new ListQuery().param('ddate', day).param('officode', officeCode);
    const body = envelopeOf(await this.baseGet(`${this.at('available-schedule')}/?${q}`));
    return AvailableScheduleUtil.fromJsonList(body?.data);
  }
}
