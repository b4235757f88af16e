// @vitest-environment node
// What the comment, configuration-entry and workflow forms do beyond the
// family: the parent chooser over the comments, the configuration table's
// paths, and the document types of the workflow.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { put } from '../../../platform/registry';
import { useLocalBackend } from '../../../testing/local_backend';
import { formOf, formWith, lastOf, useResourceRoutes } from '../../../testing/resource_support';
import { CommentDetailController } from './comment/controllers/comment_detail_controller';
import { ConfigDetailController } from './config/controllers/config_detail_controller';
import { WorkflowDetailController } from './workflow/controllers/workflow_detail_controller';
import type { Comment } from '../../../data/models/sys/comment';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes(['/comment', '/config', '/workflow'], '/');

beforeEach(() => backend.signIn('ADMIN'));

/** The chooser's field: the comment's parent. */
const PARENT = 'parentid';

/**
 * Registers the controller before opening it and returns it once loading is over. `open` gives
 * nothing to await, so polling `isLoading` tells when the record has arrived; choice lists and a
 * parent's name can come later, and the tests wait for those themselves.
 */
async function opened<C extends { isLoading: boolean; open(p: Record<string, string>): void }>(c: C, parameters: Record<string, string>): Promise<C> {
  put(c).open(parameters);
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

describe('the comment form', () => {
  it('the chooser asks for five comments by table name; a pick saves the parent\'s id as text', async () => {
    const c = await opened(new CommentDetailController(), { id: '4' });
    expect(c.references.text(PARENT)).toBe('');
    // Comment 4 has no parent, so its own read is the whole traffic: no second request looks up a
    // parent's name.
    expect(backend.paths().filter((p) => p.startsWith('/adm/sys/comment'))).toEqual(['/adm/sys/comment/4']);
    c.editMode();

    const found = (await c.references.search(PARENT, 'cus')) as Comment[];
    expect(backend.lastPath()).toBe('/adm/sys/comment?page=1&size=5&sort=tablename&dir=ASC&fieldname=tablename&fieldvalue=cus&fieldop=LIKE');
    expect(found.length).toBeLessThanOrEqual(5);
    expect(found.map((r) => c.references.label(PARENT, r)).every((name) => name.startsWith('customer_'))).toBe(true);

    // Encoding keeps the typed text inside `fieldvalue`: left raw, "a&b=c" would end the value at
    // "a" and add a parameter "b".
    await c.references.search(PARENT, 'a&b=c');
    expect(backend.lastPath()).toBe('/adm/sys/comment?page=1&size=5&sort=tablename&dir=ASC&fieldname=tablename&fieldvalue=a%26b%3Dc&fieldop=LIKE');

    const values = formWith({ ...formOf(c) });
    // The row's id is swapped for the number 42, so the text "42" expected next can come only from
    // this pick; the spread keeps the row's table name, which the chooser then shows.
    c.references.pick(PARENT, { ...found[0], id: 42 }, values.key);
    expect(values.key.currentState!.value[PARENT]).toBe('42');
    await vi.waitFor(() => expect(c.references.text(PARENT)).toBe(found[0].tablename));
    await c.save(values.key);
    expect(lastOf(backend, 'PUT').body).toMatchObject({ parentid: '42' });
  });

  it('a stored parent is read and shown by its table name; Reset after a new pick shows it again', async () => {
    const c = await opened(new CommentDetailController(), { id: '5' });
    // Comment 5 stores parent "4", whose name takes a separate read of comment 4, hence a wait
    // after the form itself has loaded.
    await vi.waitFor(() => expect(c.references.text(PARENT)).toBe('customer_request'));
    expect(backend.paths()).toContain('/adm/sys/comment/4');
    c.editMode();
    const values = formWith({ ...formOf(c) });
    c.references.pick(PARENT, { id: 2, tablename: 'service_ticket' }, values.key);
    await vi.waitFor(() => expect(c.references.text(PARENT)).toBe('service_ticket'));
    // Reset has to restore the chooser's text as well as the value: the name goes back from
    // "service_ticket" to that of comment 4, matching the "4" in the record.
    await c.reset();
    await vi.waitFor(() => expect(c.references.text(PARENT)).toBe('customer_request'));
    expect(c.record[PARENT]).toBe('4');
  });
});

describe('the configuration-entry form', () => {
  it.each([
    ['a number', 7],
    ['a text', '7'],
  ])('an id sent as %s gives the same paths', async (_, id) => {
    const c = new ConfigDetailController();
    // Replaced before `opened` runs, because opening triggers the read. Only the type of `id`
    // differs between the two cases; the key and the save path come out with 7 in both.
    vi.spyOn(c.provider, 'detail').mockImplementation(async () => ({ id, seqno: 7, name: 'SUPPORT_EMAIL', value: 'a@b.c', isactive: true, version: 1 }));
    await opened(c, { id: '7' });
    expect(c.key).toBe('7');
    c.editMode();
    await c.save(formWith({ ...formOf(c) }).key);
    expect(lastOf(backend, 'PUT').path).toBe('/7?name=config');
  });

  it('a stored entry without a sequence number shows it empty, and the form asks for it', async () => {
    const c = new ConfigDetailController();
    vi.spyOn(c.provider, 'detail').mockResolvedValue({ id: 9, seqno: null, name: 'TICKET_SLA_HOURS', value: '48', isactive: true, version: 0 });
    await opened(c, { id: '9' });
    const seqno = c.fields.find((f) => f.name === 'seqno')!;
    // A null becomes an empty text rather than "null" or 0, so the required field reads as
    // unfilled.
    expect(c.startValue(seqno)).toBe('');
    expect(seqno.required).toBe(true);
  });
});

describe('the workflow form', () => {
  it('offers the document types of every language by their order; an update sends the eight fields and the version', async () => {
    const c = await opened(new WorkflowDetailController(), { id: '3' });
    // Loaded apart from the record, so the list can still be incomplete when `isLoading` turns
    // false.
    await vi.waitFor(() => expect(c.choices.lists.doctypeid?.length).toBe(7));
    expect(backend.paths()).toContain('/v2/lov?fieldname=tablename&fieldvalue=doc_type&fieldop=LIKE&sqlop=AND&fieldname=langid&fieldvalue=*&fieldop=eq&sort=seqno&dir=ASC');
    expect(c.choices.items('doctypeid').slice(0, 2)).toEqual([
      { value: 'EFORM', label: 'E-Form' },
      { value: 'UPDATE_DATA', label: 'Pengkinian Data' },
    ]);
    c.editMode();
    await c.save(formWith({ ...formOf(c), notes: '' }).key);
    const sent = lastOf(backend, 'PUT');
    expect(sent.path).toBe('/adm/sys/workflow/3');
    // Nine keys: the eight fields and the version, while the id travels in the path alone. Sorting
    // makes the check independent of the order in which they are sent.
    expect(Object.keys(sent.body).toSorted()).toEqual(['doctypeid', 'extraprop', 'isactive', 'nextstat', 'notes', 'prevstat', 'rolename', 'tenantid', 'version']);
    expect(sent.body).toMatchObject({ notes: null, version: 0, doctypeid: 'UPDATE_DATA' });
  });
});
