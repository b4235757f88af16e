// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SystemConfiguration } from '../../models/sys/system_configuration';
import { useLocalBackend } from '../../../testing/local_backend';
import { SystemConfigurationProvider } from './system_configuration_provider';

/**
 * One local back end serves every test below, and each test signs in for itself. The exact dialog
 * lists hold only if dialogs recorded by one test are gone before the next.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });
const BASE = '/v2/configuration?page=0&size=20&sort=configid,ASC';

describe('SystemConfigurationProvider', () => {
  // A date column takes a whole day as a range: 2024-01-15 becomes GTE 2024-01-15 joined by AND
  // with LTE 2024-01-16. The version column is compared with EQ, while configvalue gets LIKE. In
  // the last row, & and = must arrive as %26 and %3D, or the value would split into extra query
  // parameters.
  it.each([
    ['no search', '', '', BASE],
    ['a value, LIKE', 'configvalue', 'example', `${BASE}&fieldname=configvalue&fieldvalue=example&fieldop=LIKE`],
    ['the version, EQ', 'version', '0', `${BASE}&fieldname=version&fieldvalue=0&fieldop=EQ`],
    [
      'a creation day',
      'createddt',
      '2024-01-15',
      `${BASE}&fieldname=createddt&fieldvalue=2024-01-15&fieldop=GTE&sqlop=AND&fieldname=createddt&fieldvalue=2024-01-16&fieldop=LTE`,
    ],
    ['a value with & and =', 'configvalue', 'a&b=c', `${BASE}&fieldname=configvalue&fieldvalue=a%26b%3Dc&fieldop=LIKE`],
  ])('lists with %s', async (_, column, value, path) => {
    backend.signIn('ADMIN');
    await new SystemConfigurationProvider().list(0, 20, 'configid', 'ASC', column, value);
    expect(backend.lastPath()).toBe(path);
  });

  it('an update day that is no date shows the dialog once and still lists the page, unfiltered', async () => {
    backend.signIn('ADMIN');
    // "kemarin" cannot be read as a date, so the filter is dropped but the request still goes out;
    // the size of 50 must survive in the path.
    const page = await new SystemConfigurationProvider().list(0, 50, 'configid', 'ASC', 'updateddt', 'kemarin');
    expect(backend.lastPath()).toBe('/v2/configuration?page=0&size=50&sort=configid,ASC');
    expect(backend.dialogs()).toEqual(['Invalid Date Format']);
    expect(page.data!.map((e) => e.configid)).toContain('TAVRIX_PAYGATE');
  });

  it('an entry without a value fails the whole list with the conversion text', async () => {
    backend.signIn('ADMIN');
    const p = new SystemConfigurationProvider();
    const row = { configid: 'X', configvalue: null, version: 0, createdby: 's', createddt: '2024-01-01T00:00:00Z', updatedby: 's', updateddt: '2024-01-01T00:00:00Z' };
    // The stub stands in for the fetched rows, and the readable row comes first, so the rejection
    // shows that one bad row sinks the good ones too.
    vi.spyOn(p, 'listData').mockResolvedValueOnce({ data: [{ ...row, configvalue: 'ok' }, row] });
    await expect(p.list(0, 20, 'configid', 'ASC')).rejects.toThrow(/configvalue/);
    expect(backend.dialogs()).toEqual(['Conversion JSON to Object Failed']);
    // Reading the row directly throws as well, so the failure starts in the model and the list
    // adds the dialog.
    expect(() => SystemConfiguration.fromJson(row)).toThrow();
  });

  it('reads, adds, changes and removes an entry by its id', async () => {
    backend.signIn('ADMIN');
    const p = new SystemConfigurationProvider();
    expect(await p.detail('TAVRIX_PAYGATE')).toMatchObject({ configvalue: 'https://paygate.example.com/pay?ref=' });
    expect(backend.lastPath()).toBe('/v2/configuration/config-id/TAVRIX_PAYGATE');
    // The slash and the blank in this id make the later paths meaningful: they must be sent as %2F
    // and %20 to stay within one path segment.
    const added = await p.add({ configid: 'A/B C', configvalue: '1' });
    expect(added).toMatchObject({ configid: 'A/B C', version: 0 });
    // The version sent is the one the add returned; the saved entry comes back one higher, 0 to 1.
    expect(await p.update('A/B C', { configvalue: '2', version: 0 })).toMatchObject({ configvalue: '2', version: 1 });
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: '/v2/configuration/config-id/A%2FB%20C' });
    expect(await p.remove('A/B C')).toBe(true);
    expect(backend.lastRequest()).toMatchObject({ method: 'DELETE', url: '/v2/configuration/config-id/A%2FB%20C' });
  });

  it('a removal the back end refuses is no success: it is shown and raised', async () => {
    backend.signIn('ADMIN');
    // The rejection carries the same text as the dialog, so a caller can use failureText without
    // showing it a second time.
    await expect(new SystemConfigurationProvider().remove('NO_SUCH_ID')).rejects.toMatchObject({ failureText: 'Data not found (Code: 128)' });
    expect(backend.dialogs()).toEqual(['Data not found (Code: 128)']);
  });

  it('a duplicate id comes back as the field errors', async () => {
    backend.signIn('ADMIN');
    // The promise resolves here rather than rejecting, so a caller has to look for errorParams
    // before treating the result as a saved entry.
    expect(await new SystemConfigurationProvider().add({ configid: 'TAVRIX_PAYGATE', configvalue: 'x' })).toMatchObject({
      errorParams: { configid: 'duplicate' },
    });
  });
});
