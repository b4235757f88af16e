/*
 * Checks that the numbers under chosen keys reach the caller as texts with the digits that were
 * sent, while everything else parses as usual. Each table row goes through quoting and JSON.parse
 * together, so a rewrite that broke the syntax would fail too.
 */
import { describe, expect, it } from 'vitest';
import { quoteNumbersOf } from './json_digits';

const keys = new Set(['polno']);
const read = (text: string) => JSON.parse(quoteNumbersOf(text, keys)) as unknown;

describe('numbers kept as their digits', () => {
  it.each([
    ['a number past 2^53, at any depth', '{"data":{"content":[{"polno": 9007199254740993,"no":1}]}}', { data: { content: [{ polno: '9007199254740993', no: 1 }] } }],
    ['a fraction and an exponent as written', '[{"polno":12.50},{"polno":-1e3}]', [{ polno: '12.50' }, { polno: '-1e3' }]],
    ['a text, null or another key left alone', '{"polno":"0100","x":{"polno":null},"nopolno":5}', { polno: '0100', x: { polno: null }, nopolno: 5 }],
    ['the key inside a text left alone', '{"note":"\\"polno\\":123","polno":7}', { note: '"polno":123', polno: '7' }],
    ['a text value equal to the key left alone', '{"k":"polno","n":2}', { k: 'polno', n: 2 }],
  ])('%s', (_, text, value) => {
    expect(read(text)).toEqual(value);
  });

  it('no keys, or text that is no JSON, come back as they are', () => {
    expect(quoteNumbersOf('{"polno":1}', new Set())).toBe('{"polno":1}');
    // The quoted key has no colon after it, so nothing is rewritten.
    expect(quoteNumbersOf('<html>"polno"', keys)).toBe('<html>"polno"');
    // The 1 gets its quotes, but the object is still unclosed.
    expect(() => read('{"polno": 1')).toThrow(SyntaxError);
  });
});
