// @vitest-environment node
// The public calls against the local back end over real HTTP.
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '../../platform/navigator';
import { uiHost } from '../../platform/ui_host';
import { AppConfig } from '../../core/utils/app_config';
import { RefusedWithoutSession } from '../../core/http/app_exception';
import { PublicProvider } from './public_provider';
import { ENV, useLocalBackend } from '../../testing/local_backend';

vi.mock('../../platform/http', async (original) => {
  const real = await original<typeof import('../../platform/http')>();
  return { ...real, httpSend: vi.fn(real.httpSend) };
});

const entry = (configid: string, configvalue: unknown) => ({
  configid,
  configvalue,
  version: 0,
  createdby: 's',
  createddt: '2024-01-01T00:00:00Z',
  updatedby: 's',
  updateddt: '2024-01-01T00:00:00Z',
});
const page = (content: unknown[]) => ({ content, pageable: { offset: 0, pageNumber: 0 }, number: 0, totalPages: 1, totalElements: content.length, size: 150 });

const backend = useLocalBackend({
  configure: (app) => {
    app.get('/s201/v2/configuration/init', (c) => c.json({ status: 201, code: 0, data: page([entry('A', '1')]) }, 201));
    app.get('/s204/v2/configuration/init', (c) => c.body(null, 204));
    app.get('/s502/v2/configuration/init', (c) => c.json({ status: 502, code: 999 }, 502));
    app.get('/null/v2/configuration/init', (c) => c.json({ status: 200, code: 0, data: page([entry('A', null)]) }));
    app.put('/wp/confirmation', (c) => c.json({ status: 400, code: 151, data: null, params: { error: { polno: 'isRequired' } } }, 400));
    app.put('/wp/saved', (c) => c.json({ status: 200, code: 0, data: { id: 4 } }));
    app.get('/wp/letter', (c) => c.json({ status: 404, code: 128, data: null }, 404));
  },
});

const provider = (): PublicProvider => {
  const p = new PublicProvider();
  p.onInit();
  return p;
};

describe('public configuration', () => {
  it('asks with the client id and secret for up to 150 entries and answers them in order', async () => {
    const list = await provider().config();
    const [req] = backend.sent();
    expect([req.method, req.path]).toEqual(['GET', '/v2/configuration/init?size=150']);
    expect(req.headers.Authorization).toBe(`Basic ${btoa(ENV.clientid + ENV.clientsecret)}`);
    expect(list.map((c) => c.configid)).toContain('APP_COMPANY_NAME');
    expect(list[0]).toMatchObject({ configid: 'IS_ALLOW_REGISTRATION', configvalue: '1' });
    expect(list[0].createddt).toBeInstanceOf(Date);
  });

  it('answers an empty list for a 201 reply', async () => {
    AppConfig.getInstanceDefault().apiurl = `${backend.server.url}/s201`;
    expect(await provider().config()).toEqual([]);
    expect(backend.dialogs()).toEqual([]);
  });

  it.each([
    ['a status the check does not know', '/s502', 'Error occured while Communication with Server'],
    ['no data', '/s204', 'Data not found'],
    ['an entry without a value', '/null', 'Error occured while Communication with Server'],
  ])('fails with one dialog for %s', async (_, prefix, text) => {
    AppConfig.getInstanceDefault().apiurl = backend.server.url + prefix;
    await expect(provider().config()).rejects.toBeDefined();
    expect(backend.dialogs()).toEqual([text]);
  });

  it('treats a 401 as a general failure: nobody was signed in, so nothing leads to the sign-in page', async () => {
    AppConfig.getInstanceDefault().clientsecret = 'wrong';
    const offAll = vi.spyOn(Nav, 'offAllNamed');
    await expect(provider().config()).rejects.toBeInstanceOf(RefusedWithoutSession);
    expect(backend.dialogs()).toEqual(['Error occured while Communication with Server']);
    expect(offAll).not.toHaveBeenCalled();
  });
});

describe('public edits and look-ups', () => {
  it('returns the field errors of code 151 without failing, and the saved record otherwise', async () => {
    const p = provider();
    expect(await p.pubEditData(`${backend.server.url}/wp/confirmation`, { polno: '' })).toEqual({
      error: 'Invalid field, please check again your data (Code: 151)',
      errorCode: 400,
      errorParams: { polno: 'isRequired' },
    });
    expect(await p.pubEditData(`${backend.server.url}/wp/saved`, { polno: '1' })).toEqual({ id: 4 });
    const put = backend.sent().at(-1)!;
    expect(put.headers.Authorization).toBeUndefined();
    expect(put.headers).toHaveProperty('user-agent');
    expect(put.body).toBe('{"polno":"1"}');
  });

  it('answers nothing for "Data not found" and opens the home page once its dialog is closed', async () => {
    Nav.offNamed('/login');
    const pending = provider().pubDetailDataReturnDynamic(`${backend.server.url}/wp/letter`);
    await vi.waitFor(() => expect(backend.dialogs()).toEqual(['Data with policy number was not found']));
    expect(Nav.currentRoute).toBe('/login');
    uiHost.closeTop();
    expect(await pending).toBeUndefined();
    expect(Nav.currentRoute).toBe('/');
  });
});
