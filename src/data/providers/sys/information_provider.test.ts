// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ConnectionFailure } from '../../../platform/http';
import { FetchDataException, RefusedWithoutSession } from '../../../core/http/app_exception';
import { launcher } from '../../../platform/launcher';
import { useLocalBackend } from '../../../testing/local_backend';
import { DocumentProvider } from './document_provider';
import { InformationProvider, informationForm } from './information_provider';
import { randomString, uploadStamp } from './upload_name';
import { useDownloads } from '../../../testing/downloads';

/**
 * The tests below share this back end: they sign in on it, then read back the last request and the
 * dialogs shown. Several compare the whole dialog list, so they count on it starting empty for
 * them.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });
/**
 * The address is handed over as a function, so it is read when a download needs it and not while
 * this module is still loading.
 */
const downloaded = useDownloads(() => backend.url);
/**
 * Anchored at both ends, so a match checks the length of eight as well as the characters.
 */
const ALPHABET = /^[A-Za-z0-9]{8}$/;

/** The parts of a multipart body: [name, text or file name]. */
function parts(body: unknown): [string, string][] {
  // Entries keep their order and repeated names, so the result can be compared as a list. A file
  // is reduced to "file:" and its name, which leaves its bytes out of the comparison.
  return [...(body as FormData).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${(v as File).name}`]);
}

const bytes = (...b: number[]) => new Uint8Array(b);

describe('upload names', () => {
  it('write the local moment without leading zeros', () => {
    // Day 5, month index 2 written as 3, then 2024, 9, 7 and 3 give "5" "3" "2024" "9" "7" "3".
    // Without padding the parts cannot be split again: 1 December and 11 February both start with
    // "112", so the stamp alone does not make a name unique.
    expect(uploadStamp(new Date(2024, 2, 5, 9, 7, 3))).toBe('532024973');
    expect(uploadStamp(new Date(2024, 11, 1, 14, 5, 9))).toBe('11220241459');
  });

  it('random strings are eight characters of the alphabet, from the crypto source', () => {
    // The spy has no replacement, so real random values are still drawn; it just records that they
    // came from here.
    const source = vi.spyOn(crypto, 'getRandomValues');
    const texts = Array.from({ length: 50 }, () => new InformationProvider().getRandomString());
    expect(source).toHaveBeenCalled();
    for (const t of texts) expect(t).toMatch(ALPHABET);
    // With 62 characters in eight places there are about 2 × 10^14 strings, so a repeat among
    // fifty would point to a broken source and not to chance.
    expect(new Set(texts).size).toBe(50);
  });

  it('every character of the alphabet can be drawn, each about as often', () => {
    const counts = new Map<string, number>();
    // 62 * 400 is 24,800 characters, about 400 for each of the 62. The bound of 250 lies more than
    // seven standard deviations lower, so chance does not fail the test, while a character that is
    // rarely drawn does.
    for (const ch of randomString(62 * 400)) counts.set(ch, (counts.get(ch) ?? 0) + 1);
    expect(counts.size).toBe(62);
    for (const n of counts.values()) expect(n).toBeGreaterThan(250);
  });
});

describe('information forms', () => {
  // Months count from 0, so 11 is December. Passing a fixed moment makes the stamp in the file
  // names predictable; the random part still has to be matched by pattern.
  const at = new Date(2024, 11, 1, 14, 5, 9);

  it('send the text fields, then "image", then "file", named by one moment with their own random strings', () => {
    // The values cover the skipping rule: null leaves no field, while 0 is kept and sent as "0",
    // so a falsy value is not taken for a missing one. The list becomes two fields of the same
    // name.
    const form = informationForm({ title: 'Libur', enabled: true, version: 0, gone: null, tags: ['a', 'b'] }, { image: bytes(1), imgExt: 'a.png', file: bytes(2), fileExt: 'b.pdf' }, at);
    expect(form.fields).toEqual([
      { name: 'title', value: 'Libur' },
      { name: 'enabled', value: 'true' },
      { name: 'version', value: '0' },
      { name: 'tags', value: 'a' },
      { name: 'tags', value: 'b' },
    ]);
    expect(form.files.map((f) => f.name)).toEqual(['image', 'file']);
    const [image, file] = form.files.map((f) => f.filename);
    expect(image).toMatch(/^11220241459_image_[A-Za-z0-9]{8}\.png$/);
    expect(file).toMatch(/^11220241459_file_[A-Za-z0-9]{8}\.pdf$/);
    // The stamp has 11 characters. "_image_" adds 7, so the picture's random string is at 18 to
    // 26; "_file_" adds 6, so the file's is at 17 to 25. They must differ because one string is
    // drawn per part.
    expect(image.slice(18, 26)).not.toBe(file.slice(17, 25));
  });

  // An expected null stands for a form without files. In that row an empty byte array and an empty
  // Blob both count as nothing picked, even though the file comes with a name. The pattern for
  // "scan" ends right after the eight characters, so a leftover dot would fail it.
  it.each([
    ['the last piece of a name with two dots', { file: bytes(1), fileExt: 'scan.v2.pdf' }, ['file', /_file_[A-Za-z0-9]{8}\.pdf$/]],
    ['no extension for a name without a dot', { file: bytes(1), fileExt: 'scan' }, ['file', /_file_[A-Za-z0-9]{8}$/]],
    ['no part when nothing was picked', { image: bytes(), imgExt: '', file: new Blob([]), fileExt: 'x.pdf' }, null],
  ] as const)('%s', (_, upload, expected) => {
    const form = informationForm({ id: 3 }, upload, at);
    if (!expected) expect(form.files).toEqual([]);
    else {
      expect(form.files.map((f) => f.name)).toEqual([expected[0]]);
      expect(form.files[0].filename).toMatch(expected[1]);
    }
  });
});

describe('InformationProvider', () => {
  it('adds an item with its picture and file, which the back end then serves', async () => {
    backend.signIn('ADMIN');
    const p = new InformationProvider();
    const saved = await p.add(
      { title: 'Kantor baru', type: 'info', contents: '<p>Buka</p>', enabled: true },
      { image: bytes(137, 80, 78, 71), imgExt: 'a.png', file: bytes(37, 80, 68, 70), fileExt: 'b.pdf' },
    );
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: '/v2/information/create' });
    // Read from the request itself, so the order of the parts is checked as it was sent. Four text
    // fields come first, which puts the picture at index 4. No moment was passed to add, so its
    // stamp is matched as digits.
    const sent = parts(backend.lastRequest().body);
    expect(sent.map(([k]) => k)).toEqual(['title', 'type', 'contents', 'enabled', 'image', 'file']);
    expect(sent[4][1]).toMatch(/^file:\d+_image_[A-Za-z0-9]{8}\.png$/);

    const detail = await p.detail(String(saved.id));
    // The addresses from the detail are fetched directly, and the bytes must equal those uploaded.
    // This covers the way from the form through storage to the served file.
    const image = await fetch(String(detail.imgurl));
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(bytes(137, 80, 78, 71));
    const files = detail.informationFileCollection as { id: number; url: string }[];
    expect(files).toHaveLength(1);
    // The administrators' reads give the file's full address.
    expect(files[0]!.url).toBe(`${backend.url}/v2/information/file/${encodeURIComponent(String((files[0] as { filename?: string }).filename))}`);
    const doc = await fetch(files[0]!.url);
    expect(new Uint8Array(await doc.arrayBuffer())).toEqual(bytes(37, 80, 68, 70));
  });

  it('gives the field errors of a refused item as a map', async () => {
    backend.signIn('ADMIN');
    // The title is left out. The promise of add is fulfilled with the error map, so a caller has
    // to look for errorParams in the result; a refused update rejects instead.
    const refused = await new InformationProvider().add({ type: 'info' });
    expect(refused).toMatchObject({ errorParams: { title: 'isRequired' } });
  });

  it('updates with the id in the form; a refused update is a failure with its dialog', async () => {
    backend.signIn('ADMIN');
    const p = new InformationProvider();
    // The item is sent with version 0 and comes back with version 1. The second update sends
    // version 0 again and is rejected, so a screen must carry on with the version from the last
    // reply.
    const updated = await p.update({ id: 6, title: 'Berita baru', version: 0 }, { image: bytes(1, 2), imgExt: 'slide.jpg' });
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: '/v2/information/update' });
    expect(updated).toMatchObject({ id: 6, title: 'Berita baru', version: 1, imgurl: expect.stringMatching(/_image_[A-Za-z0-9]{8}\.jpg$/) });
    await expect(p.update({ id: 6, title: 'Lagi', version: 0 })).rejects.toThrow();
    expect(backend.dialogs()).toHaveLength(1);
  });

  it('removes one attached file', async () => {
    backend.signIn('ADMIN');
    const p = new InformationProvider();
    const reply = await p.deleteFile(5);
    expect(backend.lastRequest()).toMatchObject({ method: 'DELETE', url: '/v2/information/delete-file/5' });
    expect(reply?.status).toBe(200);
    // File 5 belongs to item 11, so reading that item again shows that the file is gone and not
    // just that the reply had status 200.
    expect((await p.detail('11')).informationFileCollection).toEqual([]);
  });

  it('shows why a file could not be removed, and gives nothing', async () => {
    backend.signIn('ADMIN');
    const p = new InformationProvider();
    // No exception reaches the caller: deleteFile shows the refusal's text and gives undefined,
    // which is how a caller tells failure from success.
    expect(await p.deleteFile(999)).toBeUndefined();
    expect(backend.dialogs()).toEqual([expect.stringMatching(/\(Code: \d+\)$/)]);
    // Replaced for one call, so a lost connection can be tried while the server keeps running. Its
    // dialog is the second of this test, hence index 1.
    vi.spyOn(p, 'baseDelete').mockRejectedValueOnce(new ConnectionFailure('down'));
    expect(await p.deleteFile(1)).toBeUndefined();
    expect(backend.dialogs()[1]).toBe('No Internet connection');
  });

  it('lists by type and finds items by name', async () => {
    backend.signIn('ADMIN');
    const p = new InformationProvider();
    // "Document" is the word shown on screen; list looks it up among the types in the current
    // language and sends the stored value. An unknown word would list without a filter, so the
    // exact ids also show that the lookup worked.
    const docs = await p.list(0, 20, 'id', 'ASC', 'type', 'Document');
    expect(docs.data!.map((r) => r.id)).toEqual([7, 8, 9, 10, 24, 25]);
    expect(docs.data![0].informationFile).toMatchObject({ url: `${backend.url}/v2/information/file/panduan-klaim.pdf` });
    const found = await p.search('ringkasan');
    expect(found.data!.map((r) => r.name)).toEqual(['ringkasan-manfaat']);
  });

  it('a row that does not convert fails the list with the conversion text', async () => {
    backend.signIn('ADMIN');
    const p = new InformationProvider();
    // The row has no uploaddt. Handing it in through listData leaves the conversion to records as
    // the step that fails, and the error has to name the field.
    vi.spyOn(p, 'listData').mockResolvedValueOnce({ data: [{ id: 1, title: 'x' }] });
    await expect(p.list(0, 10, 'id', 'ASC')).rejects.toThrow(/uploaddt/);
    expect(backend.dialogs()).toEqual(['Conversion JSON to Object Failed']);
  });

  it('the banners give an empty list when the back end fails', async () => {
    const p = new InformationProvider();
    // The failure is queued for one call. listBanner turns it into an empty list, and the next
    // call goes to the back end, without a sign-in, and gets its four banners.
    vi.spyOn(p, 'listData').mockResolvedValueOnce({ error: 'Error occured while Communication with Server' });
    expect(await p.listBanner()).toEqual([]);
    expect(await p.listBanner()).toHaveLength(4);
  });

  it('for the home, a failed banner list is a failure, never "no banners"; a 401 leads nowhere', async () => {
    const p = new InformationProvider();
    // Two replies are queued and used in order: one with an error, one with neither error nor
    // rows. The empty object must also raise, or the home would take it for "no banners".
    vi.spyOn(p, 'listData').mockResolvedValueOnce({ error: 'Error occured while Communication with Server' }).mockResolvedValueOnce({});
    await expect(p.loadBanners()).rejects.toBeInstanceOf(FetchDataException);
    await expect(p.loadBanners()).rejects.toBeInstanceOf(FetchDataException);
    // The queued replies are used up by now, so listData itself runs and meets the refusal one
    // level lower, in baseGet. loadBanners must still raise FetchDataException.
    vi.spyOn(p, 'baseGet').mockRejectedValueOnce(new RefusedWithoutSession());
    await expect(p.loadBanners()).rejects.toBeInstanceOf(FetchDataException);
    // Checked after the three failures and before the good call: the screen gets the exception and
    // decides what to show.
    expect(backend.dialogs()).toEqual([]);
    expect(await p.loadBanners()).toHaveLength(4);
  });
});

describe('DocumentProvider', () => {
  it('lists the published documents while nobody is signed in', async () => {
    const page = await new DocumentProvider().list(0, 20, 'title', 'ASC');
    expect(page.data!.map((d) => d.title)).toEqual(['Formulir perubahan data polis', 'Panduan klaim asuransi jiwa', 'Ringkasan manfaat produk']);
    const pdf = await fetch(new DocumentProvider().fileUrl(page.data![0])!);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  });

  it('shows the "no data" text once and gives no rows', async () => {
    const page = await new DocumentProvider().list(0, 20, 'title', 'ASC', 'title', 'tidak ada');
    expect(page.data).toEqual([]);
    expect(backend.dialogs()).toHaveLength(1);
  });

  // A null path means that no address is given. The space becomes %20, and "?" and "=" become %3F
  // and %3D, so they stay part of the file name instead of starting a query.
  it.each([
    ['no file', {}, null],
    ['a plain name', { url: 'a b.pdf' }, '/v2/information/file/a%20b.pdf'],
    ['a name that climbs out', { url: '../secret.pdf' }, null],
    ['a name with a query', { url: 'x.pdf?y=1' }, '/v2/information/file/x.pdf%3Fy%3D1'],
  ])('the file address of %s', (_, file, path) => {
    const url = new DocumentProvider().fileUrl({ informationFile: file });
    // The server's own address is cut off, so the expected path does not depend on where it
    // listens.
    expect(url === null ? null : url.slice(backend.url.length)).toBe(path);
  });

  it('opens web links only', async () => {
    // The empty replacement keeps a window from being opened. The count at the end is still 1,
    // which shows that the second address was refused before it reached the launcher.
    const open = vi.spyOn(launcher, 'open').mockImplementation(() => {});
    const p = new DocumentProvider();
    await p.downloadFilePdf('https://cdn.example.com/a.pdf');
    expect(open).toHaveBeenCalledWith('https://cdn.example.com/a.pdf', true);
    await expect(p.downloadFilePdf('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe("an item's saved document", () => {
  // The rows share the name "b.pdf" and differ in their bytes, so the content alone decides the
  // last column, whether the document is saved.
  it.each<[string, string, Uint8Array, boolean]>([
    ['a real PDF', 'b.pdf', new TextEncoder().encode('%PDF-1.4 panduan'), true],
    ['an HTML page labelled PDF', 'b.pdf', new TextEncoder().encode('<!doctype html><script>alert(1)</script>'), false],
    ['a program labelled PDF', 'b.pdf', new Uint8Array([0x4d, 0x5a, 0x90, 0, 3, 0, 0, 0]), false],
  ])('that is %s opens through the download procedure: saved only when its bytes are its kind', async (_, name, content, saved) => {
    backend.signIn('ADMIN');
    const p = new InformationProvider();
    const item = await p.add({ title: `Dokumen ${randomString()}`, type: 'doc', contents: '<p>x</p>', enabled: true }, { file: content, fileExt: name });
    const [file] = (await p.detail(String(item.id))).informationFileCollection as { url: string }[];
    expect(await p.downloadDocument(file!.url, name)).toBe(saved);
    // Both sides of a refusal are checked: no file is left among the downloads, and the snackbar
    // gives the failure text.
    expect((await downloaded.saved()).map((f) => f.name)).toEqual(saved ? [name] : []);
    expect(downloaded.snackbar()).toBe(saved ? 'File successfully downloaded, Please check your download folder' : 'File failed to download');
  });

  it('of a kind the items never take is not fetched', async () => {
    // The name's ending gives no kind, so downloadDocument stops before the download procedure.
    // The empty list of asked addresses proves that nothing was requested, though the user sees
    // the same text as for a failed download.
    expect(await new InformationProvider().downloadDocument(`${backend.url}/v2/information/file/x.svg`, 'x.svg')).toBe(false);
    expect([downloaded.asked(), downloaded.snackbar()]).toEqual([[], 'File failed to download']);
  });
});
