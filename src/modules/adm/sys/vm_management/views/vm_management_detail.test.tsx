// The appointment screen as staff meet it: view mode from Detail, handling
// mode from Handle (rescheduling only while "OPEN", each choice opening the
// next), and a read that fails.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { CalendarProvider } from '../../../../../data/providers/sys/calendar_provider';
import { CalendarScheduleProvider } from '../../../../../data/providers/sys/calendar_schedule_provider';
import { LovProvider } from '../../../../../data/providers/sys/lov_provider';
import { ServiceTicketProvider } from '../../../../../data/providers/sys/service_ticket_provider';
import { Nav } from '../../../../../platform/navigator';
import { NavigatorView } from '../../../../../platform/navigator_view';
import { find, put } from '../../../../../platform/registry';
import { registerShell, resetShell } from '../../../../../testing/scaffold_support';
import { UiHostView } from '../../../../../widgets/ui_host_view';
import { ServiceTicketDetailController } from '../../../../base/controllers/service_ticket_detail_controller';
import { staffTicketDetail, VmManagementDetailBindings } from '../bindings/vm_management_bindings';
import { VmManagementDetail } from './vm_management_detail';

// English labels let the tests find buttons by name, while the dates they expect stay Indonesian
// ("Senin").
bindLocaleSource(() => 'en');

/**
 * A ticket record as the provider would return it. Its slot runs from 02:00 to 02:30 UTC and names
 * no zone, so the screen falls back to WIB. `extra` is spread last and overrides the defaults;
 * without it the record has no `ticketno`, the case of a missing CMS number.
 */
const appointment = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  status,
  title: 'Polis',
  image: 'Rudi Hartanto',
  surlvm: 'https://meet.example.com/sarvio/x',
  version: 1,
  calschedid: { id: 500, ddate: '2025-03-10', starttime: Date.UTC(2025, 2, 10, 2, 0), endtime: Date.UTC(2025, 2, 10, 2, 30), sopcode: 'OFF003' },
  ...extra,
});

beforeEach(async () => {
  // The stubs sit on the prototypes, so they also cover controllers and providers that are
  // constructed later, inside the bindings or the screen.
  vi.spyOn(ServiceTicketDetailController.prototype, 'loadAllLov').mockImplementation(() => undefined);
  vi.spyOn(LovProvider.prototype, 'officerDetail').mockResolvedValue({ content: [{ name: 'Dewi Lestari' }] });
  vi.spyOn(CalendarProvider.prototype, 'availableOffice').mockResolvedValue({ data: [{ id: 4, name: 'Kantor Layanan Makassar' }] });
  // The free slot's id is a number here, but the dropdown turns its values into text, which is why
  // the reschedule test expects '501'.
  vi.spyOn(CalendarScheduleProvider.prototype, 'availableOfficer').mockResolvedValue({ data: [{ id: 501, sopcode: 'OFF004' }] });
  Nav.install(
    [
      { name: '/', page: () => null },
      { name: '/admin/vmmanagement', page: () => null },
      { name: '/admin/vmmanagement-detail', page: VmManagementDetail, binding: VmManagementDetailBindings },
    ],
    { initialRoute: '/', history: null },
  );
  await registerShell({ loggedIn: true });
});
afterEach(() => {
  // Prototype spies are shared by the whole file; left in place, one test's `detail` answer would
  // leak into the next.
  vi.restoreAllMocks();
  resetShell();
});

/** Opens the screen as the list's Detail (`handling` false) or Handle does. */
async function openScreen(handling: boolean, id = '43'): Promise<HTMLElement> {
  act(() => Nav.toNamed('/admin/vmmanagement'));
  // Registered before the detail route opens, so that route's lazy binding keeps this controller
  // and the mode set on it. One made by the binding would not carry the `handling` choice.
  const c = put(staffTicketDetail());
  runInAction(() => (c.isHandling = handling));
  render(
    <>
      <NavigatorView />
      <UiHostView />
    </>,
  );
  act(() => Nav.toNamed('/admin/vmmanagement-detail', { parameters: { id } }));
  // A function rather than a stored element: the page may not be in the document yet when the wait
  // starts, so each retry queries again.
  const page = () => document.querySelector<HTMLElement>('[data-route="/admin/vmmanagement-detail"]')!;
  // Back is drawn with the form and with the error message but not with the spinner, so its
  // appearance marks the end of loading for a good read and a failed one alike.
  await waitFor(() => expect(within(page()).getByRole('button', { name: 'Back' })).toBeInTheDocument());
  return page();
}

const ACTIONS = ['Save Changes', 'Cancel Appointment', 'Start Meeting', 'Close Meeting'];
/**
 * Names of the actions that can be pressed, in the order of ACTIONS. `getByRole` throws when a
 * button is missing, so an empty result also proves that all four are drawn, just disabled.
 */
const enabled = (page: HTMLElement) => ACTIONS.filter((name) => !within(page).getByRole('button', { name }).hasAttribute('disabled'));

