// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ConnectionFailure, TimeoutFailure } from '../../../platform/http';
import { AppException, AuthException, ResponsException } from '../../../core/http/app_exception';
import { TIMEOUT_PUT_FORM_MS } from '../base_provider';
import { useLocalBackend } from '../../../testing/local_backend';
import { NotificationProvider, notifForm } from './notification_provider';
import { NotificationUserProvider, readAllChanges } from './notification_user_provider';

const backend = useLocalBackend({ server: 'file', answerDialogs: true });
const BUDI = 'budi.santoso@example.com';

/**
 * Flattens a form body into name and value pairs that toEqual can compare. A file becomes "file:"
 * plus its name, so its bytes are not checked here. FormData keeps the order of appending, so the
 * pairs also show that "data" goes before "image".
 */
function parts(body: unknown): [string, string][] {
  return [...(body as FormData).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${(v as File).name}`]);
}

const template = {
  template: 'CLAIM_PAID',
  description: 'Klaim dibayar',
  title: 'Klaim Anda sudah dibayar',
  shortmsg: 'Klaim dibayar.',
  longmsg: 'Dana klaim sudah kami transfer.',
  notiftype: 'USER',
  notifcat: 'INAPP',
  enabled: true,
};

describe('NotificationProvider', () => {
  it('a template without a picture sends the "data" field only', () => {
    // A picture of zero bytes counts as none, just like the undefined passed to `add` further
    // down.
    const form = notifForm(template, new Uint8Array(), '');
    expect(form.fields).toEqual([{ name: 'data', value: JSON.stringify(template) }]);
    expect(form.files).toEqual([]);
  });

  it('a picture follows the data, named by the moment, "_notif_" and the picked name', () => {
    // The fixed moment makes the name predictable. Months count from 0, so this is 5 March 2024,
    // 09:07:03 local time, and the stamp joins 5, 3, 2024, 9, 7 and 3 without padding:
    // "532024973".
    const form = notifForm(template, new Uint8Array([1]), 'photo.png', new Date(2024, 2, 5, 9, 7, 3));
    expect(form.files.map((f) => [f.name, f.filename])).toEqual([['image', '532024973_notif_photo.png']]);
  });

  it('adds a template with its picture, then changes it with a PUT of the form', async () => {
    backend.signIn('ADMIN');
    const p = new NotificationProvider();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
    // `add` takes no moment, so the stamp comes from the clock and the checks below can only match
    // it as a run of digits. The id and imageurl of this answer drive the rest of the test.
    const saved = await p.add(template, png, 'klaim.png');
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: '/v2/notif/data' });
    expect(parts(backend.lastRequest().body)).toEqual([
      ['data', JSON.stringify(template)],
      ['image', expect.stringMatching(/^file:\d+_notif_klaim\.png$/)],
    ]);
    // Kept under its stored name, and served only with the token.
    expect(saved.imageurl).toMatch(/^\d+_notif_klaim\.png$/);
    // A bare fetch bypasses the provider and carries no session, so it gets 401, while `p.image`
    // gets the same file and must return the uploaded bytes unchanged.
    expect((await fetch(`${backend.url}/v2/notif/file/${String(saved.imageurl)}`)).status).toBe(401);
    const picture = await p.image(String(saved.imageurl));
    expect(new Uint8Array(await picture!.arrayBuffer())).toEqual(png);
    expect(backend.lastRequest()).toMatchObject({ method: 'GET', url: `/v2/notif/file/${String(saved.imageurl)}` });

    // The empty picture leaves the form with "data" alone, and the stored imageurl must survive
    // that. The change is sent with version 0 and the answer carries version 1.
    const changed = await p.update(Number(saved.id), { ...template, title: 'Klaim dibayar', version: 0 }, new Uint8Array(), '');
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: `/v2/notif/data/${saved.id}` });
    expect(parts(backend.lastRequest().body).map(([k]) => k)).toEqual(['data']);
    expect(changed).toMatchObject({ title: 'Klaim dibayar', version: 1, imageurl: saved.imageurl });
    expect(p.timeoutMs).toBe(TIMEOUT_PUT_FORM_MS);
    expect(await p.detail(String(saved.id))).toMatchObject({ title: 'Klaim dibayar' });
  });

  it("a stored name stays one path segment under the API's own origin, so the token goes nowhere else", async () => {
    backend.signIn('ADMIN');
    // Only the address matters here, so a failed fetch is swallowed. With its slashes encoded the
    // name cannot climb: left raw, "../../x/y.png" after /v2/notif/file/ would resolve to
    // /v2/x/y.png.
    await new NotificationProvider().image('../../x/y.png').catch(() => undefined);
    expect(backend.lastRequest()).toMatchObject({ method: 'GET', url: '/v2/notif/file/..%2F..%2Fx%2Fy.png' });
  });

  it('gives the field errors of a refused template as a map', async () => {
    backend.signIn('ADMIN');
    // A refused `add` resolves instead of rejecting, so a caller has to look for errorParams
    // before treating the answer as a saved template.
    expect(await new NotificationProvider().add({ title: 'x' }, undefined, '')).toMatchObject({ errorParams: { template: 'isRequired' } });
  });

  it('lists enabled templates; a template whose date is no date fails with an empty dialog', async () => {
    backend.signIn('ADMIN');
    const p = new NotificationProvider();
    const page = await p.list(0, 20, 'id', 'ASC', 'enabled', 'true');
    // Naming two expected templates also guards the next check, since `every` is true for an empty
    // page.
    expect(page.data!.map((n) => n.template)).toEqual(expect.arrayContaining(['WELCOME', 'PREMIUM_DUE']));
    expect(page.data!.every((n) => n.enabled)).toBe(true);
    // The row is a real one with only publishdt spoilt, so the failure can come from no other
    // field. The spy replaces a single `listData` call, and decoding still runs in `listRecords`.
    vi.spyOn(p, 'listData').mockResolvedValueOnce({ data: [{ ...page.data![0], publishdt: 'besok' }] });
    await expect(p.list(0, 20, 'id', 'ASC')).rejects.toThrow(/publishdt/);
    expect(backend.dialogs()).toEqual(['']);
  });

  it('a refused list shows its text and a line break', async () => {
    backend.signIn('ADMIN');
    await expect(new NotificationProvider().list(0, 20, 'nosuch', 'ASC')).rejects.toThrow();
    // Without the m flag `$` matches only at the very end of the text, so the line break has to be
    // its last character.
    expect(backend.dialogs()).toEqual([expect.stringMatching(/\(Code: 113\)\n$/)]);
  });
});

describe('the customer\'s inbox', () => {
  it('lists only the customer\'s own notifications', async () => {
    backend.signIn(BUDI);
    const page = await new NotificationUserProvider().list(0, 10, 'notifdt', 'DESC');
    // The ids look unordered because the page is sorted by notifdt. Id 5 is absent: it belongs to
    // another customer and is used for that in a later test.
    expect(page.data!.map((n) => [n.id, n.status])).toEqual([
      [7, 'UNREAD'],
      [4, 'UNREAD'],
      [3, 'UNREAD'],
      [2, 'UNREAD'],
      [1, 'READ'],
      [6, 'READ'],
      [8, 'READ'],
    ]);
    expect(page.data![0].notifdt).toBeInstanceOf(Date);
  });

  it('marks all unread as read with one PUT, after which the unread tab is empty', async () => {
    backend.signIn(BUDI);
    const p = new NotificationUserProvider();
    const page = await p.list(0, 10, 'notifdt', 'DESC');
    // `readAllChanges` drops the three READ rows and keeps the order of the rest, so seven rows
    // become four changes: 7, 4, 3, 2.
    expect(await p.changeStatus(readAllChanges(page.data!))).toBe(true);
    expect(backend.lastRequest()).toMatchObject({
      method: 'PUT',
      url: '/v2/notif-user/change-status-all',
      body: [
        { id: 7, status: 'READ' },
        { id: 4, status: 'READ' },
        { id: 3, status: 'READ' },
        { id: 2, status: 'READ' },
      ],
    });
    const unread = await p.list(0, 10, 'notifdt', 'DESC', 'status', 'UNREAD');
    expect(unread.data).toEqual([]);
    // The single dialog is the "no data" text of the empty unread list; neither the first list nor
    // the PUT shows one.
    expect(backend.dialogs()).toHaveLength(1);
    // `page` still holds the statuses from before the PUT. Its READ rows 1, 6 and 8 yield no
    // changes, yet the PUT is sent with an empty array and succeeds.
    expect(await p.changeStatus(readAllChanges(page.data!.filter((n) => n.status === 'READ')))).toBe(true);
    expect(backend.lastRequest().body).toEqual([]);
  });

  it('does not touch another customer\'s notification', async () => {
    backend.signIn(BUDI);
    const p = new NotificationUserProvider();
    // The result of this call is not checked; the proof is the owner's own list below, where the
    // notification is still UNREAD.
    await p.changeStatus([{ id: 5, status: 'READ' }]);
    backend.signIn('sari.dewi@example.com');
    expect((await p.list(0, 10, 'id', 'ASC')).data!.map((n) => n.status)).toEqual(['UNREAD']);
    // Another customer's notification comes back as an empty map, not as a failure, so callers
    // must allow for a detail without fields.
    expect(await p.detail('2')).toEqual({});
    expect(await p.detail('5')).toMatchObject({ id: 5, title: 'Selamat datang di Sarvio' });
    expect(backend.lastPath()).toBe('/v2/notif-user/notif-id/5');
  });

  // Each failure is a factory, so the error is created when its case runs. Only the application
  // failure takes the AppException branch of `changeStatus`, which raises a new AppException; the
  // other three go through `fail` and must keep their own type.
  it.each<[string, () => Error, string, abstract new (...args: never[]) => Error]>([
    ['a refusal', () => new ResponsException('Bad (Code: 119)', 400, { headers: {} }), 'Error occured while Communication with Server', ResponsException],
    ['a lost connection', () => new ConnectionFailure('down'), 'No Internet connection', ConnectionFailure],
    ['a time-out', () => new TimeoutFailure(120_000), 'Connection Timeout', TimeoutFailure],
    ['an application failure', () => new AppException('Ditolak', 409), 'Ditolak', AppException],
  ])('a status change ending in %s shows one dialog and fails', async (_, failure, text, type) => {
    backend.signIn(BUDI);
    const p = new NotificationUserProvider();
    vi.spyOn(p, 'basePut').mockRejectedValueOnce(failure());
    await expect(p.changeStatus([])).rejects.toBeInstanceOf(type);
    expect(backend.dialogs()).toEqual([text]);
  });

  it('an ended session leads to the sign-in dialog', async () => {
    // Nobody signs in before this call. The catch turns the rejection into a value, so the error's
    // type and the dialog's button handler can both be examined.
    const error = await new NotificationUserProvider().changeStatus([]).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthException);
    expect(backend.dialogOptions()).toEqual([expect.objectContaining({ message: 'Your token has expired, please login again', onPressed: expect.any(Function) })]);
  });

  it('a passing status other than 200 is no success', async () => {
    backend.signIn(BUDI);
    const p = new NotificationUserProvider();
    // 204 arrives as a normal reply, so the catch block never runs: the comparison with 200 gives
    // false, and no dialog appears.
    vi.spyOn(p, 'basePut').mockResolvedValueOnce({ status: 204, headers: {} });
    expect(await p.changeStatus([])).toBe(false);
    expect(backend.dialogs()).toEqual([]);
  });
});
