// Calendar-only date picker in a dialog, in the current language.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { DigitalClock } from '@mui/x-date-pickers/DigitalClock';
import { idID } from '@mui/x-date-pickers/locales';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { tr } from '../../gen_l10n/app_localizations';
import { idLocale } from '../../core/utils/formatters';
import { uiHost } from '../../platform/ui_host';

export const SEARCH_DATE_MIN = new Date(1900, 0, 1);

/** Today three months on, as a calendar date (30 Nov 2024 → 2 Mar 2025). */
export function searchDateMax(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth() + 3, today.getDate());
}

/** The text a picked search date is sent as. */
export function searchDateText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

function isIndonesian(): boolean {
  return tr('en', 'id') === 'id';
}

export interface DatePickerDialogProps {
  open: boolean;
  /** The chosen date, or null when the picker was closed without one. */
  onClose: (date: Date | null) => void;
  minDate?: Date;
  maxDate?: Date;
  /** The date shown chosen when the picker opens; today when absent. */
  initialDate?: Date;
  /** The confirm and cancel buttons' texts (default "OK" and "Cancel" / "Batal"). */
  confirmText?: string;
  cancelText?: string;
  /** A time of day is chosen too (in steps of 15 minutes). */
  withTime?: boolean;
}

export function DatePickerDialog({ open, onClose, ...body }: DatePickerDialogProps) {
  return (
    <Dialog open={open} onClose={() => onClose(null)} aria-label={tr('Select date', 'Pilih tanggal')}>
      {open && <DatePickerBody onClose={onClose} {...body} />}
    </Dialog>
  );
}

export interface DatePickerOptions {
  firstDate: Date;
  lastDate: Date;
  initialDate?: Date;
  confirmText?: string;
  cancelText?: string;
  withTime?: boolean;
}

/** Opens the date picker over the page (from a controller too); the chosen date, or null when cancelled. */
export async function showDatePickerDialog({ firstDate, lastDate, ...rest }: DatePickerOptions): Promise<Date | null> {
  const picked = await uiHost.showDialog<Date | null>({
    kind: 'element',
    render: (close) => <DatePickerDialog open onClose={(d) => close(d)} minDate={firstDate} maxDate={lastDate} {...rest} />,
  });
  return picked ?? null;
}

const DatePickerBody = observer(function DatePickerBody({ onClose, minDate, maxDate, initialDate, confirmText, cancelText, withTime }: Omit<DatePickerDialogProps, 'open'>) {
  const [today] = useState(() => new Date());
  const [value, setValue] = useState<Date>(initialDate ?? today);
  const indonesian = isIndonesian();
  const locale = indonesian ? idLocale : enUS;
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={locale}
      localeText={indonesian ? idID.components.MuiLocalizationProvider.defaultProps.localeText : undefined}
    >
      <DialogTitle sx={{ pb: 0 }}>{format(value, withTime ? 'EEE, d MMM yyyy HH:mm' : 'EEE, d MMM yyyy', { locale })}</DialogTitle>
      <DateCalendar
        value={value}
        onChange={(d: Date | null) => d && setValue((v) => (withTime ? new Date(d.getFullYear(), d.getMonth(), d.getDate(), v.getHours(), v.getMinutes()) : d))}
        minDate={minDate ?? SEARCH_DATE_MIN}
        maxDate={maxDate ?? searchDateMax(today)}
      />
      {withTime ? (
        <DigitalClock value={value} onChange={(t: Date | null) => t && setValue(t)} timeStep={15} ampm={false} sx={{ maxHeight: 160 }} aria-label={tr('Time', 'Waktu')} />
      ) : null}
      <DialogActions>
        <Button onClick={() => onClose(null)}>{cancelText ?? tr('Cancel', 'Batal')}</Button>
        <Button onClick={() => onClose(value)}>{confirmText ?? 'OK'}</Button>
      </DialogActions>
    </LocalizationProvider>
  );
});
