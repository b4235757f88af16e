/*
 * Drives the top-up wizard's three pages through the real navigator, with a fake service in place
 * of the back end. Each test registers one controller, opens a route and then checks both the
 * rendered page and the controller's state. The steps share that controller, so tests of later
 * steps first open step 1 and wait until it has chosen a policy and a transaction. The cases cover
 * replacement of a page without a policy, the consent needed for Next and Submit, and the tax
 * dialogs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../../../gen_l10n/app_localizations';
import { Nav, type RouteDef } from '../../../../platform/navigator';
import { NavigatorView } from '../../../../platform/navigator_view';
import { put } from '../../../../platform/registry';
import { registerShell, resetShell } from '../../../../testing/scaffold_support';
import { EformAddBinding } from '../bindings/eform_add_binding';
import { EformAddController, type EformAddService } from '../controllers/eform_add_controller';
import { fakeService, field, policy } from '../../../../testing/eform_fakes';
import EformAddData from './eform_add_data';
import EformAddPayment from './eform_add_payment';
import EformStatement from './eform_statement';
import { uiHost } from '../../../../platform/ui_host';
import { UiHostView } from '../../../../widgets/ui_host_view';

/**
 * The first two routes render nothing: they are needed as places to land on, such as the list that
 * step 1 gives way to. The wizard routes carry their binding, as the pages look their controller
 * up in the registry.
 */
const routes: RouteDef[] = [
  { name: '/', page: () => null },
  { name: '/user/eform', page: () => null },
  { name: '/eform/add', page: EformAddData, binding: EformAddBinding },
  { name: '/eform/addPayment', page: EformAddPayment, binding: EformAddBinding },
  { name: '/eform/statement', page: EformStatement, binding: EformAddBinding },
];

let unbind = () => {};
// The language source is bound before the shell is registered, and the teardown runs in the
// opposite order. English is fixed here because the tests find buttons by their texts.
beforeEach(async () => {
  unbind = bindLocaleSource(() => 'en');
  await registerShell({ loggedIn: true });
});
afterEach(() => {
  resetShell();
  unbind();
});

/**
 * The controller must be registered before the first render, because the pages find it in the
 * registry; that is how they come to use the fake service. `prepare` can set state before any page
 * sees it. The returned controller is the one the pages use, so a test can read it or change it
 * directly.
 */
function open(name: string, service: EformAddService, prepare?: (c: EformAddController) => void): EformAddController {
  const c = put(new EformAddController({ service }), { permanent: true });
  prepare?.(c);
  Nav.install(routes, { initialRoute: name, history: null });
  render(
    <>
      <NavigatorView />
      <UiHostView />
    </>,
  );
  return c;
}

/**
 * Reads the current route at each call, so the same helper follows a navigation. Searching inside
 * this element keeps texts of other pages in the stack out of the assertions.
 */
const top = () => document.querySelector<HTMLElement>(`[data-route="${Nav.currentRoute}"]`)!;

