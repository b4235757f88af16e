// The texts of the back end's error codes and field-validation keys. The
// back end sends only the number or the key; the words live in
// local_error_texts.ts, which loads when a reply needs them.

import { tr } from '../../gen_l10n/app_localizations';
import type { TextPair } from './local_error_texts';

const unknownError: TextPair = ['Unknown error', 'Error tidak diketahui'];

let texts: typeof import('./local_error_texts') | null = null;
let textsLoad: Promise<void> | null = null;

/**
 * Loads the words of the codes and keys. The providers wait for them before
 * they hand on a reply that may be a refusal, so that its checks find them.
 * Never rejects: a code without its words reads as an unknown one, and a
 * later call tries again.
 */
export function loadErrorTexts(): Promise<void> {
  textsLoad ??= import('./local_error_texts').then(
    (m) => {
      texts = m;
    },
    () => {
      textsLoad = null;
    },
  );
  return textsLoad;
}

/** Tests start afresh. */
export function forgetErrorTexts(): void {
  texts = null;
  textsLoad = null;
}

/** The text of a back-end error code in the current language; "Unknown error" for a code without one. */
export function getLocalErrorMsg(code: number): string {
  const [english, indonesian] = texts?.errorTexts.get(code) ?? unknownError;
  return tr(english, indonesian);
}

/** The text of a field-validation key (exact, case included) in the current language; "N/A" for any other key. */
export function getLocalErrorValidate(key: string): string {
  const pair = texts?.validationTexts.get(key);
  return pair ? tr(pair[0], pair[1]) : 'N/A';
}

/** Field name to back-end validation key, from a refusal's `errorParams`. */
export function fieldValidationKeys(params: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof params !== 'object' || params === null) return out;
  for (const [field, key] of Object.entries(params)) if (key !== null && key !== undefined) out[field] = String(key);
  return out;
}
