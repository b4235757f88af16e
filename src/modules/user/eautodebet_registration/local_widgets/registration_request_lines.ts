// The lines of one registration request on the status page.

import { formatDate } from '../../../../core/utils/formatters';
import { parseIsoDateTime } from '../../../../core/utils/iso_date';
import type { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import type { RegistrationRequest } from '../controllers/eautodebet_registration_detail_controller';

const missing = (value: unknown): boolean => value === undefined || value === null;

/** A value as the line writes it: a missing one as "null". */
const written = (value: unknown): string => (missing(value) ? 'null' : String(value));

/**
 * The description of a request, by its registration and policy statuses;
 * null when the pair has no description (no line is shown then).
 */
export function requestDescription(row: RegistrationRequest, l10n: AppLocalizations): string | null {
  const reg = row.reg_status;
  const pl = row.pl_status;
  if (reg === '01' && pl === 'Y') return `${written(row.db_account_no)} ${written(row.notif_date)}`;
  if (reg === '01' && pl === 'N') return `${written(row.db_account_no)} ${l10n.failedregistration} ${written(row.reason)}`;
  if (reg === '01' && missing(pl)) return '-';
  if (reg === '03') return '-';
  if (missing(reg) && missing(pl)) return '-';
  if (reg === '02' || reg === '04') return `${l10n.failedregistration} ${missing(row.reason) ? '' : String(row.reason)}`;
  return null;
}

/**
 * The submission time, "01 Mei 2023, 10:30", with Indonesian month names in
 * either language. A text that is no date and time is shown as it is.
 */
export function submissionTime(value: unknown): string {
  if (typeof value !== 'string') return written(value);
  const date = parseIsoDateTime(value.trim());
  return date ? formatDate(date, { format: 'dd MMMM yyyy, HH:mm' }) : value;
}

/** The tile's lines, each a label and its text. */
export function requestLines(row: RegistrationRequest, l10n: AppLocalizations): [label: string, text: string][] {
  const lines: [string, string][] = [
    [l10n.spolno, written(row.customer_id)],
    [l10n.dateSub, submissionTime(row.create_date)],
    [l10n.status, missing(row.reg_status_desc) ? l10n.inprocess : String(row.reg_status_desc)],
  ];
  const description = requestDescription(row, l10n);
  if (description !== null) lines.push([l10n.descr, description]);
  return lines;
}
