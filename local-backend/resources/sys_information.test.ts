// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import type { Row } from '../engine';
import { TokenStore, clientCredential } from '../tokens';
import { informationResource } from './sys_information';

/**
 * Pictures cycle through four files: id 4 gets banner-4 and id 5 gets ((5 - 1) % 4) + 1, banner-1
 * again. Fields in `extra` are spread last and so replace the defaults.
 */
const slide = (id: number, extra: Row = {}): Row => ({
  id,
  title: `Banner ${id}`,
  imgurl: `/files/information/banner-${((id - 1) % 4) + 1}.png`,
  type: 'slide',
  enabled: true,
  ...extra,
});

/**
 * Five rows count as published slides: 1, 2, 4, 5 and 6. Row 3 is disabled, row 7 has another
 * type, and row 8 catches a type filter that matches only the start of the word. Changing this
 * list shifts the ids and totals expected below.
 */
const rows: Row[] = [
  slide(1),
  slide(2),
  slide(3, { enabled: false }),
  slide(4),
  slide(5),
  slide(6, { imgurl: 'https://cdn.example.com/b6.png' }),
  { id: 7, title: 'News', type: 'info', enabled: true, imgurl: '' },
  { id: 8, title: 'Slide-ish kind', type: 'slideshow', enabled: true, imgurl: '' },
];

/**
 * The banner route takes this client credential, so these tests need no user token.
 */
const basic = { Authorization: `Basic ${clientCredential()}` };

/**
 * Only the information resource is mounted, with the given rows in place of the fixture ones.
 */
function appWith(r: Row[] = rows) {
  return createApp({ resources: [informationResource(r)] });
}

describe('banners of the home', () => {
  it('answers the newest enabled slides, at most the size asked, with full image addresses', async () => {
    const res = await appWith().request('http://127.0.0.1:9999/v2/information/slide/show?size=4&sort=id,DESC', { headers: basic });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { data: { content: Row[]; totalElements: number } };
    // Newest first, the published ids are 6, 5, 4, 2, 1; a size of 4 cuts off the last, while the
    // total still counts all five.
    expect(body.data.content.map((r) => r.id)).toEqual([6, 5, 4, 2]);
    expect(body.data.totalElements).toBe(5);
    // An address that is already absolute stays as it is; a path gets the request's origin in
    // front, host and port included.
    expect(body.data.content.map((r) => r.imgurl)).toEqual([
      'https://cdn.example.com/b6.png',
      'http://127.0.0.1:9999/files/information/banner-1.png',
      'http://127.0.0.1:9999/files/information/banner-4.png',
      'http://127.0.0.1:9999/files/information/banner-2.png',
    ]);
  });

  // The first element of each case only fills the test title; the headers are what differ.
  it.each([
    ['no credential', {}],
    ['a wrong credential', { Authorization: 'Basic bm9wZQ==' }],
  ])('refuses %s', async (_name, headers) => {
    const res = await appWith().request('/v2/information/slide/show?size=4', { headers });
    expect(res.status).toBe(401);
  });

  // An empty table still answers with a page whose content is an empty array, so a caller can loop
  // over it without a null check.
  it('gives an empty page when nothing is published', async () => {
    const res = await appWith([]).request('/v2/information/slide/show?size=4&sort=id,DESC', { headers: basic });
    expect(((await res.json()) as { data: { content: Row[] } }).data.content).toEqual([]);
  });
});

describe('banner images', () => {
  it('serves a fixture image as a PNG without any credential', async () => {
    const res = await appWith().request('/files/information/banner-1.png');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // A PNG starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(new TextDecoder().decode(bytes.slice(1, 4))).toBe('PNG');
  });

  // In turn: a file that does not exist, an encoded slash leading out of the folder, a leading
  // dot, and an extension other than an image's. All get the same 404, so the answer does not tell
  // the reasons apart.
  it.each(['missing.png', '..%2Fresources.ts', '.hidden.png', 'banner-1.txt'])('answers 404 for %s', async (name) => {
    const res = await appWith().request(`/files/information/${name}`);
    expect(res.status).toBe(404);
  });

  it('seeds the published fixture banners, each with an image that exists', async () => {
    // Without a `resources` option the app starts from its own fixture rows, which makes this a
    // check of the shipped data: at least four published banners must exist.
    const app = createApp();
    const res = await app.request('http://127.0.0.1:1/v2/information/slide/show?size=4&sort=id,DESC', { headers: basic });
    const content = ((await res.json()) as { data: { content: Row[] } }).data.content;
    expect(content).toHaveLength(4);
    for (const r of content) {
      // The origin added to each address is cut off again, leaving the path to ask of the same
      // app.
      const image = await app.request(String(r.imgurl).replace('http://127.0.0.1:1', ''));
      expect(image.status).toBe(200);
    }
  });
});

describe('information uploads', () => {
  it('refuse a part whose name is not one plain file name, and keep nothing', async () => {
    const app = createApp({ resources: [informationResource(rows)], tokens: new TokenStore() });
    // Creating and listing information here goes with a user token, unlike the banner route with
    // its client credential.
    const { token } = app.tokens.issue('ADMIN', 60_000);
    const form = new FormData();
    form.append('title', 'x');
    form.append('type', 'slide');
    // The third argument is the file name sent with the part; the single byte of content does not
    // matter, since the name alone must cause the refusal.
    form.append('image', new Blob([new Uint8Array([1])]), '../banner-1.png');
    const res = await app.request('/v2/information/create', { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { params: unknown }).params).toEqual({ error: { image: 'invalid' } });
    const list = await app.request('/v2/information?page=0&size=50', { headers: { Authorization: `Bearer ${token}` } });
    // The staff list also counts disabled rows and other types, so an unchanged total of 8 shows
    // that the refused upload left no row behind.
    expect(((await list.json()) as { data: { totalElements: number } }).data.totalElements).toBe(rows.length);
  });
});
