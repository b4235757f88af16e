import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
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

const routes: RouteDef[] = [
  { name: '/', page: () => null },
  { name: '/user/eform', page: () => null },
  { name: '/eform/add', page: EformAddData, binding: EformAddBinding },
  { name: '/eform/addPayment', page: EformAddPayment, binding: EformAddBinding },
];

let unbind = () => {};
beforeEach(async () => {
  unbind = bindLocaleSource(() => 'en');
  await registerShell({ loggedIn: true });
});
afterEach(() => {
  resetShell();
  unbind();
});

function open(name: string, service: EformAddService, prepare?: (c: EformAddController) => void): EformAddController {
  const c = put(new EformAddController({ service }), { permanent: true });
  prepare?.(c);
  Nav.install(routes, { initialRoute: name, history: null });
  render(<NavigatorView />);
  return c;
}

const top = () => document.querySelector<HTMLElement>(`[data-route="${Nav.currentRoute}"]`)!;

describe('the wizard pages', () => {
  it('a reload of step 2 (no chosen policy) gives way to step 1, which loads the policies', async () => {
    const service = fakeService();
    const c = open('/eform/addPayment', service);
    await waitFor(() => expect(Nav.stack.map((e) => e.openedName)).toEqual(['/eform/add']));
    await waitFor(() => expect(c.selectedTransaction?.tablecode).toBe('TU01'));
    expect(service.calls).toEqual(['listPolno true', 'alterTransaction Y N']);
    expect(screen.getByRole('combobox', { name: 'Policy Number' })).toHaveTextContent('0100012345');
  });

  it('step 1 without a policy tells why, then gives way to the e-form list', async () => {
    open('/eform/add', fakeService({ listPolno: async () => ({}), alterTransaction: async () => ({ status: 200, data: [] }) }));
    await waitFor(() => expect(Nav.currentRoute).toBe('/user/eform'));
    expect(Nav.stack).toHaveLength(1);
  });

  it('step 1 shows the chosen policy in the box and the summary line, "-" before the lists arrive', async () => {
    let answer: () => void = () => {};
    const service = fakeService();
    const listPolno = service.listPolno;
    service.listPolno = (flag) => new Promise((resolve) => (answer = () => resolve(listPolno(flag))));
    open('/eform/add', service);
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
    const fields = [field('FFUND-AMT_KWUPRO', { spanel: '<b>PRO</b>', sdescription: '<img src=x onerror=alert(1)>' }), field('SNOTE', { slabel: 'topup-price-note.x', sfieldtypeid: 'NOTE' })];
    const c = open('/eform/add', fakeService({ listPolno: async () => ({ data: [policy({ nationcode: 'WNA' })] }), fieldCustomList: async () => ({ data: fields }) }));
    await waitFor(() => expect(c.selectedTransaction).toBeDefined());
    act(() => Nav.toNamed('/eform/addPayment'));
    await waitFor(() => expect(screen.getByText('<b>PRO</b>')).toBeInTheDocument());
    expect(top().querySelector('img')).toBeNull();
    expect(screen.getByPlaceholderText('<img src=x onerror=alert(1)>')).toHaveAttribute('name', 'nominal');
    expect(screen.getByTestId('panel-title')).toHaveTextContent('Duvrel Pro');
    expect(screen.getByText('Note')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    act(() => {
      c.crsAgreed = true;
    });
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
  });
});
