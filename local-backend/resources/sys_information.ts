// Published information: news ("info"), home banners ("slide") and documents
// ("doc"), kept by staff. Anyone with the client credential may list the
// enabled banners and documents; images and document files are plain files
// that need no credential at all. Items are saved as multipart forms with their picture
// ("image") and file ("file").

import { readFile } from 'node:fs/promises';
import type { Context } from 'hono';
import { noData, ok } from '../envelope';
import type { Answer, ResourceDef, Row } from '../engine';
import { fixture } from '../fixtures';
import { AUDIT_COLUMNS, bad } from './common';

export const INFORMATION_PATH = '/v2/information';
/** Where the fixture images are served; a row's `imgurl` may be a path below it. */
export const INFORMATION_FILES = '/files/information';
/** Where the documents' attached files are served, by their `url`. */
export const INFORMATION_DOCUMENTS = `${INFORMATION_PATH}/file`;

/** A fixture image's name: one plain segment, a PNG or JPEG. */
export const IMAGE_NAME = /^[a-z0-9][a-z0-9_-]*\.(png|jpe?g)$/i;
/** A stored upload's name: one plain segment. */
const UPLOAD_NAME = /^[a-z0-9][a-z0-9_.-]*$/i;
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
};


export interface StoredFile {
  bytes: ArrayBuffer;
  type: string;
}

