import { getAppLocalization } from '../../gen_l10n/app_localizations';

export type FormValues = Record<string, unknown>;

/** A field rule: the text to show under the field, or nothing when the value passes. */
export type FieldValidator<T = unknown> = (value: T, values: FormValues) => string | null | undefined;

// The form facility's own texts: the same in both languages.
export const formBuilderTexts = {
  required: 'This field cannot be empty.',
  email: 'Enter a valid email address.',
  numeric: 'Enter a number.',
  integer: 'Enter a whole number.',
  // Never echoes the expected value: it may be a password.
  equal: 'The values do not match.',
  minLength: (n: number) => `Enter at least ${n} characters.`,
  maxLength: (n: number) => `Enter at most ${n} characters.`,
  match: 'The value is not in the expected form.',
} as const;

// Texts are resolved when a rule fails, so a rule made before a language
// switch still speaks the current language.
type Text = string | (() => string);
const resolve = (t: Text): string => (typeof t === 'function' ? t() : t);

const isBlank = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  (typeof value === 'string' && value.trim() === '') ||
  (Array.isArray(value) && value.length === 0);

const lengthOf = (value: unknown): number =>
  Array.isArray(value) ? value.length : typeof value === 'string' ? value.length : String(value ?? '').length;

// A well-formed address: one "@", a non-empty local part, a dotted domain, no blanks.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** The rules of the form facility; every rule but `required` lets an empty value pass. */
export const FormBuilderValidators = {
  /** Runs the rules in order; the first failing one gives the text. */
  compose<T = unknown>(validators: ReadonlyArray<FieldValidator<T> | null | undefined | false>): FieldValidator<T> {
    return (value, values) => {
      for (const v of validators) {
        if (!v) continue;
        const error = v(value, values);
        if (error != null && error !== '') return error;
      }
      return undefined;
    };
  },

  /** Absent, empty, blank-only or an empty list fails; false passes. */
  required(errorText: Text = formBuilderTexts.required): FieldValidator {
    return (value) => (isBlank(value) ? resolve(errorText) : undefined);
  },

  /** A ticked box: anything but true fails. */
  requiredTrue(errorText: Text = formBuilderTexts.required): FieldValidator {
    return (value) => (value === true ? undefined : resolve(errorText));
  },

  email(errorText: Text = formBuilderTexts.email): FieldValidator {
    return (value) => (isBlank(value) || EMAIL.test(String(value).trim()) ? undefined : resolve(errorText));
  },

  /** The text must read as a number ("12", "1.5", "-3"). */
  numeric(errorText: Text = formBuilderTexts.numeric): FieldValidator {
    return (value) => {
      if (isBlank(value)) return undefined;
      const s = String(value).trim();
      return /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(s) ? undefined : resolve(errorText);
    };
  },

  integer(errorText: Text = formBuilderTexts.integer): FieldValidator {
    return (value) => (isBlank(value) || /^[-+]?\d+$/.test(String(value).trim()) ? undefined : resolve(errorText));
  },

  minLength(n: number, errorText: Text = () => formBuilderTexts.minLength(n)): FieldValidator {
    return (value) => (isBlank(value) || lengthOf(value) >= n ? undefined : resolve(errorText));
  },

  maxLength(n: number, errorText: Text = () => formBuilderTexts.maxLength(n)): FieldValidator {
    return (value) => (isBlank(value) || lengthOf(value) <= n ? undefined : resolve(errorText));
  },

  match(pattern: RegExp, errorText: Text = formBuilderTexts.match): FieldValidator {
    return (value) => {
      if (isBlank(value)) return undefined;
      pattern.lastIndex = 0;
      return pattern.test(String(value)) ? undefined : resolve(errorText);
    };
  },

  /** Equal to a fixed value, or to the current value of another field (`{ field: name }`). */
  equal(other: unknown, errorText: Text = formBuilderTexts.equal): FieldValidator {
    return (value, values) => {
      const expected = isFieldRef(other) ? values[other.field] : other;
      return value === expected ? undefined : resolve(errorText);
    };
  },

  /** Runs `validator` only while `when()` holds (e.g. only on the current step of a wizard). */
  conditional<T = unknown>(when: (value: T, values: FormValues) => boolean, validator: FieldValidator<T>): FieldValidator<T> {
    return (value, values) => (when(value, values) ? validator(value, values) : undefined);
  },

  /** A text looked up when the form is validated, e.g. the back end's error for a field. */
  lookup(errorOf: () => string | null | undefined): FieldValidator {
    return () => errorOf() ?? undefined;
  },
};

const isFieldRef = (v: unknown): v is { field: string } =>
  typeof v === 'object' && v !== null && typeof (v as { field?: unknown }).field === 'string';

/** The same rules with the app catalogue's texts, in the language in effect when they fail. */
export const AppValidators = {
  required: (): FieldValidator => FormBuilderValidators.required(() => getAppLocalization().requiredErrorText),
  requiredTrue: (): FieldValidator => FormBuilderValidators.requiredTrue(() => getAppLocalization().requiredErrorText),
  email: (): FieldValidator => FormBuilderValidators.email(() => getAppLocalization().emailErrorText),
  numeric: (): FieldValidator => FormBuilderValidators.numeric(() => getAppLocalization().numericErrorText),
  minLength: (n: number): FieldValidator =>
    FormBuilderValidators.minLength(n, () => getAppLocalization().minLengthErrorText(String(n))),
  maxLength: (n: number): FieldValidator =>
    FormBuilderValidators.maxLength(n, () => getAppLocalization().maxLengthErrorText(String(n))),
};

/** Filters applied to the text as it is typed, in order; each returns the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

export const InputFormatters = {
  /** Keeps at most n characters (a paste is cut, not refused). */
  lengthLimit:
    (n: number): InputFormatter =>
    (next) =>
      next.length > n ? next.slice(0, n) : next,
  digitsOnly: (): InputFormatter => (next) => next.replace(/\D+/g, ''),
  /** Keeps only the characters the pattern (one character class) allows. */
  allow: (charClass: RegExp): InputFormatter => keepChars(charClass, true),
  /** Drops the characters the pattern (one character class) matches. */
  deny: (charClass: RegExp): InputFormatter => keepChars(charClass, false),
};

/**
 * The neighbourhood units (RT, RW) of an address: once a digit is typed the
 * field shows the number as three digits ("5" is "005", deleting from "005"
 * leaves "000"); no number, or one above 999, keeps the text before the edit.
 * Digits only are let through before it.
 */
export const RTRWFormatter = {
  formatEditUpdate(oldValue: string, newValue: string): string {
    if (!/^\d+$/.test(newValue)) return oldValue;
    const text = String(Number.parseInt(newValue, 10)).padStart(3, '0');
    return text.length > 3 ? oldValue : text;
  },
  formatter(): InputFormatter {
    return (next, previous) => RTRWFormatter.formatEditUpdate(previous, next);
  },
};

function keepChars(charClass: RegExp, matching: boolean): InputFormatter {
  return (next) =>
    Array.from(next)
      .filter((c) => {
        charClass.lastIndex = 0;
        return charClass.test(c) === matching;
      })
      .join('');
}

export function applyFormatters(formatters: readonly InputFormatter[] | undefined, next: string, previous: string): string {
  if (!formatters?.length) return next;
  return formatters.reduce((current, f) => f(current, previous), next);
}
