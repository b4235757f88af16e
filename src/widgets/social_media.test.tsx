/*
 * Tests the contact strip and the two helpers that build its addresses and texts. The component is
 * rendered with an empty or partly filled configuration, then clicked, while a mock in place of
 * `launcher.open` records each address in `opened`. Checks on that list therefore cover the whole
 * way from a tap through the launch helpers, without opening anything. The screen width is set by
 * hand where alignment depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { launcher } from '../platform/launcher';
import { COMPANY_CONTACT_DEFAULTS, displayWebAddress, socialProfileUrl } from './company_contact';
import { SocialMedia } from './social_media';

/**
 * Assigning `innerWidth` fires no event, so `resize` is dispatched as well; `act` applies the
 * resulting state updates before the test goes on.
 */
function screenWidth(width: number): void {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

let opened: string[];
beforeEach(() => {
  opened = [];
  vi.spyOn(launcher, 'open').mockImplementation((href) => {
    opened.push(href);
  });
});
// The window is shared by the tests, so a width of 389 would otherwise carry over into the next
// one.
afterEach(() => screenWidth(1024));

describe('company contact helpers', () => {
  // Only the first "@" is dropped, wherever it stands: "a@b@c" becomes "ab@c". Slashes, "?" and
  // "#" are percent-encoded, so the account stays one path segment and cannot add a query or
  // fragment.
  it.each([
    ['fb', 'sarvio', 'https://www.facebook.com/sarvio'],
    ['tw', '@sarvio', 'https://twitter.com/sarvio'],
    ['tw', 'a@b@c', 'https://twitter.com/ab@c'],
    ['ig', 'x/../../evil?y=1#z', 'https://www.instagram.com/x%2F..%2F..%2Fevil%3Fy%3D1%23z'],
  ] as const)('%s account %s opens %s', (network, account, url) => {
    expect(socialProfileUrl(network, account)).toBe(url);
  });

  it('shows a web address without any "https://"', () => {
    expect(displayWebAddress('https://www.example.co.id/https://x')).toBe('www.example.co.id/x');
  });
});

describe('SocialMedia', () => {
  it('before the configuration arrives shows the default of all twelve keys', () => {
    render(<SocialMedia config={{}} />);
    const strip = screen.getByTestId('social-media');
    for (const [key, text] of Object.entries(COMPANY_CONTACT_DEFAULTS)) {
      // The telephone digits are dialled, not shown; the web address shows without its scheme.
      if (key === 'APP_COMPANY_TELPNO') continue;
      expect(strip).toHaveTextContent(key === 'APP_COMPANY_URL' ? displayWebAddress(text) : text);
    }
  });

  it('shows the configured values and opens the links through the launchers', async () => {
    render(
      <SocialMedia
        config={{
          APP_COMPANY_CS: 'Call 1500',
          APP_COMPANY_TELP: '(021) 555 01',
          APP_COMPANY_TELPNO: '+6221555011',
          APP_COMPANY_EMAIL: 'care@example.com',
          APP_COMPANY_URL: 'https://www.example.com/https://again',
          APP_COMPANY_TWITTER: '@brand@x',
        }}
      />,
    );
    expect(screen.getByText('Call 1500')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '(021) 555 01' }));
    await userEvent.click(screen.getByRole('button', { name: 'care@example.com' }));
    await userEvent.click(screen.getByRole('button', { name: 'www.example.com/again' }));
    await userEvent.click(screen.getByRole('button', { name: '@brand@x' }));
    // In click order. The call uses `APP_COMPANY_TELPNO` rather than the text shown, and the web
    // link opens the configured address in full although its label is shortened.
    expect(opened).toEqual(['tel:+6221555011', 'mailto:care@example.com', 'https://www.example.com/https://again', 'https://twitter.com/brand@x']);
  });

  it('a link the launcher refuses changes nothing on the strip', async () => {
    render(<SocialMedia config={{ APP_COMPANY_URL: 'javascript:alert(1)' }} />);
    await userEvent.click(screen.getByRole('button', { name: 'javascript:alert(1)' }));
    // The address is turned down before `launcher.open` is reached, so the mock records nothing.
    expect(opened).toEqual([]);
    expect(screen.getByTestId('social-media')).toBeInTheDocument();
  });

  // The two sides of `NETWORK_END_ALIGN_WIDTH`: 390 itself already counts as wide.
  it.each([
    [390, 'end'],
    [389, 'start'],
  ])('on a screen %s wide the network column aligns to the %s', (width, align) => {
    screenWidth(width);
    render(<SocialMedia config={{}} />);
    expect(screen.getByTestId('social-media-networks')).toHaveAttribute('data-align', align);
  });

  it('lists the networks in the order Facebook, Twitter, Instagram with their icons', () => {
    render(<SocialMedia config={{}} />);
    // The sources start with "/" because the component puts the base URL before each icon path.
    expect(screen.getAllByRole('img').map((i) => [i.getAttribute('alt'), i.getAttribute('src')])).toEqual([
      ['Facebook', '/assets/images/logo-facebook.png'],
      ['Twitter', '/assets/images/logo-twitter.png'],
      ['Instagram', '/assets/images/logo-instagram.png'],
    ]);
  });
});
