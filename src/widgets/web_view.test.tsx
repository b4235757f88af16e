/*
 * Checks which addresses WebView puts in a frame, and what a framed page is allowed to do. The
 * address rules and the sandbox and permission strings are tested as plain functions, with the
 * development flag and the app's origin passed in where they matter. Rendered cases then check
 * that the component applies those results to its iframe, or shows the notice in its place. The
 * frame and notice queries search the whole document, so nothing rendered may outlive its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { launcher } from '../platform/launcher';
import { CALL_PERMISSIONS, WebView, framableOn, framableUrl, permissionsFor, sandboxFor } from './web_view';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('WebView', () => {
  it('frames only https pages; anything else is refused with a message', () => {
    // The component takes its development flag from the build, so the http address here names a
    // host that is not loopback and is refused under either value.
    for (const url of ['http://pay.example.com/', 'javascript:alert(1)', 'data:text/html,<b>x</b>', '']) {
      const { unmount } = render(<WebView url={url} title="Pembayaran" />);
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent('Halaman ini tidak dapat dibuka.');
      // Without this, the second round would find two alerts and getByRole would throw.
      unmount();
    }
  });

  it('an outside page keeps its own origin in the sandbox; a page of the app\'s origin does not', () => {
    expect(sandboxFor(new URL('https://pay.example.com/x'), 'https://app.example.com')).toBe(
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin',
    );
    // Equal origins skip the allow-same-origin token: together with allow-scripts it would let the
    // page remove its own sandbox.
    expect(sandboxFor(new URL('https://app.example.com/x'), 'https://app.example.com')).not.toMatch(/allow-same-origin/);
    // Shown only: no scripts, forms or cookies, whatever its origin.
    expect(sandboxFor(new URL('https://www.example.co.id/id/produk'), 'https://app.example.com', false)).toBe('allow-popups allow-popups-to-escape-sandbox');
    expect(permissionsFor(false)).not.toMatch(/autoplay/);
    // The anchored pattern also fixes the order: autoplay goes in front of the denied devices,
    // which follow in list order.
    expect(permissionsFor(true)).toMatch(/^autoplay; camera 'none'; microphone 'none'/);
  });

  it('opens the page in a new window on request', async () => {
    // Only the last step is replaced, so the click still runs the real launchLink and no window
    // opens.
    const open = vi.spyOn(launcher, 'open').mockImplementation(() => {});
    render(<WebView url="https://pay.example.com/pay?ref=01" title="Pembayaran" />);
    expect(screen.getByTitle('Pembayaran')).toHaveAttribute('src', 'https://pay.example.com/pay?ref=01');
    await userEvent.click(screen.getByRole('button', { name: 'Buka di jendela baru' }));
    expect(open).toHaveBeenCalledWith('https://pay.example.com/pay?ref=01', true);
  });

  it.each([
    ['https://meet.example.com/room', true, true],
    ['https://meet.example.com/room', false, true],
    ['http://localhost:8080/_local/meeting/a', true, true],
    ['http://127.0.0.1:8080/_local/meeting/a', true, true],
    ['http://[::1]:8080/_local/meeting/a', true, true],
    ['http://localhost:8080/_local/meeting/a', false, false],
    ['http://meet.example.com/room', true, false],
    ['http://localhost.example.com/room', true, false],
    ['javascript:alert(1)', true, false],
    ['data:text/html,<b>x</b>', true, false],
    ['', true, false],
  ])('%s in a development build %s: framed %s', (url, development, framed) => {
    // The whole hostname is looked up, without its port: [::1]:8080 gives "[::1]", brackets
    // included, while localhost.example.com matches no entry.
    expect(framableUrl(url, development) !== null).toBe(framed);
  });

  // A service's frame takes its own origin's pages only, compared as parsed origins.
  it.each([
    ['https://meet.example.com/sarvio/budi-6', false, true],
    ['https://MEET.example.com:443/sarvio/budi-6', false, true],
    ['https://evil.example/sarvio/budi-6', false, false],
    ['https://meet.example.com.evil.example/sarvio/budi-6', false, false],
    ['https://meet.example.com@evil.example/sarvio/budi-6', false, false],
    ['https://user:pw@meet.example.com/sarvio/budi-6', false, false],
    ['https://meet.example.com:8443/sarvio/budi-6', false, false],
    ['http://meet.example.com/sarvio/budi-6', false, false],
    ['javascript:alert(1)', false, false],
    // A development build's stand-in on this machine.
    ['http://127.0.0.1:8080/_local/meeting/budi-6', true, true],
    ['http://127.0.0.1:8080/_local/meeting/budi-6', false, false],
  ])('with the meeting service at https://meet.example.com, %s (development %s): framed %s', (url, development, framed) => {
    expect(framableOn(url, 'https://meet.example.com', development) !== null).toBe(framed);
  });

  it('an address off the given origin is refused with the message, as any other', () => {
    render(<WebView url="https://meet.example.com.evil.example/x" title="Tatap Muka Virtual" origin="https://meet.example.com" call />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Halaman ini tidak dapat dibuka.');
    // Without an origin any https page is framed.
    expect(framableOn('https://evil.example/x', undefined, false)?.href).toBe('https://evil.example/x');
  });

  it('a call frame may ask for camera, microphone, autoplay and fullscreen only, and its windows stay sandboxed', () => {
    render(<WebView url="https://meet.example.com/sarvio/budi-6" title="Tatap Muka Virtual" call />);
    const frame = screen.getByTitle('Tatap Muka Virtual');
    expect(frame).toHaveAttribute('allow', CALL_PERMISSIONS);
    // The attribute is compared with the constant, so the literal is needed to notice a permission
    // added to the constant itself.
    expect(CALL_PERMISSIONS).toBe('camera; microphone; autoplay; fullscreen');
    // A call leaves out allow-popups-to-escape-sandbox; allow-same-origin stays because the page's
    // origin differs from the test document's.
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-same-origin');
    expect(frame).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    expect(screen.getByRole('button', { name: 'Buka di jendela baru' })).toBeInTheDocument();
  });

  it('a refused address shows Back when the page gives one', async () => {
    const back = vi.fn();
    render(<WebView url="http://meet.example.com/x" title="Tatap Muka Virtual" call onBack={back} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Halaman ini tidak dapat dibuka.');
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
