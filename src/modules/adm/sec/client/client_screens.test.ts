// @vitest-environment node
// The person-record screens against the local back end: the list, the form
// pushed over it with its choices, the bodies of an add and an update, and
// the fresh view page after a save.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Client } from '../../../../data/models/sec/client';
import { Nav } from '../../../../platform/navigator';
import { put } from '../../../../platform/registry';
import { useLocalBackend } from '../../../../testing/local_backend';
import { answerQuestions, formWith, lastOf, pushedDetail, saveDialogs, useResourceRoutes } from '../../../../testing/resource_support';
import { pageOpener } from '../../../base/resource/resource_list_controller';
import { ClientDetailBinding } from './bindings/client_binding';
import { CLIENT_ROUTE } from './client_routes';
import { ClientController } from './controllers/client_controller';
import { ClientDetailController } from './controllers/client_detail_controller';

/**
 * The cases count on the same seven stored records each time: the first one deletes a record, yet
 * each later add still expects id 8 and a list of eight.
 */
const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes([CLIENT_ROUTE], CLIENT_ROUTE);

beforeEach(() => backend.signIn('ADMIN'));

/**
 * The page draws nothing here, since these cases work on the controllers alone; the binding still
 * makes a fresh form controller for each pushed page.
 */
const open = pageOpener<Client>(() => null, ClientDetailBinding);

/**
 * Registering the controller starts its first read, so the rows can be used only after loading has
 * ended.
 */
