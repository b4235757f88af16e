// The form framework's definition records: which keys a row needs, what an
// absent optional key reads as, the kinds that fail, and the write orders.
import { describe, expect, it } from 'vitest';
import { Datasource } from './datasource';
import { Form } from './form';
import { Formaction } from './formaction';
import { Formchild } from './formchild';
import { Formfield } from './formfield';
import { Option } from './option';
import { Panel } from './panel';

/**
 * Has no tenantid or extraprop, which default to the empty text. The stamps carry no zone, so
 * their written form ends without a Z.
 */
const HEAD = { id: 7, isactive: true, createdby: 'system', createddt: '2023-11-11T08:30:00', updatedby: 'ADMIN', updateddt: '2023-11-12T09:00:00', version: 2, seqno: 1 };
const FORM = { ...HEAD, name: 'FRM_NASABAH', title: 'Data Nasabah', tooltips: 'Nasabah', islistcheckbox: false, ismultiselect: false, isneedpin: false, isdialog: false, istoolbar: true };
const ACTION = { ...HEAD, formid: '1', name: 'ACT_SIMPAN', actiontypeid: 'UPDATE', dbexectypeid: 'QUERY', command: 'CALL simpan()', label: 'Simpan', isneedpin: false };
const FIELD = { ...HEAD, formid: '1', panelid: '2', name: 'nama', label: 'Nama', datatypeid: 'VARCHAR', datalength: 100, fieldtypeid: 'TEXT' };
const LINK = { ...HEAD, formid: '1', childid: '2', parentkey1: 'id', childkey1: 'nasabahid' };
const PANEL = { ...HEAD, name: 'PNL_ALAMAT', iscollapse: false };
/**
 * The text id must come after the spread to replace the numeric one of HEAD: an option's id is a
 * text, unlike a form's or a panel's.
 */
const OPTION = { ...HEAD, id: '12', listname: 'LAPORAN', name: 'Polis Aktif', optiontypeid: 'REPORT', categoryid: 'LAPORAN', actionid: '6' };
const SOURCE = { ...HEAD, name: 'DS_POLIS', dbtype: 'ORACLE', dstype: 'JDBC', password: 'Rahasia#01' };

describe('the definition records', () => {
  // Each case changes one key of a constant that decodes as it stands in the tests below, so the
  // changed key is what makes it fail. Null counts as missing for a required key. The password
  // case shows that a field which is checked but not kept can still fail its row.
  it.each([
    ['Form without its title', () => Form.fromJson({ ...FORM, title: undefined })],
    ['Form with its id as text', () => Form.fromJson({ ...FORM, id: '7' })],
    ['Formfield without its panel', () => Formfield.fromJson({ ...FIELD, panelid: undefined })],
    ['Formfield with a null data length', () => Formfield.fromJson({ ...FIELD, datalength: null })],
    ['Formaction without its command', () => Formaction.fromJson({ ...ACTION, command: undefined })],
    ['Formaction with its tab type as text', () => Formaction.fromJson({ ...ACTION, tabtypeid: '2' })],
    ['Formaction without its pin flag', () => Formaction.fromJson({ ...ACTION, isneedpin: undefined })],
    ['Panel with its id as text', () => Panel.fromJson({ ...PANEL, id: '7' })],
    ['Option with its id as a number', () => Option.fromJson({ ...OPTION, id: 12 })],
    ['Formchild without its first child key', () => Formchild.fromJson({ ...LINK, childkey1: null })],
    ['Datasource with a stamp that is no date', () => Datasource.fromJson({ ...SOURCE, createddt: '11/11/2023' })],
    ['Datasource with its password as a number', () => Datasource.fromJson({ ...SOURCE, password: 1234 })],
  ])('%s fails', (_, read) => {
    expect(read).toThrow();
  });

  it('an absent optional key reads as the empty text, or as none', () => {
    const form = Form.fromJson({ ...FORM, descr: null });
    expect([form.descr, form.help, form.startindex, form.isauditlog]).toEqual(['', '', undefined, undefined]);
    // Writing back does not restore the null that was read: descr became the empty text on
    // decoding and is written as such, while the unset startindex and isauditlog are undefined in
    // the record and go out as null.
    expect(Form.toJson(form)).toMatchObject({ descr: '', help: '', startindex: null, isauditlog: null });
    const field = Formfield.fromJson({ ...FIELD, dataprecisn: null, minvalue: 1.5 });
    expect([field.tooltips, field.dataprecisn, field.minvalue]).toEqual(['', undefined, 1.5]);
    expect(Formaction.fromJson({ ...ACTION, tabtypeid: null })).toMatchObject({ datasourceid: '', tabtypeid: undefined, isvisible: undefined });
    expect(Formchild.fromJson(LINK)).toMatchObject({ parentkey2: '', childkey3: '' });
  });

  it('writes each record in its own order, the panel and data-source stamps as text, never a password', () => {
    const field = Object.keys(Formfield.toJson(Formfield.fromJson(FIELD)));
    // toJson writes every key of its list, with null for an unset one, so the count stays 83
    // although FIELD fills far fewer. Adding or removing a written field means changing this
    // number.
    expect(field).toHaveLength(83);
    // version is the ninth key, at index 8. The shared head puts seqno straight after it, but a
    // form field is written with formid and panelid in between, so the head's own order cannot be
    // used here.
    expect(field.slice(8, 12)).toEqual(['version', 'formid', 'panelid', 'seqno']);
    expect(field.indexOf('isdebug')).toBeLessThan(field.indexOf('isauditlog'));
    expect(field.slice(field.indexOf('defaultvalue'), field.indexOf('defaultvalue') + 3)).toEqual(['defaultvalue', 'value', 'isdetailtab']);
    expect(Object.keys(Formaction.toJson(Formaction.fromJson(ACTION)))).toHaveLength(58);
    expect(Object.keys(Option.toJson(Option.fromJson(OPTION))).slice(8, 11)).toEqual(['version', 'listname', 'seqno']);
    // Each parent key is written next to its child key, with childid after the first pair.
    expect(Object.keys(Formchild.toJson(Formchild.fromJson(LINK))).slice(10, 14)).toEqual(['formid', 'parentkey1', 'childkey1', 'childid']);

    expect(Panel.toJson(Panel.fromJson(PANEL)).createddt).toBe('2023-11-11 08:30:00.000');
    // The form's stamp stays a Date, while the panel's above is turned into text with the
    // milliseconds filled in.
    expect(Form.toJson(Form.fromJson(FORM)).createddt).toBeInstanceOf(Date);

    const source = Datasource.fromJson(SOURCE);
    // The in operator also sees properties that are not enumerable, so this proves the password is
    // absent from the record and not just hidden, which the JSON check alone could not show.
    expect('password' in source).toBe(false);
    expect(JSON.stringify(source)).not.toContain('Rahasia');
    // The shared head takes the first ten keys: id, eight audit keys and seqno. The exact list
    // after them also shows that no password key is written, not even as null.
    expect(Object.keys(Datasource.toJson(source)).slice(10)).toEqual(['name', 'dbtype', 'dstype', 'jndiname', 'driver', 'jdbcurl', 'username', 'dsproprts']);
  });
});
