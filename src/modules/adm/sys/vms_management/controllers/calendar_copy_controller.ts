// The copy of one branch calendar, with its slots, into another month and
// year of the same branch: the back end copies; the dialog chooses the
// period, refuses one the branch already has, and asks for the copy.

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, findOrPut } from '../../../../../platform/registry';
import { logger } from '../../../../../core/utils/logger';
import { isEmptyValue, valueText, wholeNumber, withoutEmpty } from '../../../../../core/utils/values';
import type { DataMap } from '../../../../../data/providers/base_provider';
import { CalendarProvider } from '../../../../../data/providers/sys/calendar_provider';
import { showSaveInfoDialog } from '../../../../../widgets/save_info_dialog';
import { periodTakenText, showTakenDialog } from '../calendar_texts';

export class CalendarCopyController extends Controller {
  isLoading = false;
  isSaving = false;
  /** The source calendar: `id`, `name` (the branch's), `iyear`, `sofficecode`. */
  record: DataMap = {};
  errorValidate: Record<string, unknown> = {};
  readonly calendarProvider: CalendarProvider;

  constructor(readonly calendarId: number) {
    super();
    this.calendarProvider = findOrPut(CalendarProvider, () => new CalendarProvider());
    makeObservable(this, { isLoading: observable, isSaving: observable, record: observableRef, errorValidate: observableRef });
  }

  override onInit(): void {
    void this.fetchCalendarById(this.calendarId);
  }

  async fetchCalendarById(id: number): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const map = await this.calendarProvider.getCalender(String(id));
      if (!('error' in map)) runInAction(() => (this.record = map));
    } catch (e) {
      logger.e('calendar not loaded', e);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * "Add": the copy into the chosen month and year, unless the branch has a
   * calendar there. True once the copy is made (its dialog closed). One press
   * sends one request.
   */
  async copy(values: DataMap): Promise<boolean> {
    const office = valueText(this.record.sofficecode);
    if (this.isSaving || office === '') return false;
    runInAction(() => (this.isSaving = true));
    try {
      const form = withoutEmpty(values);
      const year = valueText(form.iyear);
      const month = wholeNumber(form.imonth) ?? 0;
      const taken = await this.calendarProvider.getListCalenderFiltered(wholeNumber(year) ?? 0, month, office);
      if (typeof taken.error === 'string') return false;
      if ((taken.count ?? 0) > 0) {
        await showTakenDialog(periodTakenText());
        return false;
      }
      const reply = await this.calendarProvider.copy({ calenderid: wholeNumber(this.record.id) ?? this.calendarId, imonth: month, iyear: year });
      if ('error' in reply) {
        runInAction(() => (this.errorValidate = (reply.errorParams as Record<string, unknown>) ?? {}));
        return false;
      }
      if (isEmptyValue(reply.id)) return false;
      runInAction(() => (this.record = reply));
      await showSaveInfoDialog(true);
      return true;
    } catch (e) {
      // The provider has shown the failure; the dialog keeps its values.
      logger.e('calendar not copied', e);
      return false;
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }
}
