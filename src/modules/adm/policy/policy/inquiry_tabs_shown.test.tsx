// The frame's tabs as a clerk switches between them, against the local back
// end: a tab shown again draws what it holds and asks nothing; the code
// lists are asked once for the open policy; the tab's own Search reads anew.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../../../platform/navigator';
import { put } from '../../../../platform/registry';
import { useLocalBackend } from '../../../../testing/local_backend';
import { useResourceRoutes } from '../../../../testing/resource_support';
import { registerShell } from '../../../../testing/scaffold_support';
import { PolicyAdmDetailController } from './controllers/policy_adm_detail_controller';
import { POLICY_DETAIL_POLICY_ROUTE, POLICY_DETAIL_ROUTE, POLICY_LIST_ROUTE } from './policy_routes';
import { PolicyAdmDetail } from './views/policy_adm_detail';

const backend = useLocalBackend({ server: 'file', answerDialogs: true });
useResourceRoutes([POLICY_LIST_ROUTE, POLICY_DETAIL_ROUTE, POLICY_DETAIL_POLICY_ROUTE], POLICY_LIST_ROUTE);

beforeEach(async () => {
  await registerShell({ loggedIn: true });
  backend.signIn('ADMIN');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const panel = () => within(screen.getByRole('tabpanel'));
const tab = (title: string) => screen.getByRole('tab', { name: title });
/** The rows of the shown tab's table, once they are in (no spinner left). */
async function shownRows(): Promise<number> {
  await waitFor(() => expect(panel().queryByRole('progressbar')).toBeNull(), { timeout: 30_000 });
  return (await panel().findAllByRole('row')).length - 1;
}

describe('the tabs of an open policy', () => {
  it('a tab shown again asks nothing and draws its rows; the code lists go once; its Search still reads', async () => {
    const user = userEvent.setup();
    act(() => Nav.toNamed(POLICY_DETAIL_ROUTE, { parameters: { id: '20' } }));
    put(new PolicyAdmDetailController());
    render(<PolicyAdmDetail />);
    await screen.findByRole('tablist', { name: 'Polis' }, { timeout: 30_000 });
    const units = await shownRows();
    await user.click(tab('Manfaat'));
    const benefits = await shownRows();
    expect([units, benefits].every((n) => n > 0)).toBe(true);

    const asked = backend.paths().length;
    await user.click(tab('Transaksi Unit'));
    expect(await shownRows()).toBe(units);
    await user.click(tab('Manfaat'));
    expect(await shownRows()).toBe(benefits);
    expect(backend.paths().slice(asked)).toEqual([]);
    // Both tabs filter by transaction type and application code: one request each.
    for (const code of ['trantype', 'applcode']) expect(backend.paths().filter((p) => p.endsWith(`/headercode/${code}`))).toHaveLength(1);

    await user.click(panel().getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(backend.paths().slice(asked).filter((p) => p.startsWith('/v2/policyBonusHeader'))).toHaveLength(1));
  });
});
