import { test, expect, expectNoA11yViolations } from './fixtures';
import { onTop, openFromSideMenu, signInAsAdmin } from './admin';

// Only the production build has a service worker; the dev server serves none.
test.skip(process.env.E2E_DEV === '1', 'the service worker exists only in the production build');
test.use({ serviceWorkers: 'allow' });

test('the manifest names the app and its icons, which are served', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const res = await request.get(new URL(href!, page.url()).href);
  expect(res.status()).toBe(200);
  const manifest = (await res.json()) as {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    theme_color: string;
    icons: { src: string; sizes: string; purpose?: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Sarvio', short_name: 'Sarvio', start_url: '/', display: 'standalone', theme_color: '#005BAA' });
  expect(manifest.icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(manifest.icons.some((i) => i.purpose === 'maskable')).toBe(true);
  for (const icon of manifest.icons) {
    const image = await request.get(new URL(icon.src, res.url()).href);
    expect(image.status(), icon.src).toBe(200);
    expect(image.headers()['content-type']).toBe('image/png');
  }
});

test('after a first visit the app shell opens with the network cut: splash, then home', async ({ page, context }) => {
  await page.goto('/');
  // The worker installs and has the shell in its cache.
  const script = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);
  expect(script).toMatch(/\/sw\.js$/);
  await expect(page.locator('[data-route="/"]').getByTestId('service-item')).toHaveCount(9);

  // What the worker keeps: the shell, fonts and images, never a call to the back end.
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const req of await (await caches.open(name)).keys()) urls.push(req.url);
    return urls;
  });
  expect(cached.some((u) => /\/index\.html/.test(u))).toBe(true);
  expect(cached.some((u) => /\.woff2/.test(u))).toBe(true);
  expect(cached.some((u) => /logo-kwu\.svg/.test(u))).toBe(true);
  const api = new URL(process.env.E2E_API_URL!).origin;
  expect(cached.filter((u) => u.startsWith(api))).toEqual([]);

  await context.setOffline(true);
  try {
    await page.reload();
    await expect(page.locator('[data-route="/splash-screen"]')).toBeVisible();
    await expect(page.locator('[data-route="/splash-screen"] img[alt="Sarvio"]')).toBeVisible();
    // The public configuration cannot load, and the app says so rather than pretending.
    const noConnection = page.getByRole('alertdialog', { name: 'Tidak ada koneksi Internet' });
    await expect(noConnection).toBeVisible();
    await expectNoA11yViolations(page);
    await noConnection.getByRole('button', { name: 'Ok' }).click();
    const home = page.locator('[data-route="/"]');
    await expect(home).toBeVisible();
    // The tiles come from the menus kept on the device; the banners need the network.
    await expect(home.getByTestId('service-item')).toHaveCount(9);
    await expect(home.getByRole('region', { name: 'Banner' })).toHaveCount(0);
    await expectNoA11yViolations(page);
  } finally {
    await context.setOffline(false);
  }
});

test("an administration screen's code, cached at its first use, opens it without a network", async ({ page, context }) => {
  await signInAsAdmin(page);
  // The worker takes over the page once it is ready; from then on code it serves is kept.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15_000 });
  await openFromSideMenu(page, 'Administration', 'Menu');
  const list = onTop(page, '/admin/menu');
  await expect(list.getByRole('table', { name: 'Menu' }).locator('tbody tr')).toHaveCount(20);
  // Nothing of the administration is precached: what it has used is kept apart.
  const kept = await page.evaluate(async () => ((await caches.has('sarvio-code')) ? (await (await caches.open('sarvio-code')).keys()).length : 0));
  expect(kept).toBeGreaterThan(0);
  // The worker stores what the page fetched before it took over in the background: cut the network once every script is kept.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const scripts = performance.getEntriesByType('resource').map((e) => e.name).filter((u) => /\/assets\/[^/]+\.js$/.test(new URL(u).pathname));
          const missing: string[] = [];
          for (const u of scripts) if (!(await caches.match(u, { ignoreSearch: true, ignoreVary: true }))) missing.push(u);
          return missing;
        }),
      { timeout: 15_000 },
    )
    .toEqual([]);

  await context.setOffline(true);
  try {
    await page.reload();
    await expect(page.locator('[data-route="/splash-screen"]')).toBeVisible();
    // The list's page is drawn from the kept code; the configuration and its rows need the network, and the app says so.
    await expect(list).toBeAttached({ timeout: 10_000 });
    const noConnection = page.getByRole('alertdialog', { name: 'No Internet connection' });
    await expect(noConnection.first()).toBeVisible();
    await expectNoA11yViolations(page);
    // The configuration's notice, and the rows'.
    while ((await noConnection.count()) > 0) await noConnection.first().getByRole('button', { name: 'Ok' }).click();
    await expect(list.getByRole('heading', { name: 'Menu' })).toBeVisible();
    await expect(page.getByText('This page could not be loaded', { exact: false })).toHaveCount(0);
    await expectNoA11yViolations(page);
  } finally {
    await context.setOffline(false);
  }
});
