import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

// Days in the date picker by the date they stand for: a day's number alone
// also names the greyed days of the months before and after, and a journey
// that picks "1" or "31" then passes on some days of the year only.

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a day on this machine's calendar (the browser's too). */
export function isoDay(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A day `days` after `from`, at its midnight. */
export function daysAfter(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

/**
 * The picker's own cell of a day (not a greyed one of a month around it),
 * once the month it is in has slid in.
 */
export async function dayCell(picker: Locator, day: Date): Promise<Locator> {
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  const cell = picker.locator(`[role="gridcell"][data-timestamp="${midnight}"]:not(.MuiPickerDay-dayOutsideMonth)`);
  await expect(cell).toHaveCount(1);
  return cell;
}

/** The first day of the month the picker shows now. */
export async function shownMonth(picker: Locator): Promise<Date> {
  const stamp = await picker.locator('[role="gridcell"][data-timestamp]:not(.MuiPickerDay-dayOutsideMonth)').first().getAttribute('data-timestamp');
  const day = new Date(Number(stamp));
  return new Date(day.getFullYear(), day.getMonth(), 1);
}

/**
 * Picks `day` in a picker that shows the month of `shown`: forward or back a
 * month at a time with the header's buttons (their names in the page's
 * language), then the day's cell.
 */
export async function pickInCalendar(picker: Locator, shown: Date, day: Date, buttons = { next: 'Bulan berikutnya', previous: 'Bulan sebelumnya' }): Promise<void> {
  const months = (day.getFullYear() - shown.getFullYear()) * 12 + day.getMonth() - shown.getMonth();
  const button = picker.getByRole('button', { name: months > 0 ? buttons.next : buttons.previous });
  for (let i = 0; i < Math.abs(months); i++) await button.click();
  await (await dayCell(picker, day)).click();
}

/** Sets the browser's clock to `day` (at ten in the morning) before the page opens; time runs on from there. */
export async function setToday(page: Page, day: string): Promise<Date> {
  const [y, m, d] = day.split('-').map(Number);
  const time = new Date(y!, m! - 1, d!, 10);
  await page.clock.install({ time });
  return time;
}
