import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { launcher } from '../platform/launcher';
import { WebView, permissionsFor, sandboxFor } from './web_view';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('WebView', () => {
  it('frames only https pages; anything else is refused with a message', () => {
    for (const url of ['http://pay.example.com/', 'javascript:alert(1)', 'data:text/html,<b>x</b>', '']) {
      const { unmount } = render(<WebView url={url} title="Pembayaran" />);
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent('Halaman ini tidak dapat dibuka.');
      unmount();
    }
  });

  it('an outside page keeps its own origin in the sandbox; a page of the app\'s origin does not', () => {
    expect(sandboxFor(new URL('https://pay.example.com/x'), 'https://app.example.com')).toBe(
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin',
    );
    expect(sandboxFor(new URL('https://app.example.com/x'), 'https://app.example.com')).not.toMatch(/allow-same-origin/);
    // Shown only: no scripts, forms or cookies, whatever its origin.
    expect(sandboxFor(new URL('https://www.example.co.id/id/produk'), 'https://app.example.com', false)).toBe('allow-popups allow-popups-to-escape-sandbox');
    expect(permissionsFor(false)).not.toMatch(/autoplay/);
    expect(permissionsFor(true)).toMatch(/^autoplay; camera 'none'; microphone 'none'/);
  });

  it('opens the page in a new window on request', async () => {
    const open = vi.spyOn(launcher, 'open').mockImplementation(() => {});
    render(<WebView url="https://pay.example.com/pay?ref=01" title="Pembayaran" />);
    expect(screen.getByTitle('Pembayaran')).toHaveAttribute('src', 'https://pay.example.com/pay?ref=01');
    await userEvent.click(screen.getByRole('button', { name: 'Buka di jendela baru' }));
    expect(open).toHaveBeenCalledWith('https://pay.example.com/pay?ref=01', true);
  });
});
