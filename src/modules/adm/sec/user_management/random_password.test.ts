/*
 * Checks the password generator twice: many draws from its default source pin the format and
 * alphabet, then a scripted byte source pins which bytes are skipped.
 */
import { describe, expect, it } from 'vitest';
import { USER_PASSWORD_PREFIX, createRandomUserPassword } from './random_password';

describe('an account\'s first password', () => {
  it('is the prefix and eight of A–Z and 0–9, over many draws', () => {
    expect(USER_PASSWORD_PREFIX).toMatch(/^[^A-Za-z0-9\s][0-9]$/);
    const seen = new Set<string>();
    for (let i = 0; i < 2000; i++) {
      const password = createRandomUserPassword();
      expect(password).toMatch(/^#1[A-Z0-9]{8}$/);
      for (const ch of password.slice(2)) seen.add(ch);
    }
    // 26 letters and 10 digits; over 16,000 drawn characters, a reachable one is practically
    // certain to appear.
    expect(seen.size).toBe(36);
  });

  it('drops the bytes that would favour the first characters', () => {
    // 252 and above are rejected; 0 is "A", 35 is "9", 251 is 251 % 36 = 35, "9".
    const bytes = [255, 252, 0, 35, 251, 253, 1, 2, 3, 4, 5];
    const random = (b: Uint8Array<ArrayBuffer>) => {
      // The script has eleven bytes for a buffer of 16. Three are rejected and eight accepted, so
      // the zeros behind them add nothing.
      b.fill(0);
      b.set(bytes.splice(0, b.length));
      return b;
    };
    expect(createRandomUserPassword(random)).toBe('#1A99BCDEF');
  });
});
