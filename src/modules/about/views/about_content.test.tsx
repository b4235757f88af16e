/*
 * Renders the about content over real controllers and checks its rows, its links and the ways to
 * close it. Contact values go in through `PublicController.setConfig`, the version through
 * `AboutController`, and clicks are caught at `launcher.open`, so the code between a row and the
 * launcher runs for real. The last group drives the dialog through `uiHost` and the page through
 * `Nav`, both of which are shared by the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import { AppConfig } from '../../../core/utils/app_config';
import { launcher } from '../../../platform/launcher';
import { Nav } from '../../../platform/navigator';
import { put, resetRegistry } from '../../../platform/registry';
import { uiHost } from '../../../platform/ui_host';
import { UiHostView } from '../../../widgets/ui_host_view';
import { PublicController } from '../../base/controllers/public_controller';
import { AboutController, UNKNOWN_PACKAGE_INFO } from '../controllers/about_controller';
import { COMPANY_CONTACT_DEFAULTS as ABOUT_DEFAULTS } from '../../../widgets/company_contact';
import { AboutContent } from './about_content';
import { showAboutDialog } from './about_dialog';
import { closeAboutPage } from './about_page';

let publicController: PublicController;
/**
 * A no-op to begin with, so the clean-up can call it after tests that bind no language.
 */
let undo: () => void = () => {};

beforeEach(() => {
  resetRegistry();
  uiHost.reset();
  AppConfig.reset();
  AppConfig.loader = async () => ({});
  // The first call after a reset settles the environment. Made through `getInstance` it is "prod",
  // and the content's own `getInstanceDefault` then finds this same instance, which is why the
  // rows below read "prod mobile".
  AppConfig.getInstance();
  // Stubbed on the prototype, so controllers that a test makes later are covered too; the contact
  // values then come from `setConfig` or the defaults.
  vi.spyOn(PublicController.prototype, 'getConfig').mockResolvedValue();
  put(new AboutController());
  publicController = put(new PublicController());
});
afterEach(() => {
  act(() => undo());
  undo = () => {};
});

/**
 * The spacer boxes are children of the same element with no text, so the filter drops them and
 * leaves the visible rows in order.
 */
const lines = () => [...screen.getByTestId('about-info').children].map((el) => el.textContent).filter(Boolean);