describe('the wizard pages', () => {
  // Starting directly on step 2 leaves `selectedPolicy` undefined, which is the state after a
  // reload.
  it('a reload of step 2 (no chosen policy) gives way to step 1, which loads the policies', async () => {
    const service = fakeService();
    const c = open('/eform/addPayment', service);
    // One entry in the stack shows that step 2 was replaced and not covered, so going back cannot
    // return to it.
    await waitFor(() => expect(Nav.stack.map((e) => e.openedName)).toEqual(['/eform/add']));
    await waitFor(() => expect(c.selectedTransaction?.tablecode).toBe('TU01'));
    // The exact list also proves that step 2 requested nothing before it gave way.
    expect(service.calls).toEqual(['listPolno true', 'alterTransaction Y N']);
    expect(screen.getByRole('combobox', { name: 'Policy Number' })).toHaveTextContent('0100012345');
  });

  it('step 1 without a policy tells why, then gives way to the e-form list', async () => {
    // An answer without `data` counts as having no policies, the same as an empty list would.
    open('/eform/add', fakeService({ listPolno: async () => ({}), alterTransaction: async () => ({ status: 200, data: [] }) }));
    await waitFor(() => expect(Nav.currentRoute).toBe('/user/eform'));
    expect(Nav.stack).toHaveLength(1);
  });

  it('step 1 shows the chosen policy in the box and the summary line, "-" before the lists arrive', async () => {
    // `answer` gets its real value when the page calls `listPolno`; until the test calls it, the
    // request stays pending and the page can be examined before the lists arrive. The original
    // function is kept first, since the replacement would otherwise call itself.
    let answer: () => void = () => {};
    const service = fakeService();
    const listPolno = service.listPolno;
    service.listPolno = (flag) => new Promise((resolve) => (answer = () => resolve(listPolno(flag))));
    open('/eform/add', service);
    // Three empty parts, each shown as "-" and joined by " - ", give "- - - - -".
    await waitFor(() => expect(top()).toHaveTextContent('Selected Transaction : - - - - -'));
    await act(async () => answer());
    await waitFor(() => expect(top()).toHaveTextContent('0100012345 - TU01 - Top Up Reguler'));
    await userEvent.click(screen.getByRole('combobox', { name: 'Policy Number' }));
    await userEvent.click(screen.getByRole('option', { name: '0100012346' }));
    expect(screen.getByTestId('selected-polno')).toHaveTextContent('0100012346');
    // The transactions stay the first policy's until step 2 reads them again.
    expect(top()).toHaveTextContent('0100012346 - TU01 - Top Up Reguler');
  });

  it('step 2 shows the back end texts as text and offers Next to a foreign national only once agreed', async () => {
    // Both texts contain markup on purpose. Shown as text, the tags can be read on the page;
    // inserted as markup, the second would create an `img` element, which the query below would
    // find.
    const fields = [field('FFUND-AMT_KWUPRO', { spanel: '<b>PRO</b>', sdescription: '<img src=x onerror=alert(1)>' }), field('SNOTE', { slabel: 'topup-price-note.x', sfieldtypeid: 'NOTE' })];
    const c = open('/eform/add', fakeService({ listPolno: async () => ({ data: [policy({ nationcode: 'WNA' })] }), fieldCustomList: async () => ({ data: fields }) }));
    // Step 2 may be opened once a policy is chosen; moving on earlier would send the test back to
    // step 1.
    await waitFor(() => expect(c.selectedTransaction).toBeDefined());
    act(() => Nav.toNamed('/eform/addPayment'));
    await waitFor(() => expect(screen.getByText('<b>PRO</b>')).toBeInTheDocument());
    expect(top().querySelector('img')).toBeNull();
    expect(screen.getByPlaceholderText('<img src=x onerror=alert(1)>')).toHaveAttribute('name', 'nominal');
    expect(screen.getByTestId('panel-title')).toHaveTextContent('Duvrel Pro');
    expect(screen.getByText('Note')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // The flag is set from outside React, so `act` is needed to have the observer render again
    // before the button is looked up.
    act(() => {
      c.crsAgreed = true;
    });
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
  });
});

describe('the tax self-certification and the statements', () => {
  // Reaches step 2 the way a customer does, through step 1, for a policy whose nationality code
  // brings up the tax section. Waiting for that section means the fields have been loaded when the
  // test starts.
  async function atPayment(): Promise<EformAddController> {
    const c = open('/eform/add', fakeService({ listPolno: async () => ({ data: [policy({ nationcode: 'WNA', dob: '1979-06-15T00:00:00Z' })] }), fieldCustomList: async () => ({ data: [field('FFUND-AMT_KWUPRO')] }) }));
    await waitFor(() => expect(c.selectedTransaction).toBeDefined());
    act(() => Nav.toNamed('/eform/addPayment'));
    await waitFor(() => expect(screen.getByTestId('tax-section')).toBeInTheDocument());
    return c;
  }

  it('a jurisdiction needs its country: the dialog stays; saved, it shows as a removable card', async () => {
    const c = await atPayment();
    // The language is English, yet this section keeps its Indonesian wording: 1979-06-15 appears
    // as "15 Juni 1979", and its buttons are matched by Indonesian names.
    expect(screen.getByTestId('tax-section')).toHaveTextContent('15 Juni 1979');
    expect(screen.queryByRole('button', { name: /Tambah/ })).toBeNull();
    await userEvent.click(screen.getByRole('radio', { name: /negara-negara berikut/ }));
    await userEvent.click(screen.getByRole('button', { name: /Tambah/ }));
    const dialog = await screen.findByRole('dialog');
    // Saving without a country opens an alert above the form. The two have different roles,
    // `alertdialog` and `dialog`, so each can be addressed while both are open.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Country Field is Required');
    await userEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Ok' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.type(within(dialog).getByRole('textbox', { name: /Country or Tax Jurisdiction/ }), 'Singapura');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(uiHost.dialogs).toHaveLength(0));
    // The typed country lands in `snote1`; the answers left blank become null or an empty string,
    // and the client fields are filled in without being typed.
    expect(c.taxJurisdictions).toEqual([{ sclientid: 'C1', slifeno: '01', snote1: 'Singapura', snote2: null, sdescription: '' }]);
    expect(screen.getByTestId('tax-entry')).toHaveTextContent('Singapura');
    await userEvent.click(screen.getByRole('button', { name: 'Remove Singapura' }));
    expect(c.taxJurisdictions).toEqual([]);
  });

  it('the read-me opens on "ID" every time; the agreement box brings Next', async () => {
    await atPayment();
    const openReadMe = async () => {
      await userEvent.click(screen.getByRole('button', { name: /Penjelasan Formulir Pernyataan Diri Individual CRS/ }));
      return screen.findByRole('dialog');
    };
    // The first visit ends on "EN", so the second one proves that the chosen tab is not
    // remembered. The dialog must be gone before it is reopened, or the lookup could find the one
    // still closing.
    let dialog = await openReadMe();
    expect(within(dialog).getByRole('tab', { name: 'ID' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(within(dialog).getByRole('tab', { name: 'EN' }));
    expect(within(dialog).getByRole('tabpanel')).toHaveTextContent('A legal guardian should complete the form');
    await userEvent.click(within(dialog).getByRole('button', { name: /Tutup/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    dialog = await openReadMe();
    expect(within(dialog).getByRole('tab', { name: 'ID' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(within(dialog).getByRole('button', { name: /Tutup/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await userEvent.click(screen.getByRole('checkbox', { name: 'I understand & agree to the above statement' }));
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
  });

  it('Submit stands only while the statements are agreed to', async () => {
    const c = open('/eform/add', fakeService());
    await waitFor(() => expect(c.selectedTransaction).toBeDefined());
    // Step 2 can be skipped here because the page's guard asks for a chosen policy and nothing
    // more.
    act(() => Nav.toNamed('/eform/statement'));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(8));
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    const box = screen.getByRole('checkbox', { name: 'I understand & agree to the above statement' });
    await userEvent.click(box);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    // Clearing the box must take Submit away again, so consent given once and withdrawn does not
    // count.
    await userEvent.click(box);
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});
