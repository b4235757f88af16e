// @vitest-environment node
// The child-form link screens against the local back end: the list's sort
// positions and its spinner on every load, a link's page shown once both
// form names are in, the ids sent back as chosen, and a parent form that is
// gone.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readStoredListState } from '../../../../core/list/saved_list_state';
import type { Formchild } from '../../../../data/models/ovra/formchild';
import { Nav } from '../../../../platform/navigator';
import { useLocalBackend } from '../../../../testing/local_backend';
import { answerQuestions, formWith, lastOf, pushedDetail, startedList, storedValues, useResourceRoutes } from '../../../../testing/resource_support';
import { pageOpener } from '../../../base/resource/resource_list_controller';
import { FormchildDetailBinding } from './bindings/formchild_binding';
import { FormchildController, FormchildDetailController } from './controllers/formchild_controller';
import { FORMCHILD_ROUTE } from './formchild_routes';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes([FORMCHILD_ROUTE], FORMCHILD_ROUTE);

beforeEach(() => backend.signIn('ADMIN'));

/**
 * The page itself draws nothing; the tests work on the controller that the binding registers.
 */
const open = pageOpener<Formchild>(() => null, FormchildDetailBinding, true);
const startList = () => startedList(() => new FormchildController());

/**
 * Gives the controller of the page just pushed without waiting for the click to finish. The link
 * must be in the rows loaded so far.
 */
async function openLink(c: FormchildController, id: number): Promise<FormchildDetailController> {
  void c.onDetailClicked(c.rows.find((r) => r.id === id)!, open);
  return pushedDetail(FormchildDetailController);
}

describe('the child-form link list', () => {
  it('"Form ID" and "Version" keep their positions 0 and 7; a search, a sort and the return from a link show the spinner until page 1 is in', async () => {
    const c = await startList();
    // The sort is started but not awaited, so the spinner can be seen while the request is still
    // out.
    const sorted = c.onSort(7, false);
    expect(c.isLoading).toBe(true);
    await sorted;
    // Position 7 is version: five columns of the link's own take 0 to 4, and the three audit
    // columns follow as 5 to 7.
    expect(backend.lastPath()).toBe('/adm/ovra/formchild?page=1&size=20&sort=version&dir=DESC');
    // Entries 2 and 3 of the stored state are the sort position and whether it ascends, both kept
    // as text.
    expect(readStoredListState(FORMCHILD_ROUTE)?.slice(2, 4)).toEqual(['7', 'false']);
    await c.onSort(0, true);
    expect(readStoredListState(FORMCHILD_ROUTE)?.[2]).toBe('0');
    const searched = c.onSearch(0, '2');
    expect(c.isLoading).toBe(true);
    await searched;
    // The search on position 0 becomes fieldname=formid, starts from page 1 and keeps the sort
    // chosen before it.
    expect(backend.lastPath()).toBe('/adm/ovra/formchild?page=1&size=20&sort=formid&dir=ASC&fieldname=formid&fieldvalue=2&fieldop=LIKE');

    // What a closed link page asks of the list.
    const back = c.afterDetailClosed();
    expect(c.isLoading).toBe(true);
    await back;
    // The reload after a closed page repeats the search and the sort, so the user comes back to
    // the same view.
    expect(backend.lastPath()).toBe('/adm/ovra/formchild?page=1&size=20&sort=formid&dir=ASC&fieldname=formid&fieldvalue=2&fieldop=LIKE');
  });
});

describe('the child-form link page', () => {
  it('shows once both names are in; saved unchanged it sends the same ids, another child its id as text', async () => {
    const c = await startList();
    let form = await openLink(c, 1);
    // The spinner has covered both names.
    await vi.waitFor(() => expect([form.references.text('formid'), form.references.text('childid')]).toEqual(['FRM_NASABAH', 'FRM_PENERIMA_MANFAAT']));
    form.editMode();
    // Noted before the save, so the fresh page that follows it can be told from this one.
    let page = Nav.top;
    await form.save(formWith(storedValues(form)).key);
    // Nothing was picked, yet both ids go out, as text: the stored child 9 is sent as '9'.
    expect(lastOf(backend, 'PUT')).toMatchObject({ path: '/adm/ovra/formchild/1', body: { formid: '1', childid: '9', version: 1 } });

    form = await pushedDetail(FormchildDetailController, page);
    form.editMode();
    page = Nav.top;
    const values = formWith(storedValues(form));
    const [child] = await form.references.search('childid', 'AGEN');
    // The form's values were taken from the record, with child 9; the pick overwrites that one id
    // with 5 and leaves the parent at 1.
    form.references.pick('childid', child, values.key);
    await form.save(values.key);
    expect(lastOf(backend, 'PUT').body).toMatchObject({ formid: '1', childid: '5' });
    form = await pushedDetail(FormchildDetailController, page);
    // The name is awaited on the page opened after the save, so it comes from the saved id and not
    // from the pick.
    await vi.waitFor(() => expect(form.references.text('childid')).toBe('FRM_AGEN'));
  });

  it('a link whose parent form is gone shows an empty parent name and the child\'s; Delete goes back to the list from page 1', async () => {
    // Set before the delete, which asks for confirmation and would otherwise depend on another
    // answer.
    answerQuestions(true);
    const c = await startList();
    // The list loads 20 rows at a time, and link 22 is looked up among the loaded rows, so the
    // next page is brought in first.
    await c.loadMore();
    const done = c.onDetailClicked(c.rows.find((r) => r.id === 22)!, open);
    const form = await pushedDetail(FormchildDetailController);
    // A parent form that cannot be read leaves loadError null and its name empty; the wait for
    // names ends all the same, and the child's name is shown.
    await vi.waitFor(() => expect([form.loadError, form.references.text('formid'), form.references.text('childid')]).toEqual([null, '', 'FRM_NASABAH']));
    await form.remove();
    expect(lastOf(backend, 'DELETE').path).toBe('/adm/ovra/formchild/22');
    // The click's promise is kept this time and awaited after the delete, so the list has dealt
    // with the closed page before its last request is checked. That request is for page 1,
    // although two pages had been loaded.
    await done;
    expect(Nav.currentRoute).toBe(FORMCHILD_ROUTE);
    expect(backend.lastPath()).toBe('/adm/ovra/formchild?page=1&size=20&sort=formid&dir=ASC');
  });
});