describe('the about content', () => {
  it('with an empty configuration shows the brand, version, environment and every default', () => {
    render(<AboutContent onClose={() => {}} />);
    expect(lines()).toEqual([
      'Sarvio',
      'Version: test',
      'prod mobile',
      'Layanan Nasabah KWU',
      ABOUT_DEFAULTS.APP_COMPANY_ADDR1,
      ABOUT_DEFAULTS.APP_COMPANY_ADDR2,
      ABOUT_DEFAULTS.APP_COMPANY_ADDR3,
      ABOUT_DEFAULTS.APP_COMPANY_TELP,
      ABOUT_DEFAULTS.APP_COMPANY_FAX,
      ABOUT_DEFAULTS.APP_COMPANY_EMAIL,
      'www.sarvio.example.co.id',
    ]);
    expect([...document.querySelectorAll('[data-social]')].map((el) => el.textContent)).toEqual(['sarvio.example', '@sarvio_example', 'sarvio.example']);
  });

  it('shows configured values, and a default for a key configured empty', () => {
    // An empty string counts as not configured: the address falls back to its default, while the
    // two filled keys replace theirs.
    act(() => publicController.setConfig({ APP_COMPANY_CS: '1500 123', APP_COMPANY_ADDR1: '', APP_COMPANY_FAX: '(021) 9' }));
    render(<AboutContent onClose={() => {}} />);
    expect(lines()).toEqual(expect.arrayContaining(['1500 123', ABOUT_DEFAULTS.APP_COMPANY_ADDR1, '(021) 9']));
    expect(lines()).not.toContain('Layanan Nasabah KWU');
  });

  it('keeps "Unknown" as the version until the platform answers', () => {
    // The controller registered before each test already has its answer, so the registry is
    // emptied and one whose promise stays pending takes its place.
    resetRegistry();
    const pending = put(new AboutController(() => new Promise(() => {})));
    put(new PublicController());
    render(<AboutContent onClose={() => {}} />);
    expect(screen.getByText('Version: Unknown')).toBeInTheDocument();
    act(() => pending.setPackageInfo({ ...UNKNOWN_PACKAGE_INFO, version: '2.1.0' }));
    expect(screen.getByText('Version: 2.1.0')).toBeInTheDocument();
  });

  it.each([
    ['the telephone row shows its text but dials the number', 'T. (021) 5000', 'tel:+622150001234'],
    ['the mail row opens the mail application', 'cs@sarvio.example', 'mailto:cs@sarvio.example'],
    ['the web row is shown without https:// and opened with it', 'portal.sarvio.example', 'https://portal.sarvio.example/'],
    ['a Twitter account keeps its "@" on screen, not in the link', '@sarvio_cs', 'https://twitter.com/sarvio_cs'],
    ['a Facebook account', 'sarvio.fb', 'https://www.facebook.com/sarvio.fb'],
    ['an Instagram account', 'sarvio.ig', 'https://www.instagram.com/sarvio.ig'],
  ])('%s', async (_case, shown, href) => {
    const open = vi.spyOn(launcher, 'open').mockImplementation(() => {});
    act(() =>
      publicController.setConfig({
        APP_COMPANY_TELP: 'T. (021) 5000',
        APP_COMPANY_TELPNO: '+622150001234',
        APP_COMPANY_EMAIL: 'cs@sarvio.example',
        APP_COMPANY_URL: 'https://portal.sarvio.example',
        APP_COMPANY_TWITTER: '@sarvio_cs',
        APP_COMPANY_FB: 'sarvio.fb',
        APP_COMPANY_INSTA: 'sarvio.ig',
      }),
    );
    render(<AboutContent onClose={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: shown }));
    // The second argument is true for the https links and false for `tel:` and `mailto:`.
    expect(open).toHaveBeenCalledWith(href, href.startsWith('https:'));
  });

  it('a link that cannot be opened leaves the page as it is', async () => {
    const open = vi.spyOn(launcher, 'open').mockImplementation(() => {
      throw new Error('no browser');
    });
    act(() => publicController.setConfig({ APP_COMPANY_URL: 'ftp://files.example' }));
    render(<AboutContent onClose={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: 'ftp://files.example' }));
    await userEvent.click(screen.getByRole('button', { name: ABOUT_DEFAULTS.APP_COMPANY_EMAIL }));
    // Two clicks, one call: one address is turned away before the launcher, the other gets as far
    // as its throw, and the page survives both.
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sarvio')).toBeInTheDocument();
  });

  it('says Close or Tutup by the language', () => {
    undo = bindLocaleSource(() => 'en');
    const onClose = vi.fn();
    const { unmount } = render(<AboutContent onClose={onClose} />);
    screen.getByRole('button', { name: 'Close' }).click();
    expect(onClose).toHaveBeenCalledTimes(1);
    unmount();
    act(() => undo());
    render(<AboutContent onClose={onClose} />);
    expect(screen.getByRole('button', { name: 'Tutup' })).toBeInTheDocument();
  });
});

describe('where the about screen shows', () => {
  it('as a dialog: Close closes only the dialog', async () => {
    // The host has to be mounted first, as it is what draws the dialog.
    render(<UiHostView />);
    // Watched to show that closing the dialog leaves the page stack alone.
    const page = vi.spyOn(Nav, 'back');
    let closed = false;
    act(() => {
      void showAboutDialog().then(() => {
        closed = true;
      });
    });
    const dialog = await screen.findByRole('dialog', { name: 'Tentang Aplikasi' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(page).not.toHaveBeenCalled();
  });

  it.each([
    ['goes back to the page below', ['/', '/about']],
    ['leads home when it was the first page', ['/about']],
  ])('as a page: Close %s', (_case, opened) => {
    const Blank = () => null;
    Nav.install(
      [
        { name: '/', page: Blank },
        { name: '/about', page: Blank },
      ],
      { initialRoute: opened[0], history: null },
    );
    try {
      // The first name is already open as the initial route. With `['/', '/about']` one page is
      // pushed and closing goes back; with `['/about']` nothing is pushed, the stack holds one
      // page, and closing opens "/" in its place.
      for (const name of opened.slice(1)) Nav.toNamed(name);
      expect(Nav.currentRoute).toBe('/about');
      closeAboutPage();
      expect(Nav.stack.map((e) => e.def.name)).toEqual(['/']);
    } finally {
      // `Nav` outlives the test, so it is uninstalled even when an expectation fails.
      Nav.uninstall();
    }
  });
});