describe('the appointment screen', () => {
  it('opened by Detail: the appointment read-only, the four actions inert', async () => {
    vi.spyOn(ServiceTicketProvider.prototype, 'detail').mockResolvedValue(appointment(43, 'OPEN', { ticketno: 880043 }));
    const page = await openScreen(false);
    expect(within(page).getByRole('heading', { name: 'Handle Virtual Meeting' })).toBeInTheDocument();
    // 02:00 UTC plus seven hours is 09:00 in WIB, and 10 March 2025 is a Monday, "Senin".
    expect(within(page).getByRole('textbox', { name: 'Meeting Date' })).toHaveValue('Senin, 10/03/2025 (09:00 - 09:30)');
    // An "OPEN" appointment joins the slot's `sopcode` to the name in the first row of the
    // officer's page.
    expect(within(page).getByRole('textbox', { name: 'Current Officer' })).toHaveValue('OFF003 - Dewi Lestari');
    expect(enabled(page)).toEqual([]);
    // The id arrives as the route text '43' and is held by the controller as a number.
    expect(find(ServiceTicketDetailController).id).toBe(43);
  });

  it('Handle on a "SUBMIT" one: no reschedule fields, Save Changes grey, the other three work', async () => {
    vi.spyOn(ServiceTicketProvider.prototype, 'detail').mockResolvedValue(appointment(8, 'SUBMIT'));
    const page = await openScreen(true, '8');
    expect(within(page).queryByRole('combobox', { name: 'Assigned Office' })).toBeNull();
    // Outside "OPEN" the same field carries another label and shows the name without the
    // `sopcode`.
    expect(within(page).getByRole('textbox', { name: 'Officers' })).toHaveValue('Dewi Lestari');
    expect(within(page).getByRole('textbox', { name: 'CMS ID' })).toHaveValue('-');
    expect(enabled(page)).toEqual(['Cancel Appointment', 'Start Meeting', 'Close Meeting']);
    // Without a CMS number, a cancel cannot be processed.
    await userEvent.setup().click(within(page).getByRole('button', { name: 'Cancel Appointment' }));
    // Searched on the whole screen, not within the page, because the dialog is drawn by UiHostView
    // beside the navigator.
    const dialog = await screen.findByRole('dialog', { name: 'Cancel Appointment?' });
    expect(within(dialog).queryByRole('button', { name: 'Process' })).toBeNull();
  });

  it('Handle on an "OPEN" one: each reschedule choice opens the next; Save Changes sends exactly the reschedule', async () => {
    const user = userEvent.setup();
    vi.spyOn(ServiceTicketProvider.prototype, 'detail').mockResolvedValue(appointment(43, 'OPEN', { ticketno: 880043 }));
    const save = vi.spyOn(ServiceTicketProvider.prototype, 'saveChanges').mockResolvedValue({ id: 43 });
    const page = await openScreen(true);
    const officer = within(page).getByRole('combobox', { name: 'New Officer' });
    // No office is chosen yet, so the second link of the chain is still closed.
    expect(officer).toHaveAttribute('aria-disabled', 'true');
    await user.click(within(page).getByRole('button', { name: 'Save Changes' }));
    // One message for each reschedule field: the officer and status fields are required even while
    // they are disabled, so a half-made choice cannot be sent.
    expect(await within(page).findAllByText('Field is required')).toHaveLength(3);
    expect(save).not.toHaveBeenCalled();

    await user.click(within(page).getByRole('combobox', { name: 'Assigned Office' }));
    await user.click(await screen.findByRole('option', { name: 'Kantor Layanan Makassar' }));
    // The officer field opens through controller state set by the office choice, so the test waits
    // for the render that follows.
    await waitFor(() => expect(within(page).getByRole('combobox', { name: 'New Officer' })).not.toHaveAttribute('aria-disabled'));
    await user.click(within(page).getByRole('combobox', { name: 'New Officer' }));
    await user.click(await screen.findByRole('option', { name: 'OFF004' }));
    await user.click(within(page).getByRole('combobox', { name: 'Change Status Available Old Officer' }));
    await user.click(await screen.findByRole('option', { name: 'Available' }));
    await user.click(within(page).getByRole('button', { name: 'Save Changes' }));
    // The old ids come back as numbers although the form's rows were given them as text, while the
    // new slot's id stays text. The argument is compared as a whole, so a further form field such
    // as `status` with a value would fail the test.
    await waitFor(() => expect(save).toHaveBeenCalledWith({ ticketid: 43, oldcalenderscheduleid: 500, newcalenderscheduleid: '501', newstatusavailable: 'available' }));
  });

  it('an id that is no number, or a refused read: the error and Back, no spinner', async () => {
    const page = await openScreen(true, 'abc');
    expect(within(page).getByRole('alert')).toHaveTextContent('The appointment could not be loaded.');
    // The failure must win over the loading state, or the user would watch a spinner that never
    // ends.
    expect(within(page).queryByRole('progressbar')).toBeNull();
  });
});
