/*
 * Checks the sign-in account and the personal details kept for a user. For the account, the cases
 * cover lenient and strict dates, the derived full name and the secret keys, which are hidden from
 * ordinary output but still written back. For the details, they cover defaults, required keys and
 * the two keys that are not written.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { User } from './user';
import { UserDetail } from './user_detail';

const audit = { createdby: 'admin', createddt: '2024-03-05T10:20:30.000Z', updatedby: 'admin', updateddt: '2024-03-06T08:00:00' };

const user = {
  id: 7,
  username: 'siti.rahma',
  password: '$2a$10$hashhashhash',
  firstname: 'Siti',
  lastname: 'Rahma',
  email: 'siti@example.co.id',
  mobileno: '081234567890',
  iswa: true,
  lastlogin: '2024-05-01T07:30:00Z',
  activationkey: 'act-key-1',
  resetkey: 'reset-key-1',
  enabled: true,
  version: 3,
  ...audit,
};

describe('User', () => {
  it('decodes defaults, optional dates and the run-together full name', () => {
    // An empty `lastlogin` counts as no date. `resetdt` uses a wider decoder that also takes the
    // number 20240102, read as a day in 2024.
    const u = User.fromJson({ ...user, lastname: null, lastlogin: '', activationdt: null, resetdt: 20240102 });
    expect(u).toMatchObject({ lastname: '', fullname: 'Siti', branchid: '', lastlogin: undefined, activationdt: undefined });
    expect(u.resetdt?.getFullYear()).toBe(2024);
    // No space is put between the names: "Siti" and "Rahma" give "SitiRahma".
    expect(User.fromJson(user).fullname).toBe('SitiRahma');
    // A text that is no date is dropped without an error here. A number in the same key fails, as
    // the table below shows, and so does a bad text in the required `updateddt`.
    expect(User.fromJson({ ...user, lastlogin: 'not a date' }).lastlogin).toBeUndefined();
  });

  it.each([
    ['"createddt" is missing', { ...user, createddt: undefined }],
    ['"username" is null', { ...user, username: null }],
    ['"iswa" is a text', { ...user, iswa: 'true' }],
    ['"lastlogin" is not a text', { ...user, lastlogin: 17 }],
    ['"updateddt" is no date', { ...user, updateddt: 'kemarin' }],
  ])('fails when %s, and so does its list', (_, row) => {
    expect(() => User.fromJson(row)).toThrow(DecodeError);
    // The good row in front does not help: one bad row fails the list.
    expect(() => User.fromJsonList([user, row])).toThrow(DecodeError);
  });

  it('keeps the secrets out of logs and spreads but writes the whole record back', () => {
    const u = User.fromJson(user);
    expect(JSON.stringify(u)).not.toMatch(/hashhash|act-key|reset-key/);
    // A spread takes own enumerable keys only, so a copy made this way lacks the password.
    // `toJson` below is given the decoded record itself.
    expect(Object.keys({ ...u })).not.toContain('password');
    const json = User.toJson(u);
    // The 28 declared fields and the derived `fullname`, which comes last.
    expect(Object.keys(json)).toHaveLength(29);
    expect(Object.keys(json).slice(0, 4)).toEqual(['id', 'username', 'password', 'firstname']);
    expect(Object.keys(json).at(-1)).toBe('fullname');
    expect(json).toMatchObject({ password: user.password, activationkey: 'act-key-1', resetkey: 'reset-key-1' });
    expect(json.createddt).toBeInstanceOf(Date);
  });
});

const detail = {
  dob: '1990-05-17T00:00:00',
  nik: '3174051705900001',
  issameadd: 'Y',
  userid: 7,
  name: 'Siti Rahma',
  mobileno: '081234567890',
  email: 'siti@example.co.id',
  ...audit,
};

describe('UserDetail', () => {
  it('decodes defaults and optional keys', () => {
    // A null `id` becomes 0, but a null `version` stays undefined, so the two must not be tested
    // for absence in the same way.
    const d = UserDetail.fromJson({ ...detail, id: null, version: null, username: undefined });
    expect(d).toMatchObject({ id: 0, passport: '', corrw: '', version: undefined, username: undefined, name: 'Siti Rahma' });
    // `issameadd` is a text in this record, and an empty one is accepted. In `Client` the key of
    // the same name is a boolean.
    expect(UserDetail.fromJson({ ...detail, issameadd: '' }).issameadd).toBe('');
  });

  it.each([
    ['"issameadd" is a boolean', { ...detail, issameadd: true }],
    ['"dob" is missing', { ...detail, dob: undefined }],
    ['"createdby" is null', { ...detail, createdby: null }],
  ])('fails when %s', (_, row) => {
    expect(() => UserDetail.fromJsonList([row])).toThrow(DecodeError);
  });

  it('writes 35 keys without mobile number and e-mail, audit times as text', () => {
    const json = UserDetail.toJson(UserDetail.fromJson(detail));
    expect(Object.keys(json)).toHaveLength(35);
    // The sample carries both values, so their absence shows that `toJson` leaves them out.
    expect(json).not.toHaveProperty('mobileno');
    expect(json).not.toHaveProperty('email');
    expect(json.createddt).toBe('2024-03-05 10:20:30.000Z');
    // The input has no zone, so the written text ends without "Z".
    expect(json.updateddt).toBe('2024-03-06 08:00:00.000');
    expect(json.dob).toBeInstanceOf(Date);
  });
});
