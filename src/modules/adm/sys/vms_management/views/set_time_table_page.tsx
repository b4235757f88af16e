import { CalendarDetailList } from '../local_widgets/calendar_detail_list';
import { SetTimeTableDetail } from './set_time_table_detail';

/** The calendar's slots under its time table, with their rows' actions. */
function slotsWithActions({ id, month, year }: { id: string; month: number; year: number }) {
  return <CalendarDetailList calendarId={id} month={month} year={year} withActions />;
}

/** The time table of a calendar. */
export default function SetTimeTablePage() {
  return <SetTimeTableDetail slots={slotsWithActions} />;
}
