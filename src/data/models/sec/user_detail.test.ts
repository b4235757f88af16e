/*
 * Exercises how UserDetail.fromJson treats the date of birth of a list row. Each case starts from
 * the shared row and changes at most `dob`, so a failure points to that key and not to another
 * one.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { UserDetail } from './user_detail';

// A list row as the account list sends it.
const row = {
  id: 6, dob: '1990-08-17', nik: '3171010101900001', issameadd: 'Y', createdby: 'system', createddt: '2026-12-27T14:29:38.632Z',
  updatedby: 'system', updateddt: '2026-12-27T14:29:38.632Z', version: 1, userid: 6, name: 'Pengguna Uji', username: 'uji@example.com',
};

describe('UserDetail', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('reads an account whose date of birth is %s, so one such account does not fail the whole list', (_, dob) => {
    const d = UserDetail.fromJson({ ...row, dob });
    expect(d.dob).toBeUndefined();
    expect(d.username).toBe('uji@example.com');
  });

  it('reads a date of birth, and refuses one that is no date', () => {
    // The year is read with the local getter; 17 August is far enough from New Year that no time
    // zone offset can turn 1990 into another year.
    expect(UserDetail.fromJson(row).dob?.getFullYear()).toBe(1990);
    expect(() => UserDetail.fromJson({ ...row, dob: '17 Agu 1990' })).toThrow(DecodeError);
  });
});
