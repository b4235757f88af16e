// Secrets inside logged texts (request and response bodies, URLs, headers,
// changed rows) are shown masked: passwords, tokens, keys and credentials
// never reach the screen in the clear. Everything else stays as it was sent,
// down to the spacing and the digits of long numbers.

import { isNothing, isSecretKey } from './secret_keys';

export { holdsSecret, isSecretKey } from './secret_keys';

export const SECRET_MASK = '****';

/** A name/value pair that carries a secret as data: {"key": "password", "value": …}. */
function isSecretPair(map: Record<string, unknown>): boolean {
  const name = map.key ?? map.name;
  return typeof name === 'string' && isSecretKey(name) && 'value' in map;
}

/** A JSON value, whole: secret keys' values masked at any depth. */
export function maskSecretValues(value: unknown): unknown {
  if (typeof value === 'string') return maskSecrets(value);
  if (Array.isArray(value)) return value.map(maskSecretValues);
  if (typeof value === 'object' && value !== null) {
    const map = value as Record<string, unknown>;
    const pair = isSecretPair(map);
    return Object.fromEntries(Object.entries(map).map(([k, v]) => [k, (isSecretKey(k) || (pair && k === 'value')) && !isNothing(v) ? SECRET_MASK : maskSecretValues(v)]));
  }
  return value;
}

/**
 * A text with its secrets masked: a JSON body (nested objects, and JSON or
 * key=value texts inside its strings too), or plain text with key=value or
 * "key: value" pairs (URLs, headers) and "Bearer …" / "Basic …" credentials.
 */
export function maskSecrets(text: string): string {
  if (!text) return text;
  const json = maskJsonText(text);
  return json ?? maskPlainText(text);
}

// ---- JSON texts, masked in place -------------------------------------------

/** The text masked as JSON, or null when it is no JSON object or array. */
function maskJsonText(text: string): string | null {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return null;
  try {
    JSON.parse(text);
  } catch {
    return null;
  }
  return new JsonMasker(text).run();
}

/** Copies a valid JSON text, replacing only the values of secret keys and the strings that hold secrets. */
class JsonMasker {
  private i = 0;
  private out = '';

  constructor(private readonly text: string) {}

  run(): string {
    this.value();
    this.out += this.text.slice(this.i);
    return this.out;
  }

  private space(): void {
    const from = this.i;
    while (this.i < this.text.length && /\s/.test(this.text[this.i])) this.i++;
    this.out += this.text.slice(from, this.i);
  }

  private value(): void {
    this.space();
    const c = this.text[this.i];
    if (c === '{') this.object();
    else if (c === '[') this.array();
    else if (c === '"') this.out += this.maskedString(this.stringToken());
    else this.out += this.scalarToken();
  }

  /** True when the object starting here is a name/value pair of a secret (see `isSecretPair`). */
  private isPairAhead(): boolean {
    const from = this.i;
    this.skipValue();
    const raw = this.text.slice(from, this.i);
    this.i = from;
    if (!/"value"/.test(raw)) return false;
    try {
      return isSecretPair(JSON.parse(raw) as Record<string, unknown>);
    } catch {
      return false;
    }
  }

  private object(): void {
    const pair = this.isPairAhead();
    this.out += '{';
    this.i++;
    this.space();
    if (this.text[this.i] === '}') {
      this.out += '}';
      this.i++;
      return;
    }
    for (;;) {
      this.space();
      const key = this.stringToken();
      this.out += key;
      this.space();
      this.out += ':';
      this.i++;
      const name = JSON.parse(key) as string;
      if (isSecretKey(name) || (pair && name === 'value')) this.secretValue();
      else this.value();
      this.space();
      const c = this.text[this.i++];
      this.out += c;
      if (c === '}') return;
    }
  }

  private array(): void {
    this.out += '[';
    this.i++;
    this.space();
    if (this.text[this.i] === ']') {
      this.out += ']';
      this.i++;
      return;
    }
    for (;;) {
      this.value();
      this.space();
      const c = this.text[this.i++];
      this.out += c;
      if (c === ']') return;
    }
  }

  /** A secret key's value, whatever it is, becomes the mask; null and "" stay (nothing to hide). */
  private secretValue(): void {
    this.space();
    const from = this.i;
    this.skipValue();
    const raw = this.text.slice(from, this.i);
    this.out += raw === 'null' || raw === '""' ? raw : JSON.stringify(SECRET_MASK);
  }

  private skipValue(): void {
    const c = this.text[this.i];
    if (c === '"') {
      this.stringToken();
      return;
    }
    if (c !== '{' && c !== '[') {
      this.scalarToken();
      return;
    }
    let depth = 0;
    while (this.i < this.text.length) {
      const d = this.text[this.i];
      if (d === '"') {
        this.stringToken();
        continue;
      }
      this.i++;
      if (d === '{' || d === '[') depth++;
      else if ((d === '}' || d === ']') && --depth === 0) return;
    }
  }

