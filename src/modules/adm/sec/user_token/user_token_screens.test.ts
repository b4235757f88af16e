// @vitest-environment node
// The token list against the local back end: what its searches and sorts
// send and the saved state it restores.
import { beforeEach, describe, expect, it } from 'vitest';
import { useLocalBackend } from '../../../../testing/local_backend';
import { useResourceRoutes } from '../../../../testing/resource_support';
import { UserTokenController } from './controllers/user_token_controller';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes(['/admin/usertoken', '/admin/usertoken-detail'], '/admin/usertoken');

// The requests are made as a signed-in user, so the sign-in comes before any controller opens.
beforeEach(() => backend.signIn('ADMIN'));

/**
 * What opening sends when no state is saved: page 0, 20 rows, sorted by the first column,
 * username, ascending.
 */
const FIRST = '/v2/usertoken?page=0&size=20&sort=username,ASC';

describe('the token list', () => {
  // Each case gives a title, an index into the resource's columns, the text typed and the query it
  // adds. A date becomes a range: 2024-01-31 gives GTE 2024-01-31 and LTE 2024-02-01, which also
  // shows the step over a month's end.
  it.each([
    ['a day of last use: that day to the next', 3, '2024-01-31', '&fieldname=lastused&fieldvalue=2024-01-31&fieldop=GTE&sqlop=AND&fieldname=lastused&fieldvalue=2024-02-01&fieldop=LTE'],
    ['a user name: LIKE, encoded', 0, 'dewi&x', '&fieldname=username&fieldvalue=dewi%26x&fieldop=LIKE'],
    ['an address: LIKE', 1, '10.20.1', '&fieldname=ipaddress&fieldvalue=10.20.1&fieldop=LIKE'],
    ['a series: LIKE', 2, 'q8Z', '&fieldname=series&fieldvalue=q8Z&fieldop=LIKE'],
  ])('searches %s', async (_, column, text, filter) => {
    const c = new UserTokenController();
    await c.open();
    expect(backend.lastPath()).toBe(FIRST);
    await c.onSearch(column, text);
    // A search keeps page, size and sort as they were on opening and appends its filter at the
    // end.
    expect(backend.lastPath()).toBe(FIRST + filter);
  });

  it('the tokens last used on 31 January are those of that day', async () => {
    const c = new UserTokenController();
    await c.open();
    await c.onSearch(3, '2024-01-31');
    // Checked first because every() is true for an empty list, which would let a search without
    // results pass.
    expect(c.rows.length).toBeGreaterThan(0);
    expect(c.rows.every((t) => t.lastused.toISOString().startsWith('2024-01-31'))).toBe(true);
  });

  it('the Token column sorts by "token"; the saved state brings back all six values', async () => {
    const c = new UserTokenController();
    await c.open();
    // Page size, search and sort are each moved off their opening values, and next() comes last so
    // that the state left behind is page 1, not the page 0 a new search or size would show.
    await c.changeSize(5);
    await c.onSearch(0, 'a');
    // Index 4 is the Token column; it is drawn masked, yet the request sorts by the real field
    // "token".
    await c.onSort(4, false);
    await c.next();
    expect(backend.lastPath()).toBe('/v2/usertoken?page=1&size=5&sort=token,DESC&fieldname=username&fieldvalue=a&fieldop=LIKE');
    // A second controller stands for a later visit: it gets nothing from the first one directly,
    // so matching values and an identical request can only come from the saved state.
    const again = new UserTokenController();
    await again.open();
    expect([again.searchColIdx, again.searchText, again.colIdx, again.asc, again.currPage, again.pageSize]).toEqual([0, 'a', 4, false, 1, 5]);
    expect(backend.lastPath()).toBe('/v2/usertoken?page=1&size=5&sort=token,DESC&fieldname=username&fieldvalue=a&fieldop=LIKE');
  });
});
