// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppLocalizationsId } from '../../../../gen_l10n/app_localizations';
import { AppLocalizationsEn } from '../../../../gen_l10n/app_localizations_en';
import { requestDescription, requestLines, submissionTime } from './registration_request_lines';

const en = new AppLocalizationsEn();
const id = new AppLocalizationsId();
/**
 * Spread into most of the description cases. With all three values present, the expected text
 * shows which of them a status pair uses, and a "-" shows that they are ignored.
 */
const account = { db_account_no: '1234567890', notif_date: '03/05/2023', reason: 'Rekening tidak aktif' };

describe('the description of a request', () => {
  // Columns are the title, the row, the English text and the Indonesian text. A null means that no
  // description line is shown, which differs from "-", a line with a dash.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['registered: the account and the notification date', { reg_status: '01', pl_status: 'Y', ...account }, '1234567890 03/05/2023', '1234567890 03/05/2023'],
    ['refused on the policy: the account, the failure and the reason', { reg_status: '01', pl_status: 'N', ...account }, '1234567890 Registration Failed Rekening tidak aktif', '1234567890 Gagal Daftar Rekening tidak aktif'],
    ['a missing value of those two shows as "null"', { reg_status: '01', pl_status: 'N' }, 'null Registration Failed null', 'null Gagal Daftar null'],
    ['registered without a policy status', { reg_status: '01', ...account }, '-', '-'],
    ['status 03, whatever the policy status', { reg_status: '03', pl_status: 'Y', ...account }, '-', '-'],
    ['in process: neither status', { ...account }, '-', '-'],
    ['refused by the bank (02): the failure and the reason', { reg_status: '02', pl_status: 'Y', ...account }, 'Registration Failed Rekening tidak aktif', 'Gagal Daftar Rekening tidak aktif'],
    ['02 without a reason: the failure and one blank', { reg_status: '02' }, 'Registration Failed ', 'Gagal Daftar '],
    ['04 without a reason as well', { reg_status: '04', pl_status: null, reason: null }, 'Registration Failed ', 'Gagal Daftar '],
    ['01 with another policy status: no line', { reg_status: '01', pl_status: 'X', ...account }, null, null],
    ['a policy status without a registration status: no line', { pl_status: 'Y', ...account }, null, null],
    ['an unknown registration status: no line', { reg_status: '05', ...account }, null, null],
  ])('%s', (_, row, english, indonesian) => {
    // Both languages run on the same row: the failure words change, while the values and the
    // choice between text and null must not.
    expect(requestDescription(row, en)).toBe(english);
    expect(requestDescription(row, id)).toBe(indonesian);
  });
});

describe('the submission time', () => {
  it.each([
    ['2023-05-01 10:30:00', '01 Mei 2023, 10:30'],
    ['2023-05-01T10:30:00', '01 Mei 2023, 10:30'],
    ['2023-08-05T07:05', '05 Agustus 2023, 07:05'],
    ['not a date', 'not a date'],
    ['2023-13-01 10:30:00', '2023-13-01 10:30:00'],
  ])('%s shows as %s', (text, shown) => {
    // The date and time may be parted by a blank or a T, and the seconds may be absent. Month 13
    // gives no valid date, so that text comes back unchanged, as "not a date" does.
    expect(submissionTime(text)).toBe(shown);
  });

  it('has Indonesian month names in both languages', () => {
    const row = { customer_id: '0100012345', create_date: '2023-05-01 10:30:00' };
    // Index 1 is the submission line; the label follows the language while the month stays "Mei".
    expect(requestLines(row, en)[1]).toEqual(['Date Submission', '01 Mei 2023, 10:30']);
    expect(requestLines(row, id)[1]).toEqual(['Tanggal Pengajuan', '01 Mei 2023, 10:30']);
  });
});

describe('the lines of a request', () => {
  it('in process: the number, the time, the in-process status and "-"', () => {
    const row = { customer_id: '0100012345', create_date: '2024-03-20 10:15:00' };
    // The row has no reg_status_desc, so the status falls back to the in-process text. It also
    // lacks both status codes, and that pair is described as "-", so there are four lines.
    expect(requestLines(row, id)).toEqual([
      ['Nomor Polis', '0100012345'],
      ['Tanggal Pengajuan', '20 Maret 2024, 10:15'],
      ['Status', 'Sedang Diproses'],
      ['Keterangan', '-'],
    ]);
    expect(requestLines(row, en).map(([label, text]) => `${label}: ${text}`)).toEqual([
      'Policy Number: 0100012345',
      'Date Submission: 20 Maret 2024, 10:15',
      'Status: In Process',
      'Description: -',
    ]);
  });

  it('the status text as given, and no description line where the rules give none', () => {
    // A pl_status without a reg_status matches no rule in requestDescription, so it returns null
    // and the fourth line is not added. The date has no time part and is shown as midnight, 00:00.
    expect(requestLines({ customer_id: '1', create_date: '2024-03-20', reg_status_desc: 'Registrasi berhasil', pl_status: 'Y' }, id)).toEqual([
      ['Nomor Polis', '1'],
      ['Tanggal Pengajuan', '20 Maret 2024, 00:00'],
      ['Status', 'Registrasi berhasil'],
    ]);
  });
});