export function contentTypeOf(name: string): string {
  return CONTENT_TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

/** A row as it is sent, its image path (under `key`) made a full address on the server that answers. */
export function withFullImageUrl(row: Row, origin: string, key = 'imgurl'): Row {
  const url = row[key];
  return typeof url === 'string' && url.startsWith('/') ? { ...row, [key]: origin + url } : row;
}

/** An answer with every row of its page (or its one row) given full image addresses. */
export function withFullImageUrls(answer: Answer, origin: string, key = 'imgurl'): Answer {
  const data = answer.body?.data as { content?: Row[] } | Row | null | undefined;
  if (!data || typeof data !== 'object') return answer;
  if (Array.isArray((data as { content?: Row[] }).content)) {
    const page = data as { content: Row[] };
    return { ...answer, body: { ...answer.body!, data: { ...page, content: page.content.map((r) => withFullImageUrl(r, origin, key)) } } };
  }
  return { ...answer, body: { ...answer.body!, data: withFullImageUrl(data as Row, origin, key) } };
}

const origin = (c: Context) => new URL(c.req.url).origin;

/** An attached file's full address: a bare name is a file of the documents' folder, a path one on this server. */
function fullFileUrl(url: unknown, at: string): unknown {
  if (typeof url !== 'string' || url === '' || /^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  return url.startsWith('/') ? at + url : `${at}${INFORMATION_DOCUMENTS}/${encodeURIComponent(url)}`;
}

/** An answer as the administrators' screens get it: full addresses of pictures and attached files. */
const forStaff = (answer: Answer, at: string): Answer => withFullFileUrls(withFullImageUrls(answer, at), at);

/** An answer whose rows' attached files carry full addresses, as the administrators' screens open them. */
function withFullFileUrls(answer: Answer, at: string): Answer {
  const full = (row: Row): Row =>
    Array.isArray(row.informationFileCollection)
      ? { ...row, informationFileCollection: (row.informationFileCollection as Row[]).map((f) => ({ ...f, url: fullFileUrl(f.url, at) })) }
      : row;
  const data = answer.body?.data as { content?: Row[] } | Row | null | undefined;
  if (!data || typeof data !== 'object') return answer;
  const page = data as { content?: Row[] };
  const next = Array.isArray(page.content) ? { ...page, content: page.content.map(full) } : full(data as Row);
  return { ...answer, body: { ...answer.body!, data: next } };
}

/** A stored upload, else a fixture file of `folder`. */
export async function serveFile(c: Context, uploads: ReadonlyMap<string, StoredFile>, name: string, folder: URL, pattern: RegExp): Promise<Response> {
  const uploaded = uploads.get(name);
  if (uploaded) return c.body(uploaded.bytes, 200, { 'Content-Type': uploaded.type, 'Cache-Control': 'public, max-age=3600' });
  if (!pattern.test(name)) return c.body(null, 404);
  try {
    const bytes = await readFile(new URL(name, folder));
    return c.body(new Uint8Array(bytes), 200, { 'Content-Type': contentTypeOf(name), 'Cache-Control': 'public, max-age=3600' });
  } catch {
    return c.body(null, 404);
  }
}

/** The text fields of a multipart form (a repeated name gives a list) and its file parts. */
export async function readForm(c: Context): Promise<{ fields: Row; files: Record<string, File> } | null> {
  let form: Record<string, unknown>;
  try {
    form = await c.req.parseBody({ all: true });
  } catch {
    return null;
  }
  const fields: Row = {};
  const files: Record<string, File> = {};
  for (const [k, v] of Object.entries(form)) {
    const first = Array.isArray(v) ? v[0] : v;
    if (first instanceof File) files[k] = first;
    else fields[k] = v;
  }
  return { fields, files };
}

/** Keeps an uploaded part under its own name; null when the name is not one plain segment. */
export async function keepUpload(uploads: Map<string, StoredFile>, file: File): Promise<string | null> {
  if (!UPLOAD_NAME.test(file.name) || file.name.includes('..')) return null;
  uploads.set(file.name, { bytes: await file.arrayBuffer(), type: contentTypeOf(file.name) });
  return file.name;
}

export function informationResource(rows: readonly Row[] = fixture('information')): ResourceDef {
  return {
    path: INFORMATION_PATH,
    audience: 'staff',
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
      ...AUDIT_COLUMNS,
    },
    rows,
    // Kinds and flags match exactly, not as parts of words.
    searchParams: {
      type: (row, value) => row.type === value,
      enabled: (row, value) => String(row.enabled) === value,
    },
    extend(app, resource, engine) {
      const uploads = new Map<string, StoredFile>();
      let lastFileId = resource.rows
        .flatMap((r) => (Array.isArray(r.informationFileCollection) ? (r.informationFileCollection as Row[]) : []))
        .reduce((max, f) => (typeof f.id === 'number' ? Math.max(max, f.id) : max), 0);

      /** The enabled items of one kind, for the client credential. */
      const published = (type: string) => (c: Context) =>
        engine.answer(
          c,
          resource,
          (): Answer => {
            const query = new URLSearchParams(new URL(c.req.url).searchParams);
            query.set('type', type);
            query.set('enabled', 'true');
            const answer = resource.list(query);
            const page = answer.body?.data as { content?: Row[] } | null | undefined;
            // A list without documents is the back end's "no data".
            if (type === 'doc' && answer.status === 200 && page?.content?.length === 0) return { status: 404, body: noData(page) };
            return withFullImageUrls(answer, origin(c));
          },
          'public',
        );

      // The home's carousel and the customer's documents.
      app.get(`${INFORMATION_PATH}/slide/show`, published('slide'));
      app.get(`${INFORMATION_PATH}/document`, published('doc'));

      // The administrators' list and detail, with full image and file addresses.
      app.get(INFORMATION_PATH, (c) => engine.answer(c, resource, () => forStaff(resource.list(new URL(c.req.url).searchParams), origin(c))));
      app.get(`${INFORMATION_PATH}/id/:id`, (c) => engine.answer(c, resource, () => forStaff(resource.detail(c.req.param('id')!), origin(c))));

      /** The form's fields with the stored picture and file; a refusal when a part's name is unsafe. */
      const save = async (c: Context, store: (row: Row, current: Row | undefined) => Answer): Promise<Answer> => {
        const form = await readForm(c);
        if (!form) return bad(119);
        const row: Row = { ...form.fields };
        // An update names its item in the form.
        const current = typeof row.id === 'string' ? resource.find(row.id) : undefined;
        const { image, file } = form.files;
        if (image) {
          const name = await keepUpload(uploads, image);
          if (!name) return bad(151, { error: { image: 'invalid' } });
          row.imgurl = `${INFORMATION_FILES}/${name}`;
        }
        if (file) {
          const name = await keepUpload(uploads, file);
          if (!name) return bad(151, { error: { file: 'invalid' } });
          const before = Array.isArray(current?.informationFileCollection) ? (current.informationFileCollection as Row[]) : [];
          // The newest file first: it is the one the document list opens.
          row.informationFileCollection = [{ id: ++lastFileId, url: name, filename: name }, ...before];
        }
        return forStaff(store(row, current), origin(c));
      };

      app.post(`${INFORMATION_PATH}/create`, (c) =>
        engine.answer(c, resource, (actor) =>
          save(c, (row) => resource.create({ uploaddt: new Date().toISOString(), ...row }, actor)),
        ),
      );
      app.post(`${INFORMATION_PATH}/update`, (c) => engine.answer(c, resource, (actor) => save(c, (row) => resource.update(undefined, row, actor))));

      app.delete(`${INFORMATION_PATH}/delete-file/:fileId`, (c) =>
        engine.answer(c, resource, () => {
          const fileId = c.req.param('fileId');
          for (const row of resource.rows) {
            const files = Array.isArray(row.informationFileCollection) ? (row.informationFileCollection as Row[]) : [];
            const left = files.filter((f) => String(f.id) !== fileId);
            if (left.length !== files.length) {
              row.informationFileCollection = left;
              return { status: 200, body: ok({ id: Number(fileId) }) };
            }
          }
          return { status: 404, body: noData() };
        }),
      );

      app.get(`${INFORMATION_FILES}/:name`, (c) => serveFile(c, uploads, c.req.param('name'), new URL('../fixtures/images/', import.meta.url), IMAGE_NAME));
      app.get(`${INFORMATION_DOCUMENTS}/:name`, (c) =>
        serveFile(c, uploads, c.req.param('name'), new URL('../fixtures/sys/files/', import.meta.url), /^[a-z0-9][a-z0-9_-]*\.pdf$/i),
      );
    },
  };
}
