// Branch calendars ("/v2/calendar"): one month of one service branch.

import type { DataMap, ListResult } from '../base_provider';
import { envelopeOf } from '../../../core/http/app_exception';
import { ListQuery, listUrl, type SortDir } from '../query_builder';
import { Calendar } from '../../models/sys/calendar';
import { CalendarDto } from '../../models/sys/calendar_dto';
import { ResourceProvider } from '../resource_provider';

/** The "no data" answer shows its text and gives no rows; a failure shows its text alone. */
export const PAGE_WITH_MESSAGE = { showMessage: true, dialog: 'plain' } as const;

export class CalendarProvider extends ResourceProvider {
  readonly path = '/v2/calendar';

  /** One page of calendars; year 0 and an empty office code mean every year and office. */
  getListCalender(page: number, size: number, sort: string, dir: SortDir, year: number, officeCode: string): Promise<ListResult<CalendarDto>> {
    const params: Record<string, string | number> = {};
    if (year !== 0) params.year = year;
    if (officeCode !== '') params.officecode = officeCode;
    const url = listUrl(this.at('list'), 'v2', { page, size, sort, dir, params });
    return this.listRecords(url, CalendarDto.fromJson, PAGE_WITH_MESSAGE);
  }

  /** The calendars of one month of one office; `count` above 0 means the month is taken. */
  getListCalenderFiltered(year: number, month: number, officeCode: string): Promise<ListResult<Calendar>> {
    const q = new ListQuery().params({ year, month, officecode: officeCode });
    return this.listRecords(`${this.at('list-filtered')}?${q}`, Calendar.fromJson, PAGE_WITH_MESSAGE);
  }

  getCalender(id: string): Promise<DataMap> {
    return this.detailData(this.at('get', id));
  }

  add(calendar: DataMap): Promise<DataMap> {
    return this.createData(this.at('add-calendar'), calendar);
  }

  /** Copies a calendar ("calenderid") with its slots into another month. */
  copy(request: DataMap): Promise<DataMap> {
    return this.createData(this.at('copy'), request);
  }

  remove(id: string): Promise<boolean> {
    return this.removeAt('delete-calendar', id);
  }

  /** The whole reply; its `data` lists the offices with a free slot at that day and start time. */
  async availableOffice(date: string, startTime: string): Promise<DataMap> {
    const q = new ListQuery().param('ddate', date).param('starttime', startTime);
    return envelopeOf(await this.baseGet(`${this.at('available-office')}?${q}`)) ?? {};
  }
}
