// The copy dialog's year takes digits only, four at most; an empty year or
// month is refused under its field, and nothing is asked of the back end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { CalendarProvider } from '../../../../../data/providers/sys/calendar_provider';
import { resetRegistry } from '../../../../../platform/registry';
import { uiHost } from '../../../../../platform/ui_host';
import { UiHostView } from '../../../../../widgets/ui_host_view';
import { showCalendarCopy } from './calendar_copy';

// Drives the real dialog through the UI host with only the calendar read replaced, so a press of
// Add runs the form's own validators and the controller's code.
bindLocaleSource(() => 'en');

beforeEach(() => {
  vi.spyOn(CalendarProvider.prototype, 'getCalender').mockResolvedValue({ id: 5, iyear: 2026, imonth: 12, sofficecode: 'MKS01', name: 'Kantor Layanan Makassar' });
});
afterEach(() => {
  // The test leaves its dialog open, so the host is emptied here as well as the registry that
  // holds the controller and provider.
  uiHost.reset();
  resetRegistry();
});

describe('the calendar copy dialog', () => {
  it('keeps the digits of what is typed into the year, four at most; empty fields are refused without a request', async () => {
    const filtered = vi.spyOn(CalendarProvider.prototype, 'getListCalenderFiltered');
    render(<UiHostView />);
    void showCalendarCopy(5);
    const dialog = await screen.findByRole('dialog', { name: 'Copy Calendar' });
    // Waits for the value, not just the field: the form gives way to a spinner and Add is disabled
    // while the calendar loads.
    await waitFor(() => expect(within(dialog).getByRole('textbox', { name: 'Servicing Branch' })).toHaveValue('Kantor Layanan Makassar'));
    const user = userEvent.setup();
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    // One refusal each for year and month.
    expect(await within(dialog).findAllByText('Field is required')).toHaveLength(2);
    const year = within(dialog).getByRole('textbox', { name: 'Year *' });
    await user.type(year, '20a279');
    // The letter is dropped and the fifth digit finds no room: 20a279 gives 2027.
    expect(year).toHaveValue('2027');
    // This lookup is the first request copy() makes, so no call here means no copy was asked for
    // either.
    expect(filtered).not.toHaveBeenCalled();
  });
});
