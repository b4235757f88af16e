import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bindLocaleSource } from '../../gen_l10n/app_localizations';
import { getLocalErrorMsg, getLocalErrorValidate } from './local_error';
import { localErrorTableSizes } from './local_error_texts';

let language = 'id';
let unbind: () => void;
beforeEach(() => {
  language = 'id';
  unbind = bindLocaleSource(() => language);
});
afterEach(() => unbind());

function inBoth<T>(read: () => T): [english: T, indonesian: T] {
  language = 'en';
  const english = read();
  language = 'id';
  return [english, read()];
}

it('has 112 codes and 23 validation keys', () => {
  expect(localErrorTableSizes).toEqual({ codes: 112, validationKeys: 23 });
});

describe('getLocalErrorMsg', () => {
  it.each([
    [101, 'Database error.', 'Database error.'],
    [102, 'Database error.', 'Database error. '],
    [
      114,
      'Your search parameters are wrong, SQL Operator must not be empty ( AND or OR ) ',
      'Parameter pencarian anda salah, Operator SQL tidak boleh kosong  ( AND or OR ) ',
    ],
    [
      148,
      'Duplicate rows with the following values \u200B\u200Bhave been found. Please provide another unique value ',
      'Duplikat data. Silakan gunakan unique value lainnya',
    ],
    [187, 'There is batch session exist within 90 days', 'Terdapat batch dalam 90 hari terakhir'],
    [510, 'Username account already logout ', 'Username akun telah logout '],
    [605, 'UpdatedDate Column is not exists', 'Kolom UpdatedDate tidak ada'],
    [999, 'Unknown error', 'Error tidak diketahui'],
  ])('code %i', (code, english, indonesian) => {
    expect(inBoth(() => getLocalErrorMsg(code))).toEqual([english, indonesian]);
  });

  it('keeps exactly two zero-width spaces in the English text of 148', () => {
    language = 'en';
    const text = getLocalErrorMsg(148);
    expect([...text].filter((c) => c === '\u200B')).toHaveLength(2);
    expect(text.indexOf('\u200B\u200Bhave')).toBe('Duplicate rows with the following values '.length);
  });

  it.each([[125, 126], [128, 129], [128, 130], [179, 180], [507, 508], [514, 515], [514, 516], [514, 517], [514, 519]])(
    'codes %i and %i share their texts',
    (a, b) => {
      expect(inBoth(() => getLocalErrorMsg(b))).toEqual(inBoth(() => getLocalErrorMsg(a)));
    },
  );

  it.each([112, 184, 185, 186, 0, -1, 1000, 101.5, Number.NaN])('code %d has the fallback', (code) => {
    expect(inBoth(() => getLocalErrorMsg(code))).toEqual(['Unknown error', 'Error tidak diketahui']);
  });
});

describe('getLocalErrorValidate', () => {
  it.each([
    ['lengthMin1Max512', 'HMust be filled Minimum 1 Maximum 512 Characters', 'Harus diisi Minimal 1 Maksimal 512 Karakter'],
    ['lengthMin1', 'Must be filled Minimum 1 Character', 'Harus diisi Minimal 1 karakter'],
    ['isRequired', 'Field is required', 'Field wajib diisi'],
    ['resetKeyNotMatch', 'Token OTP is invalid', 'Token OTP yang dimasukan salah'],
    ['symbolAndCapitalRequired', 'Password must contains symbol, number, and capital', 'Password harus memiliki symbol, angka, dan huruf kapital'],
  ])('%s', (key, english, indonesian) => {
    expect(inBoth(() => getLocalErrorValidate(key))).toEqual([english, indonesian]);
  });

  it.each(['isrequired', '', ' isRequired', 'constructor', 'toString', '__proto__'])('%j gives "N/A"', (key) => {
    expect(inBoth(() => getLocalErrorValidate(key))).toEqual(['N/A', 'N/A']);
  });
});