async function startList(): Promise<ClientController> {
  const c = put(new ClientController());
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

const RESIDENCE = { village: 'Braga', district: 'Sumur Bandung', city: 'Kota Bandung', province: 'Jawa Barat', postcode: '40111', address: 'Jl. Braga No. 45' };
/**
 * Mixes filled and empty parts so that both answers show. Under Yes even "Lain" must give way to
 * the residence value; under No the three empty parts must drop out of an add.
 */
const TYPED_CORRESPONDENCE = { corvillage: 'Lain', cordistrict: '', corcity: 'Kota Lain', corprovince: '', corpostcode: '', coraddress: 'Jl. Lain 1' };
/**
 * The idno has a decimal point and the npwp a sign, and both must arrive as this very text, not as
 * numbers. The issameadd answer is absent because each case sets its own.
 */
const NEW_PERSON = {
  userid: '3',
  pob: 'Bandung',
  dob: '1990-03-07',
  gender: 'P',
  bloodtype: '',
  maritalstat: '',
  occupation: 'Guru',
  nattype: '',
  clienttypeid: 'PERSON',
  nationality: '',
  idtype: '',
  idno: '1.5',
  npwp: '-3',
  cifid: '',
  ...RESIDENCE,
  ...TYPED_CORRESPONDENCE,
  isactive: true,
  tenantid: 1,
  extraprop: '',
};

describe('the person-record list', () => {
  it('loads once as it starts, from page 1 by full name; a row\'s Delete asks, deletes and lists the page again', async () => {
    answerQuestions(true);
    const c = await startList();
    // Compares the whole list of requests, so a second read at the start would fail here.
    expect(backend.paths()).toEqual(['/adm/sec/client?page=1&size=20&sort=fullname&dir=ASC']);
    expect(c.rows).toHaveLength(7);
    await c.onRemoveClicked(c.rows.find((r) => r.fullname === 'Ann Lee')!);
    // The last two requests show the order: the delete of record 7 first, then the same page read
    // again, which takes the rows from seven to six.
    expect(backend.paths().slice(-2)).toEqual(['/adm/sec/client/7', '/adm/sec/client?page=1&size=20&sort=fullname&dir=ASC']);
    expect(backend.dialogs().at(-1)).toBe('Data successfully deleted');
    expect(c.rows).toHaveLength(6);
  });
});

describe('the person-record form', () => {
  it('loads the genders of its language and the first ten tenants by id as it starts', async () => {
    backend.language('id');
    const c = put(new ClientDetailController());
    c.open({ edit: 'true' });
    // The two lists arrive by separate requests, so each is waited for by itself.
    await vi.waitFor(() => expect(c.choices.lists.gender?.map((g) => g.label)).toEqual(['Laki-laki', 'Perempuan']));
    await vi.waitFor(() => expect(c.choices.lists.tenantid).toHaveLength(10));
    // Checks that both requests were made without fixing which goes first.
    expect(backend.paths()).toEqual(
      expect.arrayContaining([
        '/v2/lov?fieldname=tablename&fieldvalue=gender&fieldop=LIKE&sqlop=AND&fieldname=langid&fieldvalue=id&fieldop=eq&sort=seqno&dir=ASC',
        '?name=tenant&page=1&size=10&sort=id&dir=ASC',
      ]),
    );
  });

  it.each([
    ['"Yes" sends the residence address as the correspondence address, whatever was typed', true, RESIDENCE],
    ['"No" sends the correspondence address as typed, its empty parts left out', false, { corvillage: 'Lain', corcity: 'Kota Lain', coraddress: 'Jl. Lain 1' }],
  ])('add, Same Address %s', async (_, same, correspondence) => {
    const c = await startList();
    // Not awaited, because the case still has to work on the page that this call pushes.
    void c.onAddClicked(open);
    const form = await pushedDetail(ClientDetailController);
    // Kept so that, after the save, the view page can be told from this add page.
    const page = Nav.top;
    const typed = formWith({ ...NEW_PERSON, issameadd: same });
    // The full name is not among the form values above; it goes in through the type-ahead, tied to
    // the same form key.
    form.references.type('fullname', 'Sari Dewi Lestari', typed.key);
    await form.save(typed.key);
    const { path, body } = lastOf(backend, 'POST');
    expect(path).toBe('/adm/sec/client');
    const cor = ['corvillage', 'cordistrict', 'corcity', 'corprovince', 'corpostcode', 'coraddress'];
    // Picks out just the correspondence keys, so a part left out shows as missing. Under No three
    // of the six remain; under Yes all six are there, even those typed as empty.
    expect(Object.fromEntries(Object.entries(body).filter(([k]) => cor.includes(k)))).toEqual(
      same ? { corvillage: 'Braga', cordistrict: 'Sumur Bandung', corcity: 'Kota Bandung', corprovince: 'Jawa Barat', corpostcode: '40111', coraddress: 'Jl. Braga No. 45' } : correspondence,
    );
    // Optional fields left empty are left out; the full name is the type-ahead's text.
    expect(body).not.toHaveProperty('bloodtype');
    expect(body).toMatchObject({ fullname: 'Sari Dewi Lestari', dob: '1990-03-07', idno: '1.5', npwp: '-3', tenantid: 1, issameadd: same });
    // The add page gives way to a view page of the new record.
    const view = await pushedDetail(ClientDetailController, page);
    expect(view.mode).toBe('view');
    // The new record follows the seven stored ones, hence id 8.
    expect(view.record).toMatchObject({ id: 8, fullname: 'Sari Dewi Lestari' });
    await vi.waitFor(() => expect(view.references.text('fullname')).toBe('Sari Dewi Lestari'));
    // The list behind the form reads again on its own after the add, going from seven rows to
    // eight.
    await vi.waitFor(() => expect(c.rows).toHaveLength(8));
  });

  it('update: the version as a number, no id or audit keys, an emptied field as null, Same Address "Yes" copied too', async () => {
    const c = await startList();
    void c.onDetailClicked(c.rows.find((r) => r.fullname === 'Budi Santoso')!, open);
    const form = await pushedDetail(ClientDetailController);
    const page = Nav.top;
    expect(form.mode).toBe('view');
    await vi.waitFor(() => expect(form.references.text('fullname')).toBe('Budi Santoso'));
    // The form opens in view mode; switching to edit comes before the save, which then goes out as
    // a PUT.
    form.editMode();
    const audit = { createdby: 'ADMIN', createddt: '2024-01-20T02:00:00Z', updatedby: 'ADMIN', updateddt: '2024-01-20T02:00:00Z' };
    // The full name's text is a value of the form, as the page builds it from the record.
    await form.save(formWith({ id: '2', ...NEW_PERSON, userid: '2', fullname: 'Budi Santoso', bloodtype: '', ...audit, version: '0', issameadd: true }).key);
    const { path, body } = lastOf(backend, 'PUT');
    expect(path).toBe('/adm/sec/client/2');
    // The form holds the version as the text "0", but the body carries the number 0. An emptied
    // field is sent as null here, whereas an add leaves it out. The empty corpostcode becomes
    // "40111" because Same Address is Yes.
    expect(body).toMatchObject({ version: 0, fullname: 'Budi Santoso', bloodtype: null, cifid: null, corpostcode: '40111', coraddress: 'Jl. Braga No. 45' });
    // These keys were among the form values passed to the save, so their absence shows that the
    // body step removed them.
    for (const key of ['id', 'createdby', 'createddt', 'updatedby', 'updateddt']) expect(body).not.toHaveProperty(key);
    const view = await pushedDetail(ClientDetailController, page);
    // The version has gone from 0 to 1, so the view page holds the record as stored after the
    // save, not the values that were typed.
    expect(view.record).toMatchObject({ version: 1, occupation: 'Guru' });
    expect(view.mode).toBe('view');
  });

  it('an update answered false keeps edit mode on the same page', async () => {
    const c = await startList();
    void c.onDetailClicked(c.rows[0], open);
    const form = await pushedDetail(ClientDetailController);
    const page = Nav.top;
    form.editMode();
    // The update resolves to false and does not throw, which is a separate path from a failed
    // request. It holds for one call only.
    vi.spyOn(form.provider, 'update').mockResolvedValueOnce(false);
    await form.save(formWith({ ...NEW_PERSON, version: '0', issameadd: false }).key);
    expect(saveDialogs()).toEqual([false]);
    expect(form.mode).toBe('edit');
    // Comparing the page object itself shows that nothing was closed and pushed anew.
    expect(Nav.top).toBe(page);
  });

  it('Delete goes back to the list, which loads again; Reset reads the record again and keeps the mode', async () => {
    answerQuestions(true);
    const c = await startList();
    // The promise is kept and awaited after the delete, so the list is checked only once it has
    // dealt with the closed page.
    const done = c.onDetailClicked(c.rows.find((r) => r.fullname === 'Siti Nurhaliza')!, open);
    const form = await pushedDetail(ClientDetailController);
    form.editMode();
    // Counts the requests so far, so that the slice below holds only what the reset asked for.
    const reads = backend.paths().length;
    await form.reset();
    expect(backend.paths().slice(reads)).toEqual(['/adm/sec/client/6']);
    expect(form.mode).toBe('edit');

    await form.remove();
    expect(lastOf(backend, 'DELETE').path).toBe('/adm/sec/client/6');
    await done;
    expect(Nav.currentRoute).toBe(CLIENT_ROUTE);
    expect(c.rows.map((r) => r.fullname)).not.toContain('Siti Nurhaliza');
  });
});
