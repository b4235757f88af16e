// @vitest-environment node
// The download procedure against the local back end: what is saved, what never is.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../local-backend/testing';
import { PDF_TYPE, XLSX_TYPE, pdfDocument, xlsxWorkbook } from '../../../local-backend/documents';
import { AppConfig } from '../../core/utils/app_config';
import { SessionKey } from '../../core/utils/session';
import { bindLocaleSource } from '../../gen_l10n/app_localizations';
import { downloads, blobBytes } from '../../platform/downloads';
import { httpSend } from '../../platform/http';
import { prefs } from '../../platform/prefs';
import { uiHost } from '../../platform/ui_host';
import { BaseProvider } from './base_provider';
import { FileKinds, hasSignature, refusalOfHead, type FileKind } from './file_download';

vi.mock('../../platform/http', async (original) => {
  const real = await original<typeof import('../../platform/http')>();
  return { ...real, httpSend: vi.fn(real.httpSend) };
});

const PDF = pdfDocument(['Eform 7']);
const XLSX = xlsxWorkbook('Report', [['id'], [1]]);
const HTML = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

let server: TestServer;
let language = 'en';
beforeAll(async () => {
  bindLocaleSource(() => language);
  server = await startTestServer({
    configure(app) {
      const body = (bytes: Uint8Array | string, type: string, status = 200) => new Response(bytes as BodyInit, { status, headers: { 'Content-Type': type } });
      app.get('/files/report.pdf', () => body(PDF, PDF_TYPE));
      app.get('/files/report.xlsx', () => body(XLSX, XLSX_TYPE));
      app.get('/files/unnamed.xlsx', () => body(XLSX, 'application/octet-stream'));
      app.get('/files/page.pdf', () => body(HTML, 'text/html; charset=utf-8'));
      app.get('/files/page-as-pdf.pdf', () => body(HTML, PDF_TYPE));
      app.get('/files/page-as-octets.xlsx', () => body(HTML, 'application/octet-stream'));
      app.get('/files/missing.pdf', () => body(PDF, PDF_TYPE, 404));
      app.get('/files/envelope.pdf', () => body(JSON.stringify({ status: 500, code: 999 }), 'application/json', 500));
      app.get('/files/empty.pdf', () => body(new Uint8Array(), PDF_TYPE));
      app.get('/files/pdf-as-xlsx', () => body(PDF, XLSX_TYPE));
      app.get('/files/echo-auth', (c) => body(`auth:${c.req.header('Authorization') ?? '(none)'}`, 'text/plain'));
    },
  });
});
afterAll(() => server.close());

let saved: { name: string; bytes: Uint8Array }[];
beforeEach(() => {
  language = 'en';
  AppConfig.loader = async () => ({});
  Object.assign(AppConfig.getInstanceDefault(), { apiurl: server.url, userAgent: 'Sarvio test' });
  prefs.clear();
  prefs.setString(SessionKey.token, 'Bearer abc');
  uiHost.reset();
  vi.mocked(httpSend).mockClear();
  saved = [];
  vi.spyOn(downloads, 'save').mockImplementation((file, name) => {
    void blobBytes(file).then((bytes) => saved.push({ name, bytes }));
  });
});

class Files extends BaseProvider {}

const flush = () => new Promise((r) => setTimeout(r, 0));
const snackbar = () => uiHost.snackbar?.text;
const OK = 'File successfully downloaded, Please check your download folder';
const FAILED = 'File failed to download';

