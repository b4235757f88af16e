// The date range above the prospective customers: both dates required, the
// start not after the end, the picker's range; a picked range goes with the
// next load only, and "Print Report" asks for the range's spreadsheet.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ReportLandingProvider } from '../../../../../data/providers/sys/report_landing_provider';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { uiHost, type DialogContent } from '../../../../../platform/ui_host';
import { installRoutes, registerShell, resetShell } from '../../../../../testing/scaffold_support';
import { ReportLandingController } from '../controllers/report_landing_controller';
import { FIRST_DAY, ReportLandingDateForm } from './report_landing_date_form';

// Fixes the language to English, because the fields, the button and the messages are found by
// their English texts.
bindLocaleSource(() => 'en');

/** What the picker answers next, and the range it was opened with. */
let answers: Date[] = [];
let opened: { minDate?: Date; maxDate?: Date; initialDate?: Date }[] = [];

beforeEach(async () => {
  answers = [];
  opened = [];
  installRoutes(['/retail/prospective-customer'], '/retail/prospective-customer');
  await registerShell({ loggedIn: true });
  // Stands in for the dialog host, so no picker is drawn: it notes the range the picker was given
  // and answers at once. A dialog that is not an element gets undefined and is not noted.
  vi.spyOn(uiHost, 'showDialog').mockImplementation(async (content: DialogContent) => {
    if (content.kind !== 'element') return undefined as never;
    // `render` only builds the React element, whose props can be read without mounting it. Its
    // close callback does nothing, since the answer comes from `answers`.
    const picker = content.render(() => undefined) as { props: { minDate?: Date; maxDate?: Date; initialDate?: Date } };
    opened.push(picker.props);
    // Answers are used up in order, one for each opening. With none left the result is undefined,
    // which the form treats like a cancelled picker.
    return answers.shift() as never;
  });
});
afterEach(() => {
  resetShell();
  vi.restoreAllMocks();
});

function draw(): { c: ReportLandingController; download: ReturnType<typeof vi.fn> } {
  const download = vi.fn(async () => true);
  // The method is replaced on the prototype, so it also covers the provider instance that the
  // controller obtains for itself.
  vi.spyOn(ReportLandingProvider.prototype, 'downloadReportWithDate').mockImplementation(download);
  const c = new ReportLandingController();
  render(<ReportLandingDateForm controller={c} />);
  return { c, download };
}

const field = (name: string) => screen.getByRole('textbox', { name });
const print = () => screen.getByRole('button', { name: 'Print Report' });

describe('ReportLandingDateForm', () => {
  it('Print without dates asks for both and sends nothing', async () => {
    const user = userEvent.setup();
    const { download } = draw();
    await user.click(print());
    // Validation is asynchronous, so the messages are awaited. There are two because each field
    // checks its own value before comparing the days.
    expect(await screen.findAllByText('Field is required')).toHaveLength(2);
    expect(download).not.toHaveBeenCalled();
  });

  it('a start after the end fails both fields with their own texts', async () => {
    const user = userEvent.setup();
    const { download } = draw();
    // Months count from 0, so 10 is November: the start is 30 November and the end 11 November.
    // Compared as numbers, 20231130 is greater than 20231111, and each field fails with its own
    // text.
    answers = [new Date(2023, 10, 30), new Date(2023, 10, 11)];
    await user.click(field('Start Date *'));
    await user.click(field('End Date *'));
    await user.click(print());
    expect(await screen.findByText('Start Date is greater than End Date')).toBeInTheDocument();
    expect(screen.getByText('End Date is less than Start Date')).toBeInTheDocument();
    expect(download).not.toHaveBeenCalled();
  });

  it('picks from 2023-11-11 to today, opening on today; the range goes with the next load, and Print asks for its sheet', async () => {
    const user = userEvent.setup();
    const { c, download } = draw();
    answers = [new Date(2023, 10, 11), new Date(2023, 10, 30)];
    await user.click(field('Start Date *'));
    await user.click(field('End Date *'));
    expect(field('Start Date *')).toHaveValue('2023/11/11');
    expect(field('End Date *')).toHaveValue('2023/11/30');
    const today = new Date().toDateString();
    // The upper limit and the opening day are made at the click, so their time of day differs from
    // the test's; `toDateString` compares the day alone. `FIRST_DAY` is fixed and can be compared
    // directly.
    expect(opened.map((o) => [o.minDate, o.maxDate?.toDateString(), o.initialDate?.toDateString()])).toEqual([
      [FIRST_DAY, today, today],
      [FIRST_DAY, today, today],
    ]);
    // Each pick hands over both fields, so the range is complete after the second one. The filter
    // keeps the slashes, while the download below gets the same days with dashes.
    expect(c.filter).toEqual({ startDate: '2023/11/11', endDate: '2023/11/30' });
    await user.click(print());
    // The click does not wait for the validation that precedes the download, so the call is
    // awaited here before its arguments are read.
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    expect(download.mock.calls[0]).toEqual(['2023-11-11', '2023-11-30', { successText: 'File berhasil didownload', failureText: 'File tidak berhasil didownload' }]);
  });
});