  private stringToken(): string {
    const from = this.i;
    this.i++;
    while (this.text[this.i] !== '"') this.i += this.text[this.i] === '\\' ? 2 : 1;
    this.i++;
    return this.text.slice(from, this.i);
  }

  private scalarToken(): string {
    const from = this.i;
    while (this.i < this.text.length && !/[\s,}\]]/.test(this.text[this.i])) this.i++;
    return this.text.slice(from, this.i);
  }

  /** A string value: the text it holds masked (a JSON body sent as text, a URL, a header). */
  private maskedString(token: string): string {
    const inner = JSON.parse(token) as string;
    const masked = maskSecrets(inner);
    return masked === inner ? token : JSON.stringify(masked);
  }
}

// ---- plain texts -------------------------------------------------------------

/** A key, the closing quote it may have ("key": in a JSON fragment, \"key\": in an escaped one), and its separator. */
const PAIR = /(?<![\w-])([\w-]+)(\\*["']?)\s*[:=]\s*/g;
const SCHEME = /^(bearer|basic)(\s+)/i;
/** Where an unquoted value ends. */
const VALUE_END = /[\s&;,"'<>)}\]]/;
/** A credential after its scheme, not yet masked. */
const CREDENTIAL = /\b(Bearer|Basic)(\s+)([A-Za-z0-9\-._~+/]+=*)/gi;
/** A cookie header: its whole value, to the end of the line, is the session. */
const COOKIE_HEADER = /^(\s*(?:set-)?cookie\s*:[ \t]*)(\S[^\r\n]*)/gim;
/** The password of a user-info part in an address: scheme://user:password@host. */
const USER_INFO = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s/:@]*:)([^\s/@]+)(@)/gi;
/** A JSON web token, whatever key it stands under. */
const JWT = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
/** An element named as a secret: <password>…</password>. */
const ELEMENT = /<([A-Za-z][\w.-]*)(\s[^<>]*)?>([^<]*)<\/\1\s*>/g;
/** A run of URL-encoded text that may hold a JSON body. */
const ENCODED_JSON = /(?:%7B|%5B)[A-Za-z0-9%._~+!*'()-]*/gi;

function maskPlainText(text: string): string {
  let out = '';
  let last = 0;
  PAIR.lastIndex = 0;
  for (let m = PAIR.exec(text); m !== null; m = PAIR.exec(text)) {
    if (!isSecretKey(m[1])) continue;
    const start = m.index + m[0].length;
    const end = valueEnd(text, start);
    out += text.slice(last, end.from) + (end.from === end.to ? '' : SECRET_MASK);
    last = end.to;
    PAIR.lastIndex = Math.max(PAIR.lastIndex, end.to);
  }
  out += text.slice(last);
  return out
    .replace(COOKIE_HEADER, (_, head: string) => `${head}${SECRET_MASK}`)
    .replace(USER_INFO, (_, head: string, __: string, at: string) => `${head}${SECRET_MASK}${at}`)
    .replace(JWT, SECRET_MASK)
    .replace(ELEMENT, (whole, name: string, attrs: string | undefined, inner: string) =>
      isSecretKey(name) && inner.trim() !== '' ? `<${name}${attrs ?? ''}>${SECRET_MASK}</${name}>` : whole,
    )
    .replace(CREDENTIAL, (whole, scheme: string, gap: string, value: string) => (isCredential(scheme, value) ? `${scheme}${gap}${SECRET_MASK}` : whole))
    .replace(ENCODED_JSON, maskEncoded);
}

/** A URL-encoded run masked as the text it encodes; encoded again only when something was masked. */
function maskEncoded(run: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(run.replace(/\+/g, ' '));
  } catch {
    return run;
  }
  const masked = maskSecrets(decoded);
  return masked === decoded ? run : encodeURIComponent(masked);
}

/**
 * The value after a key's separator: the part to mask (from, to); a scheme
 * before it stays. A quoted value cut off by the end of the text (a
 * truncated body) is masked to the end.
 */
function valueEnd(text: string, start: number): { from: number; to: number } {
  let i = start;
  const quote = /^\\*["']/.exec(text.slice(i))?.[0];
  if (quote) {
    const close = text.indexOf(quote, i + quote.length);
    return { from: i + quote.length, to: close < 0 ? text.length : close };
  }
  const scheme = SCHEME.exec(text.slice(i));
  if (scheme) i += scheme[0].length;
  let j = i;
  while (j < text.length && !VALUE_END.test(text[j])) j++;
  return { from: i, to: j };
}

/** "Bearer" takes any token of some length; "Basic" only one that looks encoded (a plain word after it is prose). */
function isCredential(scheme: string, value: string): boolean {
  if (value.length < 8) return false;
  return scheme.toLowerCase() === 'bearer' || /[0-9+/=]/.test(value);
}