describe('downloadFile', () => {
  it.each<[string, string, FileKind]>([
    ['a PDF', '/files/report.pdf', FileKinds.pdf],
    ['an xlsx', '/files/report.xlsx', FileKinds.xlsx],
    ['an xlsx served as octet-stream', '/files/unnamed.xlsx', FileKinds.xlsx],
    ['an xlsx as a spreadsheet', '/files/report.xlsx', FileKinds.spreadsheet],
    ['any file', '/files/report.pdf', FileKinds.any],
  ])('saves %s under the name given, with the success snackbar', async (_, path, kind) => {
    expect(await new Files().downloadFile(server.url + path, 'a/b\\c.bin', { kind })).toBe(true);
    await flush();
    expect(saved.map((s) => s.name)).toEqual(['a/b\\c.bin']);
    expect(saved[0]!.bytes).toEqual(path.endsWith('pdf') ? PDF : XLSX);
    expect(snackbar()).toBe(OK);
  });

  it.each<[string, string, FileKind]>([
    ['an HTML page', '/files/page.pdf', FileKinds.pdf],
    ['an HTML page labelled as PDF', '/files/page-as-pdf.pdf', FileKinds.pdf],
    ['an HTML page labelled as octet-stream', '/files/page-as-octets.xlsx', FileKinds.xlsx],
    ['an HTML page, even for any file', '/files/page.pdf', FileKinds.any],
    ['a 404 with a real PDF body', '/files/missing.pdf', FileKinds.pdf],
    ['an error envelope', '/files/envelope.pdf', FileKinds.pdf],
    ['an empty body', '/files/empty.pdf', FileKinds.pdf],
    ['a PDF declared as xlsx', '/files/pdf-as-xlsx', FileKinds.xlsx],
    ['an unknown path', '/files/nothing', FileKinds.any],
  ])('never saves %s: the failure text shows instead', async (_, path, kind) => {
    expect(await new Files().downloadFile(server.url + path, 'x.pdf', { kind, failureText: 'File tidak berhasil didownload' })).toBe(false);
    await flush();
    expect(saved).toEqual([]);
    expect(snackbar()).toBe('File tidak berhasil didownload');
  });

  it('a lost connection saves nothing and shows the default failure text', async () => {
    expect(await new Files().downloadFile('http://127.0.0.1:1/report.pdf', 'x.pdf', { kind: FileKinds.pdf })).toBe(false);
    expect(saved).toEqual([]);
    expect(snackbar()).toBe(FAILED);
  });

  it('sends the stored token and the user agent to the API origin only', async () => {
    await new Files().downloadFile(`${server.url}/files/report.pdf`, 'x.pdf', { kind: FileKinds.pdf });
    expect(vi.mocked(httpSend).mock.calls[0]![0].headers).toEqual({ Authorization: 'Bearer abc', 'user-agent': 'Sarvio test' });
    const other = server.url.replace('127.0.0.1', 'localhost');
    await new Files().downloadFile(`${other}/files/report.pdf`, 'x.pdf', { kind: FileKinds.pdf });
    expect(vi.mocked(httpSend).mock.calls[1]![0].headers).toEqual({ 'user-agent': 'Sarvio test' });
  });

  it('sends an empty Authorization when no token is stored', async () => {
    prefs.clear();
    await new Files().downloadFile(`${server.url}/files/report.pdf`, 'x.pdf', { kind: FileKinds.pdf });
    expect(vi.mocked(httpSend).mock.calls[0]![0].headers).toMatchObject({ Authorization: '' });
  });

  it('takes the texts of the caller: its own success text, none, or the Indonesian defaults', async () => {
    const p = new Files();
    await p.downloadFile(`${server.url}/files/report.pdf`, 'x.pdf', { kind: FileKinds.pdf, successText: 'File berhasil didownload' });
    expect(snackbar()).toBe('File berhasil didownload');
    uiHost.reset();
    await p.downloadFile(`${server.url}/files/report.pdf`, 'x.pdf', { kind: FileKinds.pdf, successText: null });
    expect(snackbar()).toBeUndefined();
    language = 'id';
    await p.downloadFile(`${server.url}/files/report.pdf`, 'x.pdf', { kind: FileKinds.pdf });
    expect(snackbar()).toBe('File berhasil di download, Silahkan cek folder download anda');
    await p.downloadFile(`${server.url}/files/page.pdf`, 'x.pdf', { kind: FileKinds.pdf });
    expect(snackbar()).toBe('File tidak berhasil didownload');
  });
});

describe('the checks', () => {
  it.each<[number, string | undefined, FileKind, string | null]>([
    [200, 'application/pdf', FileKinds.pdf, null],
    [200, 'Application/PDF; qs=1', FileKinds.pdf, null],
    [201, undefined, FileKinds.pdf, null],
    [204, 'application/pdf', FileKinds.pdf, 'status'],
    [302, 'application/pdf', FileKinds.pdf, 'status'],
    [500, 'application/pdf', FileKinds.pdf, 'status'],
    [200, 'application/vnd.ms-excel', FileKinds.xlsx, 'type'],
    [200, 'application/vnd.ms-excel', FileKinds.spreadsheet, null],
    [200, 'text/plain', FileKinds.pdf, 'type'],
    [200, 'text/plain', FileKinds.any, null],
    [200, 'application/json', FileKinds.any, 'type'],
  ])('status %i with %s for the kind: %s', (status, type, kind, refusal) => {
    expect(refusalOfHead(status, type, kind)).toBe(refusal);
  });

  it('finds a PDF signature after leading bytes, a zip one only at the start', () => {
    const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));
    expect(hasSignature(bytes('\n\n%PDF-1.7'), FileKinds.pdf)).toBe(true);
    expect(hasSignature(bytes('<html></html>'), FileKinds.pdf)).toBe(false);
    expect(hasSignature(bytes('PK\x03\x04'), FileKinds.xlsx)).toBe(true);
    expect(hasSignature(bytes(' PK\x03\x04'), FileKinds.xlsx)).toBe(false);
    expect(hasSignature(bytes('\xd0\xcf\x11\xe0\xa1\xb1\x1a\xe1'), FileKinds.spreadsheet)).toBe(true);
  });
});
