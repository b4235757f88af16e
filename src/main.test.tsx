/*
 * Runs `main` against a page with a bare root element and checks that nothing is drawn while the
 * configuration loads, that a configuration without its keys ends in an alert, and which
 * environment each kind of build starts. The loader on `AppConfig` is shared state, so each
 * start-up test sets it before calling `main`.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { AppConfig } from './core/utils/app_config';

afterEach(() => AppConfig.reset());

it('the root runs only once the five keys and the user agent are set', async () => {
  document.body.innerHTML = '<div id="root"></div>';
  let release!: (v: Record<string, unknown>) => void;
  AppConfig.loader = () => new Promise((r) => (release = r));
  const seen: string[] = [];
  // Has to come before `main` runs, since `main` imports the app module itself. Unlike `vi.mock`
  // it is not hoisted, so the component can close over `seen`.
  vi.doMock('./ovra_app', () => ({
    startApp: () => undefined,
    OvraApp: () => {
      const c = AppConfig.getInstanceDefault();
      seen.push([c.apiurl, c.clientid, c.clientsecret, c.subscribetopic, c.publicauth, c.userAgent].join('|'));
      return null;
    },
  }));
  const { main } = await import('./main');
  const started = main();
  await new Promise((r) => setTimeout(r, 20));
  expect(seen).toEqual([]);
  // Tests run as the development server does.
  expect(AppConfig.getInstance().environment).toBe('dev');
  release({ apiurl: 'http://a', clientid: 'c', clientsecret: 's', subscribetopic: 't', publicauth: 'p' });
  await started;
  // `render` schedules the drawing, and StrictMode may call the component twice, so one entry or
  // two will do.
  await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0));
  expect(seen[0]).toBe(`http://a|c|s|t|p|${navigator.userAgent}`);
});

it('an unreadable configuration shows an error instead of the app', async () => {
  document.body.innerHTML = '<div id="root"></div>';
  AppConfig.loader = async () => ({});
  const { main } = await import('./main');
  await main();
  expect(document.querySelector('[role="alert"]')?.textContent).toContain('configuration');
});

it.each([
  [true, 'dev', 'dev'],
  [true, undefined, 'dev'],
  [true, 'staging', 'dev'],
  [true, 'prod', 'prod'],
  [false, undefined, 'prod'],
  [false, 'dev', 'prod'],
])('a build for development %s asked for %s runs %s', async (developmentBuild, wanted, environment) => {
  const { startEnvironment } = await import('./main');
  expect(startEnvironment(developmentBuild, wanted)).toBe(environment);
});
