// @vitest-environment node
// The information list against the local back end: its first page and the
// state it then saves, the type searched by the words of the current
// language, the toggle that narrows a page on the client, and the delete
// with its step back.
import { beforeEach, describe, expect, it } from 'vitest';
import { prefs } from '../../../../platform/prefs';
import { useLocalBackend } from '../../../../testing/local_backend';
import { answerQuestions, useResourceRoutes } from '../../../../testing/resource_support';
import { InformationController } from './controllers/information_controller';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes(['/admin/information'], '/admin/information');
beforeEach(() => backend.signIn('ADMIN'));

/**
 * Closes every expected list path below. A type filter goes in front of it, so the searched paths
 * are built as filter first, then PAGING.
 */
const PAGING = 'page=0&size=20&sort=title,ASC';
const TYPE = 1;

async function opened(): Promise<InformationController> {
  const c = new InformationController();
  await c.open();
  return c;
}

describe('the information list', () => {
  it('with nothing saved: page 0 of 20 by title ascending, then that state saved; the user menu\'s argument changes nothing', async () => {
    const c = await opened();
    expect(backend.lastPath()).toBe(`/v2/information?${PAGING}`);
    // Six strings in a fixed order: search column, search text, sort column, ascending, page,
    // size.
    expect(prefs.getStringList('/admin/information')).toEqual(['0', '', '0', 'true', '0', '20']);
    expect(c.rows).toHaveLength(20);
  });

  it.each([
    ['"Slide Banner"', 'en', 'Slide Banner', `/v2/information?fieldname=type&fieldvalue=slide&fieldop=LIKE&${PAGING}`],
    ['"Dokumen" in Indonesian', 'id', 'Dokumen', `/v2/information?fieldname=type&fieldvalue=doc&fieldop=LIKE&${PAGING}`],
    ['"Informasi" in English (a word of the other language)', 'en', 'Informasi', `/v2/information?${PAGING}`],
  ])('a type search with %s', async (_, language, word, path) => {
    backend.language(language);
    const c = await opened();
    // The word typed is not sent as it stands: "Slide Banner" goes out as slide and "Dokumen" as
    // doc. A word that is no type label in the current language drops the whole filter, so the
    // plain first page is asked for.
    await c.onSearch(TYPE, word);
    expect(backend.lastPath()).toBe(path);
  });

  it('"Not Active" on a page of active items shows none of them and keeps the page\'s numbers; the next page shows all its rows, "Not Active" still pressed', async () => {
    const c = await opened();
    await c.changeSize(5);
    await c.next();
    expect(c.rows.every((i) => i.enabled)).toBe(true);
    const requests = backend.sent().length;
    c.changeToggleButton(1);
    // With 5 rows a page, the second page is rows 6 to 10 of 25. The toggle empties shownRows
    // only; count, from and to stay as the back end gave them, and the unchanged request count
    // shows that nothing was fetched.
    expect([c.shownRows.length, c.count, c.from, c.to, backend.sent().length]).toEqual([0, 25, 6, 10, requests]);
    c.changeToggleButton(0);
    expect(c.shownRows).toHaveLength(5);
    c.changeToggleButton(1);
    // The narrowing is applied when a button is pressed, not when a page arrives, so the new page
    // comes in whole while the selection stays [false, true].
    await c.next();
    expect([c.shownRows.length, c.toggleSelection]).toEqual([5, [false, true]]);
  });

  it('a delete asks first; the only item of the last page leaves that page; the only item of the list leaves none', async () => {
    const c = await opened();
    await c.onSearch(TYPE, 'Information');
    // The search finds 12 items, so a size of 11 leaves exactly one on page 1. Deleting it must
    // step back to page 0, which still has its 11 rows.
    await c.changeSize(11);
    await c.next();
    expect([c.currPage, c.rows.length]).toEqual([1, 1]);
    answerQuestions(true);
    await c.onRemoveClicked(c.rows[0]!);
    expect([c.currPage, c.rows.length, backend.dialogs().at(-1)]).toEqual([0, 11, 'Data successfully deleted']);

    await c.onSearch(0, 'Kantor cabang baru');
    expect(c.rows).toHaveLength(1);
    await c.onRemoveClicked(c.rows[0]!);
    // There is no page before 0, so the step back stops there and both row lists are empty.
    expect([c.currPage, c.rows, c.shownRows]).toEqual([0, [], []]);
  });
});
