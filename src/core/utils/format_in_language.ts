// Dates written in the app's current language (the month names follow it),
// where a screen does not keep the back office's Indonesian.

import { format as formatWith } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { AppLocalizationsId, getAppLocalization, type AppLocalizations } from '../../gen_l10n/app_localizations';
import { idLocale } from './formatters';

/** A date in the current language ("MMMM yyyy": "Maret 2024" / "March 2024"); "-" for an invalid one. */
export function formatInLanguage(date: Date, pattern: string, l10n: AppLocalizations = getAppLocalization()): string {
  if (Number.isNaN(date.getTime())) return '-';
  return formatWith(date, pattern, { locale: l10n instanceof AppLocalizationsId ? idLocale : enUS });
}
