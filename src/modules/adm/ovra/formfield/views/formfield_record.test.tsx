// A stored form field opened on its page against the local back end: what
// the opening asks of the network, every request of the page counted.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Nav } from '../../../../../platform/navigator';
import { put } from '../../../../../platform/registry';
import { useLocalBackend } from '../../../../../testing/local_backend';
import { useResourceRoutes } from '../../../../../testing/resource_support';
import { registerShell } from '../../../../../testing/scaffold_support';
import { FormfieldDetailController } from '../controllers/formfield_detail_controller';
import { FORMFIELD_ROUTE } from '../formfield_routes';
import { FormfieldDetail } from './formfield_detail';

const backend = useLocalBackend({ server: 'file' });
useResourceRoutes([FORMFIELD_ROUTE], FORMFIELD_ROUTE);

beforeEach(async () => {
  await registerShell({ loggedIn: true });
  backend.signIn('ADMIN');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** What the page may ask: its record, the names of its references, its seven code lists (the tenants' on the table endpoint). */
const ASKED = [/^\/adm\/ovra\/formfield\/8$/, /^\/adm\/ovra\/(form|formaction|panel)\/\d+$/, /^\/v2\/lov\?fieldname=tablename&fieldvalue=[a-z_]+&/, /^\/?\?name=tenant&/];

describe('a stored form field opened', () => {
  it('asks only for its record, its names and its code lists, each once', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    act(() => Nav.toPage(() => null, { arguments: { id: '8' } }));
    put(new FormfieldDetailController());
    render(<FormfieldDetail />);
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Panel ID *' })).toHaveValue('PNL_DATA_PRIBADI'), { timeout: 30_000 });
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Form ID *' })).toHaveValue('FRM_NASABAH'), { timeout: 30_000 });
    const paths = fetched.mock.calls.map(([input]) => {
      const url = String(input instanceof Request ? input.url : input);
      return url.startsWith(backend.url) ? url.slice(backend.url.length) : url;
    });
    expect(paths.filter((p) => !ASKED.some((a) => a.test(p)))).toEqual([]);
    expect(paths.filter((p) => /^\/v2\/lov|name=tenant/.test(p))).toHaveLength(7);
    expect(new Set(paths.filter((p) => p.startsWith('/v2/lov'))).size).toBe(6);
  });
});
