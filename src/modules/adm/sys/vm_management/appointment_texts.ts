// What the appointment list and screen make of an appointment: which actions
// its status and CMS number allow, and its dates, always in the Indonesian
// locale (day names included), whatever the interface language.

import { formatDate, formatDateFromString } from '../../../../core/utils/formatters';
import { DEFAULT_ZONE, wallClockIn } from '../../../../core/utils/zoned_time';

/** The row actions of an appointment, in order; "divider" stands between Resend and Handle. */
export type AppointmentAction = 'resend' | 'divider' | 'handle' | 'detail';

const isFinished = (status: string): boolean => status.toUpperCase().includes('CLOSED');

export function appointmentActions(status: string, ticketno: number): AppointmentAction[] {
  const actions: AppointmentAction[] = [];
  const rejected = status === 'REJECT';
  if (ticketno === 0 && status !== 'CLOSED' && !rejected) {
    actions.push('resend');
    if (!isFinished(status)) actions.push('divider');
  }
  actions.push(isFinished(status) || rejected ? 'detail' : 'handle');
  return actions;
}

/** "HH:mm" of an instant on the branch's clock (its zone, else WIB); "-" for none. */
export function clockTime(ms: number, zone: unknown = DEFAULT_ZONE): string {
  return ms ? formatDate(wallClockIn(ms, zone), { format: 'HH:mm' }) : '-';
}

/** "Senin, 10/03/2025" of an instant on the branch's calendar (its zone, else WIB). */
export function meetingDay(ms: number, zone: unknown = DEFAULT_ZONE): string {
  return ms ? formatDate(wallClockIn(ms, zone), { format: 'EEEE, dd/MM/yyyy' }) : '-';
}

/** "Senin, 10/03/2025 08:15:00"; "-" for none. */
export function createdAt(date: Date | undefined): string {
  return formatDate(date, { format: 'EEEE, dd/MM/yyyy HH:mm:ss' });
}

/** The meeting date of the appointment screen: its day, then " (09:00 - 09:30)" on the branch's clock. */
export function meetingDate(day: string, start: number, end: number, zone: unknown = DEFAULT_ZONE): string {
  return `${formatDateFromString(day, { format: 'EEEE, dd/MM/yyyy' })} (${clockTime(start, zone)} - ${clockTime(end, zone)})`;
}

/** The CMS number, "-" for none. */
export const cmsId = (ticketno: unknown): string => (ticketno === 0 || ticketno === undefined || ticketno === null || ticketno === '' ? '-' : String(ticketno));
