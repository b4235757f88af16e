// The end of the three days a top-up's virtual account stays open for
// payment, counted on the device's clock from the moment asked.

import { formatDate } from '../../../../core/utils/formatters';

export const PAYMENT_WINDOW_MS = 259_200 * 1000;

/** "Kamis, 07 Maret 2024 14:30": weekday and month in Indonesian, the 24-hour clock (a 12-hour one without a marker reads twelve hours off). */
export function paymentDeadline(now: Date = new Date()): string {
  return formatDate(new Date(now.getTime() + PAYMENT_WINDOW_MS), { format: 'EEEE, dd MMMM yyyy HH:mm' });
}
