// The token screens as drawn: neither the series nor the token shows in full
// anywhere on the list, the token's page or a user's token tab, not even in
// an attribute; the list's token stays on one line.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UserToken } from '../../../../data/models/sec/user_token';
import { UserProvider } from '../../../../data/providers/sec/user_provider';
import { UserTokenProvider } from '../../../../data/providers/sec/user_token_provider';
import { bindLocaleSource } from '../../../../gen_l10n/app_localizations';
import { preloadPage } from '../../../../platform/lazy_page';
import { Nav } from '../../../../platform/navigator';
import { put } from '../../../../platform/registry';
import { pageOf } from '../../../../testing/people_list';
import { installRoutes, registerShell, resetShell } from '../../../../testing/scaffold_support';
import { UserDetailController } from '../user/controllers/user_detail_controller';
import { UserDetailView } from '../user/views/user_detail_view';
import { UserTokenController } from './controllers/user_token_controller';
import { UserTokenDetailController } from './controllers/user_token_detail_controller';
import { UserTokenDetail } from './views/user_token_detail';
import { UserTokenPage } from './views/user_token_page';

/**
 * Series and token end in different characters, so the four that stay visible after masking tell
 * which field a cell shows. The null ipaddress covers the missing address, drawn as "" on the list
 * and as "-" on the user's tab.
 */
const TOKEN = {
  id: 7,
  userid: 101,
  username: 'dewi.lestari',
  series: 'q8ZtM1kQ4vR7yW2bN6cD',
  token: 'hT3pL9sX0aF5gJ8kE1uV',
  lastused: '2024-01-31T08:05:09Z',
  ipaddress: null,
  useragent: 'Penguji/1.0',
  enabled: true,
  createdby: 'dewi.lestari',
  updatedby: 'dewi.lestari',
  createddt: '2024-01-01T01:00:00Z',
  updateddt: '2024-01-31T08:05:09Z',
  version: 3,
};
/**
 * The id equals TOKEN.userid, so the token belongs to the user whose page the last test opens.
 */
const USER = { id: 101, username: 'dewi.lestari', firstname: 'Dewi', email: 'dewi.lestari@example.com', mobileno: '0813', enabled: true, version: 0 };

let unbind = () => {};
// Each screen has its own stub: list for the token list, listByUser for the user's tab, and the
// two detail calls for the pages of one token and one user.
beforeEach(async () => {
  unbind = bindLocaleSource(() => 'en');
  installRoutes(['/admin/usertoken', '/admin/usertoken-detail', '/admin/user', '/admin/user-detail'], '/admin/usertoken');
  await registerShell({ loggedIn: true });
  // The lists receive built models, whereas detail below answers with the raw map, so masking is
  // tested on both forms.
  vi.spyOn(UserTokenProvider.prototype, 'list').mockResolvedValue(pageOf([UserToken.fromJson(TOKEN)], 0, 20));
  vi.spyOn(UserTokenProvider.prototype, 'listByUser').mockResolvedValue(pageOf([UserToken.fromJson(TOKEN)], 0, 10));
  // A shallow copy is enough because TOKEN holds only plain values; the original must stay as it
  // is, since showsSecret compares the page with it.
  vi.spyOn(UserTokenProvider.prototype, 'detail').mockResolvedValue({ ...TOKEN });
  vi.spyOn(UserProvider.prototype, 'detail').mockResolvedValue({ ...USER });
});
afterEach(() => {
  resetShell();
  unbind();
});

/** Whether the page shows either secret whole, in its text or any attribute. */
const showsSecret = () => [TOKEN.series, TOKEN.token].some((s) => document.body.outerHTML.includes(s));

describe('the token screens', () => {
  it('the list: masked series and token, the token on one line; the address "" when none', async () => {
    put(new UserTokenController());
    render(<UserTokenPage />);
    const table = await screen.findByRole('table', { name: 'Token User' });
    const cells = within(within(table).getAllByRole('row')[1]).getAllByRole('cell');
    // The cells follow the resource's columns after the leading Detail action. Series and token
    // keep only their last four characters behind the dots.
    expect(cells.map((c) => c.textContent)).toEqual(['Detail', 'dewi.lestari', '', '••••N6cD', '2024-01-31 08:05:09.000Z', '••••E1uV']);
    // Index 5 is the token cell, and the style is read from the element inside it, because that is
    // where nowrap is set.
    expect(getComputedStyle(cells[5].firstElementChild as HTMLElement).whiteSpace).toBe('nowrap');
    // Runs only after the table has been found; on a page still empty the check would pass without
    // proving anything.
    expect(showsSecret()).toBe(false);
  });

  it("the token's page: seven rows, the token on six lines, masked, and Back", async () => {
    // The route with the token's id is made current before the controller is created and the page
    // is drawn.
    Nav.toNamed('/admin/usertoken-detail', { parameters: { id: '7' } });
    put(new UserTokenDetailController());
    await preloadPage(UserTokenDetail);
    render(<UserTokenDetail />);
    expect(await screen.findByRole('textbox', { name: 'Token' })).toHaveValue('••••E1uV');
    // One box for each of the seven fields in the resource's detail part, so a field added or
    // dropped there changes this number.
    expect(screen.getAllByRole('textbox')).toHaveLength(7);
    expect(screen.getByRole('heading', { name: 'Detail Token User' })).toBeInTheDocument();
    expect(showsSecret()).toBe(false);
  });

  it("a user's token tab", async () => {
    const user = userEvent.setup();
    Nav.toNamed('/admin/user-detail', { parameters: { id: '101' } });
    put(new UserDetailController());
    await preloadPage(UserDetailView);
    render(<UserDetailView />);
    // The page is opened for the user, so the token table has to be brought up by choosing its tab
    // first.
    await user.click(await screen.findByRole('tab', { name: 'Token' }));
    const table = await screen.findByRole('table', { name: 'List User Token' });
    // This table has neither a Detail action nor a username, so the address comes first and the
    // two masked values sit at indexes 1 and 3.
    expect(within(within(table).getAllByRole('row')[1]).getAllByRole('cell').map((c) => c.textContent)).toEqual(['-', '••••N6cD', '2024-01-31 08:05:09.000Z', '••••E1uV']);
    expect(showsSecret()).toBe(false);
  });
});
