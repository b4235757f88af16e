// Step 2 of a branch calendar: the officers' time slots of one date and
// start time, one record per ticked officer, posted in one request. The
// branch's officers follow the calendar; a time already given to a slot of
// this calendar on that date refuses the whole addition (the back end stays
// the guard for the days up to the until-date).

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, findOrPut } from '../../../../../platform/registry';
import { Nav } from '../../../../../platform/navigator';
import { gShowDialog } from '../../../../../core/utils/global_functions';
import { getMonthNameFromNumber } from '../../../../../core/utils/formatters';
import { logger } from '../../../../../core/utils/logger';
import { isEmptyValue, valueText, wholeNumber, withoutEmpty } from '../../../../../core/utils/values';
import type { DataMap } from '../../../../../data/providers/base_provider';
import { isDigits } from '../../../../../data/providers/query_builder';
import { CalendarProvider } from '../../../../../data/providers/sys/calendar_provider';
import { CalendarScheduleProvider } from '../../../../../data/providers/sys/calendar_schedule_provider';
import { LovProvider } from '../../../../../data/providers/sys/lov_provider';
import type { CalendarScheduleDto } from '../../../../../data/models/sys/calendar_schedule_dto';
import { LovTable, type Lov } from '../../../../../data/models/sys/lov';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { showDatePickerDialog } from '../../../../../widgets/list/date_picker_dialog';
import { showSaveInfoDialog } from '../../../../../widgets/save_info_dialog';
import { addMinutes, dayText, monthBounds, showTakenDialog } from '../calendar_texts';
import { VMS_MANAGEMENT_ROUTE } from '../vms_management_routes';

/** The start times offered: each label's value is the label and ":00". */
export const START_TIMES = ['09:00', '10:00', '11:00', '13:00', '14:00', '15:00', '16:00'].map((label) => ({ label, value: `${label}:00` }));
/** The durations offered: each value is the label's first three characters, the minutes and a blank, as the back end takes it. */
export const DURATIONS = ['15 Menit', '30 Menit', '45 Menit', '60 Menit'].map((label) => ({ label, value: label.slice(0, 3) }));

/** A "yyyy-MM-dd" text that is a real day. */
function readDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return day.getMonth() === Number(m[2]) - 1 && day.getDate() === Number(m[3]) ? day : null;
}

/**
 * The refusal of an until-date before the slots' date, or null. A missing or
 * unreadable date passes here: the addition's own checks speak for it.
 */
export function untilDateError(ddate: unknown, enddate: unknown): string | null {
  const from = readDay(valueText(ddate));
  const until = readDay(valueText(enddate));
  return from && until && until < from ? tr('Must not be before the Date', 'Tidak boleh sebelum Tanggal') : null;
}

/** The slots the addition posts: one per officer, in the order they were ticked. */
export function slotRecords(calendarId: number, values: DataMap, officers: readonly string[]): DataMap[] {
  const start = valueText(values.sstarttime);
  const duration = valueText(values.iduration);
  const endtime = addMinutes(start, Number.parseInt(duration.trim(), 10));
  return officers.map((sopcode) => ({
    calenderid: calendarId,
    ddate: valueText(values.ddate),
    enddate: valueText(values.enddate),
    iduration: duration,
    starttime: start,
    endtime,
    sopcode,
    available: true,
  }));
}

export class SetTimeTableDetailController extends Controller {
  isLoading = false;
  isSaving = false;
  chosenDate = '';
  untilDate = '';
  /** The calendar: `id`, `iyear`, `imonth`, `name` (the branch's), `sofficecode`. */
  record: DataMap = {};
  /** Set when the calendar could not be read: the page shows why, with Back. */
  loadError: string | null = null;
  monthName = '';
  officeList: readonly Lov[] = [];
  officerList: readonly Lov[] = [];
  /** The ticked officers' codes, in the order they were ticked. */
  chosenOfficers: readonly string[] = [];
  /** The calendar's first slots, as they were when the page opened. */
  slotList: readonly CalendarScheduleDto[] = [];
  readonly scheduleProvider: CalendarScheduleProvider;
  readonly calendarProvider: CalendarProvider;
  readonly lovProvider: LovProvider;
  private pending = 0;

  constructor() {
    super();
    this.scheduleProvider = findOrPut(CalendarScheduleProvider, () => new CalendarScheduleProvider());
    this.calendarProvider = findOrPut(CalendarProvider, () => new CalendarProvider());
    this.lovProvider = findOrPut(LovProvider, () => new LovProvider());
    makeObservable<SetTimeTableDetailController, 'busy'>(this, {
      isLoading: observable,
      isSaving: observable,
      chosenDate: observable,
      untilDate: observable,
      record: observableRef,
      loadError: observable,
      monthName: observable,
      officeList: observableRef,
      officerList: observableRef,
      chosenOfficers: observableRef,
      busy: action,
      toggleOfficer: action,
    });
  }

  /** The calendar's id as the paths take it; empty before it is read. */
  get calendarId(): string {
    return valueText(this.record.id);
  }

  /** Opens the page of a calendar: its first slots and the calendar itself, side by side. */
  open(idText: string): void {
    if (!isDigits(idText)) {
      runInAction(() => (this.loadError = getAppLocalization().dataNotFound));
      return;
    }
    void this.fetchListCalendar(idText);
    void this.fetchCalendarById(idText);
  }

