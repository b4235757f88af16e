/*
 * Checks the reading and writing of one menu entry: which keys have defaults, which are required,
 * and the order of the written keys. The cases share a builder that gives a complete row with
 * chosen keys replaced.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { Menu } from './menu';

/**
 * `over` is spread last, so its values win, even null and undefined. That is how a case blanks a
 * key.
 */
const menuJson = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 7,
  createdby: 'system',
  createddt: '2024-01-15T08:00:00Z',
  updatedby: 'admin',
  updateddt: '2024-02-01T09:30:00Z',
  enabled: true,
  version: 2,
  menuname: 'News',
  label: 'News',
  parentid: 1,
  levelno: 2,
  seqno: 3,
  url: '/news',
  useseparator: false,
  ...over,
});

describe('Menu', () => {
  it('decodes defaults and optional keys, with no children', () => {
    const m = Menu.fromJson(menuJson({ id: null, tooltips: null, parentid: undefined }));
    expect(m).toMatchObject({ id: 0, tooltips: '', imageurl: '', menutypeid: '', classname: '', url: '/news', children: [] });
    // An optional number stays undefined when missing, while `id` above turns null into 0.
    expect(m.parentid).toBeUndefined();
    expect(m.reportid).toBeUndefined();
    expect(m.createddt.toISOString()).toBe('2024-01-15T08:00:00.000Z');
  });

  it.each(['createdby', 'createddt', 'updatedby', 'updateddt', 'enabled', 'version', 'menuname', 'label', 'levelno', 'seqno', 'useseparator'])(
    'fails without the required key %s',
    (key) => {
      expect(() => Menu.fromJson(menuJson({ [key]: null }))).toThrow(DecodeError);
    },
  );

  it('fails on a wrong type or a date that does not parse', () => {
    // The text "true" is not converted to a boolean.
    expect(() => Menu.fromJson(menuJson({ enabled: 'true' }))).toThrow(DecodeError);
    expect(() => Menu.fromJson(menuJson({ createddt: 'yesterday' }))).toThrow(DecodeError);
  });

  it('writes 19 keys in order, dates as date-times, without children', () => {
    const json = Menu.toJson(Menu.fromJson(menuJson()));
    // This is not the read order: `label`, for one, is read before `seqno` but written after it.
    expect(Object.keys(json)).toEqual([
      'id', 'createdby', 'createddt', 'updatedby', 'updateddt', 'version', 'enabled', 'menuname', 'parentid', 'levelno',
      'seqno', 'label', 'imageurl', 'reportid', 'useseparator', 'tooltips', 'menutypeid', 'classname', 'url',
    ]);
    expect(json.createddt).toBeInstanceOf(Date);
    // The sample has no `reportid`. It reads as undefined, yet the key is still written, with
    // null.
    expect(json.reportid).toBeNull();
  });
});
