// The slot list of one calendar, given its id (never the id of whatever
// route is on top). The officers of one of its times are their own
// controller's (slot_officers_controller.ts).

import type { CalendarScheduleDto } from '../../../../../data/models/sys/calendar_schedule_dto';
import type { CalendarScheduleProvider } from '../../../../../data/providers/sys/calendar_schedule_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { calendarSlotActionsResource, calendarSlotResource } from '../calendar_slot_resource';

export class CalendarDetailListController extends ResourceListController<CalendarScheduleDto, CalendarScheduleProvider> {
  constructor(
    readonly calendarId: string,
    readonly withActions: boolean,
    /** The calendar's month (1 to 12) and year: they bound the range's pickers. */
    readonly month: number,
    readonly year: number,
  ) {
    super(withActions ? calendarSlotActionsResource : calendarSlotResource, { parentId: calendarId });
  }
}
