// Some resources send codes such as policy numbers as JSON numbers. A number
// beyond 2^53 loses digits in JSON.parse, so before parsing, the number values
// of the named keys are rewritten as texts holding their digits as sent.

const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const BLANK = /[ \t\n\r]*/y;

/** End of the JSON string that starts at `at` (the index after its closing quote). */
function stringEnd(text: string, at: number): number {
  let i = at + 1;
  while (i < text.length) {
    const c = text[i];
    if (c === '\\') i += 2;
    else if (c === '"') return i + 1;
    else i += 1;
  }
  return text.length;
}

function skipBlanks(text: string, at: number): number {
  BLANK.lastIndex = at;
  BLANK.exec(text);
  return BLANK.lastIndex;
}

/**
 * The JSON text with each number that is the value of one of `keys` (at any
 * depth) turned into a string of the same digits. Strings are skipped whole,
 * so a key name inside a text value is left alone. Text that is no JSON comes
 * back unchanged enough for JSON.parse to refuse it as before.
 */
export function quoteNumbersOf(text: string, keys: ReadonlySet<string>): string {
  if (keys.size === 0) return text;
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    if (text[i] !== '"') {
      i += 1;
      continue;
    }
    const end = stringEnd(text, i);
    const name = text.slice(i + 1, end - 1);
    i = end;
    if (!keys.has(name)) continue;
    const colon = skipBlanks(text, end);
    if (text[colon] !== ':') continue;
    const start = skipBlanks(text, colon + 1);
    NUMBER.lastIndex = start;
    const m = NUMBER.exec(text);
    if (!m) continue;
    out += `${text.slice(copied, start)}"${m[0]}"`;
    copied = start + m[0].length;
    i = copied;
  }
  return copied === 0 ? text : out + text.slice(copied);
}