  /** The calendar's first 20 slots. */
  async fetchListCalendar(idText: string): Promise<void> {
    this.busy(1);
    try {
      const page = await this.scheduleProvider.getListCalenderSchedule(0, 20, 'ASC', Number(idText));
      runInAction(() => (this.slotList = page.data ?? []));
    } catch (e) {
      logger.e('slots not loaded', e);
    } finally {
      this.busy(-1);
    }
  }

  /** The calendar, then the branches and the officers of its branch (not waited for). */
  async fetchCalendarById(idText: string): Promise<void> {
    this.busy(1);
    try {
      const map = await this.calendarProvider.getCalender(idText);
      if ('error' in map || isEmptyValue(map.id)) {
        runInAction(() => (this.loadError = 'error' in map ? valueText(map.error) : getAppLocalization().dataNotFound));
        return;
      }
      runInAction(() => {
        this.record = map;
        const month = wholeNumber(map.imonth);
        if (month !== null && month >= 1 && month <= 12) this.monthName = getMonthNameFromNumber(month);
      });
      void this.loadOfficers();
    } catch (e) {
      logger.e('calendar not loaded', e);
      runInAction(() => (this.loadError = ''));
    } finally {
      this.busy(-1);
    }
  }

  /** The branches, then the officers of the calendar's branch; none when the branch is not among them. */
  private async loadOfficers(): Promise<void> {
    try {
      const offices = await this.lovProvider.listLovByTableName(LovTable.serviceBranch, 'EQ', '');
      runInAction(() => (this.officeList = offices));
      const branch = offices.find((o) => o.tablecode === this.record.sofficecode);
      if (!branch) return;
      const officers = await this.lovProvider.getOfficeAssignedOfficer(String(branch.id));
      runInAction(() => (this.officerList = officers.data ?? []));
    } catch (e) {
      logger.e('officers not loaded', e);
    }
  }

  /** A tick or its removal. */
  toggleOfficer(code: string, ticked: boolean): void {
    const others = this.chosenOfficers.filter((c) => c !== code);
    this.chosenOfficers = ticked ? [...others, code] : others;
  }

  /** The date picker over the calendar's month, opening on the 1st; the picked day, or none. */
  private async pickDay(): Promise<string | null> {
    const year = wholeNumber(this.record.iyear);
    const month = wholeNumber(this.record.imonth);
    if (year === null || month === null || month < 1 || month > 12) return null;
    const { first, last } = monthBounds(year, month);
    const picked = await showDatePickerDialog({ firstDate: first, lastDate: last, initialDate: first });
    return picked ? dayText(picked) : null;
  }

  async onDateClicked(): Promise<void> {
    const day = await this.pickDay();
    if (day) runInAction(() => (this.chosenDate = day));
  }

  async onDateAvailbleUntilClicked(): Promise<void> {
    const day = await this.pickDay();
    if (day) runInAction(() => (this.untilDate = day));
  }

  /**
   * "Save": the slots of the form's date, start, duration and until-date for
   * each ticked officer, unless something is missing, a date does not read
   * or this calendar already has a slot at that date and start. Once posted,
   * the result and the calendar list. One press sends one request.
   */
  async addStep2(values: DataMap): Promise<void> {
    if (this.isSaving) return;
    runInAction(() => (this.isSaving = true));
    let posted: string | null = null;
    try {
      const form = withoutEmpty(values);
      if (!['ddate', 'enddate', 'iduration', 'sstarttime'].every((k) => k in form) || this.chosenOfficers.length === 0) {
        await gShowDialog({ message: tr('Incomplete Input', 'Isian Tidak Lengkap') });
        return;
      }
      if (!readDay(valueText(form.ddate)) || !readDay(valueText(form.enddate))) {
        await gShowDialog({ message: tr('Invalid Date Format', 'Format Tanggal Invalid') });
        return;
      }
      // The form shows the refusal under the until-date.
      if (untilDateError(form.ddate, form.enddate) !== null) return;
      const [day, start] = [valueText(form.ddate), valueText(form.sstarttime)];
      if (await this.isTaken(day, start)) {
        await showTakenDialog(tr('This schedule already taken', 'Jadwal yang dipilih sudah dipakai'));
        return;
      }
      posted = await this.scheduleProvider.add(slotRecords(Number(this.calendarId), form, this.chosenOfficers));
      // A reply that says saved while no slot stands at that time is no save.
      if (posted !== '' && !(await this.isTaken(day, start).catch(() => true))) posted = '';
    } catch (e) {
      // The provider has shown the failure; the form keeps its values.
      logger.e('slots not added', e);
      return;
    } finally {
      runInAction(() => (this.isSaving = false));
    }
    await showSaveInfoDialog(posted !== '');
    Nav.offAndToNamed(VMS_MANAGEMENT_ROUTE);
  }

  /** Whether any slot of this calendar on the day starts at the time: every page of the day's slots. */
  private async isTaken(day: string, start: string): Promise<boolean> {
    const date = readDay(day)!;
    const range = dayText(date, '/');
    for (let page = 0; ; page++) {
      const result = await this.scheduleProvider.getListCalenderSchedule(page, 100, 'ASC', Number(this.calendarId), range, range);
      if (typeof result.error === 'string') throw new Error(result.error);
      const slots = result.data ?? [];
      if (slots.some((s) => s.ddate.startsWith(day) && (s.starttime || `${s.sstarttime}:00`).startsWith(start))) return true;
      if (!result.next || slots.length === 0) return false;
    }
  }

  /** The page's spinner while a read runs. */
  private busy(step: 1 | -1): void {
    this.pending += step;
    this.isLoading = this.pending > 0;
  }
}
