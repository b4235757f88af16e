// The input rules of an e-mail address and a mobile number, the same wherever
// a customer gives them: what can be typed, how long, and what is well formed.
// The required check stays with each form, whose texts differ.

import type { HTMLAttributes } from 'react';
import { getAppLocalization } from '../../gen_l10n/app_localizations';
import { FormBuilderValidators, InputFormatters, type FieldValidator, type InputFormatter } from './validators';

export interface ContactRule {
  maxLength: number;
  inputFormatters: InputFormatter[];
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** The check after the required one. */
  check: () => FieldValidator;
}

export const ContactRules = {
  /** Blanks are dropped as typed; at most 50 characters; a well-formed address. */
  email: {
    maxLength: 50,
    inputFormatters: [InputFormatters.deny(/\s/)],
    inputMode: 'email',
    check: () => FormBuilderValidators.email(() => getAppLocalization().emailErrorText),
  },
  /** Digits only, at most 15, at least 8. */
  mobile: {
    maxLength: 15,
    inputFormatters: [InputFormatters.digitsOnly()],
    inputMode: 'numeric',
    check: () => FormBuilderValidators.minLength(8, () => getAppLocalization().lengthMin8Max15),
  },
} satisfies Record<string, ContactRule>;
