/*
 * Runs three families of password rules against tables of values and compares each validator's
 * result with the exact message, where undefined means the value passes. A rule is a factory whose
 * validator takes the value and the form's values; the repetition rules are given the first
 * password there as `newPassword`. The messages follow a locale source bound for the whole run, so
 * a test that switches the language has to switch it back for the English tables after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bindLocaleSource } from '../../gen_l10n/app_localizations';
import { AdminResetPasswordRules, PasswordRules, StaffPasswordRules } from './password_rules';

/**
 * The bound closure reads this variable at each call, so an assignment changes the language
 * without binding again.
 */
let language = 'en';
let unbind: () => void;
beforeAll(() => {
  unbind = bindLocaleSource(() => language);
});
afterAll(() => unbind());

const STRONG = 'Abcdefg1!';
const STRENGTH = 'Contains uppercase, lowercase, special char, and number';

describe('the new password', () => {
  // The upper limit is inclusive: 4 + 26 = 30 characters pass, 4 + 27 = 31 fail.
  it.each([
    ['eight characters of the four kinds', 'Abcdef1!', undefined],
    ['nothing', '', 'Field is required'],
    ['five characters: the minimum before the strength', 'Ab1!x', 'Min 8 characters'],
    ['no capital', 'abcdefg1!', STRENGTH],
    ['no small letter', 'ABCDEFG1!', STRENGTH],
    ['no digit', 'Abcdefgh!', STRENGTH],
    ['no special character', 'Abcdefgh1', STRENGTH],
    ['"%" is no special character', 'Abcdefg1%', STRENGTH],
    ['"_" is no special character', 'Abcdefg1_', STRENGTH],
    ['30 characters', `Ab1!${'x'.repeat(26)}`, undefined],
    ['31 characters', `Ab1!${'x'.repeat(27)}`, 'Max 30 characters'],
  ])('%s', (_, value, text) => {
    expect(PasswordRules.new()(value, {})).toBe(text);
  });
});

describe('the repetition', () => {
  // 'abc' is too short, weak and different at once, yet the strength text is expected, so that
  // rule must answer first here.
  it.each([
    ['the same password', STRONG, STRONG, undefined],
    ['a strong one that differs', STRONG, 'Abcdefg2!', 'Password not match'],
    ['a weak one that differs: the strength first', STRONG, 'abc', STRENGTH],
    ['31 characters, the same', `Ab1!${'x'.repeat(27)}`, `Ab1!${'x'.repeat(27)}`, 'Max 30 characters'],
    ['nothing', STRONG, '', 'Field is required'],
  ])('%s', (_, first, repeated, text) => {
    expect(PasswordRules.repeat()(repeated, { newPassword: first })).toBe(text);
  });

  it('speaks Indonesian when the catalogue does', () => {
    language = 'id';
    expect(PasswordRules.repeat()('Abcdefg2!', { newPassword: STRONG })).toBe('Password tidak cocok');
    expect(PasswordRules.new()(`Ab1!${'x'.repeat(27)}`, {})).toBe('Maks 30 karakter');
    expect(PasswordRules.old()('', {})).toBe('Field wajib diisi');
    language = 'en';
  });
});

describe("a staff member's own change", () => {
  // Here the comparison comes before the length: 'abc' against 'abcdefgh' gives the mismatch, and
  // only 'abc' against itself gives the minimum. `as const` keeps the rule names literal, so they
  // can index the rules object.
  it.each([
    ['old', '1234567', undefined, 'Min 8 characters'],
    ['old', '12345678', undefined, undefined],
    ['new', 'abcdefgh', undefined, undefined],
    ['new', '', undefined, 'Field is required'],
    ['repeat', 'abc', 'abcdefgh', 'Password not match'],
    ['repeat', 'abc', 'abc', 'Min 8 characters'],
    ['repeat', 'abcdefgh', 'abcdefgh', undefined],
    ['repeat', '', 'abcdefgh', 'Field is required'],
  ] as const)('%s %j (new %j): %s', (rule, value, first, text) => {
    expect(StaffPasswordRules[rule]()(value, { newPassword: first })).toBe(text);
  });

  it('speaks Indonesian when the catalogue does', () => {
    language = 'id';
    expect(StaffPasswordRules.new()('1234567', {})).toBe('Min 8 karakter');
    language = 'en';
  });
});

describe("an administrator's reset of another's password", () => {
  // Unlike in the first table, '_' counts as a special character here, while '%' and a space still
  // don't. 'Abcdef1' has seven characters and no special one, which pins the minimum ahead of the
  // strength.
  it.each([
    ['new', 'Abcdef1', undefined, 'Min 8 characters'],
    ['new', 'Abcdefgh1', undefined, STRENGTH],
    ['new', 'Abcdefg1_', undefined, undefined],
    ['new', 'Abcdefg1%', undefined, STRENGTH],
    ['new', 'Abcdefg1 ', undefined, STRENGTH],
    ['new', `Ab1_${'x'.repeat(27)}`, undefined, 'Max 30 characters'],
    ['repeat', 'Abc', 'Abcdefg1_', 'Password not match'],
    ['repeat', 'Abc', 'Abc', 'Min 8 characters'],
    ['repeat', '', 'Abcdefg1_', 'Field is required'],
  ] as const)('%s %j (new %j): %s', (rule, value, first, text) => {
    expect(AdminResetPasswordRules[rule]()(value, { newPassword: first })).toBe(text);
  });
});
