/*
 * Pins the text built from a changed row: the fixed columns in their order, then the row's own
 * keys, secret values as asterisks, and a dash for anything that is not a plain object. The cases
 * call the function directly and share no state, so they may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ROW_OBJECT_KEYS, rowObjectText } from './row_object';

describe('rowObjectText', () => {
  it('a menu row: its 22 columns in order, one a line, "null" for a missing one, ending with a line break', () => {
    const text = rowObjectText({ id: 113, menuname: 'HTTP Log', levelno: 2, parentid: 110, useseparator: false, classname: null, url: '/http-log' });
    const lines = text.split('\n');
    expect(text.endsWith('\n')).toBe(true);
    // The text ends with a line break, so splitting 22 lines gives a 23rd, empty piece.
    expect(lines).toHaveLength(23);
    expect(lines.slice(0, 22).map((l) => l.split(': ')[0])).toEqual([...ROW_OBJECT_KEYS]);
    expect(lines).toEqual(expect.arrayContaining(['id: 113', 'menuname: HTTP Log', 'levelno: 2', 'useseparator: false', 'classname: null', 'label: null', 'url: /http-log']));
  });

  it('a role row: the menu columns it shares, then its own keys, so its role shows', () => {
    const lines = rowObjectText({ id: 5, rolename: 'ROLE_CS', description: 'Customer service', enabled: true, version: 2 }).split('\n');
    expect(lines.slice(0, 3)).toEqual(['id: 5', 'menuname: null', 'label: null']);
    expect(lines).toContain('enabled: true');
    // Indexes 22 and 23 are the first places after the fixed columns. The row's enabled and
    // version already stand among those, so only rolename and description follow, in the row's own
    // order.
    expect(lines.slice(22, 24)).toEqual(['rolename: ROLE_CS', 'description: Customer service']);
  });

  it('a user row: secret values masked, nested ones too', () => {
    const text = rowObjectText({ id: 102, username: 'dewi.lestari', password: '$2a$10$hash', resetkey: 'RST-1', extra: { token: 'abc', note: 'x' }, blank: '' });
    expect(text).toContain('password: ****\n');
    expect(text).toContain('resetkey: ****\n');
    expect(text).toContain('extra: {"token":"****","note":"x"}\n');
    expect(text).toContain('username: dewi.lestari\n');
    // Looks through the whole text, so a secret showing up under another key fails too.
    expect(text).not.toMatch(/hash|RST-1|abc/);
  });

  it('a setting row that names its secret in its key column: the value masked by the log\'s one rule', () => {
    const text = rowObjectText({ id: 7, key: 'mail.smtp.password', value: 'Rahasia#01', note: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJBRE1JTiJ9.sig1' });
    expect(text).toContain('key: mail.smtp.password\n');
    expect(text).toContain('value: ****\n');
    expect(text).toContain('note: ****\n');
  });

  // An array is also of type object and needs its own guard; a JSON string is not parsed.
  it.each([[undefined], [null], ['{"id":1}'], [[1, 2]]])('no object (%j): "-"', (value) => {
    expect(rowObjectText(value)).toBe('-');
  });
});
