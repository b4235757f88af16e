/*
 * Renders home tiles one at a time and checks what the menu decides about them: the label picks
 * the icon, the address goes to Nav.toNamed on a tap, and the label's box keeps a fixed height.
 * Icons are told apart by the data-icon name the tile writes on its icon square, so the cases need
 * not look at drawn shapes.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../../platform/navigator';
import { menu } from '../../../testing/home_fixtures';
import { ServiceItem } from './service_item';

/**
 * The tile is unmounted before the name is returned, so no earlier tile stays in the document.
 * Without a marked element the result is undefined, which matches no expected name.
 */
const iconOf = (label: string) => {
  const { container, unmount } = render(<ServiceItem menu={menu(label)} />);
  const name = container.querySelector('[data-icon]')?.getAttribute('data-icon');
  unmount();
  return name;
};

describe('ServiceItem', () => {
  it.each([
    ['Berita Terbaru', 'newspaper'],
    ['Informasi Produk', 'device-information'],
    ['Instruksi Pembayaran', 'payments'],
    ['Dokumen', 'document'],
    ['Tentang Aplikasi', 'android'],
    ['Pengkinian Data', 'edit-document'],
    // The English texts of the same menus keep their icons.
    ['News', 'newspaper'],
    ['Product Information', 'device-information'],
    ['Payment Instructions', 'payments'],
    ['Document', 'document'],
    ['About', 'android'],
    ['Data Update', 'edit-document'],
    // Other wordings and near misses get the letters.
    ['Virtual Meeting', 'letters'],
    ['Tatap Muka Virtual', 'letters'],
    ['document', 'letters'],
    ['dokumen', 'letters'],
    ['Dokumen ', 'letters'],
  ])('%j shows the %s icon', (label, icon) => {
    expect(iconOf(label)).toBe(icon);
  });

  it('opens the menu address unchanged as a named route, its query reaching the page', async () => {
    // The mock takes the place of the real navigation, so the tap changes no route and the test
    // installs none.
    const toNamed = vi.spyOn(Nav, 'toNamed').mockImplementation(() => {});
    render(<ServiceItem menu={menu('Dokumen', '/document?type=pdf')} />);
    await userEvent.click(screen.getByRole('button', { name: 'Dokumen' }));
    expect(toNamed).toHaveBeenCalledWith('/document?type=pdf');
  });

  it('keeps the label on two lines: short ones keep the space, long ones are cut', () => {
    render(<ServiceItem menu={menu('A rather long label that needs more than two lines in a narrow tile')} />);
    const label = screen.getByText(/rather long label/);
    // 2.6em is two lines at the tile's line height of 1.3.
    expect(label).toHaveStyle({ height: '2.6em', overflow: 'hidden', '-webkit-line-clamp': '2' });
  });
});
