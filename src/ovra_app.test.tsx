import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Nav } from './platform/navigator';
import { find, isRegistered, registrySize, resetRegistry, type Ctor } from './platform/registry';
import { prefs } from './platform/prefs';
import { sessionState } from './core/utils/session';
import { AppConfig } from './core/utils/app_config';
import { AboutController } from './modules/about/controllers/about_controller';
import { AuthController } from './modules/auth/controllers/auth_controller';
import { PublicController } from './modules/base/controllers/public_controller';
import { LanguageChangeNotifierProvider } from './modules/base/controllers/language_change_notifier';
import { HomeController } from './modules/home/controllers/home_controller';

// The start-up calls (public configuration and menus) get empty answers.
beforeEach(() => {
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    async () => new Response(JSON.stringify({ status: 200, code: 0, data: { content: [] } }), { headers: { 'content-type': 'application/json' } }),
  );
});

afterEach(() => {
  Nav.uninstall();
  resetRegistry();
  localStorage.clear();
});

it('registers the process-wide controllers, opens the splash and checks the stored session', async () => {
  prefs.setString('token', 'Bearer abc');
  prefs.setString('expired', '2999-01-01T00:00:00Z');
  AppConfig.reset();
  AppConfig.loader = async () => ({ apiurl: 'http://127.0.0.1:9', clientid: 'a', clientsecret: 'b', subscribetopic: 't', publicauth: 'cA==' });
  // A development build (as tests are) of the "dev" environment.
  AppConfig.getInstanceDefault();
  const { OvraApp } = await import('./ovra_app');
  render(<OvraApp />);
  expect(screen.getByTestId('debug-banner')).toHaveTextContent('DEBUG');
  // Without a back end the public configuration fails and its dialog may cover the page.
  expect(await screen.findByRole('img', { name: 'Sarvio', hidden: true })).toBeInTheDocument();
  expect(Nav.currentRoute).toBe('/splash-screen');
  const global: Ctor<unknown>[] = [AboutController, AuthController, HomeController, PublicController, LanguageChangeNotifierProvider];
  for (const c of global) {
    expect(isRegistered(c)).toBe(true);
  }
  // The language controller of the root stays; the initial bindings' one is dropped.
  expect(find(LanguageChangeNotifierProvider).locale).toBe('id');
  await act(async () => {});
  expect(sessionState.isLoggedIn).toBe(true);

  // Process-wide controllers survive the splash being replaced.
  const size = registrySize();
  act(() => Nav.offNamed('/'));
  expect(registrySize()).toBe(size);
});

it.each([
  ['dev', true, true],
  ['prod', true, false],
  ['dev', false, false],
])('the debug banner in the %s environment of a development build (%s): %s', async (environment, developmentBuild, shown) => {
  const { showsDebugBanner } = await import('./ovra_app');
  expect(showsDebugBanner(environment, developmentBuild)).toBe(shown);
});
