// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { launcher } from '../../../../platform/launcher';
import { prefs } from '../../../../platform/prefs';
import { CUSTOMER, ENV, useLocalBackend } from '../../../../testing/local_backend';
import { DocumentController } from './document_controller';

vi.mock('../../../../platform/http', async (original) => {
  const real = await original<typeof import('../../../../platform/http')>();
  return { ...real, httpSend: vi.fn(real.httpSend) };
});

const backend = useLocalBackend({ answerDialogs: true });
const titles = (c: DocumentController) => c.rows.map((r) => r.title);

describe('DocumentController', () => {
  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('%s, the first load asks for page 0 of 20 by title, ascending, with the client credential', async (_, signedIn) => {
    if (signedIn) backend.signIn(CUSTOMER.username);
    const c = new DocumentController();
    expect(c.isLoading).toBe(true);
    await c.open();
    const sent = backend.sent().at(-1)!;
    expect(sent.path).toBe('/v2/information/document?page=0&size=20&sort=title,ASC');
    expect(sent.headers.Authorization).toBe(`Basic ${ENV.publicauth}`);
    expect(titles(c)).toEqual(['Formulir perubahan data polis', 'Panduan klaim asuransi jiwa', 'Ringkasan manfaat produk']);
    expect(c.isLoading).toBe(false);
  });

  it('a search goes back to page 0, is kept under "/document" and comes back on the next opening', async () => {
    const c = new DocumentController();
    await c.open();
    await c.onSearch(0, 'klaim');
    expect(backend.lastPath()).toBe('/v2/information/document?page=0&size=20&sort=title,ASC&fieldname=title&fieldvalue=klaim&fieldop=LIKE');
    expect(titles(c)).toEqual(['Panduan klaim asuransi jiwa']);
    expect(prefs.getStringList('/document')).toEqual(['0', 'klaim', '0', 'true', '0', '20']);

    const again = new DocumentController();
    await again.open();
    expect([again.searchText, titles(again)]).toEqual(['klaim', ['Panduan klaim asuransi jiwa']]);
    // An empty search lists them all again.
    await again.onSearch(0, '');
    expect(backend.lastPath()).toBe('/v2/information/document?page=0&size=20&sort=title,ASC');
    expect(titles(again)).toHaveLength(3);
  });

  it('only the current page is listed', async () => {
    prefs.setStringList('/document', ['0', '', '0', 'true', '1', '2']);
    const c = new DocumentController();
    await c.open();
    expect(backend.lastPath()).toBe('/v2/information/document?page=1&size=2&sort=title,ASC');
    expect(titles(c)).toEqual(['Ringkasan manfaat produk']);
  });

  it('opens the first file of a document in the browser, and nothing for a document without one', async () => {
    const open = vi.spyOn(launcher, 'open').mockImplementation(() => {});
    const c = new DocumentController();
    await c.open();
    await c.openFile(c.rows[0]!);
    expect(open).toHaveBeenCalledWith(`${backend.url}/v2/information/file/formulir-perubahan-data.pdf`, true);
    await c.openFile({ informationFile: {} });
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows its dialog, clears the busy flag and keeps the rows shown', async () => {
    const c = new DocumentController();
    await c.open();
    await backend.server.close();
    await c.onSearch(0, 'klaim');
    expect(backend.dialogs()).toHaveLength(1);
    expect([c.isLoading, titles(c).length]).toEqual([false, 3]);
  });
});
