import { test, expect, expectNoA11yViolations } from './fixtures';
import type { Page } from '@playwright/test';

// The home itself, not the offline copy of it (pwa.spec.ts covers that).

const home = (page: Page) => page.locator('[data-route="/"]');
const tiles = (page: Page) => home(page).getByTestId('service-item');
const slides = (page: Page) => home(page).getByRole('group');

const apiurl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8080';

/** Each tile's icon, in tile order. */
const icons = (page: Page) => tiles(page).locator('[data-icon]').evaluateAll((els) => els.map((el) => el.getAttribute('data-icon')));

/** The tiles of each grid row, as their number. */
async function rowSizes(page: Page): Promise<number[]> {
  return home(page)
    .locator('[data-row]')
    .evaluateAll((rows) => rows.map((r) => r.querySelectorAll('[data-testid="service-item"]').length));
}

test.describe('a newcomer opens the app', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('splash, then the home with its tiles and banners; about and back; the language followed', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith(apiurl)) asked.push(new URL(r.url()).pathname);
    });
    await page.goto('/');
    await expect(page.locator('[data-route="/splash-screen"]')).toBeVisible();
    await expect(home(page)).toBeVisible();

    // Nine public services on a phone: rows of 4, 4 and 1.
    await expect(home(page).getByRole('heading', { name: 'Layanan Informasi' })).toBeVisible();
    await expect(tiles(page)).toHaveCount(9);
    await expect(tiles(page).first()).toHaveAccessibleName('Berita Terbaru');
    expect(await rowSizes(page)).toEqual([4, 4, 1]);
    await expectNoA11yViolations(page);

    // Four banners, each image really drawn, 200 high on a phone.
    await expect(slides(page)).toHaveCount(4);
    const firstImage = slides(page).first().getByRole('img');
    await expect(firstImage).toHaveAccessibleName('Pembayaran premi online');
    await expect.poll(() => firstImage.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(800);
    expect((await home(page).getByRole('region', { name: 'Banner' }).boundingBox())?.height).toBe(200);
    // One visit: the banner list once, each picture once.
    expect(asked.filter((p) => p.startsWith('/v2/information'))).toEqual(['/v2/information/slide/show']);
    const pictures = asked.filter((p) => p.startsWith('/files/information/'));
    expect(pictures).toHaveLength(4);
    expect(new Set(pictures).size).toBe(4);
    // The tiles' labels are in the app's typeface.
    expect(await tiles(page).first().locator('span').last().evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Lato/);
    const iconsInIndonesian = await icons(page);
    expect(iconsInIndonesian.slice(0, 6)).toEqual(['newspaper', 'device-information', 'payments', 'document', 'android', 'edit-document']);
    await expectNoA11yViolations(page);

    // The about tile opens the about page with the published contact data.
    await home(page).getByRole('button', { name: 'Tentang Aplikasi' }).click();
    const about = page.locator('[data-route="/about"]');
    await expect(about).toBeVisible();
    await expect(page).toHaveURL(/\/about$/);
    await expect(about.getByText('Version: 1.0.0')).toBeVisible();
    // The production build reads prod.json, the dev server dev.json.
    await expect(about.getByText(process.env.E2E_DEV === '1' ? 'dev mobile' : 'prod mobile')).toBeVisible();
    await expect(about.getByText('Menara Sarvio Lt. 12')).toBeVisible();
    await expect(about.getByRole('button', { name: 'www.sarvio.example.co.id' })).toBeVisible();
    await expectNoA11yViolations(page);
    await about.getByRole('button', { name: 'Tutup' }).click();
    await expect(home(page)).toBeVisible();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await expect(tiles(page)).toHaveCount(9);
    // Back on top is the next visit: one more banner list; the carousel keeps its pictures.
    const bannerLists = () => asked.filter((p) => p.startsWith('/v2/information')).length;
    await expect.poll(bannerLists).toBe(2);
    expect(asked.filter((p) => p.startsWith('/files/information/'))).toHaveLength(4);

    // In English the heading and the tiles follow.
    await page.evaluate(() => localStorage.setItem('sarvio:languageid', JSON.stringify('en')));
    await page.reload();
    await expect(home(page).getByRole('heading', { name: 'Information Services' })).toBeVisible();
    await expect(tiles(page).first()).toHaveAccessibleName('News');
    // The same icons as in Indonesian.
    expect(await icons(page)).toEqual(iconsInIndonesian);
    await expectNoA11yViolations(page);
    // The new start fetched the list during its splash, and that was its home's one.
    await expect(slides(page)).toHaveCount(4);
    expect(bannerLists()).toBe(3);
    await home(page).getByRole('button', { name: 'About' }).click();
    await expect(page.locator('[data-route="/about"]').getByRole('button', { name: 'Close' })).toBeVisible();
    await expectNoA11yViolations(page);
  });
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width} wide nothing moves when late banners arrive`, async ({ page }) => {
    await page.setViewportSize(viewport);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/v2/information/slide/show*', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(tiles(page)).toHaveCount(9);
    // The banner area already has its final height, so the tiles sit where they will stay.
    const area = home(page).getByTestId('banner-empty');
    expect((await area.boundingBox())?.height).toBe(viewport.width < 850 ? 200 : 450);
    const before = await tiles(page).first().boundingBox();
    release();
    await expect(slides(page)).toHaveCount(4);
    expect(await tiles(page).first().boundingBox()).toEqual(before);
    await expectNoA11yViolations(page);
  });
}

test.describe('the home on wider screens', () => {
  for (const [width, perRow, bannerHeight] of [
    [900, 10, 350],
    [1280, 15, 450],
  ] as const) {
    test(`${width} wide: one row of ${perRow} cells, banners ${bannerHeight} high`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/');
      await expect(tiles(page)).toHaveCount(9);
      expect(await rowSizes(page)).toEqual([9]);
      expect(await home(page).locator('[data-row] > [data-filler]').count()).toBe(perRow - 9);
      await expect(slides(page)).toHaveCount(4);
      expect((await home(page).getByRole('region', { name: 'Banner' }).boundingBox())?.height).toBe(bannerHeight);
      await expectNoA11yViolations(page);
    });
  }

  test('a banner image that fails leaves no carousel, and the tiles still show', async ({ page }) => {
    await page.route('**/files/information/banner-2.png', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/');
    await expect(tiles(page)).toHaveCount(9);
    await expect(home(page).getByTestId('banner-loading')).toHaveCount(0);
    await expect(home(page).getByRole('region', { name: 'Banner' })).toHaveCount(0);
    await expectNoA11yViolations(page);
  });
});
