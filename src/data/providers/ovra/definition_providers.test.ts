// @vitest-environment node
// The definition providers against the local back end: the list query and
// its failures, the type-aheads, and the row operations' answers.
import { describe, expect, it, vi } from 'vitest';
import { useLocalBackend } from '../../../testing/local_backend';
import { AuthException } from '../../../core/http/app_exception';
import { DatasourceProvider } from './datasource_provider';
import { FormProvider } from './form_provider';
import { FormactionProvider } from './formaction_provider';
import { FormchildProvider } from './formchild_provider';
import { FormfieldProvider } from './formfield_provider';
import { OptionProvider } from './option_provider';
import { PanelProvider } from './panel_provider';

const backend = useLocalBackend({ server: 'file', answerDialogs: true });
/**
 * Compared whole where it is the only text, and as the end of a longer message where a refusal
 * comes first.
 */
const CONVERSION = 'Conversion JSON to Object Failed';

describe('the definition providers', () => {
  // The table holds factories because its rows are evaluated while tests are collected; each
  // provider is then built inside its own test, after the hooks have run.
  it.each([
    ['FormProvider', () => new FormProvider(), 'form'],
    ['FormactionProvider', () => new FormactionProvider(), 'formaction'],
    ['FormfieldProvider', () => new FormfieldProvider(), 'formfield'],
    ['FormchildProvider', () => new FormchildProvider(), 'formchild'],
    ['PanelProvider', () => new PanelProvider(), 'panel'],
    ['OptionProvider', () => new OptionProvider(), 'option'],
    ['DatasourceProvider', () => new DatasourceProvider(), 'datasource'],
  ])('%s reads pages of its own records from page 1', async (_, make, kind) => {
    backend.signIn('ADMIN');
    const page = await make().list(1, 20, 'seqno', 'ASC', 'name', '');
    // The search text is empty, so the field name 'name' leaves no trace in the query.
    expect(backend.lastPath()).toBe(`/adm/ovra/${kind}?page=1&size=20&sort=seqno&dir=ASC`);
    // More than 19 means the page of 20 came back full.
    expect(page.data!.length).toBeGreaterThan(20 - 1);
    expect(page.currPage).toBe(1);
  });

  it('a search is one LIKE condition; an empty text adds none', async () => {
    backend.signIn('ADMIN');
    const panels = new PanelProvider();
    await panels.list(2, 10, 'seqno', 'DESC', 'name', 'abc');
    expect(backend.lastPath()).toBe('/adm/ovra/panel?page=2&size=10&sort=seqno&dir=DESC&fieldname=name&fieldvalue=abc&fieldop=LIKE');
    // The text need not begin the name: ALAMAT finds PNL_ALAMAT.
    expect((await panels.list(1, 5, 'name', 'ASC', 'name', 'ALAMAT')).data!.map((p) => p.name)).toEqual(['PNL_ALAMAT']);
  });

  it('the type-aheads ask five rows by name, the actions of one form after the text', async () => {
    backend.signIn('ADMIN');
    const actions = new FormactionProvider();
    const found = await actions.search('ins', '5');
    // The names fieldname, fieldvalue and fieldop occur twice, so only their order ties 5 and EQ
    // to formid; sqlop=AND has to stand between the two conditions.
    expect(backend.lastPath()).toBe(
      '/adm/ovra/formaction?page=1&size=5&sort=name&dir=ASC&fieldname=name&fieldvalue=ins&fieldop=LIKE&sqlop=AND&fieldname=formid&fieldvalue=5&fieldop=EQ',
    );
    // No match gives an empty list, not a failure.
    expect(found.data).toEqual([]);
    expect((await actions.search('HAPUS', '1')).data!.map((a) => a.name)).toEqual(['ACT_NASABAH_HAPUS']);
    // Left raw, & and # would cut the value short and = and % could be misread, so each must
    // arrive percent-encoded. Without a form id the formid condition is absent.
    await actions.search('a&b=c#%');
    expect(backend.lastPath()).toBe('/adm/ovra/formaction?page=1&size=5&sort=name&dir=ASC&fieldname=name&fieldvalue=a%26b%3Dc%23%25&fieldop=LIKE');
    // Unlike `list`, the type-ahead sends its condition for an empty text too, with an empty
    // fieldvalue; the five rows are then the page size at work.
    expect((await new FormProvider().search('')).data).toHaveLength(5);
    expect(backend.lastPath()).toBe('/adm/ovra/form?page=1&size=5&sort=name&dir=ASC&fieldname=name&fieldvalue=&fieldop=LIKE');
    expect((await new DatasourceProvider().search('polis')).data!.map((d) => d.name)).toEqual(['DS_POLIS']);
    expect((await new PanelProvider().search('alamat')).data!.map((p) => p.name)).toEqual(['PNL_ALAMAT']);
  });

  it('an unreadable page shows the conversion text; a refusal its own text first', async () => {
    backend.signIn('ADMIN');
    const forms = new FormProvider();
    // The stubbed row has only an id and a name, too little for a form record, so reading it
    // fails. The stub serves one call; the next `list` reaches the back end.
    vi.spyOn(forms, 'listData').mockResolvedValueOnce({ data: [{ id: 1, name: 'x' }] });
    await expect(forms.list(1, 20, 'name', 'ASC', 'name', '')).rejects.toThrow();
    expect(backend.dialogs()).toEqual([CONVERSION]);
    // Sorting by an unknown column makes the back end itself refuse the request.
    await expect(forms.list(1, 20, 'nosuch', 'ASC', 'name', '')).rejects.toThrow();
    // Index 1 is the second dialog, as the first came from the unreadable page. The refusal's text
    // with its code precedes the line break, and the conversion text must close the message.
    expect(backend.dialogs()[1]).toMatch(new RegExp(`\\(Code: 113\\)\\n${CONVERSION}$`));
  });

  it('an ended sign-in shows only its own dialog', async () => {
    // This test never signs in, so the request goes out without a signed-in user.
    await expect(new FormProvider().search('a')).rejects.toBeInstanceOf(AuthException);
    expect(backend.dialogs()).toHaveLength(1);
    expect(backend.dialogs()[0]).not.toContain(CONVERSION);
  });

  it('add gives the new id; update and remove answer whether they did it', async () => {
    backend.signIn('ADMIN');
    const sources = new DatasourceProvider();
    // `add` can give a number or a text depending on the provider, hence the cast; data sources
    // have numeric ids.
    const id = (await sources.add({ seqno: '30', name: 'DS_UJI', dbtype: 'MYSQL', dstype: 'JDBC', isactive: true })) as number;
    expect(id).toBeGreaterThan(22);
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: '/adm/ovra/datasource' });
    expect(await sources.update(id, { name: 'DS_UJI_2', version: 0 })).toBe(true);
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: `/adm/ovra/datasource/${id}` });
    // Reading the record back shows that the update was stored, not just answered with true.
    expect(await sources.detail(String(id))).toMatchObject({ name: 'DS_UJI_2' });
    expect(await sources.remove(String(id))).toBe(true);

    const options = new OptionProvider();
    const option = await options.add({ seqno: '3', listname: 'UJI', name: 'Opsi Uji', optiontypeid: 'REPORT', categoryid: 'UJI', actionid: '6', isactive: true });
    // Option ids are texts: the new one comes back as its text.
    expect(option).toBe('23');
    // A text id goes into the path as it stands.
    expect(await options.remove('OPT-7')).toBe(true);
    expect(backend.lastRequest()).toMatchObject({ method: 'DELETE', url: '/adm/ovra/option/OPT-7' });
  });

  it.each([
    ['an id as text', { status: 200, body: { status: 200, data: { id: '57' } } }, 57],
    ['an id that is no number', { status: 200, body: { status: 200, data: { id: 'x' } } }, 0],
  ])('add answered with %s', async (_, reply, id) => {
    backend.signIn('ADMIN');
    const forms = new FormProvider();
    // Only the reply is stubbed, so this tests how `add` reads the id: '57' becomes the number 57,
    // and 'x', which is no number, becomes 0.
    vi.spyOn(forms, 'basePost').mockResolvedValueOnce({ headers: {}, ...reply });
    expect(await forms.add({ name: 'x' })).toBe(id);
  });

  it.each([
    [204, true],
    [200, true],
    [201, false],
  ])('remove answered %i gives %s', async (status, removed) => {
    backend.signIn('ADMIN');
    const panels = new PanelProvider();
    // A 204 reply has no body, so success must be told from the status alone. 201 is a success
    // code in HTTP, yet it does not count as a removal.
    vi.spyOn(panels, 'baseDelete').mockResolvedValueOnce({ status, headers: {}, body: status === 204 ? undefined : { status, data: null } });
    expect(await panels.remove('3')).toBe(removed);
  });
});
