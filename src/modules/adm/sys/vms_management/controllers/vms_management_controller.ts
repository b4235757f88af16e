// The branch calendar list, with the year and office lists of its filter panel.

import { makeObservable, observableRef, runInAction } from 'mobx';
import { logger } from '../../../../../core/utils/logger';
import type { CalendarDto } from '../../../../../data/models/sys/calendar_dto';
import { LovTable, type Lov } from '../../../../../data/models/sys/lov';
import type { CalendarProvider } from '../../../../../data/providers/sys/calendar_provider';
import { LovProvider } from '../../../../../data/providers/sys/lov_provider';
import { findOrPut } from '../../../../../platform/registry';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { calendarResource, yearsFrom } from '../calendar_resource';

export class VmsManagementController extends ResourceListController<CalendarDto, CalendarProvider> {
  /** The years offered: last year to ten years on. */
  yearList: readonly number[] = [];
  /** The service branches offered, by name. */
  officeList: readonly Lov[] = [];

  constructor() {
    super(calendarResource);
    makeObservable(this, { yearList: observableRef, officeList: observableRef });
  }

  override onInit(): void {
    super.onInit();
    void this.getOfficeCode();
    this.getYear();
  }

  getYear(today: Date = new Date()): void {
    runInAction(() => (this.yearList = yearsFrom(-1, 12, today)));
  }

  /** The branches (at most 50, by name); a failure leaves the choice empty. */
  async getOfficeCode(): Promise<void> {
    try {
      const offices = await findOrPut(LovProvider, () => new LovProvider()).listLovByTableName(LovTable.serviceBranch, 'EQ', '');
      runInAction(() => (this.officeList = offices));
    } catch (e) {
      logger.e('branches not loaded', e);
    }
  }
}
