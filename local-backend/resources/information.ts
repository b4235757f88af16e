// Published information: news ("info"), home banners ("slide") and documents
// ("doc"). Anyone with the client credential may list the enabled banners;
// their images are plain files that need no credential at all.

import { readFile } from 'node:fs/promises';
import type { ResourceDef, Row } from '../engine';
import { fixture } from '../fixtures';

export const INFORMATION_PATH = '/v2/information';
/** Where the fixture images are served; a row's `imgurl` may be a path below it. */
export const INFORMATION_FILES = '/files/information';

const FILE_NAME = /^[a-z0-9][a-z0-9_-]*\.(png|jpe?g)$/i;
const CONTENT_TYPES: Readonly<Record<string, string>> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

/** A row as it is sent, its image path made a full address on the server that answers. */
export function withFullImageUrl(row: Row, origin: string): Row {
  const url = row.imgurl;
  return typeof url === 'string' && url.startsWith('/') ? { ...row, imgurl: origin + url } : row;
}

export function informationResource(rows: readonly Row[] = fixture('information')): ResourceDef {
  return {
    path: INFORMATION_PATH,
    columns: {
      title: { type: 'text', required: true, maxLength: 255 },
      contents: 'text',
      imgurl: 'text',
      pdfurl: 'text',
      startdt: 'date',
      enddt: 'date',
      infoby: 'text',
      uploaddt: 'date',
      type: { type: 'text', required: true },
      enabled: { type: 'bool', default: true },
      name: 'text',
      informationFileCollection: { type: 'json', default: [] },
      version: 'int',
      createdby: 'text',
      createddt: 'date',
      updatedby: 'text',
      updateddt: 'date',
    },
    rows,
    // Kinds and flags match exactly, not as parts of words.
    searchParams: {
      type: (row, value) => row.type === value,
      enabled: (row, value) => String(row.enabled) === value,
    },
    extend(app, resource, engine) {
      // The home's carousel: enabled banners, paged and sorted as asked.
      app.get(`${INFORMATION_PATH}/slide/show`, (c) => {
        const who = engine.authorize(c, 'client');
        if ('status' in who) return c.json(who.body, who.status as 401);
        const url = new URL(c.req.url);
        const query = new URLSearchParams(url.searchParams);
        query.set('type', 'slide');
        query.set('enabled', 'true');
        const answer = resource.list(query);
        const page = answer.body?.data as { content?: Row[] } | null | undefined;
        if (page?.content) page.content = page.content.map((r) => withFullImageUrl(r, url.origin));
        return c.json(answer.body, answer.status as 200);
      });

      app.get(`${INFORMATION_FILES}/:name`, async (c) => {
        const name = c.req.param('name');
        if (!FILE_NAME.test(name)) return c.body(null, 404);
        try {
          const bytes = await readFile(new URL(`../fixtures/images/${name}`, import.meta.url));
          const type = CONTENT_TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()];
          return c.body(new Uint8Array(bytes), 200, { 'Content-Type': type, 'Cache-Control': 'public, max-age=3600' });
        } catch {
          return c.body(null, 404);
        }
      });
    },
  };
}
