/*
 * Checks how a menu address is split into a route and a one-entry argument, and how a menu node
 * behaves once rendered: a leaf navigates with that argument, a branch folds and unfolds its
 * children. The splitting is tested on plain strings; the component tests need routes installed
 * first and then read the navigator's stack and arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../../platform/navigator';
import { installRoutes, menuNode, resetShell } from '../../../testing/scaffold_support';
import { MenuItemOvra, splitMenuUrl } from './menu_item_ovra';

describe('splitMenuUrl', () => {
  // The first "?" ends the route and the first "=" after it ends the key; the rest is the value,
  // unsplit. So "/list?type=a&sort=b" gives key "type" with value "a&sort=b". An address without a
  // query still yields one entry, with an empty key and value, never an empty object.
  it.each([
    ['a route, a key and a value', '/user/info?type=news', '/user/info', { type: 'news' }],
    ['no query', '/user/eform', '/user/eform', { '': '' }],
    ['a "?" at the end', '/news?', '/news', { '': '' }],
    ['two pairs: the first key, everything after the first "="', '/list?type=a&sort=b', '/list', { type: 'a&sort=b' }],
    ['a value holding "=" and "?"', '/page?q=a=b?c', '/page', { q: 'a=b?c' }],
    ['an empty value', '/page?q=', '/page', { q: '' }],
    ['a key without "="', '/page?flag', '/page', { flag: '' }],
    ['an "=" only before the "?"', '/a=b?c', '/a=b', { c: '' }],
    ['the empty address', '', '', { '': '' }],
  ])('%s', (_case, url, route, argument) => {
    expect(splitMenuUrl(url)).toEqual({ route, argument });
  });
});

describe('MenuItemOvra', () => {
  beforeEach(() => installRoutes(['/home-page', '/user/info', '/news'], '/home-page'));
  afterEach(resetShell);

  it('a leaf opens its route just above the home with the one-entry argument, after telling the drawer', async () => {
    const onNavigate = vi.fn();
    render(<MenuItemOvra menu={menuNode(1, 'News', { url: '/user/info?type=news' })} onNavigate={onNavigate} />);
    await userEvent.click(screen.getByRole('button', { name: 'News' }));
    expect(onNavigate).toHaveBeenCalledTimes(1);
    // The test starts on "/home-page", yet the stack ends as the home with the opened page above
    // it: the starting page is gone.
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/', '/user/info']);
    expect(Nav.arguments).toEqual({ type: 'news' });
    // The argument lives in memory, not in the address.
    expect(Nav.top?.url).toBe('/user/info');
  });

  it('a menu with children starts folded and unfolds them, indented by its level times 4', async () => {
    // The levels differ on purpose, so each list's indent can be traced to its own branch: level 1
    // gives 4, level 2 gives 8.
    const tree = menuNode(1, 'Service', { levelno: 1 }, [
      menuNode(2, 'Tickets', { levelno: 2 }, [menuNode(3, 'Complaint', { levelno: 3, url: '/news' })]),
      menuNode(4, 'Question', { levelno: 2, url: '/news' }),
    ]);
    render(<MenuItemOvra menu={tree} />);
    // Folded children are absent from the document, not merely hidden, so they have to be unfolded
    // level by level before a leaf can be clicked.
    expect(screen.queryByRole('button', { name: 'Question' })).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Service' }));
    expect(screen.getByRole('list', { name: 'Service' })).toHaveAttribute('data-indent', '4');
    expect(screen.getByRole('button', { name: 'Question' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Tickets' }));
    expect(screen.getByRole('list', { name: 'Tickets' })).toHaveStyle({ paddingLeft: '8px' });
    await userEvent.click(screen.getByRole('button', { name: 'Complaint' }));
    expect(Nav.currentRoute).toBe('/news');
    // "/news" has no query, so the page receives the entry with the empty key.
    expect(Nav.arguments).toEqual({ '': '' });
  });

  it('a level-3 branch indents its children by 12', async () => {
    render(<MenuItemOvra menu={menuNode(1, 'Deep', { levelno: 3 }, [menuNode(2, 'Leaf', { levelno: 4, url: '/news' })])} />);
    await userEvent.click(screen.getByRole('button', { name: 'Deep' }));
    // The branch's own level counts, 3 times 4; the leaf's level 4 would give 16.
    expect(screen.getByRole('list', { name: 'Deep' })).toHaveStyle({ paddingLeft: '12px' });
  });

  it('a route that is not registered is opened all the same (it resolves to the home route)', async () => {
    render(<MenuItemOvra menu={menuNode(1, 'Gone', { url: '/nowhere?x=1' })} />);
    await userEvent.click(screen.getByRole('button', { name: 'Gone' }));
    // The navigator keeps the requested name as the current route while the entry's definition is
    // the home's, and the argument is still passed on.
    expect(Nav.currentRoute).toBe('/nowhere');
    expect(Nav.top?.def.name).toBe('/');
    expect(Nav.arguments).toEqual({ x: '1' });
  });
});
