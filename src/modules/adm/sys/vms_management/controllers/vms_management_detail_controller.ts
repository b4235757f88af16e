// A branch calendar's entry: step 1 of a new calendar (its year, month and
// branch, refused when the branch already has that month), then its time
// table; a stored calendar with its slots, whose Edit is its time table.

import { runInAction } from 'mobx';
import { Nav } from '../../../../../platform/navigator';
import { findOrPut } from '../../../../../platform/registry';
import { logger } from '../../../../../core/utils/logger';
import { isEmptyValue, valueText, wholeNumber, withoutEmpty } from '../../../../../core/utils/values';
import type { DataMap } from '../../../../../data/providers/base_provider';
import type { CalendarDto } from '../../../../../data/models/sys/calendar_dto';
import { LovTable } from '../../../../../data/models/sys/lov';
import type { CalendarProvider } from '../../../../../data/providers/sys/calendar_provider';
import { LovProvider } from '../../../../../data/providers/sys/lov_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { calendarResource } from '../calendar_resource';
import { periodTakenText, showTakenDialog } from '../calendar_texts';
import { SET_TIME_TABLE_ROUTE } from '../vms_management_routes';

/** What a new calendar is posted with: enabled, version 0 and the branch's time zone first, then the form's values. */
export function calendarBody(values: DataMap, timeZone: string): DataMap {
  return { enabled: true, version: 0, stimezone: timeZone, ...values };
}

export class VmsManagementDetailController extends ResourceDetailController<CalendarProvider, CalendarDto> {
  constructor() {
    super(calendarResource);
  }

  /**
   * "Schedule Time" (step 1): the branch's month must be free; then the
   * calendar is added and its time table takes this screen's place. A
   * refusal's field codes show under their fields.
   */
  override async addData(values: DataMap): Promise<void> {
    const form = withoutEmpty(values);
    const year = wholeNumber(form.iyear) ?? 0;
    const month = wholeNumber(form.imonth) ?? 0;
    const office = valueText(form.sofficecode);
    const taken = await this.provider.getListCalenderFiltered(year, month, office);
    if (typeof taken.error === 'string') return;
    if ((taken.count ?? 0) > 0) {
      await showTakenDialog(periodTakenText());
      return;
    }
    const branches = await findOrPut(LovProvider, () => new LovProvider()).listLovByTableName(LovTable.serviceBranch, 'EQ', '');
    const branch = branches.find((b) => b.tablecode === office);
    const reply = await this.provider.add(calendarBody({ iyear: year, imonth: month, sofficecode: office }, branch?.value ?? ''));
    if ('error' in reply) {
      const fields = reply.errorParams;
      runInAction(() => (this.errors = typeof fields === 'object' && fields !== null ? { ...(fields as Record<string, unknown>) } : {}));
      return;
    }
    if (isEmptyValue(reply.id)) {
      logger.e('calendar added without an id');
      return;
    }
    this.isLeaving = true;
    Nav.offAndToNamed(SET_TIME_TABLE_ROUTE, { parameters: { id: valueText(reply.id) } });
  }

  /** "Edit": the calendar's time table in this screen's place. */
  override editMode(): void {
    if (!this.isStored) return;
    this.isLeaving = true;
    Nav.offAndToNamed(SET_TIME_TABLE_ROUTE, { parameters: { id: this.key } });
  }
}
