/*
 * Pins down how the sign-in token and the session, HTTP and audit logs are decoded and written
 * back: which keys may be missing, what stands in for them, and which times leave as Date objects
 * or as text. Cases start from a small valid reply, change a key or two, and check the decoded
 * value or pass it on to `toJson`. Where a list is decoded, it holds one bad row, since a failing
 * row must raise DecodeError and not be dropped silently.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { AuditLog } from './audit_log';
import { HttpLog } from './http_log';
import { SessionLog } from './session_log';
import { maskSecret, UserToken } from './user_token';

const token = {
  id: 1,
  userid: 7,
  username: 'siti.rahma',
  series: 'Zm9vYmFyc2VyaWVz',
  token: 'dG9rZW52YWx1ZTEyMzQ',
  lastused: '2024-05-01T07:30:00Z',
  ipaddress: '10.1.2.3',
};

describe('UserToken', () => {
  it('decodes without audit dates and writes them as the text "null"', () => {
    const t = UserToken.fromJson(token);
    expect(t).toMatchObject({ enabled: false, createdby: '', version: 0 });
    // In memory a missing date is undefined; the text "null" appears only when `toJson` writes it,
    // so callers must test for undefined.
    expect([t.createddt, t.updateddt, t.useragent]).toEqual([undefined, undefined, undefined]);
    const json = UserToken.toJson(t);
    expect(json).toMatchObject({ createddt: 'null', updateddt: 'null', series: token.series, token: token.token });
    expect(json.lastused).toBeInstanceOf(Date);
    // Array equality also checks the order of the keys, which follows the field order of the
    // record. `useragent` is listed although the reply had none.
    expect(Object.keys(json)).toEqual([
      'id', 'userid', 'username', 'series', 'token', 'lastused', 'ipaddress', 'useragent', 'enabled', 'createdby', 'updatedby', 'createddt', 'updateddt', 'version',
    ]);
    // A time read without a zone is written without one: the T becomes a blank, milliseconds are
    // added, and no "Z" follows.
    expect(UserToken.toJson(UserToken.fromJson({ ...token, createddt: '2024-01-02T03:04:05' })).createddt).toBe('2024-01-02 03:04:05.000');
  });

  it.each(['id', 'series', 'token', 'lastused'])('fails the list without "%s"', (key) => {
    expect(() => UserToken.fromJsonList([{ ...token, [key]: undefined }])).toThrow(DecodeError);
  });

  // Optional here covers absence only: a missing `createddt` is accepted above, but a text that
  // cannot be read as a date still throws.
  it.each(['createddt', 'updateddt'])('fails the list when "%s" is there but no date', (key) => {
    expect(() => UserToken.fromJsonList([{ ...token, [key]: 'kemarin' }])).toThrow(DecodeError);
  });

  it('keeps series and token out of logs', () => {
    // JSON.stringify stands for a logger that prints the whole decoded value. `toJson` is
    // different: it does return both secrets in clear, as the first case expects.
    const text = JSON.stringify(UserToken.fromJson(token));
    expect(text).not.toContain(token.series);
    expect(text).not.toContain(token.token);
  });

  // The 19-character token keeps its tail "yMzQ" behind four dots. "abcd" is exactly at the limit
  // of four, so slicing would reveal all of it and only the dots come back; empty and undefined
  // give an empty text, with no dots to suggest a secret.
  it.each([
    [token.token, '••••yMzQ'],
    ['abcd', '••••'],
    ['', ''],
    [undefined, ''],
  ])('masks %s to its last four characters', (value, shown) => {
    expect(maskSecret(value)).toBe(shown);
  });
});

describe('SessionLog', () => {
  const session = { id: 'a1b2', logindt: '2024-05-01T07:30:00Z', createddt: '2024-05-01T07:30:00Z', updateddt: '2024-05-01T07:30:00Z', enabled: null };

  it('decodes an open session with the flag unset', () => {
    const s = SessionLog.fromJson(session);
    expect(s).toMatchObject({ userid: 0, username: '' });
    expect([s.logoutdt, s.enabled]).toEqual([undefined, undefined]);
  });

  it('writes sign-in times as dates and audit times as text', () => {
    const json = SessionLog.toJson(SessionLog.fromJson({ ...session, logoutdt: '2024-05-01T08:00:00Z' }));
    expect(json.logindt).toBeInstanceOf(Date);
    expect(json.logoutdt).toBeInstanceOf(Date);
    // The same instant as `logindt`, but written as text; the trailing "Z" stays because the reply
    // named a zone.
    expect(json.createddt).toBe('2024-05-01 07:30:00.000Z');
  });

  it.each(['logindt', 'createddt', 'updateddt'])('fails without "%s"', (key) => {
    expect(() => SessionLog.fromJsonList([{ ...session, [key]: undefined }])).toThrow(DecodeError);
  });

  it('fails when a sign-out time is there but no date', () => {
    expect(() => SessionLog.fromJsonList([{ ...session, logoutdt: 'belum' }])).toThrow(DecodeError);
  });
});

describe('HttpLog', () => {
  const call = { id: 5, createdby: 'system', createddt: '2024-05-01T07:30:00Z', method: 'GET', statuscode: 200 };

  // Unlike the token's audit dates, an unreadable text is tolerated here: "soon" ends up as
  // undefined, just like a missing value.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['no date', 'soon'],
  ])('an execution time that is %s decodes as none and is written as "null"', (_, executiondt) => {
    const h = HttpLog.fromJson({ ...call, executiondt });
    expect(h.executiondt).toBeUndefined();
    expect(HttpLog.toJson(h).executiondt).toBe('null');
  });

  it('writes a read execution time and the creation time as text', () => {
    const json = HttpLog.toJson(HttpLog.fromJson({ ...call, executiondt: '2024-05-01T07:30:01.5Z' }));
    expect(json).toMatchObject({ executiondt: '2024-05-01 07:30:01.500Z', createddt: '2024-05-01 07:30:00.000Z', url: '' });
    // The reply has six keys, so the others are written from defaults, such as `url` as an empty
    // text.
    expect(Object.keys(json)).toHaveLength(17);
  });

  it('needs its creator', () => {
    expect(() => HttpLog.fromJson({ ...call, createdby: null })).toThrow(DecodeError);
  });
});

describe('AuditLog', () => {
  const entry = {
    id: 1,
    createdby: 'admin',
    createddt: '2024-05-01T07:30:00Z',
    audittype: 'UPDATE',
    tablename: 'user',
    tableversion: 3,
    classname: 'UserService',
    methodname: 'update',
  };

  it('decodes "-" for missing extra properties and row content', () => {
    // `extraprop` is absent and `rowobject` is null, so both ways of having no value are covered.
    const a = AuditLog.fromJson({ ...entry, rowobject: null });
    expect(a).toMatchObject({ extraprop: '-', rowobject: '-' });
    expect(a.tableid).toBeUndefined();
    expect(AuditLog.toJson(AuditLog.fromJson(entry)).createddt).toBeInstanceOf(Date);
  });

  it.each(['tableversion', 'audittype', 'methodname'])('fails without "%s"', (key) => {
    expect(() => AuditLog.fromJsonList([{ ...entry, [key]: undefined }])).toThrow(DecodeError);
  });
});
