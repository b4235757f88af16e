import { afterEach, expect, it, vi } from 'vitest';
import { AppConfig, loadEnvironmentFile } from './core/utils/app_config';
import { Nav } from './platform/navigator';
import { resetRegistry } from './platform/registry';

// The app renders itself, as in the browser.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

afterEach(() => {
  Nav.uninstall();
  resetRegistry();
  AppConfig.reset();
  document.body.innerHTML = '';
});

it('reads the environment file first, then asks for the configuration, the public menus and the banners side by side', async () => {
  document.body.innerHTML = '<div id="root"></div>';
  AppConfig.loader = loadEnvironmentFile;
  // Every request waits until the test answers it.
  const asked: { url: string; drawn: boolean; answer: (body: unknown) => void }[] = [];
  const root = document.getElementById('root')!;
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    (input) =>
      new Promise<Response>((resolve) => {
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        asked.push({ url, drawn: root.childElementCount > 0, answer: (body) => resolve(new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } })) });
      }),
  );
  const paths = () => asked.map((a) => new URL(a.url, 'http://app.test').pathname);
  const { main } = await import('./main');
  const started = main();

  await vi.waitFor(() => expect(paths()).toEqual(['/assets/config/dev.json']), { timeout: 10_000 });
  // Nothing else can be asked before the file names the back end.
  await new Promise((r) => setTimeout(r, 20));
  expect(asked).toHaveLength(1);

  asked[0].answer({ apiurl: 'http://api.test', clientid: 'c', clientsecret: 's', subscribetopic: 't', publicauth: 'cA==' });
  const together = ['/v2/configuration/init', '/v2/menu/public/list', '/v2/information/slide/show'];
  // All three go out while none of them has been answered.
  await vi.waitFor(() => expect(paths()).toEqual(expect.arrayContaining(together)), { timeout: 10_000 });
  expect(paths().slice(1).toSorted()).toEqual(together.toSorted());
  // Asked before anything was drawn: they wait for no page's code or first render.
  expect(asked.map((a) => a.drawn)).toEqual([false, false, false, false]);
  await started;
});
