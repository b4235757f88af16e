// The first password of an account that an administrator opens for a
// customer. It goes only into the registration request: never shown, logged
// or stored. The customer sets his own through the forgotten-password mail.

/** The same two characters start every such password: a symbol, then a digit. */
export const USER_PASSWORD_PREFIX = '#1';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
/** The largest multiple of the alphabet's size below 256: bytes from here on would favour the first characters. */
const LIMIT = 256 - (256 % ALPHABET.length);

/** Ten characters: the prefix and eight drawn uniformly from A–Z and 0–9 with the platform's secure random source. */
export function createRandomUserPassword(random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array = (b) => crypto.getRandomValues(b)): string {
  let out = USER_PASSWORD_PREFIX;
  while (out.length < USER_PASSWORD_PREFIX.length + 8) {
    for (const byte of random(new Uint8Array(16))) {
      // Rejection sampling keeps every character equally likely.
      if (byte < LIMIT && out.length < USER_PASSWORD_PREFIX.length + 8) out += ALPHABET[byte % ALPHABET.length];
    }
  }
  return out;
}
