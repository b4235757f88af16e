/*
 * Renders the customer bottom bar over installed routes and checks that the marked tab follows the
 * `selectedIndex` prop alone, while taps act on the navigator. Routes and shell are set up before
 * each test and reset after it, because the navigator and registry outlive a render. Labels are
 * read through `language`, which has to be set before rendering.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../../platform/navigator';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import { UiHostView } from '../../../widgets/ui_host_view';
import { installRoutes, registerShell, resetShell } from '../../../testing/scaffold_support';
import { HomeBottomNavigation } from './home_bottom_navigation';

let language = 'en';
bindLocaleSource(() => language);

beforeEach(async () => {
  language = 'en';
  installRoutes(['/user/detailpolicy', '/user/question', '/user/data-update'], '/', {
    '/': { transitionMs: 0 },
    '/user/detailpolicy': { transitionMs: 0 },
  });
  await registerShell();
});
afterEach(resetShell);

/**
 * Limited to the bar, so a button of the same name elsewhere on the page cannot match.
 */
const tab = (name: string) => within(screen.getByTestId('home-bottom-navigation')).getByRole('button', { name });

describe('HomeBottomNavigation', () => {
  it('marks the page’s own tab, in the current language', () => {
    language = 'id';
    render(<HomeBottomNavigation selectedIndex={1} />);
    expect(tab('Polis')).toHaveAttribute('aria-current', 'page');
    expect(tab('Beranda')).not.toHaveAttribute('aria-current');
    expect(tab('Layanan')).toBeInTheDocument();
  });

  it('Policy replaces the page, without a transition; Home on the home page changes nothing', async () => {
    render(<HomeBottomNavigation selectedIndex={0} />);
    const home = Nav.top;
    await userEvent.click(tab('Home'));
    // The very same stack entry, not just the same route: a rebuilt home page would be a new
    // object and fail here.
    expect(Nav.top).toBe(home);

    await userEvent.click(tab('Policy'));
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/user/detailpolicy']);
    expect(Nav.top?.animate).toBe(false);
  });

  it('Service opens its menu without changing the page; an entry opens its page on top', async () => {
    // The service menu is a dialog of the UI host, so the host's view has to be mounted beside the
    // bar for the menu to appear.
    render(
      <>
        <HomeBottomNavigation selectedIndex={0} />
        <UiHostView />
      </>,
    );
    await userEvent.click(tab('Service'));
    const menu = await screen.findByRole('menu');
    expect(within(menu).getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Virtual Meeting', 'Data Update', 'Question', 'Complaint', 'Suggestion']);
    expect(Nav.currentRoute).toBe('/');

    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Question' }));
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/', '/user/question']);
  });

  it('the bar it is on does not move its selection by itself', async () => {
    render(<HomeBottomNavigation selectedIndex={0} />);
    await userEvent.click(tab('Policy'));
    // The navigator has moved to the policy page, but this bar still receives index 0 and so keeps
    // Home marked.
    expect(tab('Home')).toHaveAttribute('aria-current', 'page');
  });
});
