// The form framework's definition pages drawn alone: their lists of values
// and tenants answered empty, and a new record's page pushed over its list.

import type { ComponentType } from 'react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { LovProvider } from '../data/providers/sys/lov_provider';
import { TenantProvider } from '../data/providers/sec/tenant_provider';
import { Nav } from '../platform/navigator';
import { put } from '../platform/registry';
import { setWindowWidth } from './list_fakes';
import { installRoutes, registerShell, resetShell } from './scaffold_support';

/** Each test starts signed in on `list`, every code list and the tenants empty; the window's width is put back after it. */
export function useDefinitionPages(list: string): void {
  beforeEach(async () => {
    installRoutes([list], list);
    await registerShell({ loggedIn: true });
    vi.spyOn(LovProvider.prototype, 'listLovByTableName').mockResolvedValue([]);
    vi.spyOn(TenantProvider.prototype, 'list').mockResolvedValue({ data: [] });
  });
  afterEach(() => {
    act(() => setWindowWidth(1024));
    resetShell();
    vi.restoreAllMocks();
  });
}

/** A new record's page pushed over the list and drawn, once its Save is there: its controller and its main region. */
export async function newDefinitionPage<C extends object>(make: () => C, Page: ComponentType, heading: string) {
  act(() => Nav.toPage(() => null, { arguments: { edit: 'true' } }));
  const c = put(make());
  render(<Page />);
  expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
  const main = within(screen.getByRole('main'));
  await main.findByRole('button', { name: 'Save' });
  return { c, main };
}

/** The form row an element stands in (its label, box and messages). */
export const rowOf = (el: HTMLElement): HTMLElement => el.closest('[data-form-row]') as HTMLElement;
