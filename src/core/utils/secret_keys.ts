// Which keys name a secret (a password, a token, a key, a credential): the
// rule the log masking applies, and the one that keeps a page's arguments out
// of its history entry. Apart from the masking itself, which only the log
// screens need.

/** Parts that make any key a secret's, wherever they stand in it (separators aside). */
const SECRET_PART = /password|passwd|token|secret|authorization|apikey|privatekey|cookie/i;
/** Words that make a key a secret's only as a word of their own ("pin", "userPin", "otp_code"; not "shipping" or "passport"). */
const SECRET_WORDS = new Set(['pass', 'passcode', 'pwd', 'pin', 'otp']);
const SECRET_NAMES = new Set(['series', 'activationkey', 'resetkey']);

/** The words of a key: split at separators and at lower-to-upper case steps. */
function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[\s_\-.]+/)
    .map((w) => w.toLowerCase())
    .filter(Boolean);
}

/**
 * A key whose value is a secret (case-blind): it contains password, passwd,
 * token, secret, authorization, apikey, privatekey or cookie (also written
 * api_key, private-key…), has pass, passcode, pwd, pin or otp as a word of
 * its own, or it is series, activationkey or resetkey.
 */
export function isSecretKey(key: string): boolean {
  const joined = key.replace(/[\s_\-.]/g, '');
  if (SECRET_PART.test(joined) || SECRET_NAMES.has(key.toLowerCase())) return true;
  return wordsOf(key).some((w) => SECRET_WORDS.has(w));
}

/** No value: null, undefined or the empty text (an empty secret is shown as it is). */
export function isNothing(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

/** Whether a value holds a secret anywhere: a key that names one, with a value, at any depth. */
export function holdsSecret(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(holdsSecret);
  if (typeof value !== 'object' || value === null) return false;
  return Object.entries(value).some(([k, v]) => (isSecretKey(k) && !isNothing(v)) || holdsSecret(v));
}
