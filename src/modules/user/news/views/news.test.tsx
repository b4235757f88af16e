/*
 * Checks how the insurer's page addresses are built and how the two pages that frame them render.
 * The address function is tested alone with plain configurations; the pages are then rendered in a
 * registered shell whose configuration supplies the address. Both pages go through one table,
 * since they differ in path and title alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { bindLocaleSource } from '../../../../gen_l10n/app_localizations';
import { insurerPageUrl } from '../../../../widgets/company_contact';
import { installRoutes, registerShell, resetShell } from '../../../../testing/scaffold_support';
import { News } from './news';
import { InformationProduct } from '../../information_product/views/information_product';

/**
 * Starts as a no-op because the teardown also runs after the address tests, which bind no
 * language.
 */
let unbind = () => {};
afterEach(() => {
  resetShell();
  unbind();
});

describe('insurerPageUrl', () => {
  // The configured address contributes its origin and loses its own path: "/en/home" gives way to
  // "/id/produk". Without a setting a built-in address is used, and a text that cannot be parsed
  // gives an empty string.
  it.each([
    [{ APP_COMPANY_URL: 'https://www.insurer.example/' }, '/id/produk', 'https://www.insurer.example/id/produk'],
    [{ APP_COMPANY_URL: 'https://www.insurer.example/en/home' }, '/id/produk', 'https://www.insurer.example/id/produk'],
    [{}, '/id/produk', 'https://www.sarvio.example.co.id/id/produk'],
    [{ APP_COMPANY_URL: 'not an address' }, '/id/produk', ''],
  ])('%j and %s give %s', (config, path, url) => {
    expect(insurerPageUrl(config, path)).toBe(url);
  });
});

describe('the news and product pages', () => {
  beforeEach(async () => {
    unbind = bindLocaleSource(() => 'id');
    installRoutes(['/news', '/product-info'], '/news');
    await registerShell({ loggedIn: true, config: { APP_COMPANY_URL: 'https://www.insurer.example' } });
  });

  it.each([
    ['News', News, 'Berita Terbaru', 'https://www.insurer.example/id/ruang-publik/berita-kegiatan'],
    ['InformationProduct', InformationProduct, 'Informasi Produk', 'https://www.insurer.example/id/produk'],
  ])('%s frames the configured page with its scripts off, under no title', (_, Page, title, url) => {
    // The title names the frame for assistive technology, while the page's level 1 heading stays
    // empty.
    render(<Page />);
    const frame = screen.getByTitle(title);
    expect(frame).toHaveAttribute('src', url);
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-scripts|allow-same-origin|allow-forms/);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('');
    expect(screen.getByRole('button', { name: 'Buka di jendela baru' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Akun' })).toBeInTheDocument();
  });
});
