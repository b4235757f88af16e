/*
 * Checks that the service page marks its own tab as current and swaps its sign-in prompt for the
 * service content when the session flag changes.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { bindLocaleSource } from '../../../../gen_l10n/app_localizations';
import { sessionState } from '../../../../core/utils/session';
import { installRoutes, registerShell, resetShell } from '../../../../testing/scaffold_support';
import { ServicePage } from './service_page';

let unbind = () => {};
// The locale is bound first, so the expected labels below are the Indonesian ones. The shell is
// awaited so that it is registered before a test renders the page.
beforeEach(async () => {
  unbind = bindLocaleSource(() => 'id');
  installRoutes(['/service'], '/service');
  await registerShell();
});
afterEach(() => {
  resetShell();
  unbind();
});

it('shows the service tab selected, and follows the sign-in flag without leaving the page', () => {
  render(<ServicePage />);
  expect(screen.getByRole('heading', { level: 1, name: 'Layanan' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Layanan' })).toHaveAttribute('aria-current', 'page');
  expect(screen.getByTestId('not-authenticated')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: /Masuk/ })).toBeInTheDocument();

  // The flag changes outside React, so act flushes the redraw before the next checks. The page is
  // not rendered again by hand.
  act(() => sessionState.setLoggedIn(true));
  expect(screen.queryByTestId('not-authenticated')).toBeNull();
  expect(screen.getByTestId('service-body')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: /Masuk/ })).toBeNull();
  expect(screen.getByRole('button', { name: 'Akun' })).toBeInTheDocument();
});
